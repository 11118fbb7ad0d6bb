import { mkdirSync, writeFileSync } from 'node:fs';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { a11yFaults, faultReport, type A11yFault } from './accessibility';
import { parseRouteText } from '../src/routes/RouteParams';
import { packParam } from '../src/routes/transport';

/** The address the app shows for a route text (as Nav hands it to the router). */
export function urlOf(routeText: string): string {
  const { path, params } = parseRouteText(routeText);
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(packParam(v))}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

/** The screen's name for a report: its path. */
function screenOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * Every flow starts from fresh server data, and every screen it opens is checked for accessibility
 * faults: each time the flow takes a picture of the screen (the moments a flow has waited for the
 * screen to settle), and the screen it ends on. A screen opened but never checked that way is
 * checked when the flow leaves it. The faults of the whole flow fail it at its end, all listed.
 * Every flow also runs under the export's Content-Security-Policy with no violation: the browser
 * reports each one in the console.
 */
export const test = base.extend<{ fresh: void; policyKept: void }>({
  fresh: [
    async ({ request }, use) => {
      await request.post('/test/reset');
      await use();
    },
    { auto: true },
  ],
  page: async ({ page }, providePage, testInfo) => {
    const faults: A11yFault[] = [];
    const checked = new Set<string>();
    const opened = new Set<string>();
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && frame.url().startsWith('http'))
        opened.add(new URL(frame.url()).pathname);
    });
    const check = async (label: string) => {
      checked.add(screenOf(page));
      faults.push(...(await a11yFaults(page, label)));
    };
    const takePicture = page.screenshot.bind(page);
    page.screenshot = async (options) => {
      await check(`${screenOf(page)} [${options?.path ?? 'picture'}]`);
      return takePicture(options);
    };
    await providePage(page);
    if (!page.isClosed() && page.url().startsWith('http') && testInfo.status === testInfo.expectedStatus) {
      await check(`${screenOf(page)} [end of flow]`);
    }
    mkdirSync('e2e-artifacts/axe', { recursive: true });
    writeFileSync(
      `e2e-artifacts/axe/${testInfo.titlePath
        .join(' - ')
        .replace(/[^\w.-]+/g, '_')
        .slice(0, 150)}.json`,
      JSON.stringify({ opened: [...opened], checked: [...checked], faults }, null, 2),
    );
    expect(faults, faultReport(faults)).toEqual([]);
  },
  policyKept: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use();
      expect(violations).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).textContent()) ?? '';
}

/** The demo number the flows sign in with. */
export const NUMBER = '9876543210';

/** The code the test-mode server issued for a number. */
export async function codeFor(request: APIRequestContext, number: string): Promise<string> {
  const res = await request.get(`/test/otp?phone=${encodeURIComponent(number)}`);
  expect(res.status()).toBe(200);
  return ((await res.json()) as { code: string }).code;
}

/** From an empty store: the language page, English, then the sign-in form. */
export async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('languageSelection.list.en').click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByTestId('signIn.form.root')).toBeVisible();
}

export async function askForCode(page: Page, name: string, number: string) {
  await page.getByTestId('signIn.form.name').fill(name);
  await page.getByTestId('signIn.form.mobile').fill(number);
  await page.getByTestId('signIn.form.continue').click();
  await expect(page.getByTestId('signIn.code.root')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/** Signs in through the app's own pages (from an empty store) and waits for the home design. */
export async function signIn(page: Page, request: APIRequestContext, name = 'Asha Patel', number = NUMBER) {
  await openSignIn(page);
  await askForCode(page, name, number);
  await page.getByTestId('signIn.code.otp').fill(await codeFor(request, `+91${number}`));
  await page.getByTestId('signIn.code.submit').click();
  await expect(page).toHaveURL(/\/(home|dashboard-3)$/);
}
