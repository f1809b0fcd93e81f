/** What push handling asks of the service; the app connects it, as it does the session's. */
export type PushRequests = {
  addFirebaseToken: (body: { token: string; deviceid: string }) => Promise<unknown>;
};

let requests: PushRequests | null = null;

export function connectPushRequests(next: PushRequests): void {
  requests = next;
}

export function pushRequests(): PushRequests {
  if (!requests) throw new Error('Push handling is not connected to the service');
  return requests;
}
