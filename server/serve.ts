import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { createApp, type ServerContext, type ServerOptions } from './app';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/** Serves the web export: files as they are, every other path the app's page (client routing). */
function staticSite(root: string) {
  const base = resolve(root);
  const site = new Hono();
  site.get('*', async (c) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.json({ errors: ['Malformed address'] }, 400);
    }
    const file = normalize(join(base, path));
    if (file === base || file.startsWith(base + sep)) {
      try {
        if ((await stat(file)).isFile()) {
          const body = await readFile(file);
          return c.body(body, 200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
        }
      } catch {
        // not a file: fall through to the app's page
      }
    }
    return c.html(await readFile(join(base, 'index.html'), 'utf8'));
  });
  return site;
}

/** Where `npm start` and `npm run server` keep their data: `QUOREL_DATA_DIR`, else `data/` in the checkout. */
export function dataFolder(): string {
  return process.env.QUOREL_DATA_DIR || 'data';
}

export interface LocalServer {
  url: string;
  port: number;
  ctx: ServerContext;
  close: () => Promise<void>;
}

/**
 * The local server: the API (and, with a web root, the web export on the same address). Listening
 * on every interface (HOST=0.0.0.0, for a phone on the LAN) needs the address the phone reaches it
 * at as `publicUrl`: picture addresses are built from it.
 */
export function startLocalServer(
  options: ServerOptions & { port?: number; webRoot?: string; hostname?: string },
): Promise<LocalServer> {
  const hostname = options.hostname ?? '127.0.0.1';
  if (!options.publicUrl && ['0.0.0.0', '::', ''].includes(hostname)) {
    return Promise.reject(new Error('listening on every interface needs PUBLIC_URL, the address phones use'));
  }
  const { app, ctx } = createApp(options);
  if (options.webRoot) app.route('/', staticSite(options.webRoot));
  // the fixture's files are kept and stray ones swept before the first request is taken
  return ctx.ready.then(() => listen(app, ctx, options, hostname));
}

function listen(
  app: ReturnType<typeof createApp>['app'],
  ctx: ReturnType<typeof createApp>['ctx'],
  options: ServerOptions & { port?: number },
  hostname: string,
): Promise<LocalServer> {
  return new Promise((done) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname }, (info) => {
      const url = `http://${hostname.includes(':') ? `[${hostname}]` : hostname}:${info.port}`;
      ctx.options.publicUrl = options.publicUrl ?? url;
      done({
        url,
        port: info.port,
        ctx,
        close: () => new Promise<void>((r) => server.close(() => r())),
      });
    });
  });
}
