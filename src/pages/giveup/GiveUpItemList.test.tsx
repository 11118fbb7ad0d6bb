/*
 * Covers the give-away board at two levels: the rule for a card's buttons as a plain function, and
 * the rendered page against canned API answers. Each board test registers its answers on the
 * shared app object, renders or taps, lets the asynchronous work settle, and then reads the
 * screen, the recorded calls or the queued snackbars. The app is built anew before each board
 * test, with one community and one signed-in user in its store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { GiveUpItemList, itemActions } from './GiveUpItemList';
import { snackbarQueue } from '../../common/snackbars';
import { StoreKeys } from '../../data/storage/storeKeys';
import { GiveUpItem } from '../../models/GiveUpItem';
import { UserGroup } from '../../models/UserGroup';
import { UserModel } from '../../models/UserModel';
import { RouteHelper } from '../../routes/RouteHelper';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';

/**
 * Stored as the signed-in user before each board test, so an item with this userId counts as own;
 * 2001 stands for another member.
 */
const ME = 1001;
/**
 * Method and path must match the request exactly. Some tests register this key twice, so that a
 * later request for the first page gets a different list.
 */
const FIRST = 'GET /give-up/list/group/101/0/20';
/**
 * The extra fields are spread last and win over the defaults, which is how a test can turn the
 * title into null. Without a userId in them, the item names no owner.
 */
const itemJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Item ${id}`,
  addedByName: 'Asha Demo',
  createdOn: Date.now(),
  contactNo: '+91 98250 11111',
  ...extra,
});

describe('the buttons of a card', () => {
  it.each([
    ['own, not given', ME, false, { markAsGiven: true, delete: true, givenLine: false }],
    ['own, given', ME, true, { markAsGiven: false, delete: true, givenLine: true }],
    ['another member’s, not given', 2001, false, { markAsGiven: false, delete: false, givenLine: false }],
    ['another member’s, given', 2001, true, { markAsGiven: false, delete: false, givenLine: true }],
    [
      'without "userId" while the own id is unknown',
      0,
      false,
      { markAsGiven: false, delete: false, givenLine: false },
    ],
  ])('%s', (_, userId, given, actions) => {
    const item = GiveUpItem.fromJson(itemJson(1, { userId, given }));
    // The last row passes 0 on both sides. The two numbers are equal, yet no button may appear,
    // because 0 means that the user is not known.
    expect(itemActions(item, userId === 0 ? 0 : ME)).toEqual(actions);
  });
});

describe('the give-away board', () => {
  let app: AppUnderTest;
  // Tests compare the whole list, so an unexpected extra message fails them too.
  const messages = () => snackbarQueue.pending().map((s) => s.message);

  beforeEach(async () => {
    app = await setUpApp();
    const own = new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj' });
    // The store has to be filled before the page renders: the route carries only a number, and the
    // community and the own id are read from here.
    await app.store.write(StoreKeys.userGroups, JSON.stringify([own.toJson()]));
    await app.store.write(StoreKeys.userDetails, JSON.stringify(new UserModel({ id: ME }).toJson()));
  });
  afterEach(() => jest.restoreAllMocks());

  const open = async (items: Record<string, unknown>[]) => {
    // The answer must be in place before rendering, since the page asks for its first page on its
    // own.
    app.api.on(FIRST, { status: 200, json: items });
    await renderPage(<GiveUpItemList userGroupJson={JSON.stringify({ groupId: 101 })} />, '/giveup-items');
    await settle();
  };

  it('shows "No Data" and the add button to a plain member, which opens the form by number', async () => {
    await open([]);
    expect(screen.getByTestId('giveUpItems.list.cards.empty')).toHaveTextContent('No Data');
    fireEvent.press(screen.getByTestId('giveUpItems.actions.add'));
    expect(app.opened.toNamed).toEqual([RouteHelper.getNewGiveUpItemRoute(101)]);
  });

  it('draws a card with its contact line as plain text, and a picture only when there is one', async () => {
    // Card numbers are positions in the answer, not item ids: item 2 becomes card-0 and has a
    // picture, item 1 becomes card-1 and has none.
    await open([
      itemJson(2, { pictureUrl: 'http://pics.test/table.png', description: 'Teak, two drawers' }),
      itemJson(1, { userId: 2001 }),
    ]);
    const contact = screen.getByTestId('giveUpItems.list.card-0-contact');
    expect(contact).toHaveTextContent('Contact Number:  +91 98250 11111');
    expect(contact.props.onPress).toBeUndefined();
    expect(screen.queryByTestId('giveUpItems.list.card-1-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('giveUpItems.list.card-0-picture'));
    expect(screen.getByTestId('full-screen-image')).toBeTruthy();
  });

  it('marks an own item given after "Yes": the reloaded card shows the green line, Delete stays', async () => {
    await open([itemJson(7, { userId: ME }), itemJson(6, { userId: 2001 })]);
    // Item 6 belongs to user 2001, so its card-1 has neither button, while the own item 7 is
    // card-0.
    expect(screen.queryByTestId('giveUpItems.list.card-1-markGiven')).toBeNull();
    expect(screen.queryByTestId('giveUpItems.list.card-1-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('giveUpItems.list.card-0-markGiven'));
    expect(screen.getByTestId('giveUpItems.markGiven.dialog')).toHaveTextContent(
      'Has this Item been given?',
      {
        exact: false,
      },
    );
    // Both answers are registered before "Yes" is pressed, because that press starts the request.
    // From here on the first page reports item 7 as given.
    app.api.on('PATCH /give-up/7/mark-given?groupId=101', { status: 200, json: { ok: true } });
    app.api.on(FIRST, { status: 200, json: [itemJson(7, { userId: ME, given: true })] });
    fireEvent.press(screen.getByTestId('giveUpItems.markGiven.dialog-yes'));
    // Checked before settling: the dialog closes with the press itself and does not wait for the
    // server.
    expect(screen.queryByTestId('giveUpItems.markGiven.dialog')).toBeNull();
    await settle();
    await settle();
    expect(messages()).toEqual(['Updated Successfully.']);
    expect(screen.getByTestId('giveUpItems.list.card-0-given')).toHaveTextContent(
      'This item has been given to someone',
      { exact: false },
    );
    expect(screen.queryByTestId('giveUpItems.list.card-0-markGiven')).toBeNull();
    expect(screen.getByTestId('giveUpItems.list.card-0-delete')).toBeTruthy();
  });

  it('deletes after "Yes, Delete" and sends nothing after "No, Cancel"', async () => {
    await open([itemJson(7, { userId: ME })]);
    fireEvent.press(screen.getByTestId('giveUpItems.list.card-0-delete'));
    expect(screen.getByTestId('giveUpItems.delete.dialog-no')).toHaveTextContent('No, Cancel');
    fireEvent.press(screen.getByTestId('giveUpItems.delete.dialog-no'));
    // "No" only clears the chosen item, so no request is recorded. The item must be chosen again
    // below before it can be deleted.
    expect(app.api.calls.filter((c) => c.method === 'DELETE')).toEqual([]);
    app.api.on('DELETE /give-up/7/delete?groupId=101', { status: 200, json: { ok: true } });
    app.api.on(FIRST, { status: 200, json: [] });
    fireEvent.press(screen.getByTestId('giveUpItems.list.card-0-delete'));
    fireEvent.press(screen.getByTestId('giveUpItems.delete.dialog-yes'));
    await settle();
    await settle();
    expect(messages()).toEqual(['Deleted Successfully.']);
    expect(screen.getByTestId('giveUpItems.list.cards.empty')).toBeTruthy();
  });

  it('shows a failed first page in the error snackbar without an overlay left up', async () => {
    // The status is 200 but the title is null, so the failure comes from the content of the answer
    // and not from the HTTP status.
    app.api.on(FIRST, { status: 200, json: [itemJson(1, { title: null })] });
    await renderPage(<GiveUpItemList userGroupJson={JSON.stringify({ groupId: 101 })} />, '/giveup-items');
    await settle();
    expect(messages()).toEqual(['Some Error Occurred Please try again.!']);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});
