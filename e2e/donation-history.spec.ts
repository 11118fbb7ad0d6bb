import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/** A plain member of "Navrangpura Samaj": no administrator anywhere. */
const MEMBER = { name: 'Member 2003', number: '7000002003' };

const F = 'donationAddAdmin.form';

async function openHistory(page: Page) {
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('home.carousel.page-0.tiles.donation').click();
  await expect(page).toHaveURL(/\/donation-history\?/);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

const card = (page: Page, i: number) => page.getByTestId(`donationHistory.list.card-${i}`);

test('the administrator records a donation received by hand, sees it in the history and deletes it; a member sees no Delete', async ({
  page,
  request,
  browser,
}) => {
  await signIn(page, request);
  await expect(page).toHaveURL(/\/home$/);

  // the manual entry from the donate screen's administrators' card
  await page.getByTestId('home.carousel.page-0.actions.donate').click();
  await expect(page).toHaveURL(/\/donate\?/);
  await page.getByTestId('donate.admin.addReceived').click();
  await expect(page).toHaveURL(/\/donation-add-admin\?/);
  await page.getByTestId(`${F}.donorName`).fill('Ravi Kumar');
  await page.getByTestId(`${F}.donorAddress`).fill('Pune');
  await page.getByTestId(`${F}.occasion`).click();
  await page.getByTestId(`${F}.occasion-item-6`).click();
  await expect(page.getByTestId(`${F}.occasion`)).toContainText('Festival Donation');
  // the list sheet fades out before the picture
  await expect(page.getByTestId(`${F}.occasion-item-6`)).toBeHidden();
  await page.waitForTimeout(400);
  await page.getByTestId(`${F}.description`).fill('Received at the temple');
  await page.getByTestId(`${F}.amount`).fill('500');
  await page.screenshot({ path: 'e2e-artifacts/donation-manual-filled.png' });

  await page.getByTestId(`${F}.save`).click();
  await expect(page.getByTestId('snackbar')).toContainText('Saved Successfully.');
  for (const field of ['donorName', 'donorAddress', 'description', 'amount']) {
    await expect(page.getByTestId(`${F}.${field}`)).toHaveValue('');
  }
  await expect(page.getByTestId(`${F}.occasion`)).toContainText('Festival Donation');
  await expect(page).toHaveURL(/\/donation-add-admin\?/);
  await page.screenshot({ path: 'e2e-artifacts/donation-manual-saved.png' });

  // the history from its home tile: the new entry first, with Delete
  await page.goBack();
  await openHistory(page);
  await expect(card(page, 0).getByTestId('donationHistory.list.card-0-amount')).toHaveText('₹500.0');
  await expect(card(page, 0)).toContainText('Festival Donation');
  await expect(card(page, 0)).toContainText('Ravi Kumar');
  await expect(card(page, 0)).toContainText('Thanks 😊');
  await expect(card(page, 1)).toContainText('₹250.5');
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/donation-history.png' });

  await page.getByTestId('donationHistory.list.card-0-delete').click();
  await expect(page.getByTestId('donationHistory.delete.dialog-title')).toHaveText('Delete ₹500.0 ?');
  await expect(page.getByTestId('donationHistory.delete.dialog-content')).toHaveText(
    'Are you sure you want to delete this Donation ?',
  );
  // the dialog fades in: the picture is taken once it is up
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-artifacts/donation-delete-dialog.png' });
  await page.getByTestId('donationHistory.delete.yes').click();
  await expect(page.getByTestId('donationHistory.delete.dialog')).toHaveCount(0);
  await expect(page.getByText('Deleted Successfully.')).toBeVisible();
  await expect(page.getByText('Ravi Kumar')).toHaveCount(0);
  await expect(card(page, 0).getByTestId('donationHistory.list.card-0-amount')).toHaveText('₹250.5');
  await expect(page.getByTestId('donationHistory.list.cards')).toContainText('Ravi Shah');
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  // the dialog fades out before the picture
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-artifacts/donation-history-deleted.png' });

  // a plain member sees the fixture's entry recorded by hand, without Delete, and may donate
  const context = await browser.newContext();
  const member = await context.newPage();
  await signIn(member, request, MEMBER.name, MEMBER.number);
  await openHistory(member);
  const byHand = member.getByTestId('donationHistory.list.card-1');
  await expect(byHand).toContainText('Ravi Shah');
  await expect(byHand).toContainText('Festival Donation');
  await expect(member.getByTestId('donationHistory.list.card-1-delete')).toHaveCount(0);
  await expect(member.locator('[data-testid$="-delete"]')).toHaveCount(0);
  await expect(member.getByTestId('donationHistory.actions.add')).toBeVisible();
  await member.screenshot({ path: 'e2e-artifacts/donation-history-member.png' });
  await member.getByTestId('donationHistory.actions.add').click();
  await expect(member).toHaveURL(/\/donate\?/);
  await context.close();
});
