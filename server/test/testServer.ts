import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { isRequestFailure, login, setApiSiteUrl, type RequestFailure } from '../../src/api';
import { installHttpConfig } from '../../src/core/http';
import { startServer, type RunningServer, type ServerOptions } from '../src/app';
import { FIXTURE_PASSWORD } from './fixtures';
import { rawRequest, type RawAnswer, type RawInit } from './rawRequest';

export interface TestService extends RunningServer {
  dataDir: string;
  /** The token the client's API functions send, as the session would hold it. */
  session: { current: string | undefined };
  /** Logs in through the client's own `login` and makes that member the caller. */
  loginAs(
    email: string,
    password?: string,
  ): Promise<{ duid: number; sid: string; user: Record<string, unknown> }>;
  /** A request outside the client (development surface, raw bodies, files). */
  request(pathAndQuery: string, init?: RawInit): Promise<RawAnswer>;
}

/** The service on a free loopback port with an in-memory database, and the client pointed at it. */
export async function startTestService(options: ServerOptions = {}): Promise<TestService> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tandro-test-'));
  const server = await startServer({
    port: 0,
    dbFile: ':memory:',
    dataDir,
    webDir: path.join(dataDir, 'no-web'),
    seed: false,
    ...options,
  });
  setApiSiteUrl(server.url);
  // the client's development log would print every answer of the suite
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const session = { current: undefined as string | undefined };
  installHttpConfig({
    tokenRef: session,
    logout: async () => {
      session.current = undefined;
    },
  });
  return {
    ...server,
    dataDir,
    session,
    loginAs: async (email, password = FIXTURE_PASSWORD) => {
      const answer = (await login({ email, password })) as { sid: string; user: Record<string, unknown> };
      session.current = answer.sid;
      return { ...answer, duid: Number(answer.user.duid) };
    },
    request: (pathAndQuery, init) => rawRequest(`${server.url}${pathAndQuery}`, init),
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The status and `errors` of a refused call (fails the test when the call succeeded). */
export async function refusal(
  call: Promise<unknown>,
): Promise<{ status: number | undefined; errors: unknown; body: unknown; failure: RequestFailure }> {
  try {
    await call;
  } catch (failure) {
    if (!isRequestFailure(failure)) throw failure;
    // `errors` as the service wrote it, so tests see its shape (list or map) unchanged.
    const { body } = failure;
    const errors = body && typeof body === 'object' ? (body as { errors?: unknown }).errors : undefined;
    return { status: failure.status, errors, body, failure };
  }
  throw new Error('The call was expected to be refused');
}
