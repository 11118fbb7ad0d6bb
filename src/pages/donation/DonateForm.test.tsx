/*
 * Renders the two donate screens in a test app and drives them by testID: pick an occasion, type,
 * press Donate, then look at what came out. The community list and the user record go into the
 * app's store first, because the screens read them once mounted. Outcomes are read from the shared
 * snackbarQueue and from the app's records of links, clipboard texts and routes. The route JSON
 * names another payee than the stored record, so a trace of it on screen or in a link shows that
 * the stored record was bypassed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NewDonationPage } from './NewDonationPage';
import { OnlineDonationPage } from './OnlineDonationPage';
import { snackbarQueue } from '../../common/snackbars';
import { StoreKeys } from '../../data/storage/storeKeys';
import { UserGroup } from '../../models/UserGroup';
import { UserModel } from '../../models/UserModel';
import { renderPage, settle, setUpApp, type AppUnderTest } from '@/testing/harness';

/**
 * Assigned in beforeEach, so it is still undefined while the describe bodies and it.each tables
 * are evaluated; read it only inside tests and helpers.
 */
let app: AppUnderTest;

const samaj = {
  groupId: 101,
  groupName: 'Navrangpura Samaj',
  admin: true,
  acceptDonation: true,
  donationUPIId: 'demo.community@okbank',
  donationMinAmount: 100.0,
  donationHelpWhatsappNumber: '+919812345670',
};

/**
 * Passing each object through UserGroup and toJson stores the shape the model itself writes. A
 * second call in a test replaces the list from beforeEach, and has to come before openDonate.
 */
async function storeList(groups: object[]) {
  await app.store.write(StoreKeys.userGroups, JSON.stringify(groups.map((g) => new UserGroup(g).toJson())));
}

/**
 * An argument replaces the default name and address as a whole: storeUser({ name: 'X' }) stores no
 * 'Pune'.
 */
async function storeUser(fields: Partial<UserModel> = { name: 'Asha', address: 'Pune' }) {
  await app.store.write(
    StoreKeys.userDetails,
    JSON.stringify(new UserModel({ id: 1001, ...fields }).toJson()),
  );
}

/** The route's JSON: only its number counts, whatever else it claims. */
const routeJson = (groupId = 101) =>
  JSON.stringify(new UserGroup({ groupId, donationUPIId: 'thief@okbank', admin: true }).toJson());

async function openDonate(page: 'donate' | 'donateOnline' = 'donate', groupId = 101) {
  await renderPage(
    page === 'donate' ? (
      <NewDonationPage userGroupJson={routeJson(groupId)} />
    ) : (
      <OnlineDonationPage userGroupJson={routeJson(groupId)} />
    ),
  );
  await settle();
}

/**
 * An undefined field is left untouched, while an empty string is really typed.
 */
async function fillIn(
  page: string,
  { occasion, amount, details }: { occasion?: number; amount?: string; details?: string },
) {
  // Compared with undefined because 0 is a valid position; a truthiness test would skip the first
  // occasion. The drop-down is pressed before one of its items.
  if (occasion !== undefined) {
    fireEvent.press(screen.getByTestId(`${page}.form.occasion`));
    fireEvent.press(screen.getByTestId(`${page}.form.occasion-item-${occasion}`));
  }
  if (details !== undefined) fireEvent.changeText(screen.getByTestId(`${page}.form.details`), details);
  if (amount !== undefined) fireEvent.changeText(screen.getByTestId(`${page}.form.amount`), amount);
}

async function pressDonate(page = 'donate') {
  fireEvent.press(screen.getByTestId(`${page}.form.donate`));
  // The press handler starts detached async work, so the outcome can be checked only after this
  // wait.
  await settle();
}

const errors = () =>
  snackbarQueue
    .pending()
    .filter((s) => s.title === 'Error')
    .map((s) => s.message);

beforeEach(async () => {
  // The app has to exist before the two writes below, which go through its store. Groups 101 and
  // 102 are listed; the refusal test relies on 104 being absent.
  app = await setUpApp();
  await storeList([samaj, { groupId: 102, groupName: 'Ellis Bridge Mandal' }]);
  await storeUser();
});

