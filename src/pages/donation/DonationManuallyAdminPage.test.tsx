/*
 * Drives the manual-entry screen through its rendered form: type, press save, then read the queued
 * messages and the requests the test API recorded. Each test gets a new app whose store holds
 * community 101 with the user as administrator and a minimum of 100.0. The helpers follow the
 * order of use, openEntry, then fillIn, then save, and messages, sent and value read the outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DonationManuallyAdminPage } from './DonationManuallyAdminPage';
import { snackbarQueue } from '../../common/snackbars';
import { StoreKeys } from '../../data/storage/storeKeys';
import { UserGroup } from '../../models/UserGroup';
import { renderPage, settle, setUpApp, type AppUnderTest } from '@/testing/harness';

/**
 * Assigned again before each test; the helpers read it when called, so they work only inside a
 * running test.
 */
let app: AppUnderTest;

const SAVE = 'POST /donation/admin-manual';
const F = 'donationAddAdmin.form';

/** The route's JSON claims a minimum of 1; the stored record's 100.0 holds. */
const routeJson = () => JSON.stringify(new UserGroup({ groupId: 101, donationMinAmount: 1 }).toJson());

/**
 * The form is drawn only after the user's own record is found, so the page has to settle before a
 * field is looked up.
 */
async function openEntry() {
  await renderPage(<DonationManuallyAdminPage userGroupJson={routeJson()} />);
  await settle();
}

/**
 * A field left out is not touched, whereas an empty text is typed as such. The second save below
 * relies on this to leave the occasion alone.
 */
interface Input {
  name?: string;
  place?: string;
  details?: string;
  amount?: string;
  occasion?: number;
}

/**
 * Passes each check: a name of 10 characters, a place of 4, and 500 against the minimum of 100.
 * Cases spread it and spoil one part.
 */
const valid: Input = { name: 'Ravi Kumar', place: 'Pune', amount: '500', occasion: 6 };

function fillIn({ name, place, details, amount, occasion }: Input) {
  if (name !== undefined) fireEvent.changeText(screen.getByTestId(`${F}.donorName`), name);
  if (place !== undefined) fireEvent.changeText(screen.getByTestId(`${F}.donorAddress`), place);
  if (details !== undefined) fireEvent.changeText(screen.getByTestId(`${F}.description`), details);
  if (amount !== undefined) fireEvent.changeText(screen.getByTestId(`${F}.amount`), amount);
  // The list has to be opened by the first press before one of its items can be pressed.
  if (occasion !== undefined) {
    fireEvent.press(screen.getByTestId(`${F}.occasion`));
    fireEvent.press(screen.getByTestId(`${F}.occasion-item-${occasion}`));
  }
}

async function save() {
  fireEvent.press(screen.getByTestId(`${F}.save`));
  await settle();
}

const messages = (title: 'Error' | 'Success') =>
  snackbarQueue
    .pending()
    .filter((s) => s.title === title)
    .map((s) => s.message);
/**
 * Bodies in the order they were sent; a call without a body counts as an empty object.
 */
const sent = () =>
  app.api.calls.filter((c) => c.path === '/donation/admin-manual').map((c) => JSON.parse(c.body ?? '{}'));
/**
 * Reads the input's value prop, thus the form's state after trimming to length or clearing, not
 * the text a test typed.
 */
const value = (field: string) => screen.getByTestId(`${F}.${field}`).props.value as string;

beforeEach(async () => {
  app = await setUpApp();
  // Has to be stored before the page opens, since the page takes the minimum from here.
  await app.store.write(
    StoreKeys.userGroups,
    JSON.stringify([new UserGroup({ groupId: 101, admin: true, donationMinAmount: 100.0 }).toJson()]),
  );
  app.api.on(SAVE, { status: 200, json: {} });
});

afterEach(() => jest.restoreAllMocks());

