/**
 * What the session asks of the service. The app connects it; the session holds no API code of its
 * own, so the browser's first script (which draws the welcome screen) need not carry that code.
 */
export type SessionRequests = {
  /** Tells the service that this device's session ends. */
  logout: () => Promise<unknown>;
  /** One member's profile answer. */
  fetchProfile: (duid: number) => Promise<unknown>;
};

let requests: SessionRequests | null = null;

export function connectSessionRequests(next: SessionRequests): void {
  requests = next;
}

/** The connected requests; throws where none are, which a caller treats as an unreachable service. */
export function sessionRequests(): SessionRequests {
  if (!requests) throw new Error('The session is not connected to the service');
  return requests;
}
