import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/**
 * From the home design, the Members tile of the user's first community ("Navrangpura Samaj" for the
 * demo administrator: 150 members, 100 to a page). The home design loads the user's communities, of
 * which the directory takes its own record.
 */
async function openDirectory(page: Page) {
  await page.getByTestId('home.carousel.page-0.tiles.members').click();
  await expect(page).toHaveURL(/\/member-list\?/);
  await expect(page.getByTestId('memberList.list.row-0-name')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

const directory = (page: Page) => page.getByTestId('memberList.page.root');
const profile = (page: Page) => page.getByTestId('memberProfile.page.root');

async function searchFor(page: Page, text: string) {
  await directory(page).getByTestId('memberList.appBar.search').click();
  await page.getByTestId('memberList.search.sheet-search').fill(text);
}

/** The list draws only the rows near the view: it is scrolled up step by step until `row` is drawn. */
async function scrollUntilDrawn(list: Locator, row: Locator) {
  await expect(async () => {
    if ((await row.count()) === 0) await list.evaluate((el) => (el.scrollTop -= 400));
    else await row.scrollIntoViewIfNeeded({ timeout: 300 });
    await expect(row).toBeInViewport({ timeout: 300 });
  }).toPass();
}

async function backToDirectory(page: Page) {
  await profile(page).getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/member-list\?/);
}

test('an administrator pages, searches and manages the members; a plain member sees no administrator actions', async ({
  page,
  request,
  browser,
}) => {
  await signIn(page, request);
  await openDirectory(page);
  const rows = directory(page);
  await expect(rows.getByTestId('memberList.list.row-0-registration')).toHaveText('Registration No.- 1');
  await page.screenshot({ path: 'e2e-artifacts/member-directory.png' });

  // nothing loaded has 145 in it: the sheet offers the server's search, whose results replace the rows
  await searchFor(page, '145');
  // the sheet slides in: the picture is taken once it is up
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e-artifacts/member-search-sheet.png' });
  await page.getByTestId('memberList.search.server').click();
  await expect(rows.getByTestId('memberList.list.row-0-registration')).toHaveText('Registration No.- 145');
  await expect(rows.getByTestId('memberList.list.row-2')).toHaveCount(0);
  await expect(page.getByTestId('memberList.search.sheet')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/member-search-results.png' });
  await rows.getByTestId('memberList.appBar.clear').click();
  await expect(rows.getByTestId('memberList.list.row-0-registration')).toHaveText('Registration No.- 1');

  // scrolling to the end brings the second page
  const secondPage = page.waitForResponse((r) => r.url().includes('/group/101/members/1/100'));
  const list = rows.getByTestId('memberList.list.rows');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await secondPage;
  await expect(async () => {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(rows.getByTestId('memberList.list.row-149-registration')).toHaveText(
      'Registration No.- 150',
      { timeout: 500 },
    );
  }).toPass();
  await page.screenshot({ path: 'e2e-artifacts/member-directory-page-2.png' });

  // by name: the user's own row, a public profile without the role buttons but with the tag controls
  await searchFor(page, 'asha');
  await expect(page.getByTestId('memberList.search.sheet-item-0')).toContainText('Asha Demo (Navrangpura)');
  await expect(page.getByTestId('memberList.search.sheet-item-1')).toHaveCount(0);
  await page.getByTestId('memberList.search.sheet-item-0').click();
  await expect(page).toHaveURL(/\/member-profile\?/);
  await expect(profile(page).getByTestId('memberProfile.details.ownNote')).toHaveText(
    'This is your public profile.',
  );
  await expect(profile(page).getByTestId('memberProfile.tags.assignable')).toBeVisible();
  await expect(profile(page).getByTestId('memberProfile.admin.root')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/member-profile-own.png' });
  await backToDirectory(page);

  // by registration number: a plain member; a tag, then the administrator role
  await searchFor(page, '137');
  await expect(page.getByTestId('memberList.search.sheet-item-0')).toContainText(
    'Registration No.-137 (QU2136 )',
  );
  await page.getByTestId('memberList.search.sheet-item-0').click();
  const member = profile(page);
  await expect(member.getByTestId('memberProfile.details.registration')).toHaveText('Registration No.- 137');
  await expect(member.getByTestId('memberProfile.tags.heading')).toHaveText('No Tags for this member');
  await member.getByTestId('memberProfile.tags.assignable-2-action').click();
  await expect(page.getByText('Updated Successfully.')).toBeVisible();
  await expect(member.getByTestId('memberProfile.tags.member-0')).toContainText('Treasurer');
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await member.getByTestId('memberProfile.admin.makeAdmin').click();
  await expect(member.getByTestId('memberProfile.admin.removeAdmin')).toBeVisible();
  await expect(member.getByTestId('memberProfile.admin.allowPost')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/member-profile-admin.png' });
  await backToDirectory(page);
  const tagged = rows.getByTestId('memberList.list.row-136-tags-0');
  await scrollUntilDrawn(list, tagged);
  await expect(tagged).toHaveText('Treasurer');
  await page.screenshot({ path: 'e2e-artifacts/member-directory-tagged.png' });

  // another member removed after the dialog: the directory no longer lists them
  const removed = rows.getByTestId('memberList.list.row-140');
  await scrollUntilDrawn(list, removed);
  const removedName = (await rows.getByTestId('memberList.list.row-140-registration').textContent()) ?? '';
  expect(removedName).toBe('Registration No.- 141');
  await removed.click();
  await profile(page).getByTestId('memberProfile.admin.removeMember').click();
  await expect(page.getByTestId('memberProfile.removeDialog.root')).toBeVisible();
  // the dialog fades in: the picture is taken once it is up
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-artifacts/member-remove-dialog.png' });
  await page.getByTestId('memberProfile.removeDialog.yes').click();
  await expect(page.getByTestId('memberProfile.removeDialog.root')).toHaveCount(0);
  await expect(page).toHaveURL(/\/member-list\?/);
  await expect(page.getByText('Removed Successfully.')).toBeVisible();
  await expect(rows.getByTestId('memberList.list.row-140-registration')).toHaveText('Registration No.- 142');
  await expect(rows.getByTestId('memberList.list.row-149')).toHaveCount(0);

  // a plain member of "Ellis Bridge Mandal" opens its administrator's profile: no administrator actions
  const context = await browser.newContext();
  const plain = await context.newPage();
  await signIn(plain, request, 'Member 2151', '7000002151');
  await openDirectory(plain);
  await directory(plain).getByTestId('memberList.list.row-0').click();
  const admin = profile(plain);
  await expect(admin.getByTestId('memberProfile.details.name')).toBeVisible();
  await expect(admin.getByTestId('memberProfile.contact.phone')).not.toHaveText('');
  await expect(admin.getByTestId('memberProfile.admin.root')).toHaveCount(0);
  await expect(admin.getByTestId('memberProfile.tags.assignable')).toHaveCount(0);
  await expect(admin.getByTestId('memberProfile.tags.member-0-action')).toHaveCount(0);
  await plain.screenshot({ path: 'e2e-artifacts/member-profile-plain-viewer.png' });
  await context.close();
});
