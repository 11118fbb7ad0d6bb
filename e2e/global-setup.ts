import { existsSync } from 'node:fs';
import { startLocalServer } from '../server/serve';

/** Starts the local server in test mode on a free port, serving the web export beside the API. */
export default async function globalSetup() {
  if (!existsSync('dist/index.html')) throw new Error('no web export: run `npm run export:web` first');
  const server = await startLocalServer({ testMode: true, webRoot: 'dist' });
  process.env.E2E_BASE_URL = server.url;
  console.log(`e2e: local server on ${server.url}`);
  return async () => {
    await server.close();
  };
}
