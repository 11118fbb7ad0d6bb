import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstLoadScripts, sum } from './firstLoad';

// Runs after `npm run export:web`, and fails the build when the first load grows:
//
// - the JavaScript of the first load (every script index.html loads, gzipped) past the size the
//   start-up work reached (395 KB) plus a small margin (`npm run bench:startup` measures what it
//   costs against an empty app);
// - `__common`, which the web export fills with every module two lazy chunks share and the first
//   load fetches before any page: a page that shares a heavy library with another page's chunk
//   silently makes the sign-in screen wait for it.
const MAX_FIRST_LOAD_GZIP_BYTES = 400 * 1024;
const MAX_COMMON_GZIP_BYTES = 32 * 1024;

const root = process.argv[2] ?? 'dist';
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
let failed = false;

const scripts = firstLoadScripts(root);
const firstLoad = sum(scripts, 'gzip');
if (firstLoad > MAX_FIRST_LOAD_GZIP_BYTES) {
  failed = true;
  console.error(
    `first load: ${kb(firstLoad)} gzip in ${scripts.length} scripts, over the ${kb(MAX_FIRST_LOAD_GZIP_BYTES)} it may weigh. ` +
      'Move what the first screen does not need into a chunk (see "What the first load holds" in docs/ARCHITECTURE.md), ' +
      'or raise the limit in scripts/check-first-load.ts with the reason in the commit message.',
  );
} else {
  console.log(
    `first load: ${kb(firstLoad)} gzip in ${scripts.length} scripts (limit ${kb(MAX_FIRST_LOAD_GZIP_BYTES)})`,
  );
}

const dir = join(root, '_expo/static/js/web');
const common = readdirSync(dir).filter((name) => name.startsWith('__common-') && name.endsWith('.js'));
for (const name of common) {
  const bytes = gzipSync(readFileSync(join(dir, name))).length;
  if (bytes > MAX_COMMON_GZIP_BYTES) {
    failed = true;
    console.error(
      `${name}: ${kb(bytes)} gzip, over the ${kb(MAX_COMMON_GZIP_BYTES)} the first load may share. ` +
        'Two lazy chunks share a heavy module: load those pages through one module (see "One import per chunk" in docs/ARCHITECTURE.md).',
    );
  } else {
    console.log(`${name}: ${kb(bytes)} gzip (limit ${kb(MAX_COMMON_GZIP_BYTES)})`);
  }
}
process.exit(failed ? 1 : 0);
