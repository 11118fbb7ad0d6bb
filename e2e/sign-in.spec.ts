import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support';

const NUMBER = '9876543210';

/** The code the test-mode server issued for a number. */
async function codeFor(request: APIRequestContext, number: string): Promise<string> {
  const res = await request.get(`/test/otp?phone=${encodeURIComponent(number)}`);
  expect(res.status()).toBe(200);
  return ((await res.json()) as { code: string }).code;
}

/** From an empty store: the language page, English, then the sign-in form. */
async function openSignIn(page: Page) {
  // TODO: start at "/" once the splash screen opens the language page on an empty store
  await page.goto('/language-selection');
  await page.getByTestId('language-en').click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByTestId('sign-in-form')).toBeVisible();
}

async function askForCode(page: Page, name: string, number: string) {
  await page.getByTestId('sign-in-name').fill(name);
  await page.getByTestId('sign-in-mobile').fill(number);
  await page.getByTestId('sign-in-continue').click();
  await expect(page.getByTestId('sign-in-code')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

test('signs in with a name, a number and the code sent to it', async ({ page, request }) => {
  await openSignIn(page);
  await page.screenshot({ path: 'e2e-artifacts/sign-in-form.png' });
  await askForCode(page, 'Asha Patel', NUMBER);
  await expect(page.getByTestId('sign-in-sent-number')).toHaveText(NUMBER);
  await page.screenshot({ path: 'e2e-artifacts/sign-in-code.png' });

  await page.getByTestId('sign-in-otp').fill(await codeFor(request, `+91${NUMBER}`));
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('placeholder-route')).toHaveText('/home');
  await expect(page).toHaveURL(/\/home$/);

  // the token is stored: the sign-in page, opened again, goes straight home
  await page.goto('/sign-in');
  await expect(page.getByTestId('placeholder-route')).toHaveText('/home');
  await expect(page).toHaveURL(/\/home$/);
});

test('a wrong code keeps the code panel, and Change returns to the typed form', async ({ page, request }) => {
  await openSignIn(page);
  await askForCode(page, 'Ravi', NUMBER);
  const code = await codeFor(request, `+91${NUMBER}`);
  const wrong = code === '000000' ? '111111' : '000000';

  await page.getByTestId('sign-in-otp').fill(wrong);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('snackbar')).toContainText('Some Error Occurred Please try again.!');
  await expect(page.getByTestId('sign-in-code')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);

  await page.getByTestId('sign-in-change').click();
  await expect(page.getByTestId('sign-in-form')).toBeVisible();
  await expect(page.getByTestId('sign-in-name')).toHaveValue('Ravi');
  await expect(page.getByTestId('sign-in-mobile')).toHaveValue(NUMBER);
});
