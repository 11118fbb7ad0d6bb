import { serve } from '@hono/node-server';
import { createApp } from './app';

/** Starts the local server; resolves with the port it listens on (0 picks a free one). */
export function startServer(port: number, testMode: boolean): Promise<{ port: number; close: () => void }> {
  const { app } = createApp({ testMode });
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
      resolve({ port: info.port, close: () => server.close() });
    });
  });
}

const isEntry = process.argv[1] !== undefined && /server[\\/]main\.ts$/.test(process.argv[1]);
if (isEntry) {
  const port = Number(process.env.PORT ?? 8787);
  void startServer(port, process.env.QUOREL_TEST_MODE === '1').then(({ port: p }) => {
    console.log(`Quorel local server on http://127.0.0.1:${p}`);
  });
}
