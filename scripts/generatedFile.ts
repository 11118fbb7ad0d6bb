import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';

// The common end of the generators of committed source files: format the text as the repository
// does, then write it, or with `--check` fail when the committed file differs.

const repo = resolve(__dirname, '..');

/** The text formatted the way Prettier formats the file at `target`. */
export async function formatted(target: string, text: string): Promise<string> {
  return format(text, { ...(await resolveConfig(target)), filepath: target });
}

/** Writes `text` to `target`, or with `--check` on the command line fails when the file differs. */
export function writeOrCheck(target: string, text: string, script: string): void {
  const name = relative(repo, target);
  if (process.argv.includes('--check')) {
    const current = existsSync(target) ? readFileSync(target, 'utf8') : '';
    if (current !== text) {
      console.error(`${name} is out of date: run npx tsx ${script}`);
      process.exit(1);
    }
  } else {
    writeFileSync(target, text);
    console.log(`wrote ${name}`);
  }
}

/** Runs a generator's main when its file is the one started. */
export function runMain(module: NodeModule, main: () => Promise<void>): void {
  if (require.main !== module) return;
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
