// Latency of the requests a member makes most, with the default seed and with a big one.
//   node --import tsx server/bench/requests.ts
// Settings: BENCH_MEMBERS (10000), BENCH_MESSAGES (100000), BENCH_REQUESTS (200 of each kind).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../src/app';
import { resolveSettings } from '../src/config';
import { DEMO_ACCOUNTS } from '../src/seed/demoAccounts';

/**
 * Takes plain digits only: "500" gives 500, while an unset or empty value, "-5" or "1e5" gives the
 * fallback.
 */
const int = (value: string | undefined, fallback: number) =>
  value && /^\d+$/.test(value) ? Number(value) : fallback;
const BIG = {
  members: int(process.env.BENCH_MEMBERS, 10_000),
  messages: int(process.env.BENCH_MESSAGES, 100_000),
};
const DEFAULTS = resolveSettings({});
const REQUESTS = int(process.env.BENCH_REQUESTS, 200);
const WARM_UP = 10;
/**
 * The order here is the order of measuring and of the printed rows. Kind is derived from it, so a
 * new entry fails type checking until `runs` in bench has a request for it.
 */
const KINDS = ['queue', 'vote', 'inbox', 'thread', 'quick search'] as const;
type Kind = (typeof KINDS)[number];

interface Figures {
  label: string;
  seedMs: number;
  latency: Record<Kind, { p50: number; p99: number }>;
}

/**
 * Nearest-rank percentile; `sorted` must be ascending. With 200 times, a share of 0.5 picks index
 * 99 and 0.99 picks index 197, the third slowest.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

async function call(
  base: string,
  token: string,
  method: 'GET' | 'POST',
  pathAndQuery: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${base}${pathAndQuery}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  // Reading the whole body keeps its transfer inside the measured time, and as text it can be
  // quoted in the error below.
  const text = await response.text();
  // A refused request ends the benchmark, so quick error answers never count as latencies.
  if (!response.ok)
    throw new Error(`${method} ${pathAndQuery} answered ${response.status}: ${text.slice(0, 200)}`);
  return JSON.parse(text);
}

/**
 * Awaits one request before sending the next, so the times hold no queueing behind other requests
 * of the benchmark.
 */
async function measure(run: (i: number) => Promise<unknown>): Promise<{ p50: number; p99: number }> {
  for (let i = 0; i < WARM_UP; i++) await run(i);
  const times: number[] = [];
  // Counting goes on from the warm-up instead of restarting at 0, so a timed vote does not repeat
  // a warm-up target: with 200 requests, i runs from 10 to 209.
  for (let i = WARM_UP; i < WARM_UP + REQUESTS; i++) {
    const started = performance.now();
    await run(i);
    times.push(performance.now() - started);
  }
  // Without the comparator, sort would compare the numbers as strings and put 10 before 9.
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 0.5), p99: percentile(times, 0.99) };
}

