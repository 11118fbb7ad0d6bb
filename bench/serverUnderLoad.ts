import { startLocalServer } from '../server/serve';
import { growFixture } from './serverFixture';

// The server the benchmark drives, in a process of its own so its memory is its own: on the data
// folder QUOREL_DATA_DIR names (fresh, from the benchmark) or the database of DATABASE_URL, its
// fixture grown to a large community, then one line of JSON on stdout with the address and what
// the load needs (many members' tokens, the posts to comment on and like).
async function main() {
  const server = await startLocalServer({ port: 0 });
  const grown = await growFixture(server.ctx);
  process.stdout.write(JSON.stringify({ url: server.url, pid: process.pid, ...grown }) + '\n');
}

void main();
