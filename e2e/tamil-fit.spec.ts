import type { Page } from '@playwright/test';
import { askForCode, codeFor, expect, NUMBER, test } from './support';

// Tamil has the longest labels of the eight languages: what fits in Tamil fits everywhere. The
// phone's navigation bar is stood in for by a bottom safe-area inset of the browser.

const BOTTOM_INSET = 48;

/** From an empty store, in Tamil, with a bottom inset: signs in and waits for the home design. */
async function signInTamil(page: Page, request: Parameters<typeof codeFor>[0]) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { bottom: BOTTOM_INSET, bottomMax: BOTTOM_INSET },
  });
  await page.goto('/');
  await page.getByTestId('languageSelection.list.ta').click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await askForCode(page, 'Asha Patel', NUMBER);
  await page.getByTestId('signIn.code.otp').fill(await codeFor(request, `+91${NUMBER}`));
  await page.getByTestId('signIn.code.submit').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home.carousel.page-0.name')).toBeVisible();
}

/**
 * Every hint drawn over an empty field on the page either fits its field or is cut on one line
 * with an ellipsis; and no one-line field shows the browser's own placeholder, which is cut
 * without one.
 */
async function expectHintsFitOrEllipsis(page: Page, form: string) {
  const hints = await page.locator('[data-testid$="-hint"]').evaluateAll((els) =>
    els.map((el) => {
      const area = el.parentElement as HTMLElement;
      const style = getComputedStyle(el);
      return {
        id: el.getAttribute('data-testid'),
        text: el.textContent,
        textWidth: el.scrollWidth,
        fieldWidth: area.clientWidth,
        ellipsis: style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap',
        inside: el.getBoundingClientRect().right <= area.getBoundingClientRect().right + 0.5,
      };
    }),
  );
  expect(hints.length, `${form} has hints`).toBeGreaterThan(0);
  for (const hint of hints) {
    const fits = hint.textWidth <= hint.fieldWidth;
    expect(fits || (hint.ellipsis && hint.inside), `${form}: ${hint.id} "${hint.text}"`).toBe(true);
  }
  const shownPlaceholders = await page
    .locator('input[placeholder]')
    .evaluateAll(
      (els) =>
        els.filter(
          (el) =>
            (el as HTMLInputElement).value === '' &&
            getComputedStyle(el, '::placeholder').color !== 'rgba(0, 0, 0, 0)',
        ).length,
    );
  expect(shownPlaceholders, `${form}: placeholders the browser draws itself`).toBe(0);
}

/**
 * Scrolls a list to its very end (loading its further pages) and checks that its last row ends
 * above the floating add button, so the row's own buttons can be reached.
 */
async function expectLastRowAboveButton(page: Page, list: string, rows: string, button: string) {
  const scroller = page.getByTestId(list);
  await expect(scroller).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(async () => {
    const before = await scroller.evaluate((el) => el.scrollHeight);
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(300);
    expect(await scroller.evaluate((el) => el.scrollHeight)).toBe(before);
    expect(await scroller.evaluate((el) => el.scrollTop + el.clientHeight - el.scrollHeight)).toBeGreaterThan(
      -1,
    );
  }).toPass();
  const last = await page.locator(`[data-testid^="${rows}"]`).evaluateAll((els) => {
    const boxes = els.map((el) => el.getBoundingClientRect());
    return Math.max(...boxes.map((b) => b.bottom));
  });
  const fab = await page.getByTestId(button).boundingBox();
  if (!fab) throw new Error(`${button} is not drawn`);
  expect(last, `${list}: the last row ends above the add button`).toBeLessThanOrEqual(fab.y);
}

