/*
 * Takes one signed-in user through the marriage profiles: paging the list, reporting somebody
 * else's profile as fake, then deleting their own. openList enters from home both times, and the
 * list and details locators scope the lookups on each page. The steps share one server state, so
 * their order matters: the report expects another member's profile at card 1 while the user's own
 * still holds card 0, and the deletion comes last because it changes which card is first.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/**
 * A locator is looked up anew on each use, so `cards` in the test still works after the app has
 * left the list and come back.
 */
const list = (page: Page) => page.getByTestId('marriageProfiles.page.root');
const details = (page: Page) => page.getByTestId('marriageProfileDetails.page.root');
const REASON = 'Photos are of a film star';

/** From the home design, the marriage tile of the user's first community ("Navrangpura Samaj"). */
async function openList(page: Page) {
  await page.getByTestId('home.carousel.page-0.tiles.marriageProfiles').click();
  await expect(page).toHaveURL(/\/marriage-profiles\?/);
  await expect(list(page).getByTestId('marriageProfiles.list.card-0-name')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

test("a member pages the marriage profiles, reports another's profile as fake and deletes their own", async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openList(page);
  const cards = list(page);
  // the user's own profile is the newest
  await expect(cards.getByTestId('marriageProfiles.list.card-0-name')).toHaveText('Kavya Demo');
  // A bullet and a space, then two runs of non-blanks joined by a hyphen: "• A-B" passes, "• A -
  // B" does not.
  await expect(cards.getByTestId('marriageProfiles.list.card-0-line-1')).toHaveText(/^• \S+-\S+/);
  await page.screenshot({ path: 'e2e-artifacts/marriage-profiles.png' });

  // scrolling to the end brings page 2: the last of the community's own and the public one of another
  const secondPage = page.waitForResponse((r) => r.url().includes('/marriage-profile/profiles/101/1/50'));
  const rows = cards.getByTestId('marriageProfiles.list');
  // The browser clamps scrollTop to its largest valid value, so scrollHeight lands at the very
  // end.
  await rows.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await secondPage;
  // One scroll may not be enough, as the end moves down when new rows are added. Each attempt
  // scrolls again and gives card 52, the 53rd counting from zero, half a second to show; a long
  // inner wait would hold back the next scroll.
  await expect(async () => {
    await rows.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(cards.getByTestId('marriageProfiles.list.card-52-name')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/marriage-profiles-page-2.png' });
  await rows.evaluate((el) => (el.scrollTop = 0));

  // another member's profile: the report form, a reason of 25 characters, confirmed
  await cards.getByTestId('marriageProfiles.list.card-1').click();
  await expect(page).toHaveURL(/\/marriage-profile-details\?/);
  const shown = details(page);
  await expect(shown.getByTestId('marriageProfileDetails.personal.contact')).toBeVisible();
  await expect(shown.getByTestId('marriageProfileDetails.actions.own')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/marriage-profile-details.png' });
  await shown.getByTestId('marriageProfileDetails.actions.reason').fill(REASON);
  await shown.getByTestId('marriageProfileDetails.actions.reportFake').click();
  await expect(page.getByTestId('marriageProfileDetails.dialog.root')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-artifacts/marriage-report-dialog.png' });
  // Listening has to begin before Yes is clicked, or a request sent at once would be missed and
  // the wait would run out.
  const reported = page.waitForRequest((r) => r.url().includes('/marriage-profile/report-fake/'));
  await page.getByTestId('marriageProfileDetails.dialog.yes').click();
  // The body is the bare text typed as the reason, with no JSON around it.
  expect((await reported).postData()).toBe(REASON);
  await expect(shown.getByTestId('marriageProfileDetails.actions.reported')).toContainText(
    'You have reported it as fake profile.',
  );
  await expect(page.getByText('Thank you for your feedback, We will have look on this.')).toBeVisible();
  await expect(page.getByTestId('marriageProfileDetails.dialog.root')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/marriage-reported.png' });
  await shown.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/marriage-profiles\?/);

  // the user's own profile: Delete, then Yes; home opens and the list no longer has it
  await cards.getByTestId('marriageProfiles.list.card-0').click();
  await expect(details(page).getByTestId('marriageProfileDetails.actions.own')).toBeVisible();
  await expect(details(page).getByTestId('marriageProfileDetails.actions.report')).toHaveCount(0);
  await details(page).getByTestId('marriageProfileDetails.actions.delete').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-artifacts/marriage-profile-own.png' });
  await details(page).getByTestId('marriageProfileDetails.actions.delete').click();
  await expect(page.getByTestId('marriageProfileDetails.dialog.root')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-artifacts/marriage-delete-dialog.png' });
  await page.getByTestId('marriageProfileDetails.dialog.yes').click();
  await expect(page).toHaveURL(/\/(home|dashboard-3)$/);
  await expect(page.getByText('Deleted Successfully.')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/marriage-deleted-home.png' });
  // openList returns only once a first card is visible and the overlay is gone, so the absence
  // checks below cannot pass on a list that is still empty.
  await openList(page);
  await expect(cards.getByTestId('marriageProfiles.list.card-0-name')).not.toHaveText('Kavya Demo');
  await expect(cards.getByText('Kavya Demo')).toHaveCount(0);
});