async function bench(label: string, dataDir: string, members: number, messages: number): Promise<Figures> {
  const started = performance.now();
  // The in-memory database starts empty, so both runs seed from scratch. Port 0 lets the system
  // pick a free port, which `server.url` then carries. The voting limit is raised far above the
  // 210 votes that the default settings cast.
  const server: RunningServer = await startServer({
    port: 0,
    dbFile: ':memory:',
    dataDir,
    webDir: path.join(dataDir, 'no-web'),
    seedMembers: members,
    seedMessages: messages,
    votingLimit: 1_000_000,
    devSurface: false,
  });
  // startServer resolves only after seeding and listening, so this figure covers both.
  const seedMs = performance.now() - started;
  try {
    const demo = DEMO_ACCOUNTS[0];
    const login = (await call(`${server.url}/app/public`, '', 'POST', '/login', {
      email: demo.email,
      password: demo.password,
    })) as { sid?: string; user?: { duid?: number } };
    if (!login.sid) throw new Error(`No session for ${demo.email}`);
    const token = login.sid;
    const me = Number(login.user?.duid);
    // Read straight from the database, outside the timing: the partner of the thread with the
    // newest message, so the thread request has a conversation to load.
    const partner = (
      server.db
        .prepare('SELECT other_duid FROM thread_members WHERE duid = ? ORDER BY last_msg_id DESC LIMIT 1')
        .get(me) as { other_duid: number }
    ).other_duid;
    // Fresh members to vote on, so each vote is a new one as on a real deck.
    const targets = (
      server.db
        .prepare(
          `SELECT p.duid FROM profiles p JOIN members m USING (duid)
           WHERE m.account_status = 'ACTIVE' AND p.duid >= 100 AND NOT EXISTS (SELECT 1 FROM votes v WHERE v.voter = ? AND v.target = p.duid)
             AND NOT EXISTS (SELECT 1 FROM blocks b WHERE (b.duid = ? AND b.blocked_duid = p.duid) OR (b.duid = p.duid AND b.blocked_duid = ?))
           ORDER BY p.duid LIMIT ?`,
        )
        .all(me, me, me, WARM_UP + REQUESTS) as { duid: number }[]
    ).map((row) => row.duid);
    const search = 'startAge=18&endAge=100&seeking=WOMAN';
    const base = `${server.url}/app/members`;
    // `i` varies the requests: every third vote is "cute", and quick search cycles through pages 0
    // to 4 while `randomize` alternates, so i = 13 asks for page 3 with randomize=1.
    const runs: Record<Kind, (i: number) => Promise<unknown>> = {
      queue: () => call(base, token, 'GET', `/queue/play/50/M?${search}&randomize=0`),
      vote: (i) =>
        call(base, token, 'POST', `/queue/vote`, {
          duid: targets[i % targets.length],
          picNum: '',
          rating: i % 3 === 0 ? 'cute' : 'not',
        }),
      inbox: () => call(base, token, 'GET', `/msg/inbox`),
      thread: () => call(base, token, 'GET', `/msg/thread/${partner}?otherUserId=${partner}`),
      'quick search': (i) =>
        call(base, token, 'GET', `/quicksearch?page=${i % 5}&itemsPerPage=39&${search}&randomize=${i % 2}`),
    };
    const latency = {} as Figures['latency'];
    // One kind after another, in KINDS order: the queue is timed before this run has cast a vote,
    // the later kinds after its votes are stored.
    for (const kind of KINDS) latency[kind] = await measure(runs[kind]);
    return { label, seedMs, latency };
  } finally {
    // Also runs when a request fails, so the server is closed before main removes the data folder.
    await server.close();
  }
}

/**
 * Eight characters wide, to line up with the padded p50 and p99 headings.
 */
const ms = (n: number) => n.toFixed(2).padStart(8);

async function main(): Promise<void> {
  // One media folder for both runs: the big seed draws the default seed's faces again and reuses them.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tandro-bench-'));
  try {
    const small = await bench('default', dataDir, DEFAULTS.seedMembers, DEFAULTS.seedMessages);
    const big = await bench('big', dataDir, BIG.members, BIG.messages);
    console.log(
      `default seed: ${DEFAULTS.seedMembers} members, ${DEFAULTS.seedMessages} messages (started and seeded in ${(small.seedMs / 1000).toFixed(1)} s)`,
    );
    console.log(
      `big seed:     ${BIG.members} members, ${BIG.messages} messages (started and seeded in ${(big.seedMs / 1000).toFixed(1)} s)`,
    );
    console.log(
      `${REQUESTS} timed requests of each kind after ${WARM_UP} to warm up, one at a time over loopback; milliseconds\n`,
    );
    console.log(
      `${'request'.padEnd(14)}${'p50'.padStart(8)}${'p99'.padStart(8)}  |${'p50'.padStart(8)}${'p99'.padStart(8)}  | p50 ratio  p99 ratio`,
    );
    console.log(`${''.padEnd(14)}${'default'.padStart(16)}  |${'big'.padStart(16)}  |`);
    // The ratios divide big by default: a p50 of 2 ms that becomes 3 ms prints 1.50.
    for (const kind of KINDS) {
      const a = small.latency[kind];
      const b = big.latency[kind];
      console.log(
        `${kind.padEnd(14)}${ms(a.p50)}${ms(a.p99)}  |${ms(b.p50)}${ms(b.p99)}  | ${(b.p50 / a.p50).toFixed(2).padStart(9)}  ${(b.p99 / a.p99).toFixed(2).padStart(9)}`,
      );
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Setting exitCode rather than calling process.exit lets pending output finish before the process
// ends with 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
