/*
 * Tests the chat page with a fake chat store and a fake server behind it. A helper opens the page
 * from a community record, and the tests then check who may write, how messages are listed, how
 * sending behaves and when the list scrolls. The server's record and the route's record can be
 * made to differ, which shows which one the page believes. Each test starts with the signed-in
 * user already stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { ChatPage, SCROLL_DELAY_MS } from './ChatPage';
import { DOUBLE_TAP_MS } from './MessageTile';
import { snackbarQueue } from '../../common/snackbars';
import { UserController } from '../../controllers/UserController';
import { StoreKeys } from '../../data/storage/storeKeys';
import { UserGroup } from '../../models/UserGroup';
import { UserModel } from '../../models/UserModel';
import { renderPage, settle, setUpApp, type AppUnderTest } from '@/testing/harness';
import { CHAT_USER } from '@/testing/installFakes';

// Each font counts as loaded, so rendering does not wait for font files; the rest of the module is
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const GROUP = 101;
/**
 * Another sender, with an id different from the signed-in user's, so messages sent as him must
 * show a name.
 */
const RAVI = { id: 2001, name: 'Ravi Shah' };

let app: AppUnderTest;

// The stored user has the id and name of CHAT_USER, whom the tests below expect as the sender of
// the user's own messages. It is written before a page opens, so the page finds a signed-in user.
beforeEach(async () => {
  app = await setUpApp();
  await app.store.write(
    StoreKeys.userDetails,
    JSON.stringify(
      new UserModel({ id: CHAT_USER.id, name: CHAT_USER.name, contactNo: '+919876543210' }).toJson(),
    ),
  );
  await app.store.write(StoreKeys.name, CHAT_USER.name);
});

// Undoes the fake clocks and the spies on Date.now, getUserId and scrollToEnd, which would
// otherwise reach later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the chat with the user's own record of the community as the server lists it. */
async function openChat(own: Partial<UserGroup> = {}, routeClaim: Partial<UserGroup> = {}) {
  // Values in own go into both the server's list and the route; values in routeClaim go into the
  // route alone. The setting is 1 unless a test replaces it.
  const mine = new UserGroup({ groupId: GROUP, groupName: 'Navrangpura Samaj', chatParticipant: 1, ...own });
  // Registered before rendering, because the page loads this list while it opens.
  app.api.on('GET /member/groups', { status: 200, json: [mine.toJson()] });
  const routeJson = JSON.stringify(new UserGroup({ ...mine, ...routeClaim }).toJson());
  const page = await renderPage(<ChatPage userGroupJson={routeJson} />, '/group-chat');
  await settle();
  return page;
}

const errors = () => snackbarQueue.pending().map((s) => s.message);
const sendButton = () => screen.getByTestId('chat.input.send');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat.input.text'), text);
/**
 * Waits after the tap, so that what a send does is finished, or held by the fake, before the next
 * check.
 */
const press = async () => {
  fireEvent.press(sendButton());
  await settle();
};

describe('who may write', () => {
  // The first two rows keep the helper's setting of 1, so canPost decides. The third replaces it
  // with 0, and admin alone must open the input.
  it.each([
    ['a member allowed to post', { canPost: true }, true],
    ['another member', { canPost: false }, false],
    ['an administrator, whatever the setting says', { admin: true, chatParticipant: 0 }, true],
  ])('%s in a community with the setting 1', async (_, own, writes) => {
    await openChat(own);
    expect(screen.getByTestId('chat.page.note')).toHaveTextContent(
      'Please use this chat for community-related discussion or for any help only, avoid unnecessary messages.',
    );
    // Exactly one of the two is on screen: the input for those who may write, the restriction text
    // for the others.
    expect(screen.queryByTestId('chat.input.text') !== null).toBe(writes);
    expect(screen.queryByTestId('chat.input.restriction') !== null).toBe(!writes);
  });

  it('goes by the stored record, not by a route that claims the user is an administrator', async () => {
    // The server says neither administrator nor allowed to post, while the route claims
    // administrator and the setting 2. The restriction must win, since nothing but the group id
    // may count from the route.
    await openChat({ admin: false, canPost: false }, { admin: true, chatParticipant: 2 });
    expect(screen.getByTestId('chat.input.restriction')).toHaveTextContent(
      'The admin has restricted this discussion to a limited number of members to avoid unnecessary messages and clarify the debate.',
    );
    expect(screen.queryByTestId('chat.input.text')).toBeNull();
  });
});

