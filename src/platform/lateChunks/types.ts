/** Takes over how the browser fetches the late chunks of the web build; nothing on phones. */
export type StartChunkLoading = () => void;

/** Settles once the first screen's pictures are in (at once on phones, which carry the whole app). */
export type FirstScreenSettled = () => Promise<void>;
