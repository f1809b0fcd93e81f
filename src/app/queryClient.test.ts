/** @jest-environment node */
import { focusManager, onlineManager, QueryObserver, type QueryClient } from '@tanstack/react-query';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { http } from '../core/http';
import { createQueryClient } from './queryClient';

let base = '';
let closedBase = '';
let served = 0;
// "/silent" never answers: a time-out then cannot lose a race against a quick answer.
const server = createServer((req, res) => {
  // Counted on arrival, before any answer, so even a request to "/silent" is included.
  served += 1;
  if (req.url === '/silent') return;
  res.writeHead(200, { 'content-type': 'application/json' }).end('{"n":1}');
});

beforeAll(async () => {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Opening and closing a second server yields a port where nothing listens, so a request there is
  // refused quickly instead of hanging.
  const closed = createServer();
  await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
  closedBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((done) => closed.close(done));
});
afterAll(() => {
  // Connections still held by "/silent" would keep `close` from finishing, so they are cut first.
  server.closeAllConnections();
  return new Promise((done) => server.close(done));
});
// Cleared after each test: a cache's garbage-collection timers would keep jest from exiting.
const clients: QueryClient[] = [];
const newClient = (onNetworkError: () => void) => {
  const client = createQueryClient(onNetworkError);
  // As the app's provider does: only a mounted cache hears focus and network events.
  client.mount();
  clients.push(client);
  return client;
};

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its clients, so the next test starts
  // with none.
  clients.splice(0).forEach((client) => {
    client.unmount();
    client.clear();
  });
  // Both managers are shared by the whole module, so a state set in one test would leak into the
  // next; `undefined` returns focus to the library's own detection.
  onlineManager.setOnline(true);
  focusManager.setFocused(undefined);
});

describe('the query cache', () => {
  it('sends a read while the platform reports no network, so a lost connection shows its view', async () => {
    const lost = jest.fn();
    const client = newClient(lost);
    // Under the library's default network mode this fetch would pause and its promise would stay
    // pending; here it must go out and be refused.
    onlineManager.setOnline(false);
    await expect(
      client.fetchQuery({ queryKey: ['probe'], queryFn: () => http.get(`${closedBase}/x`) }),
    ).rejects.toMatchObject({ kind: 'noAnswer' });
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('does not take a time-out for a lost network', async () => {
    const lost = jest.fn();
    const client = newClient(lost);
    await expect(
      client.fetchQuery({ queryKey: ['probe'], queryFn: () => http.get(`${base}/silent`, { timeout: 50 }) }),
    ).rejects.toMatchObject({ kind: 'timeout' });
    expect(lost).not.toHaveBeenCalled();
  });

  it.each([
    ['a return to the page', () => focusManager.setFocused(true)],
    ['the network coming back', () => onlineManager.setOnline(true)],
  ])('does not refetch a stale read on %s', async (_what, event) => {
    const client = newClient(() => undefined);
    // A subscribed observer makes the query active, and without a stale time its data is stale at
    // once: the conditions under which the library would normally refetch.
    const observer = new QueryObserver(client, { queryKey: ['stale'], queryFn: () => http.get(`${base}/x`) });
    const unsubscribe = observer.subscribe(() => undefined);
    await client.fetchQuery({ queryKey: ['stale'], queryFn: () => http.get(`${base}/x`) });
    // Both are switched off first so that the event is a real change; setting a value that already
    // holds would notify nobody.
    focusManager.setFocused(false);
    onlineManager.setOnline(false);
    const before = served;
    event();
    // The cache starts a refetch from these events within a few promise steps, before any answer.
    await new Promise((done) => setImmediate(done));
    // The first check catches a refetch that has started but not reached the server, the second
    // one that has already arrived.
    expect(client.isFetching()).toBe(0);
    expect(served).toBe(before);
    unsubscribe();
  });
});
