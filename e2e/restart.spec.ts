/*
 * Checks that a post and a sign-in survive a restart by running the server as a child process,
 * stopping it and starting it again. Both runs get the same data directory and the same port: the
 * directory carries the records over, and the port keeps the page's origin, to which the browser
 * ties its stored session. The directory is temporary and is removed once the last server has
 * stopped.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request as api, type Page } from '@playwright/test';
import { expect, NUMBER, test } from './support';

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    // Port 0 lets the system choose a free port.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      // The port is handed out only after the probe has closed; until then the server could not
      // bind to it.
      probe.close(() => done(port));
    });
  });
}

/** The server as a process of its own on `dir` and `port`, once it listens. */
function startServer(dir: string, port: number): Promise<ChildProcess> {
  // node itself, with tsx's loader, so that the stop signal reaches the server and not a wrapper
  const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/restartable-server.ts'], {
    env: { ...process.env, PORT: String(port), QUOREL_DATA_DIR: dir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Whichever comes first settles the promise: an exit rejects it, the "listening on" line
  // resolves it, and later calls change nothing. The data listener stays on, so the child's output
  // keeps being read and cannot fill the pipe.
  return new Promise((done, fail) => {
    child.once('exit', (code) => fail(new Error(`the server stopped with ${String(code)}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) done(child);
    });
  });
}

function stopServer(child: ChildProcess): Promise<void> {
  // A process that has already ended emits no further exit event, so waiting would hang. That
  // happens when the second start fails: `server` still holds the first, stopped child when the
  // finally block runs.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.removeAllListeners('exit');
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

async function openUpdates(page: Page) {
  await page.getByTestId('home.carousel.page-0.tiles.updates').click();
  await expect(page).toHaveURL(/\/group-feed\?/);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

const TEXT = 'Posted before the server restarted';

test('a post and the session outlive a restart of the server process', async ({ page }) => {
  // Three minutes, as the test starts a server process twice besides signing in and posting.
  test.setTimeout(180_000);
  const dir = mkdtempSync(join(tmpdir(), 'quorel-restart-'));
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  let server = await startServer(dir, port);
  try {
    // The port is known only at run time, so the test makes its own request context for this
    // server.
    const request = await api.newContext({ baseURL: base });
    await page.goto(base + '/');
    await page.getByTestId('languageSelection.list.en').click();
    await page.getByTestId('signIn.form.name').fill('Asha Patel');
    await page.getByTestId('signIn.form.mobile').fill(NUMBER);
    await page.getByTestId('signIn.form.continue').click();
    await expect(page.getByTestId('signIn.code.root')).toBeVisible();
    const code = await request.get(`/test/otp?phone=${encodeURIComponent('+91' + NUMBER)}`);
    await page.getByTestId('signIn.code.otp').fill(((await code.json()) as { code: string }).code);
    await page.getByTestId('signIn.code.submit').click();
    await expect(page).toHaveURL(/\/(home|dashboard-3)$/);

    await openUpdates(page);
    await page.getByTestId('groupFeed.actions.add').click();
    await page.getByTestId('newPost.form.text').fill(TEXT);
    await page.getByTestId('newPost.actions.save').click();
    await expect(page.getByTestId('snackbar')).toContainText('Saved Successfully.');
    await expect(page).toHaveURL(/\/(home|dashboard-3)$/, { timeout: 5000 });

    // The old process must be gone first, because the new one takes over its port and directory.
    await stopServer(server);
    server = await startServer(dir, port);

    // the stored session still signs in: the app opens home, not the language page
    await page.goto(base + '/');
    await expect(page).toHaveURL(/\/(home|dashboard-3)$/);
    await openUpdates(page);
    await expect(page.getByText(TEXT)).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/restart-post-kept.png' });
    await request.dispose();
  } finally {
    // Stopping comes before the removal, so no running server still uses the directory.
    await stopServer(server);
    rmSync(dir, { recursive: true, force: true });
  }
});
