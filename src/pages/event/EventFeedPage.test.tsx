/*
 * Tests the events feed at two levels: the functions that choose a card's badge, attend control
 * and attendance text, and the whole page on the harness's API, store and navigation. For the
 * page, `open` stores the user's group and details, registers the first page of events and renders
 * with a route JSON that claims more rights than the stored record. The tests then press parts by
 * test id, where the number in "card-0" is the position in the list, and read messages, routes and
 * API calls. An answer has to be registered before the tap that requests it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { attendanceText, attendControl, dayBadge, EventFeedPage } from './EventFeedPage';
import { snackbarQueue } from '../../common/snackbars';
import { StoreKeys } from '../../data/storage/storeKeys';
import { S } from '../../generated/S';
import { EventModel } from '../../models/EventModel';
import { UserGroup } from '../../models/UserGroup';
import { UserModel } from '../../models/UserModel';
import { RouteHelper } from '../../routes/RouteHelper';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';

let app: AppUnderTest;
/**
 * The complete address of the first page for community 101. Registering it again replaces the
 * answer, which is how the deletion test changes what a reload returns.
 */
const FIRST = 'GET /event/feed/group/101/0?firstEventId=0';
/**
 * Gives local midnight `offset` days from today in milliseconds. `setDate` carries over the end of
 * a month, so 2 days from the 31st is the 2nd, and counting calendar days instead of adding
 * 24-hour spans keeps the result at midnight when the clocks change.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d.getTime();
};
/**
 * The spread comes last, so a test can replace the default id.
 */
const event = (fields: Record<string, unknown>) => EventModel.fromJson({ id: 1, ...fields });

describe('the card rules', () => {
  // The last two rows show that the colour is chosen apart from the icon and text: "future" in
  // lower case gets the icon and text of today but the colour of "FUTURE", and an empty type has a
  // colour found in no other row. Deriving all three from one comparison would break them.
  it.each([
    ['FUTURE', 'schedule', 'Upcoming', '#4CAF50'],
    ['TODAY', 'today', 'Today', '#448AFF'],
    ['PAST', 'check-circle-outline', 'Completed', '#9E9E9E'],
    ['', 'today', 'Today', '#007BFF'],
    ['future', 'today', 'Today', '#4CAF50'],
  ])('a day type %p has icon %p, text %p and colour %p', (dayType, icon, text, color) => {
    expect(dayBadge(dayType, S.current)).toEqual({ icon, text, color });
  });

  // Undefined means that the card has no control at all, which of these cases holds only for a
  // past event the user did not attend. Offsets of two days keep the events well clear of today.
  it.each([
    ['a past event not attended', -2, false, undefined],
    ['a past event attended', -2, true, { label: 'You attended.', attending: true }],
    ['a future event attended', 2, true, { label: 'You will be attending', attending: true }],
    ['a future event not attended', 2, false, { label: 'I will attend.', attending: false }],
  ])('the attend control of %s', (_, offset, attending, control) => {
    expect(attendControl(event({ date: day(offset), attending }), S.current)).toEqual(control);
  });

  // Today's event and one without a date both use the wording for a coming event; here only the
  // earlier day switches to "attended".
  it.each([
    [-2, 'Approx 4 people attended.'],
    [0, '4 people will attend'],
    [undefined, '4 people will attend'],
  ])('an event on day %p counts as %p', (offset, text) => {
    const date = offset === undefined ? undefined : day(offset);
    expect(attendanceText(event({ date, attendeeCount: 4 }), S.current)).toBe(text);
  });
});

