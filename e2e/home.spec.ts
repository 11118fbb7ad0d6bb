/*
 * Walks through the home screen as two users: one with three communities on a carousel, and a new
 * account with none. The first test moves the carousel sideways, then opens pages from it and
 * reads back, with `communityOf`, which community each address carries. Where the carousel stands
 * is state that the steps share, so it is brought back to the first community before that
 * community's tiles are clicked. The switch to the dashboard design comes last, since from then on
 * the app shows that design in place of the carousel.
 */
import type { Page } from '@playwright/test';
import { unpackParam } from '../src/routes/transport';
import { expect, signIn, test } from './support';

/** The community a page's address carries, as the page receives it. */
function communityOf(page: Page): { groupId?: number; groupName?: string } {
  // `page.url()` does not wait, so callers first await the expected address with `toHaveURL`.
  // `searchParams.get` has already undone the percent encoding when `unpackParam` gets the value.
  // An absent parameter gives null and stops at the next check; the later `?? ''` is there for the
  // type.
  const packed = new URL(page.url()).searchParams.get('userGroupJson');
  expect(packed).not.toBeNull();
  return JSON.parse(unpackParam(packed ?? '')) as { groupId?: number; groupName?: string };
}

test('the demo user finds each community on the carousel and opens its tiles, actions and the dashboard design', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await expect(page).toHaveURL(/\/home$/);
  const first = page.getByTestId('home.carousel.page-0');
  await expect(first.getByTestId('home.carousel.page-0.name')).toHaveText('Navrangpura Samaj');
  await expect(first.getByTestId('home.carousel.page-0.members')).toHaveText('150 Members');
  await expect(page.getByTestId('home.bar.userName')).toHaveText('Asha Demo');
  await page.screenshot({ path: 'e2e-artifacts/home.png' });
  await page.getByTestId('home.carousel.page-0.actions.familyMember').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-artifacts/home-quick-actions.png' });

  // The body was scrolled down for the picture of the quick actions. It goes back to the top
  // because the checks below measure the carousel's names against the visible part of the window.
  // 'instant' leaves no smooth scrolling to wait for.
  await page.getByTestId('home.body.scroll').evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));

  // a swipe to the second community
  const list = page.getByTestId('home.carousel.list');
  const box = await list.boundingBox();
  // `boundingBox` gives null for an element that is not visible. The throw stops there with a
  // clear message and lets the later uses of `box.width` compile.
  if (!box) throw new Error('the carousel is not drawn');
  // The scroll covers more than half of the list's width: for a box of 400 pixels it is 240. The
  // checks that follow wait until the second name is wholly in view.
  await list.evaluate((el, by) => el.scrollBy({ left: by, behavior: 'instant' }), box.width * 0.6);
  const second = page.getByTestId('home.carousel.page-1.name');
  await expect(second).toHaveText('Ellis Bridge Mandal');
  await expect(second).toBeInViewport({ ratio: 1 });
  // A ratio of 1 under `not` asks only that the first name is no longer entirely visible; an edge
  // of its page may still show.
  await expect(page.getByTestId('home.carousel.page-0.name')).not.toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e-artifacts/home-second-page.png' });
  // a plain member of the second community has no settings action
  await expect(page.getByTestId('home.carousel.page-1.actions.settings')).toHaveCount(0);
  // the third community's deletion is pending
  await list.evaluate((el, by) => el.scrollBy({ left: by, behavior: 'instant' }), box.width * 0.6);
  await expect(page.getByTestId('home.carousel.page-2.name')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('home.carousel.page-2.deletion')).toContainText(
    'A delete request was triggered',
  );
  // The notice belongs to the one community it concerns, so the neighbouring page must not carry
  // it.
  await expect(page.getByTestId('home.carousel.page-1.deletion')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/home-deletion-notice.png' });

  // Back to the left end, so that the first community's tile is the one in view for the click.
  await list.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
  await page.getByTestId('home.carousel.page-0.tiles.members').click();
  await expect(page).toHaveURL(/\/member-list\?/);
  // `toMatchObject` lets the address carry more fields than the two compared here.
  expect(communityOf(page)).toMatchObject({ groupId: 101, groupName: 'Navrangpura Samaj' });

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('home.carousel.page-0.actions.settings').click();
  await expect(page).toHaveURL(/\/group-setting\?/);
  expect(communityOf(page)).toMatchObject({ groupId: 101, groupName: 'Navrangpura Samaj' });

  // the dashboard design, chosen in the application settings
  await page.goBack();
  await page.getByTestId('home.bar.menu').click();
  await expect(page.getByTestId('home.bar.menu-Share')).toBeVisible();
  // the menu fades in: the picture is taken once it is up
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-artifacts/home-menu.png' });
  await page.getByTestId('home.bar.menu-Application_Setting').click();
  await expect(page).toHaveURL(/\/application-setting$/);
  // The choice takes effect at once: this click alone leads to the dashboard, with no save and no
  // way back through home.
  await page.getByTestId('applicationSetting.dashboard.button-2').click();
  await expect(page).toHaveURL(/\/dashboard-3$/);
  await expect(page.getByTestId('dashboard3.header.name')).toHaveText('Navrangpura Samaj');
  await expect(page.getByTestId('dashboard3.grid.tile-10')).toBeVisible();
  await expect(page.getByTestId('dashboard3.header.deletion')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/dashboard.png' });

  // The dashboard's tiles hand the community on in the same `userGroupJson` parameter as the
  // carousel's, so `communityOf` reads both.
  await page.getByTestId('dashboard3.grid.tile-7').click();
  await expect(page).toHaveURL(/\/family-profiles\?/);
  expect(communityOf(page)).toMatchObject({ groupId: 101 });
});

test('a user without communities is welcomed and led to joining one', async ({ page, request }) => {
  // a number the server does not know yet makes a new account, a member of nothing
  await signIn(page, request, 'Meera Shah', '9123456780');
  // For a plain string `toHaveText` treats any run of white space as one blank, so the line break
  // is matched as white space, not as a break.
  await expect(page.getByTestId('home.welcome.greeting')).toHaveText(
    'Hi Meera Shah,\nWelcome to the Quorel Application.',
  );
  // Welcome and carousel exclude each other: an empty list of communities must not leave an empty
  // carousel behind.
  await expect(page.getByTestId('home.carousel')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/home-welcome.png' });
  await page.getByTestId('home.welcome.join').click();
  await expect(page).toHaveURL(/\/join-group$/);
});
