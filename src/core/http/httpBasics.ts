// The client's settings and its link to the session, apart from the client itself, so that code
// which only connects the session does not bring the HTTP library with it.

export const HTTP_TIMEOUT_MS = 10000;

/** What the session gives the client: its token, read at send time, and its logout sequence. */
export type SessionHooks = {
  tokenRef: { current: string | undefined };
  logout: () => Promise<unknown>;
};

let session: SessionHooks | null = null;

/** The session the client serves, if one is connected. */
export const connectedSession = (): SessionHooks | null => session;

/** Connects the client to the session; gives back the function that disconnects it. */
export function installHttpConfig(hooks: SessionHooks): () => void {
  session = hooks;
  return () => {
    if (session === hooks) session = null;
  };
}
