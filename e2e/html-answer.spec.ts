import { askForCode, codeFor, expect, NUMBER, openSignIn, test } from './support';

test('a sign-in exchange answered by an HTML page is the generic error, and a restart opens the sign-in page', async ({
  page,
  request,
}) => {
  // a captive portal answers the exchange with its own page and status 200
  await request.post('/test/html-answer', { data: { path: '/auth/login-otpless' } });
  await openSignIn(page);
  await askForCode(page, 'Asha Patel', NUMBER);
  await page.getByTestId('signIn.code.otp').fill(await codeFor(request, `+91${NUMBER}`));
  await page.getByTestId('signIn.code.submit').click();
  await expect(page.getByTestId('snackbar')).toContainText('Some Error Occurred Please try again.!');
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(page).toHaveURL(/\/sign-in$/);

  // nothing was stored as a token: a restart walks the sign-in road again instead of a dead splash
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByTestId('signIn.form.root')).toBeVisible();
});
