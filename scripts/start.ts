import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { runLocalServer } from '../server/serve';

// `npm start`: builds the web export when it is missing (or QUOREL_REBUILD=1), then serves it
// together with the local server on one address.
const root = 'dist';
if (!existsSync(`${root}/index.html`) || process.env.QUOREL_REBUILD === '1') {
  console.log('Building the web export…');
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', root], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const port = Number(process.env.PORT ?? 8787);
void runLocalServer({
  port,
  webRoot: root,
  hostname: process.env.HOST ?? '127.0.0.1',
  publicUrl: process.env.PUBLIC_URL,
  newUsersMayCreate: process.env.QUOREL_NEW_USERS_MAY_CREATE !== '0',
  trustProxy: process.env.TRUST_PROXY || undefined,
  corsOrigins: (process.env.CORS_ORIGINS ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean),
}).then(({ url }) => {
  console.log(
    `\nQuorel is running at ${url}\n(open it in a browser; the phone layout looks best at 390×844)\n` +
      'The demo administrator signs in with +91 98765 43210; the code is printed here.',
  );
});