afterEach(() => jest.restoreAllMocks());

const MIN = 'The community is not accepting the amount less than 100.0';

describe('the donate check', () => {
  // The rows follow the order of the check: occasion, then a readable amount, then the minimum. A
  // bare Number() would turn "0x10" into 16, "1e999" into Infinity and blanks into 0, yet all
  // three must be refused. Rounded to two decimals, 99.994 is 99.99 and stays under the minimum,
  // while 99.999 in the next table becomes 100.0 and passes; one decimal would let both through.
  it.each([
    ['nothing chosen or typed', {}, 'Select Occasion'],
    ['no occasion, a bad amount', { amount: '1,000' }, 'Select Occasion'],
    ['"1,000"', { occasion: 0, amount: '1,000' }, 'Please enter valid Amount'],
    ['"Infinity"', { occasion: 0, amount: 'Infinity' }, 'Please enter valid Amount'],
    ['"0x10"', { occasion: 0, amount: '0x10' }, 'Please enter valid Amount'],
    ['"1e999"', { occasion: 0, amount: '1e999' }, 'Please enter valid Amount'],
    ['an empty amount', { occasion: 0, amount: '  ' }, 'Please enter valid Amount'],
    ['"99.994"', { occasion: 0, amount: '99.994' }, MIN],
    ['"99"', { occasion: 0, amount: '99' }, MIN],
  ])('shows only its first failure for %s, on both donate screens', async (_, input, message) => {
    for (const page of ['donate', 'donateOnline'] as const) {
      // The queue outlives a rendered page, so the first screen's error would otherwise be counted
      // again for the second.
      snackbarQueue.clear();
      await openDonate(page);
      await fillIn(page, input);
      await pressDonate(page);
      expect(errors()).toEqual([message]);
      expect(app.links.asked).toEqual([]);
      screen.unmount();
    }
  });

  // In the notes %20%7C%20 is " | ". Empty details drop their whole segment, outer spaces are
  // trimmed, and "&" has to become %26 or it would begin a new link parameter.
  it.each([
    [' 150 ', '', 'Asha-Pune%20%7C%20Birthday', '150.0'],
    ['99.999', 'Gift', 'Asha-Pune%20%7C%20Birthday%20%7C%20Gift', '100.0'],
    ['100', '  Gift & more ', 'Asha-Pune%20%7C%20Birthday%20%7C%20Gift%20%26%20more', '100.0'],
  ])('opens the payment link for %p with details %p', async (amount, details, note, am) => {
    await openDonate();
    await fillIn('donate', { occasion: 0, amount, details });
    await pressDonate();
    const link = `upi://pay?pa=demo.community@okbank&am=${am}&cu=INR&tn=${note}`;
    // Asked holds the links checked for an application that takes them, opened those really
    // launched; here both must hold the same single link.
    expect(app.links.asked).toEqual([link]);
    expect(app.links.opened).toEqual([link]);
    expect(errors()).toEqual([]);
    // the screen stays as it was
    expect(screen.getByTestId('donate.form.amount').props.value).toBe(amount);
  });

  it('says "Some Error Occurred" when no application takes UPI links, and opens nothing', async () => {
    app.links.canOpenAnswer = false;
    await openDonate();
    await fillIn('donate', { occasion: 0, amount: '150' });
    await pressDonate();
    expect(errors()).toEqual(['Some Error Occurred Please try again.!']);
    expect(app.links.opened).toEqual([]);
  });

  it('ends at a valid input on the second donate screen', async () => {
    await openDonate('donateOnline');
    await fillIn('donateOnline', { occasion: 0, amount: '150' });
    await pressDonate('donateOnline');
    // Asked is empty too, so this screen does not even look for a payment application.
    expect([errors(), app.links.asked, app.links.opened]).toEqual([[], [], []]);
  });

  it('keeps Donate disabled until the stored user record is read; without one the note has no name', async () => {
    await app.store.delete(StoreKeys.userDetails);
    let release: () => void = () => undefined;
    // Bound before the spy is installed, so the mock can reach the real read without calling
    // itself.
    const read = app.store.read.bind(app.store);
    jest.spyOn(app.store, 'read').mockImplementation(async (key) => {
      // Only the user record is held back; the community list must still load or the form would
      // not appear. Calling release ends the latest held read.
      if (key === StoreKeys.userDetails) await new Promise<void>((r) => (release = r));
      return read(key);
    });
    await openDonate();
    expect(screen.getByTestId('donate.form.donate')).toBeDisabled();
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('donate.form.donate')).toBeEnabled();
    await fillIn('donate', { occasion: 0, amount: '150' });
    await pressDonate();
    // With no record both name and address are empty, which leaves only their separator: "-", then
    // " | Birthday".
    expect(app.links.opened).toEqual([
      'upi://pay?pa=demo.community@okbank&am=150.0&cu=INR&tn=-%20%7C%20Birthday',
    ]);
  });
});

