/*
 * Checks where the app lands when it starts: the language page, sign-in, the no-network page, home
 * or the outdated page. Each test prepares one condition, such as a stored language, a blocked
 * health request, a session or a server setting, and then loads the root address, which stands for
 * a restart. What the browser has stored carries over between the loads within a test.
 */
import { expect, signIn, test } from './support';

/**
 * The language codes in the order the page must list them; the test compares position as well as
 * presence.
 */
const order = ['en', 'hi', 'gu', 'ta', 'te', 'kn', 'mr', 'ml'];

test('a first start opens the language page; a choice is kept and leads to sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('languageSelection.page.root')).toBeVisible();
  const ids = await page
    .locator('[data-testid^="languageSelection.list."]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // This comparison does not retry, which is why the page root is awaited before the ids are read.
  expect(ids).toEqual(order.map((code) => `languageSelection.list.${code}`));
  await page.screenshot({ path: 'e2e-artifacts/language-page.png' });

  await page.getByTestId('languageSelection.list.hi').click();
  await expect(page).toHaveURL(/\/sign-in$/);

  // the stored choice survives a restart: the splash goes on past the language page
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
});

test('without network the no-network page shows, and Try Again goes on once it is back', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('languageSelection.list.en').click();
  await expect(page).toHaveURL(/\/sign-in$/);

  // Blocked only after a language is stored, so the next start gets past the language page and
  // meets the failed health request.
  await page.route('**/health', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('noNetwork.page.root')).toBeVisible();
  await expect(page.getByText('Oops! We are not able to connect.')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/no-network.png' });

  // The request is still blocked, so this try must leave the user on the same page.
  await page.getByTestId('noNetwork.actions.tryAgain').click();
  await expect(page.getByTestId('noNetwork.page.root')).toBeVisible();

  // Lifting the block lets the next try reach the server.
  await page.unroute('**/health');
  await page.getByTestId('noNetwork.actions.tryAgain').click();
  await expect(page).toHaveURL(/\/sign-in$/);
});

test('with a stored session the splash opens the home design', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('home.page.root')).toBeVisible();
});

test('a server that no longer supports this build shows the outdated page', async ({ page, request }) => {
  await signIn(page, request);
  // Set after signing in and before the app loads, so the first load below can already fetch the
  // new minimum.
  await request.post('/test/settings', { data: { checkAppVersion: true, appMinimumVersion: 61 } });
  // the first start stores the new settings, the next one finds the build outdated
  await page.goto('/');
  // the communities show once the store has read the user record, which it does after the settings
  await expect(page.getByTestId('home.carousel.page-0.name')).toBeVisible();
  await page.goto('/');
  await expect(page.getByTestId('appOutdated.page.root')).toBeVisible();
  // exact rules out longer texts that merely contain these words.
  await expect(page.getByText('Update The App', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/app-outdated.png' });
});
