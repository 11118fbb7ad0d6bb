import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { serve } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { createApp, type ServerContext, type ServerOptions } from './app';
import { dataDir, openConfiguredDatabase } from './db/open';
import { publicUrl } from './http';
import { contentSecurityPolicy, EXPORT_HEADERS } from './webPolicy';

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

/**
 * Serves the web export: files as they are, every other path the app's page (client routing). Every
 * answer carries the export's headers (`exportHeaders`); a page's policy allows exactly its own
 * inline blocks, by their hashes, and the pictures and media of `publicUrl()`.
 */
function staticSite(root: string, publicUrl: () => string) {
  const base = resolve(root);
  const site = new Hono();
  const policies = new Map<string, string>();
  /** A page answered with the policy made from its own inline blocks (computed once per page). */
  const page = (c: Context, html: string) => {
    let policy = policies.get(html);
    if (!policy) policies.set(html, (policy = contentSecurityPolicy(html, publicUrl())));
    return c.html(html, 200, { 'Content-Security-Policy': policy });
  };
  site.use('*', async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(EXPORT_HEADERS)) c.header(name, value);
  });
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
          if (extname(file) === '.html') return page(c, await readFile(file, 'utf8'));
          const body = await readFile(file);
          return c.body(body, 200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
        }
      } catch {
        // not a file: fall through to the app's page
      }
    }
    return page(c, await readFile(join(base, 'index.html'), 'utf8'));
  });
  return site;
}

export interface LocalServer {
  url: string;
  port: number;
  ctx: ServerContext;
  /** Where the records live: the data folder, the PostgreSQL server, or memory. */
  dataLocation: string;
  close: () => Promise<void>;
}

/**
 * The local server: the API (and, with a web root, the web export on the same address). Listening
 * on every interface (HOST=0.0.0.0, for a phone on the LAN) needs the address the phone reaches it
 * at as `publicUrl`: picture addresses are built from it.
 */
export async function startLocalServer(
  options: ServerOptions & { port?: number; webRoot?: string; hostname?: string },
): Promise<LocalServer> {
  const hostname = options.hostname ?? '127.0.0.1';
  if (!options.publicUrl && ['0.0.0.0', '::', ''].includes(hostname)) {
    throw new Error('listening on every interface needs PUBLIC_URL, the address phones use');
  }
  // the database the caller gives stays the caller's to close
  const opened = options.database ? undefined : await openConfiguredDatabase(options);
  const database = options.database ?? opened!.db;
  let app: Awaited<ReturnType<typeof createApp>>['app'];
  let ctx: Awaited<ReturnType<typeof createApp>>['ctx'];
  // the files live beside the records: in the data folder, also when the records are on a
  // PostgreSQL server (which other processes may share); in memory's test mode, in a temporary one
  const inMemory = options.testMode && !process.env.QUOREL_DATA_DIR && !process.env.DATABASE_URL;
  const files =
    options.database || inMemory ? {} : { dataDir: dataDir(), sharedFiles: !!process.env.DATABASE_URL };
  try {
    ({ app, ctx } = await createApp({ ...files, ...options, database }));
  } catch (error) {
    await opened?.close();
    throw error;
  }
  if (options.webRoot)
    app.route(
      '/',
      staticSite(options.webRoot, () => publicUrl(ctx)),
    );
  return new Promise((done) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname }, (info) => {
      const url = `http://${hostname.includes(':') ? `[${hostname}]` : hostname}:${info.port}`;
      ctx.options.publicUrl = options.publicUrl ?? url;
      ctx.options.servedUrl = url;
      done({
        url,
        port: info.port,
        ctx,
        dataLocation: opened?.where ?? 'the given database',
        close: async () => {
          await new Promise<void>((r) => server.close(() => r()));
          await opened?.close();
        },
      });
    });
  });
}

/**
 * Starts the local server for `npm start` and `npm run server`: on the configured database, with
 * a clear message (and exit status 1) when it cannot start, and a clean stop on Ctrl-C, so the
 * data folder is closed and unlocked.
 */
export async function runLocalServer(
  options: ServerOptions & { port?: number; webRoot?: string; hostname?: string },
): Promise<LocalServer> {
  let server: LocalServer;
  try {
    server = await startLocalServer(options);
  } catch (error) {
    console.error(`The local server could not start: ${(error as Error).message}`);
    process.exit(1);
  }
  console.log(`Records are kept in ${server.dataLocation}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return server;
}
