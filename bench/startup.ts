import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { openPglite } from '../server/db/database';
import { startLocalServer, type LocalServer } from '../server/serve';
import { chromiumPath } from '../e2e/chromium';
import { firstLoadScripts, sum } from '../scripts/firstLoad';

// `npm run bench:startup`: the start-up weight of the web export next to an empty Expo Router app of
// the same SDK, both built here and measured in one run of headless chromium.
//
//   BENCH_RUNS=7          runs of each case (default 5)
//   BENCH_SKIP_BUILD=1    reuse the exports of an earlier run
//
// For every case it prints the median of the runs: the time from navigation to the first text, the
// fonts fetched before that text and the cumulative layout shift until the page settles, beside the
// first-load JavaScript of each site (every script its index.html loads, raw and gzip); then the
// same as one table of ratios to the empty app, at 1× and 4× CPU, with the goals of the start-up work.

const repo = resolve(__dirname, '..');
const work = join(repo, '.bench');
const appOut = join(work, 'web');
const emptySrc = join(work, 'empty-app-src');
const emptyOut = join(work, 'empty-web');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
// after the first text, the page is watched until no face it uses is still on its way (at least a
// second, at most the time-out), so the shift of late faces is counted
const settleMinMs = 1000;
const settleMaxMs = 10_000;

