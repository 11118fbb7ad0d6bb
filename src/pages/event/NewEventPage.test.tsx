/*
 * Checks the new-event form on two levels: the pure rules in newEventForm with fixed inputs, and
 * the whole page rendered on the test harness. The harness object stands in for the store, the
 * server, the date and picture pickers and the navigation, and is rebuilt before each test. Page
 * tests queue the picker answers first, then tap, then look at the recorded requests, messages and
 * opened routes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NewEventPage } from './NewEventPage';
import {
  eventDateLimits,
  eventDateText,
  eventFormError,
  eventTimeText,
  startOfLocalDay,
  type EventFormValues,
} from './newEventForm';
import { snackbarQueue } from '../../common/snackbars';
import { StoreKeys } from '../../data/storage/storeKeys';
import { S } from '../../generated/S';
import { UserGroup } from '../../models/UserGroup';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';

/**
 * Assigned anew in beforeEach, so queued answers and recorded calls do not carry over between
 * tests.
 */
let app: AppUnderTest;
const OWN = new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj', admin: true });
/**
 * The route argument and the stored list below describe the same group 101, which is also the
 * groupId expected in the sent record.
 */
const ROUTE_JSON = JSON.stringify(OWN.toJson());

beforeEach(async () => {
  app = await setUpApp();
  // Must happen before a page is opened: the page works out its community when it renders, and
  // Save returns silently until that community is found.
  await app.store.write(StoreKeys.userGroups, JSON.stringify([OWN.toJson()]));
});
// Takes the postData spy of the last test off again.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the waiting messages in queue order, so the tests can check the sequence as well as the
 * texts.
 */
const messages = () => snackbarQueue.pending().map((s) => s.message);
const open = () => renderPage(<NewEventPage userGroupJson={ROUTE_JSON} />, '/new-event');
/**
 * Waits after the press because the picker and save handlers are asynchronous; without it the next
 * step would run before their state changes arrive.
 */
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('the form rules', () => {
  it('offers the days from tomorrow to 1 January 2100, opening a week ahead, and writes "dd-MM-yyyy"', () => {
    // Months count from 0, so this is 1 March 2025, 15:30 local time. The first day offered is
    // then the 2nd and the opening day the 8th, seven days on.
    const now = new Date(2025, 2, 1, 15, 30).getTime();
    const limits = eventDateLimits(now);
    expect([
      limits.first.getDate(),
      limits.initial.getDate(),
      limits.last.getFullYear(),
      limits.last.getMonth(),
    ]).toEqual([2, 8, 2100, 0]);
    // Both inputs are at 18:00: the text ignores the hour, and the start of the day takes it back
    // to midnight.
    expect(eventDateText(new Date(2025, 2, 5, 18))).toBe('05-03-2025');
    expect(startOfLocalDay(new Date(2025, 2, 5, 18))).toBe(new Date(2025, 2, 5).getTime());
  });

  // Covers the edges of the 12-hour clock: 13 becomes 1 PM, midnight becomes 12 rather than 0, and
  // a minute of 5 is padded to "05".
  it.each([
    [13, 5, '1:05 PM'],
    [0, 0, '12:00 AM'],
    [10, 0, '10:00 AM'],
  ])('writes %i:%i as %p in English', (hour, minute, text) => {
    expect(eventTimeText({ hour, minute }, 'en')).toBe(text);
  });

  // A form that passes all checks, with no end time. Each row below changes as little as it needs,
  // so an error can be traced to that change.
  const valid: EventFormValues = {
    name: 'Camp',
    location: 'Hall',
    dateText: '05-03-2025',
    eventDate: 1,
    startText: '10:00 AM',
    endText: '',
    start: { hour: 10, minute: 0 },
  };
  // The name row uses spaces, which count as blank. Date text and date value are broken separately
  // because either one missing must be reported. For times, 10:00 to 10:00 is accepted while 10:00
  // to 9:59 is refused.
  it.each<[string, Partial<EventFormValues>, string | undefined]>([
    ['a blank name', { name: '  ' }, 'Please enter Name'],
    ['no location', { location: '' }, 'Please enter Location'],
    ['no date text', { dateText: '' }, 'Please enter Date'],
    ['no event date', { eventDate: 0 }, 'Please enter Date'],
    ['no start', { startText: '' }, 'Please enter Start Time'],
    ['the name before the location', { name: '', location: '' }, 'Please enter Name'],
    ['an end equal to the start', { endText: '10:00 AM', end: { hour: 10, minute: 0 } }, undefined],
    [
      'an end a minute earlier',
      { endText: '9:59 AM', end: { hour: 9, minute: 59 } },
      'Start Time cannot be more than End Time',
    ],
    ['no end', {}, undefined],
  ])('%s', (_, change, error) => {
    // The change is spread last so that it overrides the valid values.
    expect(eventFormError({ ...valid, ...change }, S.current)).toBe(error);
  });
});

