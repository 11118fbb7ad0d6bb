/*
 * Drives one community's settings page through the browser and checks what each save left behind
 * with a request of its own to the server's group list. The first test takes the Authorization
 * header out of the app's traffic once and hands it to `listed` after every change. Its steps
 * share one page and one community, so their order counts: the new name and token made early on
 * are compared again at the end, and the deletion has to be requested before it can be cancelled.
 * The second test goes straight to an address and expects to be turned away.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { RouteHelper } from '../src/routes/RouteHelper';
import { expect, signIn, test, urlOf } from './support';

/**
 * Used in two ways: as a piece of text looked for in the URLs of the app's requests, and as the
 * start of a relative path that Playwright completes with the configured base URL.
 */
const API = '/quor-code/api/v1';
/** The community the demo user runs; the address names only its number. */
const SETTINGS_URL = urlOf(RouteHelper.getGroupSettingRoute(JSON.stringify({ groupId: 101 })));
const NEW_NAME = 'Navrangpura Samaj Trust';
const LOGO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** The bearer header the app sends, taken from the next API request it makes. */
function nextBearer(page: Page): Promise<string> {
  // `waitForRequest` sees only requests that start after it is called. A caller therefore takes
  // the promise first, then causes the traffic, then awaits. Requests without the header are
  // passed over, so the last `?? ''` serves the type and is not a result to expect.
  return page
    .waitForRequest((r) => r.url().includes(API) && (r.headers()['authorization'] ?? '') !== '')
    .then((r) => r.headers()['authorization'] ?? '');
}

/** The community as the user's list on the server holds it now. */
async function listed(request: APIRequestContext, bearer: string) {
  // This request does not pass through the app's own code, so the header has to be given by hand.
  const res = await request.get(`${API}/member/groups`, { headers: { Authorization: bearer } });
  expect(res.status()).toBe(200);
  const list = (await res.json()) as Record<string, unknown>[];
  // The comparison is strict: a `groupId` of '101' as text would not be found. When the community
  // is missing the empty object makes the caller's comparison fail on `undefined` instead of
  // throwing while a field is read.
  return list.find((g) => g.groupId === 101) ?? {};
}

/**
 * The text filter keeps a snackbar with another message from being taken for this one. The overlay
 * is waited out as well, so that the next step does not click while the page is still busy.
 */
