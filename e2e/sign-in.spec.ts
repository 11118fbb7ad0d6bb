import { askForCode, codeFor, expect, NUMBER, openSignIn, test } from './support';

test('signs in with a name, a number and the code sent to it', async ({ page, request }) => {
  await openSignIn(page);
  await page.screenshot({ path: 'e2e-artifacts/sign-in-form.png' });
  await page.getByTestId('sign-in-country').click();
  await expect(page.getByTestId('country-sheet')).toBeVisible();
  // the sheet slides in: the picture is taken once it is up
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e-artifacts/country-sheet.png' });
  await page.getByTestId('country-sheet-dismiss').click();
  await expect(page.getByTestId('country-sheet')).toBeHidden();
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

test('a snackbar shows above an open sheet', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('sign-in-name').fill('Al');
  await page.getByTestId('sign-in-continue').click();
  await page.getByTestId('sign-in-country').click();
  await expect(page.getByTestId('country-sheet')).toBeVisible();
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toHaveCount(1);
  await expect(snackbar).toContainText('The name cannot be less than 3 characters.');
  // the point at the snackbar's middle belongs to the snackbar, not to the sheet's backdrop
  const onTop = await snackbar.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
  expect(onTop).toBe(true);
});