describe('the messages', () => {
  it('shows them oldest first, the user’s own by id without a name, others under their sender’s name', async () => {
    // Sent before the page opens, so the list starts with three messages; their index on screen is
    // the order of sending.
    await app.chat.as(RAVI).send(GROUP, 'first');
    await app.chat.send(GROUP, 'second');
    // another member whose name (or number) is the user's is still someone else
    await app.chat.as({ id: 2002, name: CHAT_USER.name }).send(GROUP, 'third');
    await openChat({ admin: true });
    expect(screen.getByTestId('chat.page.title')).toHaveTextContent(/Navrangpura Samaj/);
    expect(screen.getByTestId('chat.list.message-0-sender')).toHaveTextContent('Ravi Shah');
    expect(screen.getByTestId('chat.list.message-1-text')).toHaveTextContent('second');
    expect(screen.queryByTestId('chat.list.message-1-sender')).toBeNull();
    // The sender with id 2002 has the user's own name and still gets a name line, so ownership
    // cannot rest on names.
    expect(screen.getByTestId('chat.list.message-2-sender')).toHaveTextContent(CHAT_USER.name);
    expect(screen.queryByTestId('chat.list.message-3')).toBeNull();
  });

  it('adds what others write while the chat is open', async () => {
    await openChat({ canPost: true });
    expect(screen.queryByTestId('chat.list.message-0')).toBeNull();
    // The store tells the open page about the new message, and act lets React apply that change
    // before the check.
    await act(async () => {
      await app.chat.as(RAVI).send(GROUP, 'news');
    });
    expect(screen.getByTestId('chat.list.message-0-text')).toHaveTextContent('news');
  });

  it.each([
    [5, 'Just Now'],
    [11 * 60 * 60, '14-March-2024, 04:07 AM'],
  ])('writes a message %i seconds old as %s', async (seconds, text) => {
    // The clock is set back by the message's age for the send, then moved to 15:07:05 for the
    // page. Eleven hours earlier is 04:07:05 on the same day, hence "04:07 AM"; month 2 is March,
    // as months count from 0.
    jest.useFakeTimers({ now: new Date(2024, 2, 14, 15, 7, 5).getTime() - seconds * 1000 });
    await app.chat.as(RAVI).send(GROUP, 'hello');
    jest.setSystemTime(new Date(2024, 2, 14, 15, 7, 5));
    await openChat();
    expect(screen.getByTestId('chat.list.message-0-time')).toHaveTextContent(text);
  });

  it('copies a message on a double tap, not on a single one', async () => {
    await app.chat.as(RAVI).send(GROUP, 'call me');
    await openChat();
    const text = screen.getByTestId('chat.list.message-0-text');
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    fireEvent.press(text);
    // This tap comes 1 ms too late to pair with the first, so it starts a new pair. The third
    // comes 99 ms after it and does copy the text. Setting Date.now by hand spares real waiting.
    now.mockReturnValue(10_000 + DOUBLE_TAP_MS + 1);
    fireEvent.press(text);
    await settle();
    expect(app.clipboard.texts).toEqual([]);
    now.mockReturnValue(10_000 + DOUBLE_TAP_MS + 100);
    fireEvent.press(text);
    await settle();
    expect(app.clipboard.texts).toEqual(['call me']);
    expect(snackbarQueue.pending().map((s) => [s.message, s.durationMs])).toEqual([
      ['Copied to clipboard', 1000],
    ]);
  });

  it('shows the refusal when the store stops showing the chat, and leaves for home on a 401', async () => {
    await openChat();
    // Refuses the running watch, not a request, so the page must react to an error that arrives
    // while it is already open.
    act(() => app.chat.refuseWatches({ status: 401 }));
    await settle();
    expect(errors()).toEqual(['Unauthorized Access.']);
    expect(app.opened.offAllNamed).toEqual(['/home']);
  });
});