test('in Tamil nothing a member reads or taps is cut off: profile buttons, quick actions, form hints', async ({
  page,
  request,
}) => {
  await signInTamil(page, request);
  // a bold tile label asks for bold by its weight too, so the Tamil fallback face is drawn bold
  const tileLabel = page.getByTestId('home.carousel.page-0.tiles.members').locator('div[dir="auto"]').last();
  await expect(tileLabel).toHaveCSS('font-weight', '700');

  // the quick actions, scrolled to the end of home, stay above the navigation bar
  const body = page.getByTestId('home.body.scroll');
  await page.getByTestId('home.carousel.page-0.actions').scrollIntoViewIfNeeded();
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect.poll(() => body.evaluate((el) => el.scrollTop + el.clientHeight - el.scrollHeight)).toBe(0);
  const row = await page.getByTestId('home.carousel.page-0.actions').boundingBox();
  const viewport = page.viewportSize();
  if (!row || !viewport) throw new Error('the quick actions are not drawn');
  expect(row.y + row.height).toBeLessThanOrEqual(viewport.height - BOTTOM_INSET);
  await page.screenshot({ path: 'e2e-artifacts/tamil-home-quick-actions.png' });
  await body.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));

  // an administrator's buttons on a plain member's profile all lie inside the screen
  await page.getByTestId('home.carousel.page-0.tiles.members').click();
  await expect(page.getByTestId('memberList.list.row-0-name')).toBeVisible();
  await page.getByTestId('memberList.appBar.search').click();
  await page.getByTestId('memberList.search.sheet-search').fill('37');
  await page.getByTestId('memberList.search.sheet-item-0').click();
  const profile = page.getByTestId('memberProfile.page.root');
  await expect(profile.getByTestId('memberProfile.admin.makeAdmin')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await profile.getByTestId('memberProfile.admin.root').scrollIntoViewIfNeeded();
  const buttons = profile.getByRole('button');
  expect(await buttons.count()).toBeGreaterThan(3);
  for (const button of await buttons.all()) {
    const box = await button.boundingBox();
    if (!box) continue;
    const name = (await button.getAttribute('data-testid')) ?? (await button.textContent());
    expect(box.x, `${name} starts inside the screen`).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, `${name} ends inside the screen`).toBeLessThanOrEqual(viewport.width);
  }
  await page.screenshot({ path: 'e2e-artifacts/tamil-member-profile-admin.png' });
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);

  // the lists under a floating add button end with room for it
  await page.getByTestId('home.carousel.page-0.tiles.updates').click();
  await expectLastRowAboveButton(page, 'groupFeed.list', 'groupFeed.post-', 'groupFeed.actions.add');
  await page.screenshot({ path: 'e2e-artifacts/tamil-group-feed-end.png' });
  await page.goBack();
  await page.getByTestId('home.carousel.page-0.tiles.ngo').click();
  await expectLastRowAboveButton(
    page,
    'giveUpItems.list.cards',
    'giveUpItems.list.card-',
    'giveUpItems.actions.add',
  );
  await page.screenshot({ path: 'e2e-artifacts/tamil-giveup-end.png' });
  await page.goBack();

  // the three forms' hints
  await page.getByTestId('home.carousel.page-0.tiles.events').click();
  await page.getByTestId('eventFeed.actions.add').click();
  await expect(page).toHaveURL(/\/new-event\?/);
  await expect(page.getByTestId('newEvent.form.name')).toBeVisible();
  await expectHintsFitOrEllipsis(page, 'new event');
  await page.screenshot({ path: 'e2e-artifacts/tamil-new-event.png' });
  await page.goBack();
  await page.goBack();

  await page.getByTestId('home.carousel.page-0.actions.familyMember').click();
  await expect(page).toHaveURL(/\/new-family-member\?/);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expectHintsFitOrEllipsis(page, 'new family member');
  await page.screenshot({ path: 'e2e-artifacts/tamil-new-family-member.png' });
  await page.goBack();

  await page.getByTestId('home.carousel.page-0.actions.marriage').click();
  await expect(page).toHaveURL(/\/add-marriage-profile\?/);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  const steps = page.locator(
    '[data-testid^="newMarriageProfile.stepper.step-"]:not([data-testid$="-current"])',
  );
  const count = await steps.count();
  for (let i = 1; i < count; i++) {
    await page.getByTestId(`newMarriageProfile.stepper.step-${i}`).click();
    await expect(page.getByTestId(`newMarriageProfile.stepper.step-${i}-current`)).toBeVisible();
    if ((await page.locator('[data-testid$="-hint"]').count()) === 0) continue;
    await expectHintsFitOrEllipsis(page, `marriage profile, step ${i + 1}`);
    await page.screenshot({ path: `e2e-artifacts/tamil-marriage-step-${i + 1}.png` });
  }
});
