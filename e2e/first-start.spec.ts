import { expect, signIn, test } from './support';

const order = ['en', 'hi', 'gu', 'ta', 'te', 'kn', 'mr', 'ml'];

test('a first start opens the language page; a choice is kept and leads to sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-language-selection')).toBeVisible();
  const ids = await page
    .locator('[data-testid^="language-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(ids).toEqual(order.map((code) => `language-${code}`));

  await page.getByTestId('language-hi').click();
  await expect(page).toHaveURL(/\/sign-in$/);

  // the stored choice survives a restart: the splash goes on past the language page
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
});

test('without network the no-network page shows, and Try Again goes on once it is back', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-en').click();
  await expect(page).toHaveURL(/\/sign-in$/);

  await page.route('**/health', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('page-no-network')).toBeVisible();
  await expect(page.getByText('Oops! We are not able to connect.')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/no-network.png' });

  await page.getByTestId('no-network-try-again').click();
  await expect(page.getByTestId('page-no-network')).toBeVisible();

  await page.unroute('**/health');
  await page.getByTestId('no-network-try-again').click();
  await expect(page).toHaveURL(/\/sign-in$/);
});

test('with a stored session the splash opens the home design', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('placeholder-route')).toHaveText('/home');
});

test('a server that no longer supports this build shows the outdated page', async ({ page, request }) => {
  await signIn(page, request);
  await request.post('/test/settings', { data: { checkAppVersion: true, appMinimumVersion: 61 } });
  // the first start stores the new settings, the next one finds the build outdated
  await page.goto('/');
  await expect(page.getByTestId('placeholder-route')).toHaveText('/home');
  await page.goto('/');
  await expect(page.getByTestId('page-app-outdated')).toBeVisible();
  await expect(page.getByText('Update The App', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/app-outdated.png' });
});
