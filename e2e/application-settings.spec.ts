/*
 * Picks a language, then changes the home design twice from the settings page and checks which
 * route each choice opens: button-2 leads to /dashboard-3, button-1 to /home. No sign-in takes
 * place; the settings page is opened by its address.
 */
import { expect, test } from './support';

test('changing the home design on the settings page opens the new home route', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('languageSelection.list.en').click();
  // Waiting for /sign-in lets the language choice finish before the full page load below could cut
  // it short.
  await expect(page).toHaveURL(/\/sign-in$/);

  await page.goto('/application-setting');
  await expect(page.getByTestId('applicationSetting.page.root')).toBeVisible();
  await expect(page.getByTestId('applicationSetting.language.current')).toHaveText('English');
  await expect(page.getByTestId('applicationSetting.dashboard.button-0')).toHaveText('Default');
  await page.screenshot({ path: 'e2e-artifacts/application-settings.png' });

  await page.getByTestId('applicationSetting.dashboard.button-2').click();
  await expect(page).toHaveURL(/\/dashboard-3$/);

  // the choice is stored: the settings page now marks design 2
  await page.goto('/application-setting');
  await expect(page.getByTestId('applicationSetting.dashboard.button-2')).toHaveText('Default');
  await page.getByTestId('applicationSetting.dashboard.button-1').click();
  await expect(page).toHaveURL(/\/home$/);
});
