/*
 * Tests the form for a new give-away item, first its checks as a plain function and then the
 * rendered page. Before each test a fresh app is built and community 101 is stored, because the
 * page saves only for a community it has found. The page tests type and tap through small helpers,
 * then compare the queued messages, the recorded requests and the opened routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NewGiveUpPage } from './NewGiveUpPage';
import { giveUpFormError } from './newGiveUpForm';
import { snackbarQueue } from '../../common/snackbars';
import { StoreKeys } from '../../data/storage/storeKeys';
import { S } from '../../generated/S';
import { UserGroup } from '../../models/UserGroup';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';

/**
 * Replaced before each test; the helpers below read it when called, so they see the current one.
 */
let app: AppUnderTest;
/**
 * Compared as full text, because the check returns the message itself and not a code.
 */
const NAME_ERROR = 'Please add item name with at least 3 characters';
const DESCRIPTION_ERROR = 'Please add item description with at least 10 characters';
const CONTACT_ERROR = 'Please add a contact number so that they can contact you.';

beforeEach(async () => {
  app = await setUpApp();
  const own = new UserGroup({ groupId: 101, groupName: 'Navrangpura Samaj' });
  // Must happen before the page opens: without this record the community is not found and Save
  // does nothing.
  await app.store.write(StoreKeys.userGroups, JSON.stringify([own.toJson()]));
});
afterEach(() => {
  // One test switches to fake timers. Switching back here works even when that test fails halfway,
  // so later tests keep real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const messages = () => snackbarQueue.pending().map((s) => s.message);
const open = () => renderPage(<NewGiveUpPage groupId={101} />, '/new-giveup-item');
/**
 * Presses and waits for the work to finish. The test of repeated taps avoids it on purpose, since
 * it needs presses while a save is still running.
 */
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Keeps only give-away requests, so other traffic of the page does not affect the counts.
 */
const sent = () => app.api.calls.filter((c) => c.path.startsWith('/give-up'));

describe('the checks', () => {
  // Passes every check, with a name of exactly 3 and a contact of exactly 10 characters. Each row
  // overrides only what it tests: "  Co  " is 6 characters long but 2 after trimming, and " Teak
  // crib " is 11 but 9 after trimming.
  const valid = { title: 'Cot', description: 'Teak cradle', contactNo: '+91-98-765' };
  it.each([
    ['a name of 2 characters after trimming', { title: '  Co  ' }, NAME_ERROR],
    ['a name of 3 characters', {}, undefined],
    ['a description of 9 characters', { description: ' Teak crib ' }, DESCRIPTION_ERROR],
    ['a description of 10 characters', { description: 'Teak crib!' }, undefined],
    ['a contact of 9 characters', { contactNo: '+91-98-76' }, CONTACT_ERROR],
    ['a contact "+91-98-765" (10 characters of any kind)', {}, undefined],
    ['the description before the contact', { description: 'short', contactNo: '' }, DESCRIPTION_ERROR],
    ['the name before everything', { title: '', description: '', contactNo: '' }, NAME_ERROR],
  ])('%s', (_, change, error) => {
    expect(giveUpFormError({ ...valid, ...change }, S.current)).toBe(error);
  });
});

describe('the new give-away item page', () => {
  const fillIn = () => {
    // The surrounding spaces are deliberate: a later test expects them to be still in the field
    // after a refused save.
    type('newGiveUp.form.name', ' Study table ');
    type('newGiveUp.form.contact', '+91 98250 11111');
    type('newGiveUp.form.description', 'Teak, two drawers');
  };

  it('takes at most 50, 15 and 200 characters, the contact on the phone keyboard', async () => {
    await open();
    const field = (id: string) => screen.getByTestId(`newGiveUp.form.${id}`).props;
    expect([field('name').maxLength, field('contact').maxLength, field('description').maxLength]).toEqual([
      50, 15, 200,
    ]);
    expect(field('contact').keyboardType).toBe('phone-pad');
  });

  it('shows the first failing check in the order name, description, contact and sends nothing', async () => {
    await open();
    type('newGiveUp.form.name', 'Study table');
    // Description and contact are both empty here, yet only the description is reported. Once it
    // is filled in, the next tap reports the contact.
    await tap('newGiveUp.actions.save');
    type('newGiveUp.form.description', 'Teak, two drawers');
    await tap('newGiveUp.actions.save');
    expect(messages()).toEqual([DESCRIPTION_ERROR, CONTACT_ERROR]);
    expect(sent()).toEqual([]);
  });

  it('sends one item for a second tap while the save runs, then opens home a second later', async () => {
    // Set before the page opens, so that the one-second wait before home runs on the fake clock.
    jest.useFakeTimers();
    app.api.on('POST /give-up/add', { status: 200, json: { id: 1 } });
    await open();
    fillIn();
    // Also finds the button while the form is hidden from ordinary queries, so it can be pressed
    // during a save.
    const save = () =>
      fireEvent.press(screen.getByTestId('newGiveUp.actions.save', { includeHiddenElements: true }));
    save();
    save();
    // the checks still answer while the save runs
    fireEvent.changeText(screen.getByTestId('newGiveUp.form.name', { includeHiddenElements: true }), 'St');
    // The name now has 2 characters, so this tap gives the name error although a save is running.
    // The second tap had valid fields and was dropped silently.
    save();
    await settle();
    expect(sent()).toHaveLength(1);
    // The name error comes first because the success message waits for the server's answer.
    expect(messages()).toEqual([NAME_ERROR, 'Saved Successfully.']);
    expect(app.opened.offAllNamed).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(app.opened.offAllNamed).toEqual(['/home']);
  });

  it('keeps the form and the picture after a refused save', async () => {
    // Answers the upload with status 400 and a body that cannot be parsed, so the general error
    // text is expected.
    jest.spyOn(app.api.client, 'uploadFileWithBody').mockResolvedValue({
      statusCode: 400,
      statusText: '',
      headers: {},
      body: 'not json',
    });
    await open();
    fillIn();
    // The picker takes its answer from this list, so it has to be added before the tap.
    app.picker.answers.push({ uri: 'file:///gallery/table.jpg', name: 'table.jpg' });
    await tap('newGiveUp.picture.pick');
    expect(screen.getByTestId('newGiveUp.picture.name')).toHaveTextContent('table.jpg');
    await tap('newGiveUp.actions.save');
    expect(messages()).toEqual(['Some Error Occurred Please try again.!']);
    expect(screen.getByTestId('newGiveUp.picture.name')).toBeTruthy();
    expect(screen.getByTestId('newGiveUp.form.name').props.value).toBe(' Study table ');
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('says "Failed to select" when the picker comes back without a picture, and clears a picked one', async () => {
    await open();
    // No answer was added, so the picker returns without a picture.
    await tap('newGiveUp.picture.pick');
    expect(messages()).toEqual(['Failed to select']);
    app.picker.answers.push({ uri: 'file:///gallery/table.jpg', name: 'table.jpg' });
    await tap('newGiveUp.picture.pick');
    await tap('newGiveUp.picture.clear');
    expect(screen.queryByTestId('newGiveUp.picture.name')).toBeNull();
    expect(screen.getByTestId('newGiveUp.picture.pick')).toBeTruthy();
  });
});