describe('the manual entry check', () => {
  // The rows also fix the order of the checks: an empty form reports the name alone, and "abc"
  // without an occasion reports the amount. Blanks do not count towards length, so "  Ravi  " is
  // still 4, one short of 5.
  it.each([
    ['a name of 4', { ...valid, name: 'Ravi' }, 'Please enter valid Donor Name'],
    ['a name of 4 inside blanks', { ...valid, name: '  Ravi  ' }, 'Please enter valid Donor Name'],
    ['every field empty', {}, 'Please enter valid Donor Name'],
    ['the place "A"', { ...valid, place: ' A ' }, 'Please enter valid Location'],
    ['an empty amount', { ...valid, amount: '' }, 'Please enter valid Amount'],
    ['"1,000"', { ...valid, amount: '1,000' }, 'Please enter valid Amount'],
    [
      'an invalid amount and no occasion',
      { ...valid, amount: 'abc', occasion: undefined },
      'Please enter valid Amount',
    ],
    ['no occasion', { ...valid, occasion: undefined }, 'Select Occasion'],
    [
      '"99" at the minimum 100.0',
      { ...valid, amount: '99' },
      'The community is not accepting the amount less than 100.0',
    ],
  ])('refuses %s with its first failure only, sending nothing', async (_, input, message) => {
    await openEntry();
    fillIn(input);
    await save();
    expect(messages('Error')).toEqual([message]);
    expect(sent()).toEqual([]);
  });

  // 99.999 is rounded to 100 before it is compared, so it meets the minimum of 100.0; " 1e3 " is
  // read as 1000 despite its blanks.
  it.each([
    [' Ravi K ', '99.999', 'Ravi K', 100],
    ['Ravi Kumar', ' 1e3 ', 'Ravi Kumar', 1000],
  ])('sends the name %p and the amount %p as %p and %p', async (name, amount, sentName, sentAmount) => {
    await openEntry();
    fillIn({ ...valid, name, amount, place: ' Pune ', details: ' At the hall ' });
    await save();
    expect(sent()).toEqual([
      expect.objectContaining({
        quorGroupId: 101,
        donorName: sentName,
        donorAddress: 'Pune',
        description: 'At the hall',
        amount: sentAmount,
        occasionIndex: 6,
        occasion: '',
        addedByAdmin: false,
      }),
    ]);
    expect(messages('Success')).toEqual(['Saved Successfully.']);
  });
});

describe('after a save', () => {
  it('empties the four fields, keeps the occasion, and a second save sends the same occasion', async () => {
    await openEntry();
    fillIn({ ...valid, details: 'At the hall' });
    await save();
    expect(['donorName', 'donorAddress', 'description', 'amount'].map(value)).toEqual(['', '', '', '']);
    expect(screen.getByTestId(`${F}.occasion`)).toHaveTextContent(/^Festival Donation/);

    // Gives no occasion, so the 6 in the second request can only come from the choice kept after
    // the first save.
    fillIn({ name: 'Meena Joshi', place: 'Paldi', amount: '250.5' });
    await save();
    expect(sent().map((d) => [d.donorName, d.amount, d.occasionIndex])).toEqual([
      ['Ravi Kumar', 500, 6],
      ['Meena Joshi', 250.5, 6],
    ]);
    expect(app.navigations).toEqual([]);
  });

  it('keeps what was typed when the server refuses', async () => {
    // Takes the place of the successful answer set up before each test. The message expected below
    // is the generic one, not the server's own text.
    app.api.on(SAVE, { status: 403, json: { errors: ['Only an administrator may record a donation'] } });
    await openEntry();
    fillIn({ ...valid, details: 'At the hall' });
    await save();
    expect(messages('Error')).toEqual(['Some Error Occurred Please try again.!']);
    expect(['donorName', 'donorAddress', 'description', 'amount'].map(value)).toEqual([
      'Ravi Kumar',
      'Pune',
      'At the hall',
      '500',
    ]);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('the form', () => {
  it('starts with no occasion and the occasions of the current language, and cuts the texts at their limits', async () => {
    await openEntry();
    expect(screen.getByTestId(`${F}.occasion`)).toHaveTextContent(/^Select Occasion/);
    fireEvent.press(screen.getByTestId(`${F}.occasion`));
    expect(screen.getByTestId(`${F}.occasion-item-9`)).toHaveTextContent('Normal Donation');
    fireEvent.press(screen.getByTestId(`${F}.occasion-dismiss`));
    // Lengths of 60, 40 and 120 lie above the limits, so 50, 30 and 100 remain.
    fillIn({ name: 'n'.repeat(60), place: 'p'.repeat(40), details: 'd'.repeat(120) });
    expect(['donorName', 'donorAddress', 'description'].map((f) => value(f).length)).toEqual([50, 30, 100]);
  });
});
