/*
 * Renders the donation history against server answers registered per test and a community list put
 * in the store. Both must be in place before rendering, since the page checks the community and
 * then requests its donations as it loads. The tests then read the cards by testID and compare the
 * recorded requests, routes and snackbars. Rights come from the stored record alone, so tests vary
 * them through storeList while the route keeps claiming all of them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NativeScrollEvent } from 'react-native';
import { DonationHistory } from './DonationHistory';
import { snackbarQueue } from '../../common/snackbars';
import { StoreKeys } from '../../data/storage/storeKeys';
import { UserGroup } from '../../models/UserGroup';
import { parseRouteText } from '../../routes/RouteParams';
import { DateTimeUtility } from '../../utils/DateTimeUtility';
import { renderPage, settle, setUpApp, type AppUnderTest } from '@/testing/harness';

let app: AppUnderTest;

/**
 * Serves both as the key for registering an answer and as the expected text of a recorded call.
 * The last number is the page length: a shorter list counts as the last page.
 */
const LIST = 'GET /donation/list/group/101/0/100';

const samaj = { groupId: 101, groupName: 'Navrangpura Samaj', admin: true, acceptDonation: true };

async function storeList(groups: object[]) {
  await app.store.write(StoreKeys.userGroups, JSON.stringify(groups.map((g) => new UserGroup(g).toJson())));
}

/**
 * By default an entry recorded by an administrator, so Delete appears for an admin; fields come
 * last and override anything. Months in Date.UTC count from 0, so 11 is December.
 */
const entry = (id: number, fields: object = {}) => ({
  id,
  quorGroupId: 101,
  userId: 0,
  donorName: `Donor ${id}`,
  donorAddress: 'Paldi',
  amount: 500.0,
  occasionIndex: 6,
  occasion: '',
  description: 'Received at the hall',
  addedByAdmin: true,
  createdOn: Date.UTC(2026, 11, 1, 9, 30),
  ...fields,
});

/** The route's JSON claims every right; only the stored record may grant one. */
const routeJson = () =>
  JSON.stringify(new UserGroup({ groupId: 101, admin: true, acceptDonation: true }).toJson());

async function openHistory(list: object[] = [entry(1)]) {
  // Registered before rendering because the first request leaves during the load. When the
  // community is refused, this answer simply goes unused.
  app.api.on(LIST, { status: 200, json: list });
  await renderPage(<DonationHistory userGroupJson={routeJson()} />);
  await settle();
}

/**
 * Leaves out success messages such as "Deleted Successfully.", which are not titled 'Error'.
 */
const errors = () =>
  snackbarQueue
    .pending()
    .filter((s) => s.title === 'Error')
    .map((s) => s.message);

beforeEach(async () => {
  app = await setUpApp();
  await storeList([samaj]);
});

afterEach(() => jest.restoreAllMocks());

describe('the donation cards', () => {
  it('shows the amount, the time, the donor, the place, the occasion in the current language and the thanks', async () => {
    // The stored occasion text is 'x' while index 3 must show 'Auspicious Occasion': the label is
    // looked up by index and the text ignored.
    await openHistory([entry(1, { amount: 250.5, occasionIndex: 3, occasion: 'x' })]);
    const card = 'donationHistory.list.card-0';
    expect(screen.getByTestId(`${card}-amount`)).toHaveTextContent('₹250.5');
    // The expected text comes from the same formatter, so the check does not depend on the time
    // zone of the machine running it.
    expect(screen.getByTestId(`${card}-date`)).toHaveTextContent(
      DateTimeUtility.get12HourFormatDateTime(Date.UTC(2026, 11, 1, 9, 30)),
    );
    expect(screen.getByTestId(`${card}-donor`)).toHaveTextContent('Donor 1');
    expect(screen.getByTestId(`${card}-address`).props.numberOfLines).toBe(1);
    expect(screen.getByTestId(`${card}-occasion`)).toHaveTextContent('Auspicious Occasion');
    expect(screen.getByTestId(`${card}-description`)).toHaveTextContent('Received at the hall');
    expect(screen.getByTestId(`${card}-thanks`)).toHaveTextContent('Thanks 😊');
  });

  it('shows "No Data" for an empty history, without pull-to-refresh', async () => {
    await openHistory([]);
    expect(screen.getByTestId('donationHistory.list.cards.empty')).toHaveTextContent('No Data');
    // "No Data" takes the place of the scrolling list, and the pull gesture goes with it.
    expect(screen.queryByTestId('donationHistory.list.cards')).toBeNull();
  });

  it('shows a failed first load in the error snackbar and "No Data"', async () => {
    // openHistory would register a 200 answer, so the page is rendered directly here. The empty
    // body carries no message of its own, hence the general error text.
    app.api.on(LIST, { status: 500, text: '' });
    await renderPage(<DonationHistory userGroupJson={routeJson()} />);
    await settle();
    expect(errors()).toEqual(['Some Error Occurred Please try again.!']);
    expect(screen.getByTestId('donationHistory.list.cards.empty')).toBeTruthy();
  });

  it('refuses a community missing from the user’s list: "Unauthorized Access.", home and no request', async () => {
    // Only 102 is stored while the route asks for 101 with full rights; the absent request below
    // shows that the check comes before any loading.
    await storeList([{ ...samaj, groupId: 102 }]);
    await openHistory();
    await waitFor(() => expect(app.opened.offAllNamed).toEqual(['/home']));
    expect(errors()).toEqual(['Unauthorized Access.']);
    expect(app.api.calls).toEqual([]);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('asks for no further page when a list shorter than 100 is scrolled to its end', async () => {
    await openHistory([entry(1), entry(2)]);
    // Offset 1200 plus a visible height of 800 equals the content height of 2000, so this is
    // exactly the end of the list, where a next page would be requested if one could exist.
    fireEvent.scroll(screen.getByTestId('donationHistory.list.cards'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      } as NativeScrollEvent,
    });
    await settle();
    expect(app.api.calls.map((c) => c.path)).toEqual(['/donation/list/group/101/0/100']);
  });

  // Delete needs both conditions: an entry recorded by hand and a viewer who is an administrator.
  // Either one alone leaves it out.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])(
    'an entry recorded by hand %p seen by an administrator %p has Delete: %p',
    async (byHand, admin, shown) => {
      await storeList([{ ...samaj, admin }]);
      await openHistory([entry(1, { addedByAdmin: byHand })]);
      // Proves the card itself is there first; otherwise a list that failed to render would pass
      // the rows expecting no Delete.
      expect(screen.getByTestId('donationHistory.list.card-0')).toBeTruthy();
      expect(screen.queryByTestId('donationHistory.list.card-0-delete') !== null).toBe(shown);
    },
  );
});

