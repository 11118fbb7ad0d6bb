import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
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

/**
 * Every flow starts from fresh server data, and runs under the export's Content-Security-Policy
 * with no violation: the browser reports each one in the console.
 */
export const test = base.extend<{ fresh: void; policyKept: void }>({
  fresh: [
    async ({ request }, use) => {
      await request.post('/test/reset');
      await use();
    },
    { auto: true },
  ],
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
