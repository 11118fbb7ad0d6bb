/*
 * Walks one signed-in user through creating a community, sending its invitation to WhatsApp,
 * finding it on the home carousel and leaving another community. What the screens show is checked
 * against the server's own list, read through the API with a token fetched for the same phone
 * number. The community found there after creation supplies the token expected in the invitation
 * and the id of its card on the management page, so the steps depend on their order.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, NUMBER, signIn, test } from './support';

const NAME = 'Paldi Patel Community';

/** The signed-in demo user's communities as the server lists them. */
async function serverGroups(request: APIRequestContext) {
  // A bare plus sign in a query string is read as a space, so the number is encoded and +91 is
  // sent as %2B91.
  const tokenAnswer = await request.get(`/test/token?phone=${encodeURIComponent('+91' + NUMBER)}`);
  const { token } = (await tokenAnswer.json()) as { token: string };
  const res = await request.get('/quor-code/api/v1/member/groups', {
    headers: { Authorization: 'Bearer ' + token },
  });
  expect(res.status()).toBe(200);
  return (await res.json()) as { groupId: number; groupName: string; admin: boolean; token: string }[];
}

/** Chooses the item at `index` of one of the creation form's drop-downs. */
async function choose(page: Page, field: string, index: number, text: string) {
  // The item is found by position but its text is checked before the click, so a list whose order
  // has changed fails here instead of quietly choosing another value.
  await page.getByTestId(`createGroup.form.${field}`).click();
  const item = page.getByTestId(`createGroup.form.${field}-item-${index}`);
  await item.scrollIntoViewIfNeeded();
  await expect(item).toHaveText(text);
  await item.click();
  await expect(page.getByTestId(`createGroup.form.${field}`)).toContainText(text);
}

/** The names on the home carousel's pages. */
async function homeNames(page: Page): Promise<string[]> {
  // allTextContents does not wait for elements, so the first page's name must be visible before
  // the names are read. The result is a snapshot: callers that expect a change poll this function.
  await expect(page.getByTestId('home.carousel.page-0.name')).toBeVisible();
  return page.locator('[data-testid^="home.carousel.page-"][data-testid$=".name"]').allTextContents();
}

test('a user who may create a community creates one, shares its token, finds it at home, then leaves another community', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('home.carousel.page-0.actions.join').click();
  await expect(page).toHaveURL(/\/join-group$/);
  await page.getByTestId('joinGroup.footer.createNew').click();
  await expect(page).toHaveURL(/\/create-group$/);

  // the checks run before anything is sent
  await expect(page.getByTestId('createGroup.form.country')).toContainText('India');
  await page.getByTestId('createGroup.form.create').click();
  await expect(page.getByText('Please select State')).toBeVisible();

  await choose(page, 'state', 10, 'Gujarat');
  await choose(page, 'religion', 0, 'Hindu');
  await choose(page, 'community', 18, 'Patel');
  await choose(page, 'motherTongue', 6, 'Gujarati');
  // This name is refused although every drop-down is filled; the one accepted below is the same
  // with "Community" added.
  await page.getByTestId('createGroup.form.name').fill('Paldi Patel');
  await page.getByTestId('createGroup.form.create').click();
  await expect(page.getByText('Please enter a valid name')).toBeVisible();
  await expect(page.getByTestId('createGroup.form.pattern')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/create-group-form.png' });

  await page.getByTestId('createGroup.form.name').fill(NAME);
  await page.getByTestId('createGroup.form.create').click();
  await expect(page.getByTestId('createGroup.created.title')).toHaveText('Congratulations!');
  await expect(page.getByTestId('createGroup.created.note')).toHaveCount(0);
  // the earlier attempt's snackbar has gone, so the picture shows the bar's title
  await expect(page.getByText('Please enter a valid name')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/create-group-created.png' });

  // the server made the user the administrator of the new community
  const created = (await serverGroups(request)).find((g) => g.groupName === NAME);
  // An undefined value fails this match, so a community absent from the server's list stops the
  // test here, and the later uses of created?.token and created?.groupId have a value.
  expect(created).toMatchObject({ admin: true });
  expect(created?.token).toMatch(/^\d{8}$/);

  // WhatsApp gets the whole invitation with the new token (its page is answered here, offline)
  await page
    .context()
    .route(/^https:\/\/api\.whatsapp\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>WhatsApp</title>' }),
    );
  // The wait is set up before the click, or a popup that opens at once could be missed. The route
  // above is set on the context because the popup is a page of its own, which a route on this page
  // would not cover.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('createGroup.created.whatsApp').click();
  const whatsApp = await popup;
  await whatsApp.waitForURL(/^https:\/\/api\.whatsapp\.com\/send\?text=/);
  // searchParams decodes the text, so the checks below compare plain characters. A missing
  // parameter becomes an empty string and fails them.
  const text = new URL(whatsApp.url()).searchParams.get('text') ?? '';
  expect(text).toContain(`'${NAME}'`);
  expect(text).toContain(`Token(password): *${created?.token}*`);
  await whatsApp.close();

  await page.getByTestId('createGroup.created.home').click();
  await expect(page).toHaveURL(/\/home$/);
  // The carousel may still be filling when the address changes, hence the polling.
  await expect.poll(() => homeNames(page)).toContain(NAME);

  // the management page lists the stored communities; leaving one takes it off the home screen
  await page.goto('/manage-groups');
  await expect(page.getByTestId('manageGroups.list.card-102')).toContainText('Ellis Bridge Mandal');
  await expect(page.getByTestId(`manageGroups.list.card-${created?.groupId}`)).toContainText(NAME);
  await page.screenshot({ path: 'e2e-artifacts/manage-groups.png' });
  await page.getByTestId('manageGroups.list.leave-102').click();
  await expect(page.getByTestId('manageGroups.leave.title')).toHaveText('Leave Ellis Bridge Mandal ?');
  // the dialog has faded in
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e-artifacts/manage-groups-leave.png' });
  await page.getByTestId('manageGroups.leave.confirm').click();
  await expect(page.getByText('Deleted Successfully.')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(() => homeNames(page)).not.toContain('Ellis Bridge Mandal');
  // The poll above has already seen the carousel without the community that was left, so one
  // reading is enough to show that only that one went and the new one stayed.
  expect(await homeNames(page)).toContain(NAME);
  expect((await serverGroups(request)).map((g) => g.groupId)).not.toContain(102);
});
