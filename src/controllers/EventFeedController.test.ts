/*
 * Checks the event feed with scripted server answers: paging, the attendance switch, the attendee
 * list and deletion. Paging follows the flag of the last event on a page, but a failed next page
 * stops it until the first page is loaded again. Attendance is shown at once and settled when the
 * server answers, so those tests look at the event both before and after awaiting the call. The
 * controller is built anew for each test on the client whose requests the harness records.
 */
import { EventFeedController } from './EventFeedController';
import { EventFeedRepo } from '../data/repository/EventFeedRepo';
import type { EventModel } from '../models/EventModel';
import { setUpApp, type AppUnderTest } from '../testing/harness';

const SOME_ERROR = 'Some Error Occurred Please try again.!';
const GROUP = 101;
/**
 * The first page is asked for with `firstEventId=0` and later ones with the first event's id, as
 * in `page(1, 9)`.
 */
const page = (n: number, first = 0) => `GET /event/feed/group/101/${n}?firstEventId=${first}`;
/**
 * Events announce more data unless `extra` says otherwise, so a test that needs the end of the
 * feed has to override `haveMoreData`.
 */
const eventJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Event ${id}`,
  date: Date.now() + 3 * 86400000,
  haveMoreData: true,
  attendeeCount: 2,
  ...extra,
});

let app: AppUnderTest;
let events: EventFeedController;
/**
 * One timer turn, in which promise work that no test awaits can go on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  app = await setUpApp();
  events = new EventFeedController(new EventFeedRepo(app.api.client));
});
afterEach(() => jest.restoreAllMocks());

const requested = () => app.api.calls.map((c) => `${c.method} ${c.path}`);

describe('paging', () => {
  it('ends at an empty first page: "No Data" and nothing asked on scroll', async () => {
    app.api.on(page(0), { status: 200, json: [] });
    await events.loadInitialEventFeed(GROUP);
    expect([events.events, events.hasMore, events.isLoaded]).toEqual([[], false, true]);
    expect((await events.loadMoreEvents()).message).toBe('No Data');
    expect(requested()).toEqual([page(0)]);
  });

  // The two rows mirror each other: the first event carries the opposite flag to the last, so
  // reading the wrong one would fail both.
  it.each([
    ['the last event says false', [eventJson(9), eventJson(8, { haveMoreData: false })], false],
    ['the last event says true', [eventJson(9, { haveMoreData: false }), eventJson(8)], true],
  ])('takes hasMore from the last event when %s', async (_, json, more) => {
    app.api.on(page(0), { status: 200, json });
    await events.loadInitialEventFeed(GROUP);
    expect(events.hasMore).toBe(more);
    // `firstEventId` comes from the other end of the page: the first event, 9, and not the last,
    // 8.
    expect(events.firstEventId).toBe(9);
  });

  it('asks page 1 with the first id, appends it, and a failed next page stops paging until a reload', async () => {
    app.api.on(page(0), { status: 200, json: [eventJson(9), eventJson(8)] });
    await events.loadInitialEventFeed(GROUP);
    app.api.on(page(1, 9), { status: 200, json: [eventJson(7)] });
    await events.loadMoreEvents();
    expect(events.events.map((e) => e.id)).toEqual([9, 8, 7]);
    app.api.on(page(2, 9), { status: 500, text: '' });
    expect((await events.loadMoreEvents()).isSuccess).toBe(false);
    // The failure itself ends the paging here, although event 7 had said that more follows.
    expect(events.hasMore).toBe(false);
    // Sends nothing, so the count below stays at one request for page 2.
    await events.loadMoreEvents();
    expect(requested().filter((r) => r === page(2, 9))).toHaveLength(1);
    // The answer registered for page 0 is used a second time; its last event says true, which
    // opens the paging again.
    await events.loadInitialEventFeed(GROUP);
    expect(events.hasMore).toBe(true);
  });

  // Both answers have status 200 and fail while being read: one for a number as the title, the
  // other for an object in place of a list.
  it.each([
    ['a wrong type', [eventJson(9, { title: 5 })]],
    ['no list', { id: 9 }],
  ])('an unreadable first page (%s) is the generic error and lowers the overlay', async (_, json) => {
    app.api.on(page(0), { status: 200, json });
    const result = await events.loadInitialEventFeed(GROUP);
    expect(result).toMatchObject({ isSuccess: false, message: SOME_ERROR });
    expect(events.isLoaded).toBe(true);
    expect(events.isLoadingMore).toBe(false);
  });
});

describe('attendance', () => {
  // Returns the very object held in the feed, so the tests see the changes the controller makes to
  // it in place. It starts as not attending, with a count of 2.
  const loaded = async () => {
    app.api.on(page(0), { status: 200, json: [eventJson(9, { attending: false, attendeeCount: 2 })] });
    await events.loadInitialEventFeed(GROUP);
    return events.events[0] as EventModel;
  };

  // The columns after the answer are the final `attending`, the final count and the message. A
  // refusal and a missing answer go back to false and 2; a success keeps true and 3.
  it.each([
    ['a refusal', { status: 400, json: { errors: ['This event is over'] } }, false, 2, 'This event is over'],
    ['no answer', 'no-answer' as const, false, 2, SOME_ERROR],
    ['a success', { status: 200, json: { ok: true } }, true, 3, 'Success'],
  ])('after %s the card holds the right values', async (_, answer, attending, count, message) => {
    const event = await loaded();
    app.api.on('POST /event/9/attendee?groupId=101', answer);
    // Left unawaited on purpose: the checks that follow read the card before the answer has been
    // handled, when it already shows true, 3 and a pending change.
    const running = events.toggleAttending(event, true);
    expect([event.attending, event.attendeeCount, events.isAttendancePending(event)]).toEqual([
      true,
      3,
      true,
    ]);
    expect((await running).message).toBe(message);
    // The successful answer contains no count, so the 3 is the controller's own sum of 2 + 1.
    expect([event.attending, event.attendeeCount, events.isAttendancePending(event)]).toEqual([
      attending,
      count,
      false,
    ]);
  });

  it('ignores a second change while the first is on its way', async () => {
    const event = await loaded();
    app.api.on('POST /event/9/attendee?groupId=101', { status: 200, json: {} });
    const first = events.toggleAttending(event, true);
    // Asks for the opposite value, so if it were carried out the event would end as not attending
    // with 2. It is dropped because the first change is still pending.
    await events.toggleAttending(event, false);
    await first;
    expect(requested().filter((r) => r.includes('attendee'))).toEqual(['POST /event/9/attendee?groupId=101']);
    expect([event.attending, event.attendeeCount]).toEqual([true, 3]);
  });

  it('loads the attendees, and an unreadable list ends the busy state with the generic error', async () => {
    const event = await loaded();
    app.api.on('GET /event/9/attendees?groupId=101', {
      status: 200,
      json: [{ id: 1, userId: 1001, userName: 'Asha', createdOn: Date.now() }],
    });
    await events.loadAttendees(event);
    // 'Just Now' is derived from `createdOn`, which the answer sets to the current time.
    expect(event.attendees.map((a) => [a.userName, a.createdOnText])).toEqual([['Asha', 'Just Now']]);
    // This attendee has no `userId`, so the list cannot be read.
    app.api.on('GET /event/9/attendees?groupId=101', {
      status: 200,
      json: [{ id: 2, userName: 'No user id' }],
    });
    expect((await events.loadAttendees(event)).message).toBe(SOME_ERROR);
    // The attendee from the first load remains, and the busy state ends after a failure too.
    expect([event.attendees.length, events.isAttendeesBusy]).toEqual([1, false]);
  });
});

describe('deleting', () => {
  it('keeps the overlay until the reload answers; a refusal keeps the list', async () => {
    app.api.on(page(0), { status: 200, json: [eventJson(9), eventJson(8)] });
    await events.loadInitialEventFeed(GROUP);
    app.api.on('DELETE /event/9/delete?groupId=101', { status: 403, json: { errors: ['Only the creator'] } });
    // For a 403 the server's own text is replaced by the generic message.
    expect((await events.deleteEvent(9, GROUP)).message).toBe(SOME_ERROR);
    expect([events.isLoaded, events.events.length]).toEqual([true, 2]);
    app.api.on('DELETE /event/9/delete?groupId=101', { status: 200, json: {} });
    // Has to be in place before `deleteEvent`, which starts loading page 0 again after a success.
    app.api.on(page(0), { status: 200, json: [eventJson(8, { haveMoreData: false })] });
    expect((await events.deleteEvent(9, GROUP)).message).toBe('Deleted Successfully.');
    // The deletion reports its success while the reload is still on its way, and `isLoaded` stays
    // false for that time.
    expect(events.isLoaded).toBe(false);
    // Two timer turns let the reload finish, since the result of `deleteEvent` does not wait for
    // it.
    await settle();
    await settle();
    expect([events.isLoaded, events.events.map((e) => e.id)]).toEqual([true, [8]]);
  });
});
