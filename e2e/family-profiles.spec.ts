/*
 * Covers the family pages in the browser: adding a father with a photo, finding him in the user's
 * own family card, being refused a second father, and opening a person's details in the sample
 * tree. The first test depends on its order, because the refusal only happens once the first
 * father has been saved. fillFather enters the same data both times, so the photo is the only
 * difference between the two saves. Lists and dialogs are waited out before the next field is
 * touched.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/** A one-pixel PNG: small, and a picture every browser decodes. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const UNIQUE = 'You cannot create multiple profiles for your father, mother,  husband/wife, and yourself.';

/**
 * Looks fields up inside the form's page root, so matches elsewhere in the document do not count.
 */
const form = (page: Page) => page.getByTestId('newFamilyMember.page.root');

/** From the home design, the family tile of the user's first community ("Navrangpura Samaj"). */
async function openFamilies(page: Page) {
  await page.getByTestId('home.carousel.page-0.tiles.familyProfiles').click();
  await expect(page).toHaveURL(/\/family-profiles\?/);
  await expect(page.getByTestId('familyProfiles.list.family-0-name')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/**
 * Picks an option by its position, counted from zero. Relationship 0 is Father and marital status
 * 3 is Married, as the refused form shows later; reordering a list changes what the tests enter.
 */
async function choose(page: Page, field: string, index: number) {
  await form(page).getByTestId(`newFamilyMember.form.${field}`).click();
  // The option is sought in the whole page, not within the form as the field itself is.
  await page.getByTestId(`newFamilyMember.form.${field}-item-${index}`).click();
  // Waits for the list to close, since an open one could take the click meant for the next field.
  await expect(page.getByTestId(`newFamilyMember.form.${field}-item-${index}`)).toHaveCount(0);
}

/** The form filled for a father: name, relationship, a date from the picker and the four lists. */
async function fillFather(page: Page) {
  await form(page).getByTestId('newFamilyMember.form.name').fill('Ramesh Demo');
  await choose(page, 'relationship', 0);
  // the relationship sets the gender: no Male and Female buttons
  await expect(form(page).getByTestId('newFamilyMember.form.male')).toHaveCount(0);
  await form(page).getByTestId('newFamilyMember.form.dob').click();
  const date = page.getByTestId('datePicker.dialog.date');
  await expect(date).toBeVisible();
  // A date input takes year, month and day in this order, whatever format the page displays.
  await date.fill('1960-05-04');
  await page.getByTestId('datePicker.dialog.ok').click();
  await expect(date).toHaveCount(0);
  // Only the first digit is fixed, so the check does not depend on the day it runs: 65 and 66 both
  // match, as does any age from 60 to 69.
  await expect(form(page).getByTestId('newFamilyMember.form.age')).toHaveText(/^6\d Years$/);
  await choose(page, 'education', 8);
  await choose(page, 'occupation', 2);
  await choose(page, 'employmentType', 1);
  await choose(page, 'maritalStatus', 3);
}

test('a member adds a father with a photo, sees him in the family list, and cannot add a second father', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openFamilies(page);
  // the user's own family is the newest, on the first page
  await expect(page.getByTestId('familyProfiles.list.family-0-name')).toHaveText('Asha Demo');
  // toHaveText compares the whole text, so an extra or missing part of the place fails.
  await expect(page.getByTestId('familyProfiles.list.family-0-place')).toHaveText('Ahmedabad Gujarat India');
  await page.screenshot({ path: 'e2e-artifacts/family-profiles.png' });

  await page.getByTestId('familyProfiles.actions.add').click();
  await expect(page).toHaveURL(/\/new-family-member\?/);
  await expect(form(page).getByTestId('newFamilyMember.actions.save')).toBeVisible();
  await fillFather(page);
  // Listening starts before the click, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByTestId('newFamilyMember.photo.upload').click();
  await (await chooser).setFiles({ name: 'father.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(form(page).getByTestId('newFamilyMember.photo.name')).toHaveText('father.png');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-artifacts/family-new-member.png' });

  // With a photo chosen, the save goes to its own address; this wait would time out if the form
  // used the plain one.
  const saved = page.waitForResponse((r) => r.url().includes('/family-profile/save-with-photo'));
  await form(page).getByTestId('newFamilyMember.actions.save').click();
  expect((await saved).status()).toBe(200);
  await expect(page.getByText('Updated Successfully.')).toBeVisible();
  // Both home designs are accepted, because which one opens does not matter here.
  await expect(page).toHaveURL(/\/(home|dashboard-3)$/);
  await page.screenshot({ path: 'e2e-artifacts/family-saved-home.png' });

  // the tile shows the new member in the user's own card
  await openFamilies(page);
  const own = 'familyProfiles.list.family-0';
  await expect(page.getByTestId(`${own}-name`)).toHaveText('Asha Demo');
  // Members are numbered from zero, so the father is expected as the fourth entry. A change to the
  // number of relatives listed before him moves this index.
  const father = page.getByTestId(`${own}-member-3`);
  await expect(father.getByTestId(`${own}-member-3-name`)).toHaveText('Ramesh Demo');
  await expect(father.getByTestId(`${own}-member-3-relationship`)).toHaveText('( Father )');
  await expect(father.getByTestId(`${own}-member-3-picture-photo`)).toBeVisible();
  // Brings the row into view for the screenshot; the checks above do not need it.
  await father.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-artifacts/family-father-listed.png' });

  // a second father, without a photo: the rule's text, and the form as it was
  await page.getByTestId('familyProfiles.actions.add').click();
  await expect(page).toHaveURL(/\/new-family-member\?/);
  await fillFather(page);
  // This text is also the start of the photo address, so it would match either save; the status
  // tells the outcome.
  const refused = page.waitForResponse((r) => r.url().includes('/family-profile/save'));
  await form(page).getByTestId('newFamilyMember.actions.save').click();
  // 412 is Precondition Failed: the server itself turns the second father down, and the page shows
  // the reason.
  expect((await refused).status()).toBe(412);
  await expect(page.getByText(UNIQUE)).toBeVisible();
  await expect(page).toHaveURL(/\/new-family-member\?/);
  // The entries must still be there after the refusal, so the user can correct them without typing
  // everything again.
  await expect(form(page).getByTestId('newFamilyMember.form.name')).toHaveValue('Ramesh Demo');
  await expect(form(page).getByTestId('newFamilyMember.form.relationship')).toContainText('Father');
  await expect(form(page).getByTestId('newFamilyMember.form.maritalStatus')).toContainText('Married');
  await page.screenshot({ path: 'e2e-artifacts/family-second-father.png' });
});

test('the sample family tree shows the details of a person on a tap', async ({ page, request }) => {
  await signIn(page, request);
  // Opened by address, without going through a tile on the home page.
  await page.goto('/family-tree');
  await expect(page.getByTestId('familyTree.node.you')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/family-tree.png' });
  await page.getByTestId('familyTree.node.you').click();
  await expect(page.getByTestId('familyTree.details-title')).toHaveText("Your Name's Details");
  // Indian digit grouping: 10,00,000 is one million.
  await expect(page.getByTestId('familyTree.details-content')).toContainText('Income: 10,00,000 INR');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-artifacts/family-tree-details.png' });
  await page.getByTestId('familyTree.details.close').click();
  await expect(page.getByTestId('familyTree.details-title')).toHaveCount(0);
});
