/*
 * Takes one offered item through its life on the give-up board: created with a photo, marked as
 * given, then deleted. The board is reached from the home page each time, and the new item is
 * expected in the first place. Cards are addressed by position, so card-0 means whichever item is
 * on top at that moment. That is why the name is checked before each change and again after the
 * deletion.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/** A one-pixel PNG: small, and a picture every browser decodes. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Entered in the form and later used to recognise the card, so no other item on the board may
 * contain this text.
 */
const NAME = 'Steel almirah';

/**
 * Needs the home page on screen. It returns once a first card is visible and the overlay has gone,
 * so the board is ready for clicks.
 */
async function openBoard(page: Page) {
  await page.getByTestId('home.carousel.page-0.tiles.ngo').click();
  await expect(page).toHaveURL(/\/giveup-items\?/);
  await expect(page.getByTestId('giveUpItems.list.card-0')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/** The first card once it shows the item; the board reloads page 0 after each change. */
async function firstCard(page: Page): Promise<Locator> {
  const card = page.getByTestId('giveUpItems.list.card-0');
  // Waits for the name first, because until the reload is done the top position can still hold
  // another item.
  await expect(card).toContainText(NAME);
  // The card may already be drawn while the overlay is up and would catch the click.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  return card;
}

test('a member offers an item with a photo, marks it given and deletes it', async ({ page, request }) => {
  await signIn(page, request);
  await openBoard(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-artifacts/giveup-board.png' });

  await page.getByTestId('giveUpItems.actions.add').click();
  await expect(page).toHaveURL(/\/new-giveup-item\?/);
  await page.getByTestId('newGiveUp.form.name').fill(NAME);
  await page.getByTestId('newGiveUp.form.contact').fill('+91-98250-43210');
  await page
    .getByTestId('newGiveUp.form.description')
    .fill('Two doors, a locker inside; collect from Navrangpura.');
  // Started before the click so that the chooser's event is not missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('newGiveUp.picture.pick').click();
  await (await chooser).setFiles({ name: 'almirah.png', mimeType: 'image/png', buffer: PICTURE });
  // The form shows the name of the chosen file, which proves that the picture was taken in before
  // saving.
  await expect(page.getByTestId('newGiveUp.picture.name')).toHaveText('almirah.png');
  await page.screenshot({ path: 'e2e-artifacts/giveup-new-item.png' });
  await page.getByTestId('newGiveUp.actions.save').click();
  await expect(page.getByText('Saved Successfully.')).toBeVisible();
  // the snackbar shows on the form; home opens a second later
  await expect(page).toHaveURL(/\/new-giveup-item\?/);
  await page.screenshot({ path: 'e2e-artifacts/giveup-saved.png' });
  // Allows for the delay between the message and the change of page.
  await expect(page).toHaveURL(/\/home/, { timeout: 5000 });

  await openBoard(page);
  let card = await firstCard(page);
  await expect(card).toContainText('Contact Number:  +91-98250-43210');
  await expect(card.getByTestId('giveUpItems.list.card-0-picture')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-artifacts/giveup-board-new-item.png' });

  await card.getByTestId('giveUpItems.list.card-0-markGiven').click();
  await expect(page.getByTestId('giveUpItems.markGiven.dialog')).toContainText('Has this Item been given?');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-artifacts/giveup-mark-given-dialog.png' });
  // The item changes only after this confirmation; the first click merely opens the dialog.
  await page.getByTestId('giveUpItems.markGiven.dialog-yes').click();
  await expect(page.getByText('Updated Successfully.')).toBeVisible();
  // Fetched again through the helper, which waits until the reloaded board shows the item on top.
  card = await firstCard(page);
  await expect(card.getByTestId('giveUpItems.list.card-0-given')).toContainText(
    'This item has been given to someone',
  );
  // Marking as given cannot be repeated: its button goes, while the delete button stays for the
  // next step.
  await expect(card.getByTestId('giveUpItems.list.card-0-markGiven')).toHaveCount(0);
  await expect(card.getByTestId('giveUpItems.list.card-0-delete')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/giveup-given.png' });

  await card.getByTestId('giveUpItems.list.card-0-delete').click();
  await expect(page.getByTestId('giveUpItems.delete.dialog')).toContainText('Delete this item?');
  await page.getByTestId('giveUpItems.delete.dialog-yes').click();
  await expect(page.getByText('Deleted Successfully.')).toBeVisible();
  // The checks below should see the reloaded board, not the one from before the deletion.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  // The top position now belongs to another item. The next check extends this to every card drawn,
  // in case the item had only moved down.
  await expect(page.getByTestId('giveUpItems.list.card-0')).not.toContainText(NAME);
  await expect(page.locator('[data-testid^="giveUpItems.list.card-"]').filter({ hasText: NAME })).toHaveCount(
    0,
  );
  await page.screenshot({ path: 'e2e-artifacts/giveup-after-delete.png' });
});
