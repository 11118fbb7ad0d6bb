/*
 * Drives the education feed in a browser, once as a member who may post and once as one who may
 * not. The first test takes a post from the form through the feed to its deletion and compares the
 * ids drawn before and after, so it needs a feed that nothing else changes meanwhile. The second
 * looks for seeded attachments further down the list. Both sign in first and reach the feed
 * through the tile on the home page, which has to be showing at that moment.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

const TITLE = 'Data entry operators wanted';
const LINK = 'https://jobs.example.in/openings/2026/data-entry-operator';
const TEXT = 'A bank in Navrangpura needs two data entry operators for the evening shift.';

/** The post ids of the cards drawn, in list order. */
async function postIds(page: Page): Promise<number[]> {
  // evaluateAll reads whatever is drawn at that instant and does not wait, so callers first make
  // sure that the cards are there.
  const ids = await page
    .locator('[data-testid^="educationalFeed.post-"][data-testid$=".title"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  // The id is the digits between "post-" and the next dot: educationalFeed.post-6008.title gives
  // 6008.
  return ids.map((id) => Number(/post-(\d+)\./.exec(id)?.[1]));
}

async function openEducation(page: Page) {
  await page.getByTestId('home.carousel.page-0.tiles.education').click();
  await expect(page).toHaveURL(/\/educational-feed\?/);
  await expect(page.getByTestId('educationalFeed.page.root').getByText('EDUCATIONAL Updates')).toBeVisible();
  await expect(
    page.locator('[data-testid^="educationalFeed.post-"][data-testid$=".title"]').first(),
  ).toBeVisible();
  // Cards can be visible while the overlay still covers them; waiting for it to go keeps later
  // reads and clicks from meeting a loading page.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

test('a member who may post adds an employment post with a link, opens the link and deletes the post', async ({
  page,
  request,
}) => {
  // the web build hands a link to window.open: record it instead of leaving the page
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own code, so it has to be
    // registered before signing in. Each full page load starts again with an empty array.
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // A function rather than a value, so that expect.poll can read the page's array afresh on each
  // try.
  const openedLinks = () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

  // the community's secretary, who may post without being an administrator
  await signIn(page, request, 'Member 2001', '7000002001');
  await openEducation(page);
  const before = await postIds(page);
  await page.screenshot({ path: 'e2e-artifacts/educational-feed.png' });

  await page.getByTestId('educationalFeed.actions.add').click();
  await expect(page).toHaveURL(/\/new-educational-post\?/);
  await expect(page.getByText('Add New Post')).toBeVisible();
  await expect(page.getByTestId('newEducationalPost.attach.note')).toBeVisible();
  await page.getByTestId('newEducationalPost.type.employment').click();
  await page.getByTestId('newEducationalPost.form.title').fill(TITLE);
  await page.getByTestId('newEducationalPost.form.link').fill(LINK);
  await page.getByTestId('newEducationalPost.form.text').fill(TEXT);
  await page.screenshot({ path: 'e2e-artifacts/new-educational-post.png' });

  // The wait starts before the click; started afterwards, it could miss a fast response.
  const saved = page.waitForResponse((r) => r.url().includes('/educational-post/create'));
  await page.getByTestId('newEducationalPost.actions.save').click();
  expect((await saved).status()).toBe(200);
  await expect(page.getByTestId('snackbar')).toContainText('Saved Successfully.');
  // home opens a second after the save
  await expect(page).toHaveURL(/\/new-educational-post\?/);
  // Either home design may open, and the longer timeout leaves room for the delay before it does.
  await expect(page).toHaveURL(/\/(home|dashboard-3)$/, { timeout: 5000 });

  await openEducation(page);
  // The new post is expected at the top of the list; its id builds the test ids of all the card's
  // parts below.
  const [first] = (await postIds(page)) as [number];
  expect(before).not.toContain(first);
  const card = (part: string) => page.getByTestId(`educationalFeed.post-${first}.${part}`);
  await expect(card('title')).toHaveText(TITLE);
  await expect(card('badge')).toHaveText('EMPLOYMENT');
  // The card shows the first 30 characters and three dots, so this link is cut inside "openings"
  // and ends in "openin...".
  await expect(card('link')).toHaveText(`${LINK.slice(0, 30)}...`);
  await expect(card('delete')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/educational-post-in-feed.png' });

  await card('link').click();
  // The whole link must be handed over, not the shortened label, and exactly once.
  await expect.poll(openedLinks).toEqual([LINK]);

  await card('delete').click();
  await expect(page.getByText('Delete post?')).toBeVisible();
  await page.getByTestId('educationalFeed.delete.confirm').click();
  await expect(page.getByTestId('snackbar')).toContainText('Deleted Successfully.');
  await expect(card('title')).toHaveCount(0);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  // Same ids in the same order as at the start: the new post is gone and no other has moved.
  expect(await postIds(page)).toEqual(before);
});

test('a member without the right to post sees the posts and their attachments but no add button', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'Member 2003', '7000002003');
  await openEducation(page);
  await expect(page.getByTestId('educationalFeed.actions.add')).toHaveCount(0);
  // the seeded post with two pictures and the one with a document, further down the list
  const carousel = page.getByTestId('educationalFeed.post-6008.carousel');
  // Each try scrolls 600 pixels only while the carousel is not in the page, then checks it
  // briefly. A failed check makes toPass try again, and scrolling stops once the carousel is
  // drawn.
  await expect(async () => {
    if ((await carousel.count()) === 0) {
      await page.getByTestId('educationalFeed.list').evaluate((el) => (el.scrollTop += 600));
    }
    await expect(carousel).toBeVisible({ timeout: 300 });
  }).toPass();
  await carousel.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e-artifacts/educational-feed-attachments.png' });
  await expect(page.getByTestId('educationalFeed.post-6008.report')).toBeVisible();
});