describe('what the donate screen shows', () => {
  it('takes the payee, texts and rights from the user’s own record, not the route', async () => {
    await openDonate();
    expect(screen.getByTestId('donate.form.upiId')).toHaveTextContent(/^demo\.community@okbank/);
    // the id and its copy icon are one button, with no label of their own above them
    expect(screen.queryByText('UPI ID')).toBeNull();
    expect(screen.queryByText(/thief/)).toBeNull();
    expect(screen.getByTestId('donate.form.request')).toHaveTextContent(/^We thank you in advance/);
    expect(screen.getByTestId('donate.form.help')).toHaveTextContent(
      'For any donation related help or information, please contact/whatsapp on +919812345670 number. Once payment is done please send details on the same number.',
    );
    expect(screen.getByTestId('donate.form.note')).toHaveTextContent(
      /^\* This donation will go to your community \('Navrangpura Samaj'\)/,
    );
    fireEvent.press(screen.getByTestId('donate.form.upiId'));
    await settle();
    expect(app.clipboard.texts).toEqual(['demo.community@okbank']);
    expect(snackbarQueue.pending().map((s) => s.message)).toEqual(['Copied to clipboard']);
  });

  // The empty help number must remove the whole line, not show the sentence with a gap in it.
  it('hides the administrators’ card from a member, shows the community’s own request and no help without a number', async () => {
    await storeList([
      {
        ...samaj,
        admin: false,
        donationRequestMessage: 'Help the hall fund',
        donationHelpWhatsappNumber: '',
      },
    ]);
    await openDonate();
    expect(screen.queryByTestId('donate.admin.card')).toBeNull();
    expect(screen.queryByTestId('donate.form.help')).toBeNull();
    expect(screen.getByTestId('donate.form.request')).toHaveTextContent('Help the hall fund');
  });

  it('replaces itself with the manual entry from the administrators’ card', async () => {
    await openDonate();
    fireEvent.press(screen.getByTestId('donate.admin.addReceived'));
    const [route] = app.opened.offNamed;
    expect(route).toMatch(/^\/donation-add-admin\?userGroupJson=/);
    // Cutting at "=" and joining the rest again keeps any "=" inside the value; only the path and
    // the parameter name are dropped.
    const json = JSON.parse(decodeURIComponent(route?.split('=').slice(1).join('=') ?? '')) as UserGroup;
    expect([json.groupId, json.donationUPIId]).toEqual([101, 'demo.community@okbank']);
  });

  it('refuses a community missing from the user’s list: "Unauthorized Access." and home', async () => {
    await openDonate('donate', 104);
    // The form card is looked for only after the move home, when the community has been resolved
    // and refused, so its absence is not just a pending load.
    await waitFor(() => expect(app.opened.offAllNamed).toEqual(['/home']));
    expect(errors()).toEqual(['Unauthorized Access.']);
    expect(screen.queryByTestId('donate.form.card')).toBeNull();
  });
});