async function succeeded(page: Page, text: string) {
  await expect(page.getByTestId('snackbar').filter({ hasText: text })).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

const id = (page: Page, testId: string) => page.getByTestId(`groupSetting.${testId}`);

/** From the home screen, the first community's settings action. */
async function openSettingsFromHome(page: Page) {
  const action = page.getByTestId('home.carousel.page-0.actions.settings');
  await action.scrollIntoViewIfNeeded();
  await action.click();
  // The field is awaited before the overlay because the overlay's count is also 0 on the home
  // screen, before the settings have opened.
  await expect(page.getByTestId('groupSetting.name.field')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

async function backHome(page: Page) {
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home.page.root')).toBeVisible();
}

test('an administrator runs the community from its settings page', async ({ page, request, context }) => {
  // The test later reads the clipboard from inside the page, which a browser may refuse or ask
  // about without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, request);
  // The wait is set up before the reload. The reload starts the app again, and its first request
  // with a bearer settles the promise.
  const bearer = nextBearer(page);
  await page.reload();
  const auth = await bearer;
  await openSettingsFromHome(page);
  await expect(id(page, 'name.field')).toHaveValue('Navrangpura Samaj');
  await page.screenshot({ path: 'e2e-artifacts/group-setting-top.png' });

  // rename: home shows the new name
  await id(page, 'name.field').fill(NEW_NAME);
  await id(page, 'name.update').click();
  await succeeded(page, 'Updated Successfully.');
  // The field is compared with the typed name after the save, then the server's list, then home,
  // so that a name held only by the form would not pass.
  await expect(id(page, 'name.field')).toHaveValue(NEW_NAME);
  expect((await listed(request, auth)).groupName).toBe(NEW_NAME);
  await backHome(page);
  await expect(page.getByTestId('home.carousel.page-0.name')).toHaveText(NEW_NAME);
  await openSettingsFromHome(page);

  // logo
  const chooser = page.waitForEvent('filechooser');
  await id(page, 'logo.pick').click();
  // The file comes from memory, so no picture has to lie on disk. Choosing it only shows its name;
  // sending it is the separate click on `logo.upload`.
  await (await chooser).setFiles({ name: 'samaj-logo.png', mimeType: 'image/png', buffer: LOGO });
  await expect(id(page, 'logo.picked')).toHaveText('samaj-logo.png');
  await id(page, 'logo.upload').click();
  await succeeded(page, 'Updated Successfully.');
  await expect(id(page, 'logo.image')).toBeVisible();
  await expect(id(page, 'logo.pick')).toHaveText('Change');
  // `String` turns a missing logo into the text 'undefined', which the pattern below rejects.
  const logo = String((await listed(request, auth)).logo);
  expect(logo).toMatch(/\/group\/logo\/.+\.png$/);
  // Asked for without the bearer header: the picture's address has to answer 200 on its own.
  expect((await request.get(logo)).status()).toBe(200);

  // a new token, copied
  const oldToken = await id(page, 'token.value').textContent();
  await id(page, 'token.generate').click();
  await succeeded(page, 'Updated Successfully.');
  // `textContent` reads once and does not wait for a change, so it comes after `succeeded`; read
  // sooner, it could still give the old token.
  const token = (await id(page, 'token.value').textContent()) ?? '';
  expect(token).toMatch(/^\d{8}$/);
  expect(token).not.toBe(oldToken);
  await id(page, 'token.value').click();
  await succeeded(page, 'Token(password) copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(token);
  expect((await listed(request, auth)).token).toBe(token);

  // donations: off first, then on with a UPI id and a minimum
  await id(page, 'donation.accept').click();
  // With donations off the UPI field is taken out of the page, not merely disabled. That is why
  // the fields are filled only after the second click on the switch.
  await expect(id(page, 'donation.upiId')).toHaveCount(0);
  await id(page, 'donation.save').click();
  await succeeded(page, 'Updated Successfully.');
  expect((await listed(request, auth)).acceptDonation).toBe(false);
  await id(page, 'donation.accept').click();
  await id(page, 'donation.upiId').fill('trust.navrangpura@upi');
  await id(page, 'donation.minAmount').fill('251');
  await id(page, 'donation.whatsAppNumber').fill('9812345670');
  await id(page, 'donation.save').click();
  await succeeded(page, 'Updated Successfully.');
  // Other fields of the community are ignored here. The amount typed as the text '251' has to come
  // back as the number 251.
  expect(await listed(request, auth)).toMatchObject({
    acceptDonation: true,
    donationUPIId: 'trust.navrangpura@upi',
    donationMinAmount: 251,
  });

  // two tags
  for (const tag of ['Trustee', 'Volunteer']) {
    await id(page, 'tags.new').fill(tag);
    await id(page, 'tags.add').click();
    // The field empties once the tag is taken. Without this wait, 'Volunteer' could be typed
    // before the clearing for 'Trustee' and be wiped by it.
    await expect(id(page, 'tags.new')).toHaveValue('');
  }
  await id(page, 'tags.save').click();
  await succeeded(page, 'Updated Successfully.');
  // `toEqual` on an array also fixes the order: the four tags already there, then the two new ones
  // as they were added.
  expect((await listed(request, auth)).tags).toEqual([
    'President',
    'Secretary',
    'Treasurer',
    'Committee Member',
    'Trustee',
    'Volunteer',
  ]);
  await id(page, 'tags.card').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-artifacts/group-setting-cards.png' });
  await id(page, 'canPost.card').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-artifacts/group-setting-roles.png' });

  // the deletion request, then its cancellation
  await id(page, 'delete.button').scrollIntoViewIfNeeded();
  // This click only opens the dialog. The request itself follows from `delete.dialogYes`.
  await id(page, 'delete.button').click();
  await expect(id(page, 'delete.dialog')).toBeVisible();
  // the dialog fades in
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e-artifacts/group-setting-delete-dialog.png' });
  await id(page, 'delete.dialogYes').click();
  await succeeded(page, 'Delete Request Triggered Successfully.');
  await expect(id(page, 'deleteRequest.note')).toBeVisible();
  // While a request is pending the note stands in place of the delete button, so a second request
  // cannot be started from here.
  await expect(id(page, 'delete.button')).toHaveCount(0);
  expect((await listed(request, auth)).deleteRequested).toBe(true);
  await id(page, 'deleteRequest.note').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-artifacts/group-setting-delete-note.png' });
  // home's notice runs while the request is pending
  await backHome(page);
  await expect(page.getByTestId('home.carousel.page-0.deletion')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/group-setting-home-deletion.png' });
  await openSettingsFromHome(page);
  await id(page, 'deleteRequest.cancel').click();
  await succeeded(page, 'Canceled Successfully.');
  await expect(id(page, 'deleteRequest.note')).toHaveCount(0);
  expect((await listed(request, auth)).deleteRequested).toBe(false);

  await backHome(page);
  await expect(page.getByTestId('home.carousel.page-0.deletion')).toHaveCount(0);

  // everything holds when the page is opened again by its address
  await page.goto(SETTINGS_URL);
  // `goto` loads the app afresh and the address carries only the number 101, so the name and the
  // token have to be found again from that.
  await expect(id(page, 'name.field')).toHaveValue(NEW_NAME);
  await expect(id(page, 'token.value')).toHaveText(token);
});

test('a plain member opening the address sees no settings', async ({ page, request }) => {
  await signIn(page, request);
  // The address itself claims `admin: true` for community 102. The test expects that claim to have
  // no effect.
  const url = urlOf(RouteHelper.getGroupSettingRoute(JSON.stringify({ groupId: 102, admin: true })));
  await page.goto(url);
  // The snackbar is looked for before the URL because it stays only for a while.
  await expect(page.getByTestId('snackbar').filter({ hasText: 'Unauthorized Access.' })).toBeVisible();
  await expect(page).toHaveURL(/\/(home|dashboard-3)$/);
  await expect(page.getByTestId('groupSetting.name.card')).toHaveCount(0);
});