describe('sending', () => {
  // The blanks must survive on the way to the store: neither the page nor the controller may trim
  // the text.
  it('sends the text as typed, blanks included, as the signed-in user, and empties the field', async () => {
    await openChat({ canPost: true });
    type(' hello  ');
    await press();
    expect(app.chat.sent).toEqual([{ groupId: GROUP, text: ' hello  ' }]);
    expect(app.chat.messages(GROUP)).toMatchObject([{ message: ' hello  ', senderId: CHAT_USER.id }]);
    expect(screen.getByTestId('chat.input.text')).toHaveProp('value', '');
    expect(screen.queryByTestId('chat.list.message-0-sender')).toBeNull();
  });

  it('sends nothing for an empty text', async () => {
    await openChat({ canPost: true });
    expect(sendButton()).toBeDisabled();
    // Pressed once with the field untouched and once after an empty text was typed; neither may
    // reach the store.
    await press();
    type('');
    await press();
    expect(app.chat.sent).toEqual([]);
  });

  it('takes no second tap while a send runs', async () => {
    await openChat({ canPost: true });
    // Keeps the first send unfinished, so the second press falls within it. After the release the
    // store must hold the text once.
    app.chat.holdSends = true;
    type('once');
    await press();
    expect(sendButton()).toBeDisabled();
    await press();
    expect(app.chat.sent).toHaveLength(1);
    await act(async () => app.chat.releaseSends());
    await settle();
    expect(app.chat.messages(GROUP).map((m) => m.message)).toEqual(['once']);
    expect(sendButton()).toBeDisabled(); // the field is empty again
  });

  it('keeps Send disabled until the user is known', async () => {
    let known!: (id: number) => void;
    // The promise's executor runs at once, so known is set before the test calls it, which is why
    // the declaration may use the "!" mark. Until then the user's id stays unknown to the page.
    jest.spyOn(UserController.prototype, 'getUserId').mockReturnValue(new Promise((r) => (known = r)));
    await openChat({ canPost: true });
    type('early');
    expect(sendButton()).toBeDisabled();
    await press();
    expect(app.chat.sent).toEqual([]);
    await act(async () => known(CHAT_USER.id));
    await settle();
    // Nothing is typed again: the draft entered early must be kept and become sendable as soon as
    // the id arrives.
    expect(sendButton()).toBeEnabled();
  });

  it('keeps the text and shows the generic error when a send fails', async () => {
    await openChat({ canPost: true });
    app.chat.failSends = true;
    type('x'.repeat(10_001));
    await press();
    expect(errors()).toEqual(['Some Error Occurred Please try again.!']);
    // The long text must still be in the field and the button enabled, so the user can try again
    // without retyping.
    expect(screen.getByTestId('chat.input.text')).toHaveProp('value', 'x'.repeat(10_001));
    expect(sendButton()).toBeEnabled();
  });
});

describe('the scroll timers', () => {
  it('scroll to the end 500 ms after a change and a send, and do nothing once the page has closed', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    // Installed before the page opens, so its scroll timers run on the fake clock. scrollToEnd is
    // replaced above and merely counts calls.
    jest.useFakeTimers();
    const page = await openChat({ canPost: true });
    // At 499 ms nothing may have scrolled; the next millisecond makes it 500.
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledTimes(1);

    type('hi');
    await press();
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    // one for the new list, one for the send
    expect(scroll).toHaveBeenCalledTimes(3);

    // This message arms one more scroll timer. The page then closes before it fires, so the count
    // must stay at 3 even after ten delays.
    await act(async () => {
      await app.chat.as(RAVI).send(GROUP, 'late');
    });
    page.unmount();
    act(() => jest.advanceTimersByTime(10 * SCROLL_DELAY_MS));
    expect(scroll).toHaveBeenCalledTimes(3);
    // Closing the page must also end its watch on the store.
    expect(app.chat.watchCount).toBe(0);
  });
});
