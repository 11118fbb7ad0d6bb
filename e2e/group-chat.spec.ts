/*
 * Runs the community chat in two browser sessions at once: an administrator who writes and a
 * member who may only read. The administrator's community record is fetched from the API and put
 * into the chat's address for both, which shows that the member's restriction does not come from
 * that record. One message is then sent and checked on both screens for text, sender and side. At
 * the end neither page may show a phone number.
 */
import type { Browser, Page } from '@playwright/test';
import { routes, routeText } from '../src/routes/routes';
import { expect, NUMBER, signIn, test, textOf, urlOf } from './support';

const API = '/quor-code/api/v1';
/** A member of the fixture's first community who may not post, and so may not write in its chat. */
const MEMBER = { name: 'Chat Reader', number: '7000002003' };
const ADMIN_NAME = 'Asha Demo';

/** The community as the administrator's list has it: the JSON a home screen would hand over. */
async function communityJson(page: Page): Promise<string> {
  // The plus sign has to be encoded, since a bare + in a query string is read as a space.
  const token = await page.request.get(`/test/token?phone=${encodeURIComponent('+91' + NUMBER)}`);
  const { token: bearer } = (await token.json()) as { token: string };
  const res = await page.request.get(`${API}/member/groups`, {
    headers: { Authorization: `Bearer ${bearer}` },
  });
  const list = (await res.json()) as { groupId: number }[];
  // 101 is the community used for the chat, and it has to be in the administrator's list.
  return JSON.stringify(list.find((g) => g.groupId === 101));
}

async function openChat(page: Page, userGroupJson: string) {
  await page.goto(urlOf(routeText(routes.groupChat, { userGroupJson })));
  await expect(page.getByTestId('chat.page.note')).toBeVisible();
  // the fixture's three messages
  await expect(page.getByTestId('chat.list.message-2-text')).toBeVisible();
}

/** Whether the element sits in the right half of the screen. */
async function onTheRight(page: Page, testId: string): Promise<boolean> {
  // The box's x is its left edge. On a screen 390 wide, the element counts as right only if it
  // starts beyond 195; an element that is not visible has no box and gives false.
  const box = await page.getByTestId(testId).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x > width / 2;
}

/**
 * Reads the text the whole page displays, so a number in the header or a sender line is caught as
 * well as one in a message.
 */
async function showsNoNumber(page: Page) {
  const text = await page.locator('body').innerText();
  for (const number of [NUMBER, MEMBER.number, '+91']) expect(text).not.toContain(number);
}

async function memberPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  // A separate context has its own storage, so the member's session and the administrator's can
  // exist side by side.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  return context.newPage();
}

test('an administrator writes in the chat and a member who may not write reads it', async ({
  page,
  browser,
  request,
}, testInfo) => {
  const member = await memberPage(browser, testInfo.project.use.baseURL);
  const userGroupJson = await communityJson(page);

  // the member's page goes by the member's own record, not by the administrator's JSON it was given
  await signIn(member, request, MEMBER.name, MEMBER.number);
  await openChat(member, userGroupJson);
  await expect(member.getByTestId('chat.input.restriction')).toHaveText(
    'The admin has restricted this discussion to a limited number of members to avoid unnecessary messages and clarify the debate.',
  );
  // The notice replaces the input: a member who may not write gets no text field at all.
  await expect(member.getByTestId('chat.input.text')).toHaveCount(0);
  await expect(member.getByTestId('chat.list.message-1-sender')).toHaveText(ADMIN_NAME);
  await member.screenshot({ path: 'e2e-artifacts/group-chat-member-before.png' });

  await signIn(page, request);
  await openChat(page, userGroupJson);
  // One space before and two after, to show that the text is sent untrimmed.
  await page.getByTestId('chat.input.text').fill(' hello  ');
  await page.getByTestId('chat.input.send').click();
  // The three messages already there are numbered 0 to 2, so the new one is 3.
  await expect(page.getByTestId('chat.list.message-3-text')).toBeVisible();
  // toHaveText would ignore the outer spaces, so the raw text is read and compared with toBe.
  expect(await textOf(page, 'chat.list.message-3-text')).toBe(' hello  ');
  // The writer's own message carries no sender name; the member's page shows one for the same
  // message.
  await expect(page.getByTestId('chat.list.message-3-sender')).toHaveCount(0);
  expect(await onTheRight(page, 'chat.list.message-3-text')).toBe(true);
  await expect(page.getByTestId('chat.input.text')).toHaveValue('');
  await expect(page.getByTestId('chat.list.message-3-time')).toHaveText('Just Now');
  await page.screenshot({ path: 'e2e-artifacts/group-chat-admin.png' });

  // the member's page asks every two seconds
  await expect(member.getByTestId('chat.list.message-3-text')).toBeVisible({ timeout: 5000 });
  expect(await textOf(member, 'chat.list.message-3-text')).toBe(' hello  ');
  await expect(member.getByTestId('chat.list.message-3-sender')).toHaveText(ADMIN_NAME);
  // The same message sits on the left here, because the side depends on who is looking.
  expect(await onTheRight(member, 'chat.list.message-3-text')).toBe(false);
  await member.screenshot({ path: 'e2e-artifacts/group-chat-member-after.png' });

  await showsNoNumber(page);
  await showsNoNumber(member);
  // This context was opened by hand, so the test closes it itself.
  await member.context().close();
});