describe('the events page', () => {
  // The stored group holds just the rights passed in, so a page that went by the route's JSON
  // would offer the add button even in the test without rights. The store and the API answer are
  // filled before rendering, because the page reads them as it opens.
  const open = async (rights: { admin?: boolean; canPost?: boolean }, events: Record<string, unknown>[]) => {
    const own = new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj', ...rights });
    await app.store.write(StoreKeys.userGroups, JSON.stringify([own.toJson()]));
    await app.store.write(StoreKeys.userDetails, JSON.stringify(new UserModel({ id: 1001 }).toJson()));
    app.api.on(FIRST, { status: 200, json: events });
    // the route's JSON claims rights the stored record does not hold
    const routeJson = JSON.stringify(new UserGroup({ groupId: 101, admin: true, canPost: true }).toJson());
    await renderPage(<EventFeedPage userGroupJson={routeJson} />, '/event-feed');
    // Handed back because the add button passes this same string on to the route for a new event.
    return routeJson;
  };
  const messages = () => snackbarQueue.pending().map((s) => s.message);

  beforeEach(async () => {
    app = await setUpApp();
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens home for a community the user is not in, without an overlay left behind', async () => {
    await app.store.write(StoreKeys.userGroups, '[]');
    await renderPage(<EventFeedPage userGroupJson={JSON.stringify({ groupId: 101 })} />, '/event-feed');
    await settle();
    expect(app.opened.offAllNamed).toEqual(['/home']);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // No event request may go out for a community missing from the user's records, even though the
    // route names it.
    expect(app.api.calls.filter((c) => c.path.startsWith('/event'))).toEqual([]);
  });

  it('shows "No Data" for an empty list and no add button without the rights', async () => {
    await open({}, []);
    expect(screen.getByTestId('eventFeed.list.cards.empty')).toHaveTextContent('No Data');
    expect(screen.queryByTestId('eventFeed.actions.add')).toBeNull();
  });

  // Each right is tried without the other, so either one has to be enough.
  it.each<{ admin?: boolean; canPost?: boolean }>([{ admin: true }, { canPost: true }])(
    'offers the add button to %p',
    async (rights) => {
      const routeJson = await open(rights, []);
      fireEvent.press(screen.getByTestId('eventFeed.actions.add'));
      expect(app.opened.toNamed).toEqual([RouteHelper.getNewEventRoute(routeJson)]);
    },
  );

  // The first event's `createdBy` equals the stored user's id 1001 and the second's does not. No
  // admin right is given, so ownership alone explains the difference.
  it('offers Delete on the own events only and deletes after "Yes, Delete"', async () => {
    await open({}, [
      { id: 2, title: 'Own', createdBy: 1001, date: day(2), haveMoreData: false },
      { id: 1, title: 'Other', createdBy: 2001, date: day(2), haveMoreData: false },
    ]);
    expect(screen.getByTestId('eventFeed.list.card-0-delete')).toBeTruthy();
    expect(screen.queryByTestId('eventFeed.list.card-1-delete')).toBeNull();
    app.api.on('DELETE /event/2/delete?groupId=101', { status: 200, json: {} });
    // Replaced before the deletion is confirmed, so that a reload afterwards no longer returns the
    // event titled "Own".
    app.api.on(FIRST, { status: 200, json: [{ id: 1, title: 'Other', createdBy: 2001 }] });
    fireEvent.press(screen.getByTestId('eventFeed.list.card-0-delete'));
    expect(screen.getByTestId('eventFeed.delete.dialog')).toHaveTextContent('Delete Event ?', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('eventFeed.delete.dialog-yes'));
    await settle();
    // The second settle gives work started by the answer to the deletion a round of its own.
    await settle();
    expect(messages()).toEqual(['Deleted Successfully.']);
    expect(screen.queryByText('Own')).toBeNull();
  });

  it('attends at once, undoes a refusal, withdraws through the dialog and opens no sheet at 0', async () => {
    await open({}, [{ id: 3, title: 'Camp', date: day(2), attendeeCount: 0 }]);
    // With a count of 0 a press on the attendance text must leave the sheet closed.
    fireEvent.press(screen.getByTestId('eventFeed.list.card-0-attendance'));
    expect(screen.queryByTestId('eventFeed.attendees.sheet')).toBeNull();
    app.api.on('POST /event/3/attendee?groupId=101', {
      status: 400,
      json: { errors: ['This event is over'] },
    });
    fireEvent.press(screen.getByTestId('eventFeed.list.card-0-attend'));
    await settle();
    expect(messages()).toEqual(['This event is over']);
    // Attending would make the count 1, so reading 0 here shows that the refusal left no trace in
    // it.
    expect(screen.getByText('0 people will attend')).toBeTruthy();
    // Takes the place of the refusal registered above, so the same press now succeeds and the
    // count stays at 1.
    app.api.on('POST /event/3/attendee?groupId=101', { status: 200, json: {} });
    fireEvent.press(screen.getByTestId('eventFeed.list.card-0-attend'));
    await settle();
    expect(screen.getByText('You will be attending')).toBeTruthy();
    expect(screen.getByText('1 people will attend')).toBeTruthy();
    app.api.on('DELETE /event/3/attendee?groupId=101', { status: 200, json: {} });
    // The user now attends, so the same button asks through a dialog first; the DELETE answer is
    // used only after "yes".
    fireEvent.press(screen.getByTestId('eventFeed.list.card-0-attend'));
    fireEvent.press(screen.getByTestId('eventFeed.withdraw.dialog-yes'));
    await settle();
    expect(screen.getByText('I will attend.')).toBeTruthy();
  });

  it('opens the attendees sheet, which asks for the list after a moment', async () => {
    await open({}, [{ id: 3, title: 'Camp', date: day(2), attendeeCount: 1 }]);
    app.api.on('GET /event/3/attendees?groupId=101', {
      status: 200,
      json: [{ id: 9, userId: 1001, userName: 'Asha Demo' }],
    });
    fireEvent.press(screen.getByTestId('eventFeed.list.card-0-attendance'));
    expect(screen.getByTestId('eventFeed.attendees.sheet')).toBeTruthy();
    // The sheet is already open at this point, but its request has not been sent yet.
    expect(app.api.calls.some((c) => c.path.includes('attendees'))).toBe(false);
    // Real timers are in use, so the test does wait. The 150 ms have to stay longer than the
    // sheet's delay before it asks for the list.
    await new Promise((r) => setTimeout(r, 150));
    await settle();
    expect(screen.getByTestId('eventFeed.attendees.row-0')).toHaveTextContent('Asha Demo');
  });
});
