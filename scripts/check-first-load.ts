import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Runs after `npm run export:web`. The web export moves every module that two lazy chunks share
// into `__common`, which the first load fetches before any page: a page that shares a heavy
// library with another page's chunk silently makes the sign-in screen wait for it. This fails the
// build when that chunk outgrows the small shared code it is meant to hold.
const MAX_COMMON_GZIP_BYTES = 32 * 1024;

const dir = join(process.argv[2] ?? 'dist', '_expo/static/js/web');
const common = readdirSync(dir).filter((name) => name.startsWith('__common-') && name.endsWith('.js'));
let failed = false;
for (const name of common) {
  const bytes = gzipSync(readFileSync(join(dir, name))).length;
  const kb = (bytes / 1024).toFixed(1);
  if (bytes > MAX_COMMON_GZIP_BYTES) {
    failed = true;
    console.error(
      `${name}: ${kb} KB gzip, over the ${MAX_COMMON_GZIP_BYTES / 1024} KB the first load may share. ` +
        'Two lazy chunks share a heavy module: load those pages through one module (see "One import per chunk" in docs/ARCHITECTURE.md).',
    );
  } else {
    console.log(`${name}: ${kb} KB gzip (limit ${MAX_COMMON_GZIP_BYTES / 1024} KB)`);
  }
}
process.exit(failed ? 1 : 0);
