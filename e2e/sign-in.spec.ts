/*
 * Drives the sign-in page through its normal path and three troubles: a wrong code, a message
 * shown while a sheet is open, and a page script that fails to load. The tests that get as far as
 * the code send the form with askForCode and then read the code for that number with codeFor, so
 * the request for a code has to come first. The number is typed without its country code but
 * looked up with +91 in front.
 */
import { askForCode, codeFor, expect, NUMBER, openSignIn, test } from './support';

test('signs in with a name, a number and the code sent to it', async ({ page, request }) => {
  await openSignIn(page);
  await page.screenshot({ path: 'e2e-artifacts/sign-in-form.png' });
  await page.getByTestId('signIn.form.country').click();
  await expect(page.getByTestId('signIn.countrySheet.root')).toBeVisible();
  // the sheet slides in: the picture is taken once it is up
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e-artifacts/country-sheet.png' });
  await page.getByTestId('signIn.countrySheet.root-dismiss').click();
  await expect(page.getByTestId('signIn.countrySheet.root')).toBeHidden();
  await askForCode(page, 'Asha Patel', NUMBER);
  await expect(page.getByTestId('signIn.code.sentNumber')).toHaveText(NUMBER);
  await page.screenshot({ path: 'e2e-artifacts/sign-in-code.png' });

  await page.getByTestId('signIn.code.otp').fill(await codeFor(request, `+91${NUMBER}`));
  await page.getByTestId('signIn.code.submit').click();
  await expect(page.getByTestId('home.page.root')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  // the token is stored: the sign-in page, opened again, goes straight home
  await page.goto('/sign-in');
  await expect(page.getByTestId('home.page.root')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('a wrong code keeps the code panel, and Change returns to the typed form', async ({ page, request }) => {
  await openSignIn(page);
  await askForCode(page, 'Ravi', NUMBER);
  const code = await codeFor(request, `+91${NUMBER}`);
  // The wrong code must differ from the real one whatever that is: 482913 leads to 000000, and
  // 000000 itself leads to 111111.
  const wrong = code === '000000' ? '111111' : '000000';

  await page.getByTestId('signIn.code.otp').fill(wrong);
  await page.getByTestId('signIn.code.submit').click();
  await expect(page.getByTestId('snackbar')).toContainText('Some Error Occurred Please try again.!');
  await expect(page.getByTestId('signIn.code.root')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);

  await page.getByTestId('signIn.code.change').click();
  await expect(page.getByTestId('signIn.form.root')).toBeVisible();
  // The form has to keep what was typed while the code panel was showing, so that only the mistake
  // needs changing.
  await expect(page.getByTestId('signIn.form.name')).toHaveValue('Ravi');
  await expect(page.getByTestId('signIn.form.mobile')).toHaveValue(NUMBER);
});

test('a snackbar shows above an open sheet', async ({ page }) => {
  await openSignIn(page);
  // Two characters are one short of the minimum of three, which brings up the snackbar without a
  // code being sent.
  await page.getByTestId('signIn.form.name').fill('Al');
  await page.getByTestId('signIn.form.continue').click();
  await page.getByTestId('signIn.form.country').click();
  await expect(page.getByTestId('signIn.countrySheet.root')).toBeVisible();
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toHaveCount(1);
  await expect(snackbar).toContainText('The name cannot be less than 3 characters.');
  // the point at the snackbar's middle belongs to the snackbar, not to the sheet's backdrop
  const onTop = await snackbar.evaluate((el) => {
    // elementFromPoint returns the topmost element at a point of the viewport, or null outside it.
    // A box at left 20 and 300 wide is tested at x = 170. The hit may be the snackbar or something
    // inside it, and contains accepts both.
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
  expect(onTop).toBe(true);
});

test('a page the server did not deliver shows Try Again, which fetches it again', async ({
  page,
  request,
}) => {
  // the home designs are a chunk of their own, fetched once sign-in opens home
  let deliver = false;
  // The handler reads `deliver` at each request, so changing the variable is enough to let the
  // next fetch through. The route has to be in place before sign-in opens home, or the script
  // would already have loaded.
  await page.route(/\/homeDesigns-[0-9a-f]+\.js$/, (route) => (deliver ? route.continue() : route.abort()));
  await openSignIn(page);
  await askForCode(page, 'Asha Patel', NUMBER);
  await page.getByTestId('signIn.code.otp').fill(await codeFor(request, `+91${NUMBER}`));
  await page.getByTestId('signIn.code.submit').click();
  await expect(page.getByTestId('page-error')).toContainText('Some Error Occurred Please try again.!');

  // Set before the tap, because Try Again fetches the script at once and would otherwise be
  // refused again.
  deliver = true;
  await page.getByTestId('page-error.actions.tryAgain').click();
  await expect(page.getByTestId('home.page.root')).toBeVisible();
  await expect(page.getByTestId('page-error')).toHaveCount(0);
});
