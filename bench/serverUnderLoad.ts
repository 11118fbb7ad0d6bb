import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startLocalServer } from '../server/serve';
import { growFixture } from './serverFixture';

// The server the benchmark drives, in a process of its own so its memory is its own: a fresh data
// folder, the fixture grown to a large community, then one line of JSON on stdout with the address
// and what the load needs (many members' tokens, the posts to comment on and like).
async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'quorel-bench-'));
  const server = await startLocalServer({ dataDir, port: 0 });
  const grown = await growFixture(server.ctx);
  process.stdout.write(JSON.stringify({ url: server.url, pid: process.pid, dataDir, ...grown }) + '\n');
}

void main();
