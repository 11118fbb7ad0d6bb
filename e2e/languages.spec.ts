/*
 * Runs the same walk once for each of seven languages: choose the language, sign in, then look at
 * home, the profile editor and the settings. The expected texts come from the app's own generated
 * catalogues, so a reworded translation needs no change here. What is tested is that the screens
 * use the chosen catalogue, not that its wording is right.
 */
import { askForCode, codeFor, expect, NUMBER, test } from './support';
import type { CatalogueTexts } from '../src/generated/intl/MessageLookup';
import { messages_gu } from '../src/generated/intl/messages_gu';
import { messages_hi } from '../src/generated/intl/messages_hi';
import { messages_kn } from '../src/generated/intl/messages_kn';
import { messages_ml } from '../src/generated/intl/messages_ml';
import { messages_mr } from '../src/generated/intl/messages_mr';
import { messages_ta } from '../src/generated/intl/messages_ta';
import { messages_te } from '../src/generated/intl/messages_te';

/**
 * `Pick` limits a catalogue to the texts of interest and `Required` rules out undefined ones, so a
 * catalogue typed without one of them fails to compile in the table below.
 */
type Texts = Required<
  Pick<
    CatalogueTexts,
    | 'Continue'
    | 'Personal_Details_Note'
    | 'Save'
    | 'States_C0'
    | 'Self_Lang_Name'
    | 'App_Setting'
    | 'Quick_Actions'
    | 'Members'
  >
>;

/**
 * The code also serves as the end of the test id in the language list and as part of the test's
 * title and its pictures' names, so it has to be unique.
 */
const languages: [string, Texts][] = [
  ['hi', messages_hi],
  ['gu', messages_gu],
  ['ta', messages_ta],
  ['te', messages_te],
  ['kn', messages_kn],
  ['mr', messages_mr],
  ['ml', messages_ml],
];

// The loop registers a separate test per language. Each gets a fresh page, so no earlier choice of
// language carries over.
for (const [code, texts] of languages) {
  test(`${code}: sign-in, home, edit profile and settings show the chosen language`, async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await page.getByTestId(`languageSelection.list.${code}`).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByText(texts.Continue, { exact: true })).toBeVisible();
    await page.screenshot({ path: `e2e-artifacts/language-${code}-sign-in.png` });

    await askForCode(page, 'Asha Patel', NUMBER);
    // The code exists only once `askForCode` has asked for it, and it is looked up under the
    // number with its +91 prefix.
    await page.getByTestId('signIn.code.otp').fill(await codeFor(request, `+91${NUMBER}`));
    await page.getByTestId('signIn.code.submit').click();
    await expect(page).toHaveURL(/\/(home|dashboard-3)$/);
    await expect(page.getByTestId('home.carousel.page-0.members')).toHaveText(`150 ${texts.Members}`);
    await expect(page.getByText(texts.Quick_Actions, { exact: true }).first()).toBeVisible();
    await page.screenshot({ path: `e2e-artifacts/language-${code}-home.png` });

    // `goto` loads the app anew, so the language has to outlast the page's memory to show up here.
    await page.goto('/edit-profile');
    await expect(page.getByText(texts.Personal_Details_Note)).toBeVisible();
    await expect(page.getByText(texts.Save, { exact: true })).toBeVisible();
    await page.screenshot({ path: `e2e-artifacts/language-${code}-edit-profile.png` });

    // the state list is the catalogue's own option list, item for item
    await page.getByTestId('editProfile.form.state').click();
    const states = texts.States_C0.split(',');
    // Item and array both count from 0, so index 1 is the second state. The trim drops blanks
    // around the commas: 'A, B' splits into 'A' and ' B', and 'B' is expected.
    await expect(page.getByTestId('editProfile.form.state-item-1')).toHaveText(states[1]!.trim());
    // the list fades in: take its picture once it is fully drawn
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: `e2e-artifacts/language-${code}-states.png` });

    await page.goto('/application-setting');
    // The settings name the current language in that language itself.
    await expect(page.getByTestId('applicationSetting.language.current')).toHaveText(texts.Self_Lang_Name);
    await page.screenshot({ path: `e2e-artifacts/language-${code}-settings.png` });
  });
}
