/*
 * Creates a marriage profile through the five steps of the editor, finds it in the community's
 * list, and then edits its name through the same editor. `next` moves forward and confirms the
 * step reached, `choose` handles the drop-downs, and `openList` is the way from home to the list,
 * so it can be called only while home is showing. Both saves end on home, which is what lets the
 * test open the list again. The name is the thread between the parts: it is typed, found on the
 * first card, loaded into the editor, changed and looked for again.
 */
import type { Page } from '@playwright/test';
import { expect, NUMBER, signIn, test } from './support';

/** A one-pixel PNG: small, and a picture every browser decodes. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The common start of the editor's test ids. It is the same for a new profile and for an edited
 * one, so the helpers below serve both.
 */
const ID = 'newMarriageProfile';
const NAME = 'Aarav Patel';
const NEW_NAME = 'Aarav M. Patel';

const list = (page: Page) => page.getByTestId('marriageProfiles.page.root');
const editor = (page: Page) => page.getByTestId(`${ID}.page.root`);

/** From the home design, the marriage tile of the user's first community ("Navrangpura Samaj"). */
async function openList(page: Page) {
  await page.getByTestId('home.carousel.page-0.tiles.marriageProfiles').click();
  await expect(page).toHaveURL(/\/marriage-profiles\?/);
  // Waiting for the first card means that the list must hold at least one profile; on an empty
  // list this helper fails.
  await expect(list(page).getByTestId('marriageProfiles.list.card-0-name')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/** Opens a drop-down of the editor and takes its entry at `item`. */
async function choose(page: Page, field: string, item: number) {
  await editor(page).getByTestId(`${ID}.form.${field}`).click();
  // The entries are looked for on the whole page, not inside the editor, so it does not matter
  // where the open list is drawn. They count from 0.
  await page.getByTestId(`${ID}.form.${field}-item-${item}`).click();
  // The list has to be gone before the next click, which it could otherwise cover.
  await expect(page.getByTestId(`${ID}.form.${field}-item-${item}`)).toHaveCount(0);
}

/**
 * `step` is the step to arrive at, not the one being left: `next(page, 2)` is called on step 1. If
 * the editor does not move on, the marker never appears and the test stops here, close to the
 * cause.
 */
async function next(page: Page, step: number) {
  await editor(page).getByTestId(`${ID}.actions.next`).click();
  await expect(editor(page).getByTestId(`${ID}.stepper.step-${step}-current`)).toBeVisible();
}

test('a member creates a marriage profile step by step, finds it in the list and edits its name', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openList(page);
  await list(page).getByTestId('marriageProfiles.actions.add').click();
  await expect(page).toHaveURL(/\/add-marriage-profile\?/);
  await expect(editor(page).getByText('Marriage Bureau | New')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/marriage-editor-intro.png' });

  // for whom: the son
  await editor(page).getByTestId(`${ID}.actions.start`).click();
  await editor(page).getByTestId(`${ID}.for.Son`).click();
  // the chosen tile turns yellow
  await expect(editor(page).getByTestId(`${ID}.for.Son`)).toHaveCSS('background-color', 'rgb(244, 191, 0)');
  // A second tile is compared so that the yellow proves a choice and is not the colour of every
  // tile.
  await expect(editor(page).getByTestId(`${ID}.for.Self`)).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await page.screenshot({ path: 'e2e-artifacts/marriage-editor-for-whom.png' });

  // the person: no gender choice for a son; the contact number is the user's own
  await next(page, 2);
  await expect(editor(page).getByTestId(`${ID}.form.genderMale`)).toHaveCount(0);
  // The pattern is tied only to the end, so a country code in front of the number is accepted.
  await expect(editor(page).getByTestId(`${ID}.form.contactNumber`)).toHaveValue(new RegExp(`${NUMBER}$`));
  await editor(page).getByTestId(`${ID}.form.name`).fill(NAME);
  await editor(page).getByTestId(`${ID}.form.fatherName`).fill('Mahesh Patel');
  await editor(page).getByTestId(`${ID}.form.dob`).click();
  const input = page.getByTestId('datePicker.dialog.date');
  await expect(input).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e-artifacts/marriage-editor-date-picker.png' });
  // A date field is filled in the order year, month, day, whatever way the page displays it. The
  // 5th of March then has to read 05-03-2000; with day and month exchanged it would read
  // 03-05-2000 and fail.
  await input.fill('2000-03-05');
  await page.getByTestId('datePicker.dialog.ok').click();
  await expect(input).toHaveCount(0);
  await expect(editor(page).getByTestId(`${ID}.form.dob-value`)).toHaveText('05-03-2000');
  // The age depends on the day the test runs, so only its form is checked: digits, then 'Years'.
  await expect(editor(page).getByTestId(`${ID}.form.age`)).toHaveText(/^\d+ Years$/);
  await choose(page, 'maritalStatus', 0);
  await page.screenshot({ path: 'e2e-artifacts/marriage-editor-person.png' });

  // community and place: religion and community locked on the community's
  await next(page, 3);
  await expect(editor(page).getByTestId(`${ID}.form.religion`)).toContainText('Hindu');
  // The religion comes from the community and cannot be changed here, so the test chooses only the
  // district and the location.
  await expect(editor(page).getByTestId(`${ID}.form.religion`)).toBeDisabled();
  await choose(page, 'district', 2);
  await editor(page).getByTestId(`${ID}.form.location`).fill('Paldi');
  await page.screenshot({ path: 'e2e-artifacts/marriage-editor-place.png' });

  await next(page, 4);
  // The fields are taken one after another, each list closing before the next opens. Entry 1 is
  // the second of each list.
  for (const field of ['education', 'employmentType', 'occupation', 'income']) await choose(page, field, 1);
  await page.screenshot({ path: 'e2e-artifacts/marriage-editor-work.png' });

  // a photo, a note and the public switch
  await next(page, 5);
  // The wait has to stand before the click that opens the chooser, or the event could pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await editor(page).getByTestId(`${ID}.photo.upload`).click();
  await (await chooser).setFiles({ name: 'aarav.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(editor(page).getByTestId(`${ID}.photo.name`)).toHaveText('aarav.png');
  await editor(page).getByTestId(`${ID}.form.specialNote`).fill('Loves cricket and music.');
  await editor(page).getByTestId(`${ID}.form.public`).click();
  // One click has to turn the switch on, and the word beside it follows.
  await expect(editor(page).getByTestId(`${ID}.form.publicWord`)).toHaveText('Yes');
  // The text is cut off after the religion, so the check does not depend on what the note says
  // next.
  await expect(editor(page).getByTestId(`${ID}.form.publicNote`)).toContainText("visible to all 'Hindu-");
  await page.screenshot({ path: 'e2e-artifacts/marriage-editor-photo.png' });

  // Set up before the click for the same reason as the file chooser. `endsWith` picks out this one
  // address, so other responses that arrive during the save are passed over.
  const saved = page.waitForResponse((r) => r.url().endsWith('/marriage-profile/save-with-photo'));
  await editor(page).getByTestId(`${ID}.actions.save`).click();
  expect((await saved).status()).toBe(200);
  await expect(page).toHaveURL(/\/(home|dashboard-3)$/);
  await expect(page.getByText('Updated Successfully.')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/marriage-editor-saved-home.png' });
  // The second save shows the same words. Waiting for this message to go makes sure that the later
  // check sees the new one and not a leftover.
  await expect(page.getByText('Updated Successfully.')).toHaveCount(0);

  // the list has it first, with its photo; its details offer Edit and Delete
  await openList(page);
  // The first card has to be the new profile, because the details opened below are those of card
  // 0.
  await expect(list(page).getByTestId('marriageProfiles.list.card-0-name')).toHaveText(NAME);
  await expect(list(page).getByTestId('marriageProfiles.list.card-0-picture-photo')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/marriage-editor-in-list.png' });
  await list(page).getByTestId('marriageProfiles.list.card-0').click();
  const details = page.getByTestId('marriageProfileDetails.page.root');
  await expect(details.getByTestId('marriageProfileDetails.actions.edit')).toBeVisible();
  await expect(details.getByTestId('marriageProfileDetails.actions.delete')).toBeVisible();
  await details.getByTestId('marriageProfileDetails.actions.edit').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-artifacts/marriage-editor-details.png' });

  // Edit: the editor holds the profile; a new name, then Save
  await details.getByTestId('marriageProfileDetails.actions.edit').click();
  await expect(page).toHaveURL(/\/add-marriage-profile\?/);
  await expect(editor(page).getByText('Marriage Bureau | Edit')).toBeVisible();
  // In this mode the test reaches a step by clicking it in the stepper, without going through the
  // ones before it.
  await editor(page).getByTestId(`${ID}.stepper.step-2`).click();
  // The stored name is awaited before it is replaced. Filled too early, the new name could be
  // overwritten when the profile arrives in the form.
  await expect(editor(page).getByTestId(`${ID}.form.name`)).toHaveValue(NAME);
  await editor(page).getByTestId(`${ID}.form.name`).fill(NEW_NAME);
  await page.screenshot({ path: 'e2e-artifacts/marriage-editor-edit.png' });
  await editor(page).getByTestId(`${ID}.stepper.step-5`).click();
  // No file is chosen this time: the picture saved with the new profile has to come back by
  // itself.
  await expect(editor(page).getByTestId(`${ID}.photo.shown`)).toBeVisible();
  await expect(editor(page).getByTestId(`${ID}.actions.save`)).toHaveText('Save');
  await page.screenshot({ path: 'e2e-artifacts/marriage-editor-edit-photo.png' });
  await editor(page).getByTestId(`${ID}.actions.save`).click();
  await expect(page).toHaveURL(/\/(home|dashboard-3)$/);
  await expect(page.getByText('Updated Successfully.')).toBeVisible();
  await expect(page.getByText('Updated Successfully.')).toHaveCount(0);

  await openList(page);
  await expect(list(page).getByTestId('marriageProfiles.list.card-0-name')).toHaveText(NEW_NAME);
  // The check above has already seen a drawn card, so a count of 0 cannot come from a list that is
  // still empty. It shows that the edit changed the profile and did not add a second one under the
  // old name.
  await expect(list(page).getByText(NAME, { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/marriage-editor-edited-list.png' });
});
