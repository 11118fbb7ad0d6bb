/*
 * Follows a post with two pictures from the form to the server and the feed, then likes, comments
 * on and deletes it; a second test checks that a member without the right to post gets no add
 * button. The pictures are built in memory by png, so no image files are needed. The post ids
 * drawn before saving are compared with the first id afterwards, and that id addresses the card in
 * the remaining steps. serverPostsWith asks the server directly, apart from what the page draws.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { expect, NUMBER, signIn, test } from './support';

/** A small one-colour PNG, enough for the chooser and the carousel. */
function png(r: number, g: number, b: number): Buffer {
  // The lookup table for the CRC-32 that PNG chunks carry, one entry per byte value. Entry 128
  // shifts right seven times to 1, and the eighth round gives 0xedb88320. XOR yields signed
  // numbers in JavaScript, so `>>> 0` makes each entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
    // The final inversion belongs to the checksum, and `>>> 0` is required because writeUInt32BE
    // throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the type and the data but not the
  // length. An empty IEND is therefore 12 bytes: 4 of length, 4 of type and 4 of checksum.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, sum]);
  };
  const width = 64;
  const height = 48;
  // Each row is one filter byte and 64 pixels of 3 bytes, 193 bytes in all, so 48 rows take 9264.
  // The filter bytes stay 0, meaning unfiltered.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // The + 1 skips the row's filter byte: pixel x = 2 in row y = 1 starts at 193 + 1 + 6 = 200.
    for (let x = 0; x < width; x++) rows.set([r, g, b], y * (width * 3 + 1) + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample, and below it colour type 2, plain RGB without alpha or palette; this
  // must agree with the 3 bytes per pixel in `rows`.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The post ids of the cards drawn, in list order. */
async function postIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="groupFeed.post-"][data-testid$=".author"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  // "groupFeed.post-42.author" gives 42; a test id without digits there would give NaN.
  return ids.map((id) => Number(/post-(\d+)\./.exec(id)?.[1]));
}

async function openUpdates(page: Page) {
  await page.getByTestId('home.carousel.page-0.tiles.updates').click();
  await expect(page).toHaveURL(/\/group-feed\?/);
  // At least one post must be drawn, so this helper fails on an empty feed.
  await expect(
    page.locator('[data-testid^="groupFeed.post-"][data-testid$=".author"]').first(),
  ).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/** How many posts of the demo community's feed on the server carry `text`. */
async function serverPostsWith(request: APIRequestContext, text: string): Promise<number> {
  // The plus sign has to be encoded, since a bare + in a query string is read as a space.
  const tokenAnswer = await request.get(`/test/token?phone=${encodeURIComponent('+91' + NUMBER)}`);
  const { token } = (await tokenAnswer.json()) as { token: string };
  const res = await request.get('/quor-code/api/v1/post/feed/group/101/0/20?firstPostId=0', {
    headers: { Authorization: 'Bearer ' + token },
  });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { text: string }[]).filter((p) => p.text === text).length;
}

const TEXT = 'Photos from the Sunday clean-up drive at the community hall';

test('the administrator posts a text with two pictures, sees it first in "Updates", likes, comments and deletes it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openUpdates(page);
  const before = await postIds(page);
  await page.getByTestId('groupFeed.actions.add').click();
  await expect(page).toHaveURL(/\/new-post\?/);
  await expect(page.getByText('Add New Post')).toBeVisible();
  await page.getByTestId('newPost.form.text').fill(TEXT);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('newPost.attach.photo').click();
  await (
    await chooser
  ).setFiles([
    { name: 'drive-1.png', mimeType: 'image/png', buffer: png(40, 120, 200) },
    { name: 'drive-2.png', mimeType: 'image/png', buffer: png(230, 90, 40) },
  ]);
  await expect(page.getByTestId('newPost.pictures.grid').locator('img')).toHaveCount(2);
  await page.screenshot({ path: 'e2e-artifacts/new-post.png' });

  // Collects every create request from before the first tap on, so that a second one cannot go
  // unnoticed.
  const creates: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/post/create')) creates.push(r.url());
  });
  const saved = page.waitForResponse((r) => r.url().includes('/post/create-multi-images-post'));
  await page.getByTestId('newPost.actions.save').click();
  expect((await saved).status()).toBe(200);
  await expect(page.getByTestId('snackbar')).toContainText('Saved Successfully.');
  await page.screenshot({ path: 'e2e-artifacts/new-post-saved.png' });
  // the form still holds the post for the second before home opens: another tap sends nothing
  await expect(page).toHaveURL(/\/new-post\?/);
  await page.getByTestId('newPost.actions.save').click();
  await expect(page).toHaveURL(/\/(home|dashboard-3)$/, { timeout: 5000 });
  // Counted only after home has opened, which gives a request from the second tap time to show up.
  expect(creates).toHaveLength(1);
  expect(await serverPostsWith(request, TEXT)).toBe(1);

  await openUpdates(page);
  const [first] = (await postIds(page)) as [number];
  expect(before).not.toContain(first);
  const card = (part: string) => page.getByTestId(`groupFeed.post-${first}.${part}`);
  await expect(card('carousel')).toBeVisible();
  await expect(card('body')).toContainText(TEXT);
  await page.screenshot({ path: 'e2e-artifacts/new-post-in-feed.png' });

  await card('like').click();
  await expect(card('likeCount')).toHaveText('1');
  await card('comments').click();
  const sheet = page.getByTestId('groupFeed.comments.sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('progress-overlay')).toHaveCount(0);
  await page.getByTestId('groupFeed.comments.field').fill('Well done, everyone');
  await page.getByTestId('groupFeed.comments.send').click();
  await expect(sheet.getByText('Well done, everyone', { exact: true })).toBeVisible();
  await page.getByTestId('groupFeed.comments.sheet.dismiss').click();
  await expect(card('commentCount')).toHaveText('1');

  await card('delete').click();
  await page.getByTestId('groupFeed.delete.confirm').click();
  await expect(page.getByTestId(`groupFeed.post-${first}.author`)).toHaveCount(0);
  await page.reload();
  // Waits for some post to be drawn after the reload; without it the check for the deleted one
  // would pass on a page still loading.
  await expect(
    page.locator('[data-testid^="groupFeed.post-"][data-testid$=".author"]').first(),
  ).toBeVisible();
  await expect(page.getByTestId(`groupFeed.post-${first}.author`)).toHaveCount(0);
});

test('a member without the right to post sees no add button', async ({ page, request }) => {
  // member 2003 of "Navrangpura Samaj" holds neither right and the community is not open to all
  await signIn(page, request, 'Member 2003', '7000002003');
  await openUpdates(page);
  await expect(page.getByTestId('groupFeed.actions.add')).toHaveCount(0);
});
