import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/** The post ids of the cards drawn, in list order. */
async function postIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="groupFeed.post-"][data-testid$=".author"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(/post-(\d+)\./.exec(id)?.[1]));
}

const card = (page: Page, id: number, part: string): Locator =>
  page.getByTestId(`groupFeed.post-${id}.${part}`);

/** The fixture's first post, the last of the second page. */
const OLDEST = 5001;
/** The fixture's post with two pictures. */
const PICTURES = 5003;

async function countOf(locator: Locator): Promise<number> {
  return Number(await locator.innerText());
}

test('the demo user reads the community’s updates, likes, comments, looks at the likes, reports and scrolls on', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.getByTestId('home.carousel.page-0.tiles.updates').click();
  await expect(page).toHaveURL(/\/group-feed\?/);
  const feed = page.getByTestId('groupFeed.page.root');
  await expect(feed.getByText('Updates', { exact: true })).toBeVisible();
  await expect(feed.locator('[data-testid$=".author"]').first()).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  const firstPage = await postIds(page);
  expect(firstPage.length).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e-artifacts/group-feed.png' });

  // a like counts at once and holds
  const [newest] = firstPage as [number];
  const likes = await countOf(card(page, newest, 'likeCount'));
  await card(page, newest, 'like').click();
  await expect(card(page, newest, 'likeCount')).toHaveText(String(likes + 1));

  // a comment of the user's own, then deleted
  const comments = await countOf(card(page, newest, 'commentCount'));
  await card(page, newest, 'comments').click();
  const sheet = page.getByTestId('groupFeed.comments.sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('progress-overlay')).toHaveCount(0);
  await page.getByTestId('groupFeed.comments.field').fill('  See you there  ');
  await page.getByTestId('groupFeed.comments.send').click();
  await expect(sheet.getByText('See you there', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Just Now')).toBeVisible();
  await expect(page.getByTestId('groupFeed.comments.field')).toHaveValue('');
  await page.screenshot({ path: 'e2e-artifacts/group-feed-comments.png' });
  const own = sheet.locator('[data-testid^="groupFeed.comments.delete-"]');
  await expect(own).toHaveCount(1);
  await own.click();
  await expect(sheet.getByText('See you there', { exact: true })).toHaveCount(0);
  await page.getByTestId('groupFeed.comments.sheet.dismiss').click();
  await expect(sheet).toHaveCount(0);
  await expect(card(page, newest, 'commentCount')).toHaveText(String(comments));

  // the likes list names the user
  await card(page, newest, 'likes').click();
  const likesSheet = page.getByTestId('groupFeed.likes.sheet');
  await expect(likesSheet.getByText('Asha Demo')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/group-feed-likes.png' });
  await page.getByTestId('groupFeed.likes.sheet.dismiss').click();
  await expect(likesSheet).toHaveCount(0);

  // a report of another member's post takes its Report away
  const reportable = page.locator('[data-testid^="groupFeed.post-"][data-testid$=".report"]').first();
  const reportId = (await reportable.getAttribute('data-testid')) ?? '';
  await reportable.click();
  await expect(page.getByText('Report Post?')).toBeVisible();
  // the dialog's fade-in has ended before the picture
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-artifacts/group-feed-report.png' });
  await page.getByTestId('groupFeed.report.confirm').click();
  await expect(page.getByTestId('snackbar')).toContainText('Thank you for your feedback');
  await expect(page.getByTestId(reportId)).toHaveCount(0);

  // near the end of the list the next page is asked for and appended, down to the oldest post
  const secondPage = page.waitForRequest((r) => r.url().includes('/post/feed/group/101/1/20?firstPostId='));
  await expect(async () => {
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 4000);
    await expect(card(page, OLDEST, 'author')).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  expect((await secondPage).url()).toContain(`firstPostId=${newest}`);
  const drawn = await postIds(page);
  expect(new Set(drawn).size).toBe(drawn.length);
  await card(page, OLDEST, 'author').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-artifacts/group-feed-page-2.png' });

  // the pictures of a post open full screen (once the report's snackbar has had its time)
  await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId(`groupFeed.post-${PICTURES}.carousel.page-0`).click();
  const full = page.getByTestId('full-screen-carousel');
  await expect(full.getByTestId('full-screen-carousel.page-0')).toBeVisible();
  await page.waitForTimeout(400);
  await expect(page.getByTestId('full-screen-carousel.close')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/group-feed-pictures.png' });
  await page.getByTestId('full-screen-carousel.close').click();
  await expect(full).toHaveCount(0);
});
