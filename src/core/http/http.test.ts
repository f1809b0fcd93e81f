/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { http, installHttpConfig, isNetworkFailure, RequestFailure } from '.';

type Seen = { method: string; path: string; headers: IncomingMessage['headers'] };

let server: Server;
let base = '';
let seen: Seen[] = [];
let logoutAnswer = 200;
/**
 * Answers left open by /held, for a case to finish later through `reply`.
 */
let held: ServerResponse[] = [];

function reply(res: ServerResponse, status: number, body: string, type = 'application/json') {
  res.writeHead(status, { 'content-type': type });
  res.end(body);
}

// The routes name what they answer: /status/500, /body401, /html500, /empty, /notjson, /logout;
// /slow never answers and /held answers when the case releases it.
function route(req: IncomingMessage, res: ServerResponse) {
  // Without the query, /status/500?from=inbox still matches the status route.
  const path = (req.url ?? '').split('?')[0];
  seen.push({ method: req.method ?? '', path, headers: req.headers });
  // The pattern has no end anchor, so /status/500/profile answers 500 as well.
  const status = /^\/status\/(\d+)/.exec(path);
  if (status) return reply(res, Number(status[1]), JSON.stringify({ errors: [`failed ${status[1]}`] }));
  if (path === '/body401') return reply(res, 200, JSON.stringify({ status: 401, message: 'expired' }));
  if (path === '/html500') return reply(res, 500, '<html><body>Internal error</body></html>', 'text/html');
  if (path === '/empty') return reply(res, 200, '');
  if (path === '/notjson') return reply(res, 200, '{"half":');
  if (path === '/slow') return undefined;
  if (path === '/held') return void held.push(res);
  if (path === '/logout') return reply(res, logoutAnswer, JSON.stringify({ done: true }));
  return reply(res, 200, JSON.stringify({ ok: true, sid: 'sid-from-service' }));
}

/**
 * One object for the whole file: the installed hooks keep a reference to it, so cases change
 * `current` and do not replace the object.
 */
const tokenRef: { current: string | undefined } = { current: 'tok-1' };
let logoutRuns: Promise<void>[] = [];
let uninstall = () => undefined as void;

// The session's logout sequence: its own request goes through the same client and rules.
function logout(): Promise<void> {
  // A failed logout request is swallowed and the token cleared regardless, so the session ends
  // locally whatever the service answers. The request itself still carries the old token.
  const run = http
    .post(`${base}/logout`, { deviceid: 'device-1' })
    .then(() => undefined)
    .catch(() => undefined)
    .finally(() => {
      tokenRef.current = '';
    });
  // Recorded synchronously, so a case can count started logouts as soon as `fail` has settled,
  // before they finish.
  logoutRuns.push(run);
  return run;
}

const settleLogouts = () => Promise.all(logoutRuns);
const logoutRequests = () => seen.filter((s) => s.path === '/logout').length;
/**
 * Both handlers sit in one `then`, so the error thrown for an unexpected success is not taken for
 * the failure and rejects the case.
 */
const fail = (path: string, options?: { timeout?: number }) =>
  http.get(`${base}${path}`, options).then(
    () => {
      throw new Error(`${path} was expected to fail`);
    },
    (failure: RequestFailure) => failure,
  );

