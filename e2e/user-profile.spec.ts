/*
 * Drives the profile page in a browser, from sign-in to the server's answer to each change. Both
 * tests sign in through the app's own pages and reach the profile through the home menu. The
 * imported test object posts a reset to the server before each one, so a deletion or departure in
 * the first never reaches the second. Within the first test the steps share one account and build
 * on each other, so their order matters.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/**
 * Returns a lazy locator, looked up again at each use, so it can be made before its element
 * exists. The match is on the whole id: 'cards.card-2' finds userProfile.cards.card-2 but not its
 * groupName child.
 */
const id = (page: Page, testId: string) => page.getByTestId(`userProfile.${testId}`);

/**
 * Waits for the message first and the overlay second, since an overlay count of 0 could also hold
 * before the request starts. The snackbar may still be showing on return.
 */
async function succeeded(page: Page, text: string) {
  await expect(page.getByTestId('snackbar').filter({ hasText: text })).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/**
 * Needs the home design on screen, since the menu belongs to its bar.
 */
async function openProfileFromHome(page: Page) {
  await page.getByTestId('home.bar.menu').click();
  await page.getByTestId('home.bar.menu-Profile').click();
  await expect(id(page, 'page.root')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

test('the demo user sees the own profile page, copies the unique id, opens the own marriage profile, deletes a family member and leaves a community', async ({
  page,
  request,
  context,
}) => {
  // Without the read permission, the readText call further down could not get the copied id back
  // from the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The default sign-in types 'Asha Patel', yet the header below must read 'Asha Demo': the typed
  // name does not replace the one held for this number.
  await signIn(page, request);
  await openProfileFromHome(page);

  // the header and a card for each of the user's communities, with Leave under each
  await expect(id(page, 'header.name')).toHaveText('Asha Demo');
  await expect(id(page, 'header.username')).toHaveText('asha');
  await expect(id(page, 'header.uidText')).toHaveText('QU1001');
  await expect(id(page, 'cards.card-0.groupName')).toHaveText('Navrangpura Samaj');
  await expect(id(page, 'cards.card-1.groupName')).toHaveText('Ellis Bridge Mandal');
  await expect(id(page, 'cards.card-2.groupName')).toHaveText('Old City Trust');
  await expect(id(page, 'cards.leave-1')).toHaveText('Leave');
  await page.screenshot({ path: 'e2e-artifacts/user-profile.png' });

  await id(page, 'header.uid').click();
  await succeeded(page, 'Copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QU1001');
  // Waits for the message to go, so a later snackbar check cannot match this one.
  await expect(page.getByTestId('snackbar')).toHaveCount(0);

  // the own marriage profile with its community; Edit opens the editor holding it
  const marriage = id(page, 'marriage.profile-0');
  await expect(marriage.getByTestId('userProfile.marriage.profile-0.name')).toHaveText(
    /^Kavya Demo \(\d+ Years\)$/,
  );
  await expect(marriage.getByTestId('userProfile.marriage.profile-0.community')).toHaveText(
    'Navrangpura Samaj',
  );
  await expect(id(page, 'marriage.profile-1')).toHaveCount(0);
  await marriage.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-artifacts/user-profile-marriage.png' });
  await marriage.getByTestId('userProfile.marriage.profile-0.edit').click();
  await expect(page).toHaveURL(/\/add-marriage-profile\?/);
  await expect(page.getByText('Marriage Bureau | Edit')).toBeVisible();
  // Steps count from 0, so this opens the third, which holds the name field.
  await page.getByTestId('newMarriageProfile.stepper.step-2').click();
  await expect(page.getByTestId('newMarriageProfile.form.name')).toHaveValue('Kavya Demo');
  await page.goBack();
  await expect(id(page, 'page.root')).toBeVisible();

  // the own family members, each with its relation; one deleted after the dialog is gone after the reload
  const familyRows = page.getByTestId(/^userProfile\.family\.profile-\d+$/);
  // The pattern ends at the row number, so a row's inner elements, such as its delete button, are
  // not counted.
  await expect(familyRows).toHaveCount(4);
  const kavya = familyRows.filter({ hasText: 'Kavya Demo' });
  await expect(kavya).toContainText('Daughter (12 Years)');
  await kavya.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-artifacts/user-profile-family.png' });
  await kavya.getByTestId(/\.delete$/).click();
  await expect(id(page, 'dialog-title')).toHaveText('Delete Kavya Demo ?');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e-artifacts/user-profile-family-delete-dialog.png' });
  await id(page, 'dialog.confirm').click();
  await succeeded(page, 'Deleted Successfully.');
  // The count of 3 comes first because a list that is briefly empty would satisfy the absence
  // check by itself.
  await expect(familyRows).toHaveCount(3);
  await expect(familyRows.filter({ hasText: 'Kavya Demo' })).toHaveCount(0);
  await expect(familyRows.filter({ hasText: 'Vikram Demo' })).toContainText('Husband (41 Years)');
  // Leaving a community shows this same text later; a leftover message would let that check pass
  // early.
  await expect(page.getByTestId('snackbar')).toHaveCount(0);

  // the only administrator cannot leave: the refusal shows and the page stays
  await id(page, 'cards.leave-2').scrollIntoViewIfNeeded();
  await id(page, 'cards.leave-2').click();
  await expect(id(page, 'dialog-title')).toHaveText('Leave Old City Trust ?');
  await id(page, 'dialog.confirm').click();
  await expect(
    page
      .getByTestId('snackbar')
      .filter({ hasText: 'Please make someone an admin before leaving or deleting the community group.' }),
  ).toBeVisible();
  await expect(id(page, 'cards.card-2')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toHaveCount(0);

  // a plain member leaves: home opens without that community
  await id(page, 'cards.leave-1').scrollIntoViewIfNeeded();
  await id(page, 'cards.leave-1').click();
  await expect(id(page, 'dialog-title')).toHaveText('Leave Ellis Bridge Mandal ?');
  // the dialog fades in: the picture is taken once it is up
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e-artifacts/user-profile-leave-dialog.png' });
  await id(page, 'dialog.confirm').click();
  await expect(page).toHaveURL(/\/home$/);
  await succeeded(page, 'Deleted Successfully.');
  // Pages are numbered without gaps: with the second of three communities gone, Old City Trust
  // moves from index 2 to 1.
  await expect(page.getByTestId('home.carousel.page-0.name')).toHaveText('Navrangpura Samaj');
  await expect(page.getByTestId('home.carousel.page-1.name')).toHaveText('Old City Trust');
  await expect(page.getByTestId('home.carousel.page-2')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/user-profile-left-home.png' });

  await openProfileFromHome(page);
  await expect(id(page, 'cards.card-1.groupName')).toHaveText('Old City Trust');
  await expect(id(page, 'cards.card-2')).toHaveCount(0);
});

test('a user in no community is led from the profile page to joining one', async ({ page, request }) => {
  await signIn(page, request, 'New Member', '7000002161');
  await openProfileFromHome(page);
  await expect(id(page, 'noCommunity.text')).toHaveText(
    'Seems you are not part of any community, please join if you have an your community token(password).',
  );
  // Absence holds at once on a page still loading, so it is checked only after the text above has
  // appeared.
  await expect(id(page, 'family.root')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/user-profile-no-community.png' });
  await id(page, 'noCommunity.joinNow').click();
  await expect(page).toHaveURL(/\/join-group$/);
  // the join page replaced the profile page: back leads home
  await page.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/home$/);
});
