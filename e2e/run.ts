import { spawnSync } from 'node:child_process';

// Runs the Playwright suite (the web export must exist; `npm test` builds it first).
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
