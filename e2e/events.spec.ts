/*
 * Follows one event through the browser as an administrator: creation with date, times and
 * picture, attendance, the attendee list, withdrawal and deletion. The steps build on each other,
 * since the event made in the form is the one attended and deleted later. The helpers open the
 * feed from the home page, confirm the picker dialog and find the event's card by name. Because
 * the name identifies the card, no other event in the feed may contain it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/** A one-pixel PNG: small, and a picture every browser decodes. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const NAME = 'Health Check Camp';

async function openEvents(page: Page) {
  await page.getByTestId('home.carousel.page-0.tiles.events').click();
  await expect(page).toHaveURL(/\/event-feed\?/);
  await expect(page.getByTestId('eventFeed.list.card-0')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/** The web build's picker dialog: sets its input and confirms. */
async function pick(page: Page, mode: 'date' | 'time', value?: string) {
  // The dialog's input has a test id for its mode, so a date picker opened in place of a time
  // picker fails here.
  const input = page.getByTestId(`datePicker.dialog.${mode}`);
  await expect(input).toBeVisible();
  if (value !== undefined) await input.fill(value);
  await page.getByTestId('datePicker.dialog.ok').click();
  // The dialog must be gone before the next field is clicked, or it could still cover the form.
  await expect(input).toHaveCount(0);
}

/** The card of the event with the name, scrolled to; the list draws only the cards near the view. */
async function cardNamed(page: Page, name: string): Promise<Locator> {
  const list = page.getByTestId('eventFeed.list.cards');
  // first() takes the earliest match in document order, so an outer element wins over matching
  // elements inside it.
  const card = page.locator('[data-testid^="eventFeed.list.card-"]').filter({ hasText: name }).first();
  await expect(async () => {
    // Scrolls 500 pixels a try, and only while no matching card is in the page; the short
    // visibility check below fails quickly so that toPass can go round again.
    if ((await card.count()) === 0) await list.evaluate((el) => (el.scrollTop += 500));
    await expect(card).toBeVisible({ timeout: 300 });
  }).toPass();
  await card.scrollIntoViewIfNeeded();
  return card;
}

test('an administrator adds an event, attends it, sees the attendees, withdraws and deletes it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openEvents(page);
  await page.screenshot({ path: 'e2e-artifacts/events.png' });

  await page.getByTestId('eventFeed.actions.add').click();
  await expect(page).toHaveURL(/\/new-event\?/);
  await page.getByTestId('newEvent.form.name').fill(NAME);
  await page.getByTestId('newEvent.form.location').fill('Samaj Hall, Navrangpura');
  // the date picker opens a week ahead
  await page.getByTestId('newEvent.form.date').click();
  // Seven days of 86,400,000 milliseconds each, added to the current time.
  const weekAhead = new Date(Date.now() + 7 * 86400000);
  // Pads to two digits, as a date input's value needs: 3 becomes "03". getMonth counts from zero,
  // hence the 1 added below.
  const two = (n: number) => String(n).padStart(2, '0');
  await expect(page.getByTestId('datePicker.dialog.date')).toHaveValue(
    `${weekAhead.getFullYear()}-${two(weekAhead.getMonth() + 1)}-${two(weekAhead.getDate())}`,
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-artifacts/new-event-date-picker.png' });
  // No value is passed, so the dialog's preset date, just checked, is the one confirmed.
  await pick(page, 'date');
  await page.getByTestId('newEvent.form.startTime').click();
  // The input takes 24-hour times; the form and the card show them as 10:00 AM and 12:00 PM.
  await pick(page, 'time', '10:00');
  await page.getByTestId('newEvent.form.endTime').click();
  await pick(page, 'time', '12:00');
  await page.getByTestId('newEvent.form.details').fill('Free check-ups for all members.');
  // The listener has to exist before the click that opens the chooser, or the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('newEvent.picture.upload').click();
  await (await chooser).setFiles({ name: 'camp.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('newEvent.picture.name')).toBeVisible();
  await expect(page.getByTestId('newEvent.form.startTime-value')).toHaveText('10:00 AM');
  await page.screenshot({ path: 'e2e-artifacts/new-event-form.png' });
  await page.getByTestId('newEvent.actions.save').click();
  await expect(page.getByText('Updated Successfully.')).toBeVisible();
  await expect(page).toHaveURL(/\/home/);

  await openEvents(page);
  // The locator is looked up again at each use, so the same variable sees the card's text change
  // from 0 to 1 attendee and back.
  const card = await cardNamed(page, NAME);
  await expect(card).toContainText('0 people will attend');
  await expect(card).toContainText('10:00 AM - 12:00 PM');
  // The $ keeps the pattern from also matching the test id that ends in -attendance.
  await card.getByTestId(/-attend$/).click();
  await expect(card).toContainText('1 people will attend');
  await expect(card).toContainText('You will be attending');
  await page.screenshot({ path: 'e2e-artifacts/events-attending.png' });

  await card.getByTestId(/-attendance$/).click();
  const sheet = page.getByTestId('eventFeed.attendees.sheet');
  await expect(sheet.getByTestId('eventFeed.attendees.row-0')).toContainText('Asha Demo');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e-artifacts/event-attendees.png' });
  // The sheet has to close before the card's buttons are used again.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // The button that signed the user up now asks for confirmation, and the count drops only after
  // Yes.
  await card.getByTestId(/-attend$/).click();
  await expect(page.getByTestId('eventFeed.withdraw.dialog')).toBeVisible();
  await page.getByTestId('eventFeed.withdraw.dialog-yes').click();
  await expect(card).toContainText('0 people will attend');
  await expect(card).toContainText('I will attend.');

  await card.getByTestId(/-delete$/).click();
  await expect(page.getByTestId('eventFeed.delete.dialog')).toContainText('Delete Event ?');
  await page.getByTestId('eventFeed.delete.dialog-yes').click();
  await expect(page.getByText('Deleted Successfully.')).toBeVisible();
  // Waiting for the reload to end first keeps the count below from passing on a list that is still
  // being fetched.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(page.locator('[data-testid^="eventFeed.list.card-"]').filter({ hasText: NAME })).toHaveCount(
    0,
  );
  await page.screenshot({ path: 'e2e-artifacts/events-after-delete.png' });
});
