/*
 * Takes a user with no community through joining one: a wrong token, the right token, the
 * confirmation and the return home, then a second attempt that is refused. After each outcome the
 * membership is read from the server with the bearer header caught from the app's own traffic, so
 * that a message on the screen is not the only proof. The steps build on one another: the list
 * must be empty before the join and hold the club exactly once after it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/** A generated person of the fixture who belongs to no community. */
const NEWCOMER = { name: 'New Member', number: '7000002161' };
const CLUB = { name: 'Satellite Youth Club', token: '73914026' };
const API = '/quor-code/api/v1';

/** The bearer header the app sends, taken from the next API request it makes. */
function nextBearer(page: Page): Promise<string> {
  // Nothing is awaited here: the caller gets the promise, makes the click that sends a request,
  // and awaits the header afterwards.
  return page
    .waitForRequest((r) => r.url().includes(API) && (r.headers()['authorization'] ?? '') !== '')
    .then((r) => r.headers()['authorization'] ?? '');
}

/**
 * Returns the names in the server's order. The status is checked before the body is read, so a
 * refused request fails as such and not as a parsing error.
 */
async function communityNames(request: APIRequestContext, bearer: string): Promise<string[]> {
  const res = await request.get(`${API}/member/groups`, { headers: { Authorization: bearer } });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { groupName: string }[]).map((g) => g.groupName);
}

test('a user without communities joins one by its token', async ({ page, request }) => {
  await signIn(page, request, NEWCOMER.name, NEWCOMER.number);
  await page.goto('/join-group');
  await expect(page.getByTestId('joinGroup.token.root')).toBeVisible();
  await expect(page.getByTestId('joinGroup.footer.share')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/join-group-token.png' });

  const token = page.getByTestId('joinGroup.token.input');
  await token.fill('11112222');
  // Set up before the click, which sends the token to the server.
  const bearer = nextBearer(page);
  await page.getByTestId('joinGroup.token.continue').click();
  await expect(page.getByTestId('snackbar')).toContainText(
    'Token(password) not found please double-check the token(password).',
  );
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(page.getByTestId('joinGroup.token.root')).toBeVisible();
  // The failed lookup must leave the user without a membership. The same promise is awaited again
  // after the join; once settled, it gives the same header each time.
  expect(await communityNames(request, await bearer)).toEqual([]);

  // `fill` replaces the wrong token, so the field need not be cleared first.
  await token.fill(CLUB.token);
  await page.getByTestId('joinGroup.token.continue').click();
  await expect(page.getByTestId('joinGroup.confirm.name')).toHaveText(CLUB.name);
  await expect(page.getByTestId('joinGroup.confirm.message')).toContainText(`'${CLUB.name}'`);
  // the not-found snackbar has had its three seconds before the picture
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/join-group-confirm.png' });

  // Finding the community by its token only shows it. The membership comes from this click.
  await page.getByTestId('joinGroup.confirm.join').click();
  await expect(page.getByTestId('joinGroup.joined.message')).toHaveText(
    `Congratulations! You are now part of '${CLUB.name}'`,
  );
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/join-group-joined.png' });

  await page.getByTestId('joinGroup.joined.home').click();
  await expect(page).toHaveURL(/\/(home|dashboard-3)$/);
  // the list the home design loads holds the new community, and the home screen shows it
  expect(await communityNames(request, await bearer)).toEqual([CLUB.name]);
  await expect(page.getByTestId('home.carousel.page-0.name')).toHaveText(CLUB.name);

  // after a reload the session still carries the membership: the server refuses a second join
  await page.reload();
  // The restart is allowed to finish its own redirect before the next `goto`, which could
  // otherwise cut it short.
  await expect(page).toHaveURL(/\/(home|dashboard-3)$/);
  await page.goto('/join-group');
  // `token` is a locator, looked up anew at each use, so it finds the field of the freshly loaded
  // page.
  await token.fill(CLUB.token);
  const afterReload = nextBearer(page);
  await page.getByTestId('joinGroup.token.continue').click();
  await expect(page.getByTestId('joinGroup.confirm.name')).toHaveText(CLUB.name);
  await page.getByTestId('joinGroup.confirm.join').click();
  // The lookup still succeeds for a member; the refusal comes only at the join.
  await expect(page.getByTestId('snackbar')).toContainText('You are already part of this community.');
  // Comparing with a list of one name would also show a second entry for the same club.
  expect(await communityNames(request, await afterReload)).toEqual([CLUB.name]);
});
