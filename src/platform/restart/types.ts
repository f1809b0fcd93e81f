/** Restarts the app's code as at a cold start. */
export type RestartApp = () => Promise<void>;
