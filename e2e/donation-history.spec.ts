/*
 * Covers the donation history in two tests. The first records a donation through the manual form,
 * finds it at the top of the list, deletes it, and then looks at the same list as a plain member
 * in a separate browser context. The second fills the history through the API until it needs two
 * pages, adds one more entry while the first page is on screen, and checks that scrolling on
 * repeats no row. Both reach the list through openHistory, which must start from the home screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, NUMBER, signIn, test } from './support';

const API = '/quor-code/api/v1';

/** A plain member of "Navrangpura Samaj": no administrator anywhere. */
const MEMBER = { name: 'Member 2003', number: '7000002003' };

const F = 'donationAddAdmin.form';

/**
 * Expects the app to be on /home already and returns once the progress overlay has gone, so that
 * callers can go on to check the rows.
 */
async function openHistory(page: Page) {
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('home.carousel.page-0.tiles.donation').click();
  await expect(page).toHaveURL(/\/donation-history\?/);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/**
 * The index is the row's place in the list, not the donation's id, and the locator is looked up
 * anew at each use: card 0 is the ₹500.0 entry before the deletion and the ₹250.5 entry after it.
 */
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
  // Saving empties the text fields but keeps the chosen occasion and stays on the form.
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
  // With the first row gone the others move up one place, so the amount seen on card 1 before is
  // now expected on card 0.
  await expect(card(page, 0).getByTestId('donationHistory.list.card-0-amount')).toHaveText('₹250.5');
  await expect(page.getByTestId('donationHistory.list.cards')).toContainText('Ravi Shah');
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  // the dialog fades out before the picture
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-artifacts/donation-history-deleted.png' });

  // a plain member sees the fixture's entry recorded by hand, without Delete, and may donate
  const context = await browser.newContext();
  // A new context has its own cookies and storage, so the member's sign-in does not touch the
  // administrator's session in the first page.
  const member = await context.newPage();
  await signIn(member, request, MEMBER.name, MEMBER.number);
  await openHistory(member);
  const byHand = member.getByTestId('donationHistory.list.card-1');
  await expect(byHand).toContainText('Ravi Shah');
  await expect(byHand).toContainText('Festival Donation');
  await expect(member.getByTestId('donationHistory.list.card-1-delete')).toHaveCount(0);
  // A count of zero would also hold for a list that has not loaded, so the text of card 1 is
  // checked first. This selector then looks for a Delete on any row, not just that one.
  await expect(member.locator('[data-testid$="-delete"]')).toHaveCount(0);
  await expect(member.getByTestId('donationHistory.actions.add')).toBeVisible();
  await member.screenshot({ path: 'e2e-artifacts/donation-history-member.png' });
  await member.getByTestId('donationHistory.actions.add').click();
  await expect(member).toHaveURL(/\/donate\?/);
  await context.close();
});

/** Records one entry received by hand through the API, as the demo administrator. */
async function recordByHand(request: APIRequestContext, bearer: string, donorName: string) {
  // The status is checked for each entry, because a single one that failed to save would upset the
  // row numbers the paging test counts on.
  const res = await request.post(`${API}/donation/admin-manual`, {
    headers: { Authorization: bearer },
    data: {
      quorGroupId: 101,
      donorName,
      donorAddress: 'Pune',
      amount: 150,
      occasionIndex: 9,
      description: '',
    },
  });
  expect(res.status()).toBe(200);
}

test('a history longer than a page shows each entry once, though an entry added meanwhile moves the page edge', async ({
  page,
  request,
}) => {
  const tokenAnswer = await request.get(`/test/token?phone=${encodeURIComponent('+91' + NUMBER)}`);
  const bearer = 'Bearer ' + ((await tokenAnswer.json()) as { token: string }).token;
  // 101 entries and the fixture's 3: page 0 holds 100, page 1 the rest
  for (let n = 1; n <= 101; n++) await recordByHand(request, bearer, `Donor ${String(n).padStart(3, '0')}`);

  // Signing in after the entries are recorded means the first page is loaded with all of them in
  // place.
  await signIn(page, request);
  await openHistory(page);
  // The entries were recorded one after another and the list shows the newest first, so the last
  // of the loop is on top.
  await expect(card(page, 0).getByTestId('donationHistory.list.card-0-donor')).toHaveText('Donor 101');
  // someone records another entry while page 0 is shown: page 1 now begins with page 0's last entry
  await recordByHand(request, bearer, 'Donor 102');

  const list = page.getByTestId('donationHistory.list.cards');
  // Rows count from 0, so 104 entries end at card 103. With Donor 102 added the server holds 105,
  // and its page 1 has five, the first of them already shown: 100 + 5 - 1 = 104 rows.
  const last = card(page, 103);
  // Set up before any scrolling, since the scroll is what makes the list ask for group 101, page
  // 1, at 100 entries a page.
  const nextPage = page.waitForResponse((r) => r.url().includes('/donation/list/group/101/1/100'));
  // The last row is not in the document at first, so each round scrolls 4000 pixels further until
  // it appears. The short timeout lets a round that came too early give way to the next.
  await expect(async () => {
    if ((await last.count()) === 0) await list.evaluate((el) => (el.scrollTop += 4000));
    await expect(last).toBeVisible({ timeout: 300 });
  }).toPass();
  expect((await nextPage).status()).toBe(200);
  await last.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  // 104 entries, no row after the last, and no donor twice among the rows around the page edge
  await expect(card(page, 104)).toHaveCount(0);
  const donors = await page
    .locator('[data-testid^="donationHistory.list.card-"][data-testid$="-donor"]')
    .allTextContents();
  // Guards the next check, which would pass on an empty or very short reading.
  expect(donors.length).toBeGreaterThan(10);
  // A set keeps each name once, so a repeated donor would make it smaller than the array.
  expect(new Set(donors).size).toBe(donors.length);
  expect(donors).toContain('Donor 001');
  // Donor 102 was recorded after page 0 had been read and belongs at its top, so loading page 1
  // does not bring it in.
  expect(donors).not.toContain('Donor 102');
  await page.screenshot({ path: 'e2e-artifacts/donation-history-page-edge.png' });
});
