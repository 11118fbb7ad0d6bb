import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

// Runs the Playwright suite (the web export must exist; `npm test` builds it first). A run of the
// whole suite then checks that the accessibility step met every screen the flows opened: each
// flow writes the screens it opened and those it checked to e2e-artifacts/axe/.

const reports = path.join('e2e-artifacts', 'axe');
/** The splash moves on by itself the moment it has decided; there is nothing on it to check. */
const passingScreens = new Set(['/']);

const args = process.argv.slice(2);
const wholeSuite = args.length === 0;
if (wholeSuite) rmSync(reports, { recursive: true, force: true });
const result = spawnSync('npx', ['playwright', 'test', ...args], { stdio: 'inherit' });
if (result.status !== 0 || !wholeSuite) process.exit(result.status ?? 1);

const opened = new Set<string>();
const checked = new Set<string>();
for (const file of existsSync(reports) ? readdirSync(reports) : []) {
  const report = JSON.parse(readFileSync(path.join(reports, file), 'utf8')) as {
    opened: string[];
    checked: string[];
  };
  report.opened.forEach((screen) => opened.add(screen));
  report.checked.forEach((screen) => checked.add(screen));
}
const unchecked = [...opened].filter((screen) => !checked.has(screen) && !passingScreens.has(screen));
if (unchecked.length > 0) {
  console.error(
    `e2e: screens the flows opened but the accessibility step never checked: ${unchecked.join(', ')}`,
  );
  process.exit(1);
}
console.log(`e2e: the accessibility step checked all ${checked.size} screens the flows opened`);