function run(cmd: string, args: string[], cwd: string) {
  const done = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (done.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

function build() {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  console.log('building the web export…');
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', appOut], repo);
  // the empty app is built from the template in a copy of its own, with this repository's packages
  console.log('building the empty app…');
  cpSync(join(repo, 'bench', 'empty-app'), emptySrc, { recursive: true });
  symlinkSync(join(repo, 'node_modules'), join(emptySrc, 'node_modules'), 'dir');
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', emptyOut], emptySrc);
}

/** What one page load measured. */
interface Sample {
  firstText: number;
  /** When React first put anything into the page's root element. */
  mounted: number;
  fonts: string[];
  /** Bytes of the font files fetched before the first text. */
  fontBytes: number;
  cls: number;
  /** Faces loaded by the end of the watch (the shift is counted up to then). */
  settled: number;
}

/** A target of the measurement: which site, where to navigate, and which text counts as first. */
interface Case {
  name: string;
  site: 'app' | 'empty';
  path: string;
  /** Runs in the page: true once the awaited text is on screen. */
  ready: string;
  signedIn: boolean;
}

const cases: Case[] = [
  {
    name: 'empty app',
    site: 'empty',
    path: '/',
    ready: `document.body.innerText.includes('Empty app')`,
    signedIn: false,
  },
  {
    name: 'language page',
    site: 'app',
    path: '/',
    ready: `document.body.innerText.includes('Choose Your Language')`,
    signedIn: false,
  },
  {
    name: 'home (stored session)',
    site: 'app',
    path: '/',
    ready: `/^\\/(home|dashboard-3)$/.test(location.pathname) && document.body.innerText.trim() !== ''`,
    signedIn: true,
  },
];

// Installed before any script of the page: records when the awaited text first shows, and every
// layout shift.
function probeScript(ready: string): string {
  return `(() => {
    window.__bench = { mounted: -1, firstText: -1, cls: 0 };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) window.__bench.cls += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
    const check = () => {
      if (window.__bench.firstText >= 0 || !document.body) return;
      const root = document.getElementById('root');
      if (window.__bench.mounted < 0 && root && root.firstElementChild) window.__bench.mounted = performance.now();
      if (${ready}) window.__bench.firstText = performance.now();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
    const poll = () => { check(); if (window.__bench.firstText < 0) requestAnimationFrame(poll); };
    requestAnimationFrame(poll);
  })();`;
}

async function measure(
  context: BrowserContext,
  base: string,
  root: string,
  target: Case,
  throttle: number,
): Promise<Sample> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(probeScript(target.ready));
  await page.goto(base + target.path);
  await page.waitForFunction('window.__bench && window.__bench.firstText >= 0', null, { timeout: 60_000 });
  await page
    .waitForFunction(
      `performance.now() - window.__bench.firstText > ${settleMinMs} && document.fonts.status === 'loaded'`,
      null,
      { timeout: settleMaxMs },
    )
    .catch(() => undefined);
  const result = (await page.evaluate(`(() => {
    const t = window.__bench.firstText;
    const before = performance.getEntriesByType('resource').filter((e) => e.startTime <= t);
    return {
      firstText: t,
      mounted: window.__bench.mounted,
      cls: window.__bench.cls,
      settled: [...document.fonts].filter((f) => f.status === 'loaded').length,
      fonts: before.filter((e) => /\\.(ttf|otf|woff2?)$/.test(new URL(e.name).pathname)).map((e) => new URL(e.name).pathname),
    };
  })()`)) as {
    firstText: number;
    mounted: number;
    cls: number;
    settled: number;
    fonts: string[];
  };
  await page.close();
  const fonts = result.fonts.map((f) =>
    f
      .split('/')
      .pop()!
      .replace(/\.[0-9a-f]{32}\./, '.'),
  );
  const fontBytes = result.fonts.reduce(
    (total, f) => total + statSync(join(root, decodeURIComponent(f))).size,
    0,
  );
  return {
    firstText: result.firstText,
    mounted: result.mounted,
    fonts,
    fontBytes,
    cls: result.cls,
    settled: result.settled,
  };
}

/** Signs in once through the app's own pages, so the context's store holds a session. */
async function signIn(context: BrowserContext, base: string) {
  const page = await context.newPage();
  await page.goto(base + '/');
  await page.getByTestId('languageSelection.list.en').click();
  await page.getByTestId('signIn.form.name').fill('Bench User');
  await page.getByTestId('signIn.form.mobile').fill('9876543210');
  await page.getByTestId('signIn.form.continue').click();
  await page.getByTestId('signIn.code.otp').waitFor();
  const res = await fetch(`${base}/test/otp?phone=${encodeURIComponent('+919876543210')}`);
  const { code } = (await res.json()) as { code: string };
  await page.getByTestId('signIn.code.otp').fill(code);
  await page.getByTestId('signIn.code.submit').click();
  await page.waitForURL(/\/(home|dashboard-3)$/);
  await page.close();
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}×` : '–');

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(appOut, 'index.html'))) build();
  const servers: Record<Case['site'], LocalServer> = {
    app: await startLocalServer({ testMode: true, webRoot: appOut }),
    empty: await startLocalServer({ webRoot: emptyOut, database: await openPglite() }),
  };
  const roots: Record<Case['site'], string> = { app: appOut, empty: emptyOut };
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'];
  args.push('--disable-component-update', '--disable-sync');
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args });
  const viewport = { width: 390, height: 844 };
  const signedIn = await browser.newContext({ viewport });
  await signIn(signedIn, servers.app.url);

  const samples = new Map<string, Sample[]>();
  try {
    for (let i = 0; i < runs; i++) {
      for (const throttle of [1, 4]) {
        for (const target of cases) {
          // a fresh profile for every first start; the signed-in profile keeps its store
          const context = target.signedIn ? signedIn : await browser.newContext({ viewport });
          const sample = await measure(
            context,
            servers[target.site].url,
            roots[target.site],
            target,
            throttle,
          );
          if (!target.signedIn) await context.close();
          const key = `${target.name}|${throttle}`;
          samples.set(key, [...(samples.get(key) ?? []), sample]);
        }
      }
      process.stdout.write(`run ${i + 1}/${runs} done\n`);
    }
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.empty.close();
  }

  const js = {
    empty: firstLoadScripts(emptyOut),
    app: firstLoadScripts(appOut),
  };
  const jsOf = (site: Case['site']) => ({ raw: sum(js[site], 'raw'), gzip: sum(js[site], 'gzip') });
  const at = (name: string, throttle: number) => samples.get(`${name}|${throttle}`)!;
  const textAt = (name: string, throttle: number) => median(at(name, throttle).map((s) => s.firstText));

  console.log(
    `\nmedians of ${runs} interleaved runs (cache disabled, viewport 390×844, ${availableParallelism()} cores)`,
  );
  for (const site of ['empty', 'app'] as const) {
    const { raw, gzip } = jsOf(site);
    console.log(
      `  first-load JavaScript, ${site === 'app' ? 'Quorel' : 'empty app'}: ${kb(raw)}, gzip ${kb(gzip)}`,
    );
  }
  for (const throttle of [1, 4]) {
    console.log(throttle === 1 ? 'no CPU throttling' : `CPU throttled ${throttle}×`);
    const baseText = textAt(cases[0]!.name, throttle);
    for (const target of cases) {
      const list = at(target.name, throttle);
      const text = median(list.map((s) => s.firstText));
      const mounted = median(list.map((s) => s.mounted));
      const cls = median(list.map((s) => s.cls));
      const fonts = [...new Set(list.flatMap((s) => s.fonts))];
      const settled = median(list.map((s) => s.settled));
      console.log(
        `  ${target.name.padEnd(22)} first text ${text.toFixed(0).padStart(5)} ms (${ratio(text, baseText)}, mounted at ${mounted.toFixed(0)})` +
          `  CLS ${cls.toFixed(3)} (${settled} faces in)  fonts before first text: ${fonts.length} ${fonts.length ? fonts.join(', ') : 'none'}`,
      );
    }
  }

  // the table of the start-up work: ratios to the empty app and the goals
  const [empty, language, home] = cases.map((c) => c.name) as [string, string, string];
  const pair = (name: string) => `${textAt(name, 1).toFixed(0)} / ${textAt(name, 4).toFixed(0)} ms`;
  const ratios = (name: string) =>
    `${(textAt(name, 1) / textAt(empty, 1)).toFixed(2)} / ${(textAt(name, 4) / textAt(empty, 4)).toFixed(2)}`;
  const fontsBefore = (name: string) => {
    const list = at(name, 1);
    const faces = Math.max(...list.map((s) => s.fonts.length));
    const bytes = Math.max(...list.map((s) => s.fontBytes));
    const kinds = [...new Set(list.flatMap((s) => s.fonts.map((f) => f.split('.').pop())))];
    return faces === 0 ? '0' : `${faces} files, ${kb(bytes)} (${kinds.map((k) => `.${k}`).join(', ')})`;
  };
  const shift = (name: string) =>
    [1, 4].map((throttle) => median(at(name, throttle).map((s) => s.cls)).toFixed(3)).join(' / ');
  const rows = [
    ['', 'empty app', 'Quorel', 'ratio', 'goal'],
    ['---', '---', '---', '---', '---'],
    [
      'first-load JavaScript, gzip (every script of index.html)',
      kb(jsOf('empty').gzip),
      kb(jsOf('app').gzip),
      (jsOf('app').gzip / jsOf('empty').gzip).toFixed(2),
      '≤ 1.3',
    ],
    ['first text, language page (1× CPU / 4× CPU)', pair(empty), pair(language), ratios(language), '≤ 1.3'],
    ['first text, home with a stored session (1× / 4×)', pair(empty), pair(home), ratios(home), '≤ 1.5'],
    [
      "fonts fetched before the language page's first text",
      fontsBefore(empty),
      fontsBefore(language),
      '',
      'none blocking',
    ],
    ["fonts fetched before home's first text", fontsBefore(empty), fontsBefore(home), '', 'none blocking'],
    ['layout shift, language page (1× / 4×)', shift(empty), shift(language), '', '≤ 0.05'],
    ['layout shift, home (1× / 4×)', shift(empty), shift(home), '', '≤ 0.05'],
  ];
  console.log(`\n${rows.map((row) => `| ${row.join(' | ')} |`).join('\n')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
