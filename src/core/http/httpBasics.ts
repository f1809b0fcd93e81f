// The client's settings and its link to the session, apart from the client itself: code that
// needs only these (the query cache's error rule) does not bring the HTTP library with it.

export const HTTP_TIMEOUT_MS = 10000;

/** What a request fails with when it got no answer at all (the browser's own wording). */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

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