beforeAll(async () => {
  server = createServer(route);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// A logout left running would clear the next case's token.
afterEach(() => settleLogouts());

afterAll(async () => {
  // `close` waits for open connections, so those still held, by an unanswered request for example,
  // are cut first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

beforeEach(async () => {
  // The hooks come off before the clearing request and go on after it, so that request carries no
  // token and can start no logout.
  uninstall();
  tokenRef.current = 'tok-1';
  await http.get(`${base}/ok`); // a success clears the failure counter left by the previous case
  uninstall = installHttpConfig({ tokenRef, logout });
  seen = [];
  held = [];
  logoutRuns = [];
  logoutAnswer = 200;
});

describe('every request', () => {
  it.each([
    ['logged in', 'tok-1', 'Bearer tok-1'],
    ['logged out', '', undefined],
  ])(
    'carries the version headers, and the bearer token only when %s',
    async (_state, token, authorization) => {
      tokenRef.current = token;
      await http.get(`${base}/ok`);
      const { headers } = seen[0];
      expect(headers.authorization).toBe(authorization);
      expect(headers['x-os']).toBe('ios');
      for (const name of ['x-app-version', 'x-build-version', 'x-version'])
        expect(typeof headers[name]).toBe('string');
    },
  );

  it('reads the token when each request is sent', async () => {
    // Not awaited: the request interceptor runs synchronously, so this request already holds tok-1
    // when the next line changes the token.
    const first = http.get(`${base}/ok`);
    tokenRef.current = 'tok-2';
    await Promise.all([first, http.get(`${base}/ok`)]);
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2']);
  });

  it.each([
    ['a JSON body', '/ok', { ok: true, sid: 'sid-from-service' }],
    ['an empty body', '/empty', ''],
    ['a body that is not JSON', '/notjson', '{"half":'],
  ])('hands back %s as it came', async (_what, path, body) => {
    // The half-written JSON stays text because axios by default keeps the raw body when parsing
    // fails.
    await expect(http.get(`${base}${path}`)).resolves.toEqual(body);
  });

  it('fails with one typed failure that carries the answer, also when it is an HTML page', async () => {
    // The page stays a non-blank string, which makes the kind `unreadable`; a string also has no
    // `errors` to read.
    const page = await fail('/html500');
    expect(page).toBeInstanceOf(RequestFailure);
    expect(page).toMatchObject({ kind: 'unreadable', status: 500, errors: undefined });
    expect(page.body).toContain('Internal error');
    const refused = await fail('/status/422');
    expect(refused).toMatchObject({ kind: 'refused', status: 422, errors: ['failed 422'] });
    expect(refused.body).toEqual({ errors: ['failed 422'] });
  });
});

describe('ending the session', () => {
  it('logs out on a 401 status; the caller gets the failure with its body', async () => {
    const failure = await fail('/status/401');
    expect(failure.body).toEqual({ errors: ['failed 401'] });
    // The caller's failure arrives without waiting for the logout, so the token is checked after
    // it settles.
    await settleLogouts();
    expect(logoutRequests()).toBe(1);
    expect(tokenRef.current).toBe('');
  });

  it('logs out on a success whose body says 401; the caller still receives that body', async () => {
    await expect(http.get(`${base}/body401`)).resolves.toEqual({ status: 401, message: 'expired' });
    await settleLogouts();
    expect(logoutRequests()).toBe(1);
  });

  it('does not log out for two 500s, a success and two 500s, but does at the third 500 in a row', async () => {
    // The counter goes 1, 2, 0, 1, 2 here; the page answered next makes it 3.
    for (const path of ['/status/500', '/status/500', '/ok', '/status/500', '/status/500']) {
      await http.get(`${base}${path}`).catch(() => undefined);
    }
    expect(logoutRuns).toHaveLength(0);
    await fail('/html500');
    expect(logoutRuns).toHaveLength(1);
  });

  it('logs out once for three 500s from three endpoints, even when the logout request fails with 500', async () => {
    // The logout's own 500 raises the counter past the limit, but it arrives while the logout runs
    // and so starts nothing.
    logoutAnswer = 500;
    await fail('/status/500?from=inbox');
    await fail('/html500');
    await fail('/status/500/profile');
    await settleLogouts();
    expect(logoutRequests()).toBe(1);
    // Logged out now: further server failures end nothing.
    await fail('/status/500');
    // The token is empty by now, which stops a new logout although the counter is over the limit.
    expect(logoutRuns).toHaveLength(1);
  });

  it('neither counts nor logs out on a time-out', async () => {
    await fail('/status/500');
    // The counter stays at 1 through this, so the next 500 makes 2 and the last one 3.
    const timedOut = await fail('/slow', { timeout: 150 });
    expect(timedOut.kind).toBe('timeout');
    expect(isNetworkFailure(timedOut)).toBe(false);
    expect(timedOut.message).not.toBe('Network Error');
    await fail('/status/500');
    expect(logoutRuns).toHaveLength(0);
    await fail('/status/500');
    expect(logoutRuns).toHaveLength(1);
  });

  it('runs one logout per cause: answers arriving during or after it start no other', async () => {
    logoutAnswer = 401;
    const late = fail('/held');
    // Waits until the server has the request, since the release below answers just what `held`
    // contains.
    while (held.length === 0) await new Promise((tick) => setTimeout(tick, 5));
    // The first answer to arrive starts the logout; the others find it running or the token
    // already cleared.
    await Promise.all([fail('/status/401'), fail('/status/401'), http.get(`${base}/body401`)]);
    await settleLogouts();
    // A new session has begun when the ended session's request finally answers 401.
    tokenRef.current = 'tok-3';
    // This request was sent with tok-1 and the session now holds tok-3; the mismatch keeps the new
    // session alive.
    held.forEach((res) => reply(res, 401, '{}'));
    expect((await late).status).toBe(401);
    expect(logoutRequests()).toBe(1);
    expect(logoutRuns).toHaveLength(1);
  });
});

describe('no answer at all', () => {
  it('fails with "Network Error" for a refused connection, without counting or logging out', async () => {
    // Opened and closed again to obtain a port on which nothing listens.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const { port } = closed.address() as AddressInfo;
    await new Promise((done) => closed.close(done));

    // Two 500s put the counter one short of the limit, so a refused connection that counted would
    // show as a logout.
    await fail('/status/500');
    await fail('/status/500');
    const failure = await http.get(`http://127.0.0.1:${port}/ok`).catch((e: RequestFailure) => e);
    expect(failure).toMatchObject({ kind: 'noAnswer', message: 'Network Error', status: undefined });
    expect(isNetworkFailure(failure)).toBe(true);
    expect(logoutRuns).toHaveLength(0);
  });
});

describe('the developer log', () => {
  it('labels requests and masks every secret', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    tokenRef.current = 'tok-secret';
    // axios has turned the body into JSON text by the time it is logged, so this also covers
    // masking inside text.
    await http.post(`${base}/ok?code=123456&country_code=GB`, {
      email: 'a@b.c',
      password: 'hunter2',
      newPasswordConfirm: 'hunter3',
      code: '9876',
    });
    await fail('/status/404');
    // Copied first, because `mockRestore` also resets the recorded calls.
    const calls = log.mock.calls.slice();
    log.mockRestore();

    const printed = JSON.stringify(calls);
    for (const secret of ['tok-secret', 'hunter2', 'hunter3', '9876', '123456', 'sid-from-service']) {
      expect(printed).not.toContain(secret);
    }
    expect(calls.map((call) => call[0])).toEqual([
      `-> ${base}/ok?code=***&country_code=GB`,
      `<-> ${base}/status/404`,
    ]);
    expect(printed).toContain('a@b.c');
  });
});