describe('the new-event page', () => {
  // Opens the page and completes the form, with spaces around the three typed texts so that
  // trimming shows up in the sent record. Without an argument the end-time field is left
  // untouched.
  const fill = async (end?: { hour: number; minute: number }) => {
    await open();
    type('newEvent.form.name', '  Health Camp ');
    type('newEvent.form.location', ' Samaj Hall ');
    type('newEvent.form.details', ' Bring a friend ');
    // Queued before the tap, since the picker takes its answer when it opens. The 9:30 matters: it
    // shows later that the record carries midnight while the picker gets the full value back.
    app.dates.dates.push(new Date(2025, 2, 5, 9, 30));
    await tap('newEvent.form.date');
    app.dates.times.push({ hour: 13, minute: 5 });
    await tap('newEvent.form.startTime');
    if (end) {
      app.dates.times.push(end);
      await tap('newEvent.form.endTime');
    }
  };

  it('opens the pickers with their limits and shows the picked texts', async () => {
    await fill({ hour: 14, minute: 0 });
    const [choice] = app.dates.dateChoices;
    // Compared by toDateString, so the time of day of the two dates plays no part.
    const tomorrow = new Date(Date.now() + 86400000);
    expect(choice?.first.toDateString()).toBe(tomorrow.toDateString());
    expect(choice?.last).toEqual(new Date(2100, 0, 1));
    expect(screen.getByDisplayValue('05-03-2025')).toBeTruthy();
    expect(screen.getByDisplayValue('1:05 PM')).toBeTruthy();
    expect(screen.getByDisplayValue('2:00 PM')).toBeTruthy();
    // a second date pick opens on the day picked before
    await tap('newEvent.form.date');
    // No answer is queued for this second pick; what counts is the recorded choice, which opens on
    // the earlier date including its 9:30.
    expect(app.dates.dateChoices[1]?.initial).toEqual(new Date(2025, 2, 5, 9, 30));
  });

  it('sends the JSON record without a picture, trimmed, with "endTime" empty, and opens home at once', async () => {
    app.api.on('POST /event/create', { status: 200, json: { id: 1 } });
    await fill();
    await tap('newEvent.actions.save');
    const call = app.api.calls.find((c) => c.path === '/event/create');
    // The date was picked at 9:30 but is sent as local midnight. The times travel as display
    // texts, and the id, creator and creation fields go out as 0 or empty.
    expect(JSON.parse(call?.body ?? '{}')).toEqual({
      id: 0,
      title: 'Health Camp',
      location: 'Samaj Hall',
      date: new Date(2025, 2, 5).getTime(),
      dateDisplayText: '',
      startTime: '1:05 PM',
      endTime: '',
      moreDetails: 'Bring a friend',
      imageUrl: '',
      createdBy: 0,
      groupId: 101,
      createdOn: 0,
      createdByName: '',
    });
    expect(messages()).toEqual(['Updated Successfully.']);
    expect(app.opened.offAllNamed).toEqual(['/home']);
  });

  it('sends the multipart request with the picture; a refused upload keeps the form', async () => {
    const picture = 'data:image/png;base64,iVBORw0KGgo=';
    // The server's own error text is set up here to show that the user sees the general message
    // instead.
    app.api.on('POST /event/create-with-image', { status: 400, text: '{"errors":["No date given"]}' });
    // the web build reads the picked file before it sends it; one the compressor cannot decode goes as picked
    app.api.on(`GET ${picture}`, { status: 200, text: 'png' });
    app.images.files.set(picture, 'undecodable');
    await fill();
    app.picker.answers.push({ uri: picture, name: 'camp.png' });
    await tap('newEvent.picture.upload');
    expect(screen.getByTestId('newEvent.picture.name')).toHaveTextContent('camp.png');
    await tap('newEvent.actions.save');
    const call = app.api.calls.find((c) => c.path === '/event/create-with-image');
    expect(call).toBeDefined();
    // A picture must not travel as JSON, so the content type is checked for what it is not.
    expect(call?.headers['content-type'] ?? '').not.toContain('application/json');
    expect(messages()).toEqual(['Some Error Occurred Please try again.!']);
    expect(app.opened.offAllNamed).toEqual([]);
    expect(screen.getByTestId('newEvent.picture.name')).toBeTruthy();
    // The field still holds the spaces: trimming applies to the record being sent, not to the
    // form's state.
    expect(screen.getByTestId('newEvent.form.name').props.value).toBe('  Health Camp ');
  });

  // No picker answer is queued, so the upload tap ends without a picture. The empty form then
  // stops at the name check, and no event request leaves.
  it('says "Failed to select" when no picture is picked, and shows the first check', async () => {
    await open();
    await tap('newEvent.picture.upload');
    await tap('newEvent.actions.save');
    expect(messages()).toEqual(['Failed to select', 'Please enter Name']);
    expect(app.api.calls.filter((c) => c.path.startsWith('/event'))).toEqual([]);
  });

  it('ignores Save while a save runs', async () => {
    // Replaced by the mock with a function that releases the held request.
    let answer: () => void = () => undefined;
    app.api.on('POST /event/create', { status: 200, json: {} });
    await fill();
    const client = app.api.client;
    // Bound before the spy goes on; calling client.postData inside the mock would call the mock
    // again.
    const post = client.postData.bind(client);
    jest
      .spyOn(client, 'postData')
      .mockImplementation(
        (path, body) => new Promise((resolve) => (answer = () => resolve(post(path, body)))),
      );
    fireEvent.press(screen.getByTestId('newEvent.actions.save'));
    await settle();
    // The second press comes while the first request is still held. Hidden elements are included
    // so that the button is found even if the running save hides it.
    fireEvent.press(screen.getByTestId('newEvent.actions.save', { includeHiddenElements: true }));
    answer();
    await settle();
    // One call in total means that the second press was dropped, not queued until the first had
    // finished.
    expect(client.postData).toHaveBeenCalledTimes(1);
  });
});
