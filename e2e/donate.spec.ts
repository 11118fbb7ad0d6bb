/*
 * Fills in the donate form as the community's administrator and checks the UPI link it produces,
 * then tries an amount below the minimum and opens the manual entry. A replacement for
 * window.open, installed before sign-in, collects the links in a list on the window. That list is
 * read after both attempts, so the second reading shows whether the refused amount opened
 * anything.
 */
import { unpackParam } from '../src/routes/transport';
import { expect, signIn, test } from './support';

test('the administrator donates from the quick action through a UPI payment link', async ({
  page,
  request,
}) => {
  // the web build hands a link to window.open: record it instead of leaving the page
  await page.addInitScript(() => {
    // An init script runs again at each full page load, which would start a new empty list; the
    // list lasts only while the app changes routes without reloading.
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const openedLinks = () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

  await signIn(page, request);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('home.carousel.page-0.actions.donate').click();
  await expect(page).toHaveURL(/\/donate\?/);
  await expect(page.getByTestId('donate.form.upiId')).toContainText('demo.community@okbank');
  await expect(page.getByTestId('donate.form.help')).toContainText('919812345670');
  await expect(page.getByTestId('donate.form.donate')).toBeEnabled();
  await page.screenshot({ path: 'e2e-artifacts/donate.png' });

  await page.getByTestId('donate.form.occasion').click();
  await page.getByTestId('donate.form.occasion-item-0').click();
  await expect(page.getByTestId('donate.form.occasion')).toContainText('Birthday');
  // the list sheet fades out before the picture
  await expect(page.getByTestId('donate.form.occasion-item-0')).toBeHidden();
  await page.waitForTimeout(400);
  await page.getByTestId('donate.form.details').fill('Gift & more');
  await page.getByTestId('donate.form.amount').fill('150');
  await page.getByTestId('donate.form.donate').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-artifacts/donate-filled.png' });
  await page.getByTestId('donate.form.donate').click();
  // Comparing the whole array also proves that just one link was opened. The amount 150 is written
  // as 150.0, and the & typed in the details becomes %26, since a bare one would end the tn
  // parameter early.
  await expect
    .poll(openedLinks)
    .toEqual([
      'upi://pay?pa=demo.community@okbank&am=150.0&cu=INR&tn=Asha%20Demo-Navrangpura%20%7C%20Birthday%20%7C%20Gift%20%26%20more',
    ]);
  await expect(page).toHaveURL(/\/donate\?/);

  // below the community's minimum
  await page.getByTestId('donate.form.amount').fill('99');
  await page.getByTestId('donate.form.donate').click();
  await expect(page.getByTestId('snackbar')).toContainText(
    'The community is not accepting the amount less than 100.0',
  );
  await page.screenshot({ path: 'e2e-artifacts/donate-minimum.png' });
  // The snackbar has already answered the attempt with 99, so a count still at one means no second
  // link was opened.
  expect(await openedLinks()).toHaveLength(1);

  // the administrators' card opens the manual entry in the donate screen's place
  await page.getByTestId('donate.page.root').getByTestId('donate.admin.addReceived').scrollIntoViewIfNeeded();
  await page.getByTestId('donate.admin.addReceived').click();
  await expect(page).toHaveURL(/\/donation-add-admin\?/);
  const community = JSON.parse(unpackParam(new URL(page.url()).searchParams.get('userGroupJson') ?? '')) as {
    groupId?: number;
  };
  expect(community.groupId).toBe(101);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/donate-manual-entry.png' });
  // The manual entry replaced the donate screen, so one step back reaches /home.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});
