import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import autocannon, { type Request } from 'autocannon';
import type { GrownFixture } from './serverFixture';

// `npm run bench:server`: the local server on a fresh data folder with one community grown to
// 10,000 members and 10,000 posts, driven from 127.0.0.1 with autocannon by many members' tokens,
// each route for a bounded time. Prints requests per second and p50/p99 latency per route, the
// error answers, and the server's memory at warm-up and at the end: on the embedded database, and
// on PostgreSQL too when DATABASE_URL is set (an empty database the benchmark may fill).

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const WARM_UP_SECONDS = 3;
const API = '/quor-code/api/v1';

interface Started extends GrownFixture {
  url: string;
  pid: number;
  child: ChildProcess;
}

function startServer(env: NodeJS.ProcessEnv): Promise<Started> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/serverUnderLoad.ts'], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the server under load exited (${code})`)));
    createInterface({ input: child.stdout! }).once('line', (line) => {
      resolve({ ...(JSON.parse(line) as Omit<Started, 'child'>), child });
    });
  });
}

/** The resident memory of a process in MB, from the kernel's own count. */
function rssMb(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8')
    .split('\n')
    .find((l) => l.startsWith('VmRSS:'));
  return Number(/\d+/.exec(line ?? '')?.[0] ?? 0) / 1024;
}

interface Route {
  name: string;
  method: 'GET' | 'POST' | 'PATCH';
  path: (n: number) => string;
  body?: (n: number) => string;
}

function routes(f: GrownFixture): Route[] {
  const post = (n: number) => f.postIds[n % f.postIds.length] as number;
  return [
    {
      name: 'member directory page',
      method: 'GET',
      path: (n) => `/group/${f.groupId}/members/${n % 100}/100`,
    },
    { name: 'feed, first page', method: 'GET', path: () => `/post/feed/group/${f.groupId}/0/20` },
    {
      name: 'feed, hundredth page',
      method: 'GET',
      path: () => `/post/feed/group/${f.groupId}/99/20?firstPostId=${f.firstPostId}`,
    },
    {
      name: 'comment',
      method: 'POST',
      path: (n) => `/post/${post(n)}/comment?groupId=${f.groupId}`,
      body: (n) => `Comment number ${n} from the benchmark`,
    },
    { name: 'like', method: 'PATCH', path: (n) => `/post/${post(n * 7919)}/like?groupId=${f.groupId}` },
  ];
}

/** One route under load: each request as the next member, round the list of tokens. */
async function load(url: string, route: Route, tokens: string[], seconds: number) {
  let n = 0;
  const request: Request = {
    method: route.method,
    setupRequest: (req) => {
      const i = n++;
      return {
        ...req,
        path: API + route.path(i),
        headers: {
          Authorization: 'Bearer ' + (tokens[i % tokens.length] as string),
          'Content-Type': 'application/json',
        },
        body: route.body?.(i),
      };
    },
  };
  const result = await autocannon({ url, connections: CONNECTIONS, duration: seconds, requests: [request] });
  return {
    perSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    non2xx: result.non2xx,
    /** Requests that got no answer in autocannon's 10 s, or whose connection failed. */
    unanswered: result.errors + result.timeouts,
    total: result.requests.total,
  };
}

async function run(label: string, env: NodeJS.ProcessEnv) {
  // a fresh data folder: the embedded database's, and the files' in either case
  const dataDir = mkdtempSync(join(tmpdir(), 'quorel-bench-'));
  const server = await startServer({ ...env, QUOREL_DATA_DIR: dataDir });
  try {
    const list = routes(server);
    for (const route of list)
      await load(server.url, route, server.tokens, WARM_UP_SECONDS / list.length + 0.5);
    const warm = rssMb(server.pid);
    const rows = [];
    for (const route of list)
      rows.push({ route: route.name, ...(await load(server.url, route, server.tokens, SECONDS)) });
    const end = rssMb(server.pid);

    console.log(
      `\n${label}: ${server.members} members, ${server.posts} posts, ${server.tokens.length} members' tokens, ${CONNECTIONS} connections, ${SECONDS} s a route`,
    );
    console.log('| route | req/s | p50 ms | p99 ms | error answers | no answer in 10 s |');
    console.log('| --- | ---: | ---: | ---: | ---: | ---: |');
    for (const r of rows) {
      console.log(
        `| ${r.route} | ${r.perSecond.toFixed(0)} | ${r.p50} | ${r.p99} | ${r.non2xx} of ${r.total} | ${r.unanswered} |`,
      );
    }
    const [first, hundredth] = [rows[1], rows[2]];
    if (first && hundredth) {
      console.log(
        `feed: hundredth page p50 / first page p50 = ${(hundredth.p50 / Math.max(first.p50, 0.001)).toFixed(2)}`,
      );
    }
    console.log(
      `RSS: ${warm.toFixed(0)} MB after warm-up, ${end.toFixed(0)} MB at the end (${(end / warm).toFixed(2)}×)`,
    );
  } finally {
    server.child.kill('SIGTERM');
    await new Promise((done) => server.child.once('exit', done));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main() {
  const databaseUrl = process.env.DATABASE_URL;
  const embedded = { ...process.env };
  delete embedded.DATABASE_URL;
  await run('Embedded database (PGlite)', embedded);
  if (databaseUrl) await run('PostgreSQL (DATABASE_URL)', { ...embedded, DATABASE_URL: databaseUrl });
  else console.log('\n(set DATABASE_URL to run the same load on PostgreSQL)');
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