describe('the add button', () => {
  // Accepting donations decides first: everyone goes to /donate, administrators included. Only
  // when the community accepts none does the admin flag matter, giving the manual entry to an
  // administrator and no button to a member.
  it.each([
    ['an administrator of an accepting community', '/donate', true, true],
    ['an administrator of a community that accepts none', '/donation-add-admin', true, false],
    ['a member of an accepting community', '/donate', false, true],
    ['a member of a community that accepts none', undefined, false, false],
  ])('takes %s to %s', async (_, path, admin, acceptDonation) => {
    await storeList([{ ...samaj, admin, acceptDonation }]);
    await openHistory();
    const button = screen.queryByTestId('donationHistory.actions.add');
    if (path === undefined) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.press(button!);
    // Taken from toNamed, so the new screen is pushed and the history stays beneath it.
    const [route] = app.opened.toNamed;
    // the pushed screen gets the user's own record of the community
    const { path: opened, params } = parseRouteText(route ?? '');
    expect(opened).toBe(path);
    // The route given to the history claims both rights as true, so the rows with a false value
    // would fail if that JSON were passed on.
    expect(JSON.parse(params.userGroupJson ?? '')).toMatchObject({ groupId: 101, admin, acceptDonation });
  });
});

describe('deleting an entry', () => {
  it('asks with the amount, closes at once on Yes and reloads the list without the entry', async () => {
    await openHistory([entry(1), entry(2, { amount: 750 })]);
    // Card numbers are positions from 0 while the request uses the entry's id: card-1 holds entry
    // 2, so the path below ends in /2/group/101.
    fireEvent.press(screen.getByTestId('donationHistory.list.card-1-delete'));
    expect(screen.getByTestId('donationHistory.delete.dialog-title')).toHaveTextContent('Delete ₹750.0 ?');
    expect(screen.getByTestId('donationHistory.delete.dialog-content')).toHaveTextContent(
      'Are you sure you want to delete this Donation ?',
    );
    expect(screen.getByTestId('donationHistory.delete.no')).toHaveTextContent('No, Cancel');

    app.api.on('DELETE /donation/delete/2/group/101', { status: 200, json: {} });
    // Replaces the first answer for the same key, so the reload gets a list without entry 2. Both
    // answers must be registered before Yes is pressed.
    app.api.on(LIST, { status: 200, json: [entry(1)] });
    fireEvent.press(screen.getByTestId('donationHistory.delete.yes'));
    // closed before the server has answered
    expect(screen.queryByTestId('donationHistory.delete.dialog')).toBeNull();
    // Closing the dialog is not a success message; that one may appear only after the server has
    // agreed.
    expect(snackbarQueue.pending()).toEqual([]);
    await settle();
    await waitFor(() => expect(screen.queryByTestId('donationHistory.list.card-1')).toBeNull());
    expect(snackbarQueue.pending().map((s) => s.message)).toEqual(['Deleted Successfully.']);
    // The full order of calls matters: exactly one reload, and only after the deletion, so the new
    // list comes from the server.
    expect(app.api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      LIST,
      'DELETE /donation/delete/2/group/101',
      LIST,
    ]);
  });

  it('keeps the entry when the server refuses, and No, Cancel sends nothing', async () => {
    await openHistory([entry(1)]);
    fireEvent.press(screen.getByTestId('donationHistory.list.card-0-delete'));
    fireEvent.press(screen.getByTestId('donationHistory.delete.no'));
    expect(screen.queryByTestId('donationHistory.delete.dialog')).toBeNull();

    // The text in the errors array must reach the user unchanged, unlike the empty 500 answer
    // above, which gives the general message.
    app.api.on('DELETE /donation/delete/1/group/101', {
      status: 400,
      json: { errors: ['Only a donation recorded by an administrator can be deleted'] },
    });
    fireEvent.press(screen.getByTestId('donationHistory.list.card-0-delete'));
    fireEvent.press(screen.getByTestId('donationHistory.delete.yes'));
    await settle();
    expect(errors()).toEqual(['Only a donation recorded by an administrator can be deleted']);
    expect(screen.getByTestId('donationHistory.list.card-0')).toBeTruthy();
    // A single GET means the refused deletion caused no reload: the card is still there because
    // the list was left alone, not because it was fetched again.
    expect(app.api.calls.filter((c) => c.method === 'GET')).toHaveLength(1);
  });
});
