/** Takes over how the browser fetches the late chunks of the web build; nothing on phones. */
export type StartChunkLoading = () => void;
