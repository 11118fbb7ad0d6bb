/*
 * Renders the community settings page against a fake app, whose server, clipboard, share sheet,
 * links and picture picker record what the page does, and checks the requests, snackbars and
 * visible fields. Before a test, a fresh app is set up for user 1001. The test then calls
 * openPage, which registers the server's answers and waits for the load, and drives the page by
 * test ids. Saves that should reach the server go through answered, which registers the answer
 * before it presses the button. The snackbar queue and the recorded calls are shared state, so the
 * checks depend on what ran earlier in the same test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GroupSettingPage } from './GroupSettingPage';
import { snackbarQueue } from '../../common/snackbars';
import { StoreKeys } from '../../data/storage/storeKeys';
import { UserGroup } from '../../models/UserGroup';
import { UserModel } from '../../models/UserModel';
import type { Answer } from '../../testing/fakeApi';
import { renderPage, settle, setUpApp, type AppUnderTest } from '@/testing/harness';

// Keeps the real expo-font but lets isLoaded report true for any font, so code that asks does not
// wait for a font load that a test never performs.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const BASE = '/group/101';
/**
 * The fake picker hands this out with a null name, so the name shown on the page has to come from
 * the last part of the address, samaj-logo.png.
 */
const PICTURE = 'file:///picked/samaj-logo.png';

/**
 * The server's settings answer that tests change by spreading over it. As it stands, user 1001 is
 * the only administrator, donations are accepted, there is one tag and the empty logo means none
 * is set, so a test that needs two administrators or a logo must pass its own.
 */
const SETTINGS = {
  id: 101,
  name: 'Navrangpura Samaj',
  token: '41702583',
  adminUsers: [{ userId: 1001, name: 'Asha Demo', address: 'Navrangpura' }],
  canPostUsers: [{ userId: 2002, name: 'Bhavna Shah' }],
  anyoneCanPost: false,
  tags: ['President'],
  acceptDonation: true,
  donationRequestMessage: 'For the hall',
  donationUPIId: 'samaj@upi',
  donationMinAmount: 100,
  donationHelpWhatsappNumber: '9812345670',
  lastUpdatedOn: 5,
  logo: '',
};

let app: AppUnderTest;

// Stores the user as 1001, the same id as the administrator in SETTINGS; the tests on removing
// oneself rely on that match. The picture gets both a size and an answer to a GET of its address,
// so code that measures it or reads its bytes finds something.
beforeEach(async () => {
  app = await setUpApp();
  await app.store.write(StoreKeys.userDetails, JSON.stringify(new UserModel({ id: 1001 }).toJson()));
  app.images.files.set(PICTURE, { width: 400, height: 400 });
  app.api.on(`GET ${PICTURE}`, { status: 200, text: 'bytes' });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Joins title and message into one string, so a check covers both the kind of snackbar (Error or
 * Success) and its wording. It reads the queue and not the screen.
 */
const snacks = () => snackbarQueue.pending().map((s) => `${s.title}: ${s.message}`);
/**
 * Matches method and path exactly, for example "PATCH /group/101/update-name". An empty result is
 * how the tests prove that nothing was sent.
 */
const calls = (request: string) => app.api.calls.filter((c) => `${c.method} ${c.path}` === request);
/**
 * Reads the value prop of the field, the untrimmed text the page holds in its state. It throws
 * when the field is not on the screen, so absence is checked with queryByTestId instead.
 */
const value = (id: string) => screen.getByTestId(`groupSetting.${id}`).props.value as string;
const press = (id: string) => fireEvent.press(screen.getByTestId(`groupSetting.${id}`));
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`groupSetting.${id}`), text);

/** Opens the page for community 101 as the user's own list holds it, the server answering `settings`. */
async function openPage({
  settings = {},
  own = {},
  routeJson,
}: { settings?: object; own?: Partial<UserGroup>; routeJson?: string } = {}) {
  // The record the server's list will return. A test changes it through own, for example admin:
  // false or memberCount: 99, and unless routeJson is given the same record also travels in the
  // route.
  const mine = new UserGroup({
    groupId: 101,
    groupName: 'Navrangpura Samaj',
    admin: true,
    memberCount: 150,
    ...own,
  });
  // the stored list is an older copy; the page goes by the list the server gives now
  const stale = new UserGroup({ groupId: 101, admin: true, memberCount: 150 });
  // The stored copy claims admin: true in all tests. A page that trusted storage would therefore
  // let the user in even where the server's list says otherwise.
  await app.store.write(StoreKeys.userGroups, JSON.stringify([stale.toJson()]));
  app.api.on('GET /member/groups', { status: 200, json: [mine.toJson()] });
  app.api.on(`GET ${BASE}/settings`, { status: 200, json: { ...SETTINGS, ...settings } });
  await renderPage(<GroupSettingPage userGroupJson={routeJson ?? JSON.stringify(mine.toJson())} />);
  // The overlay shows while the community is looked up and again while the controller is loading,
  // so a test goes on only when it is gone.
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
}

/** Runs a button's request and waits until its snackbar shows. */
async function answered(request: string, answer: Answer, id: string) {
  // The answer must be in place before the press, because the request starts from it. Clearing the
  // queue before the press makes the count of one below mean this action's snackbar and not one
  // left from an earlier step.
  app.api.on(request, answer);
  snackbarQueue.clear();
  press(id);
  await waitFor(() => expect(snacks()).toHaveLength(1));
  // The snackbar can appear while the page is still busy; waiting for the overlay as well lets the
  // caller check the final state of the cards.
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
}

describe('who sees the settings', () => {
  it('a member whom the server’s list names no administrator sees nothing, whatever the address or the stored list claims', async () => {
    // Both the route and the stored list say administrator here, and only the server's list says
    // no, so the refusal can come from nowhere else.
    const claim = JSON.stringify(new UserGroup({ groupId: 101, admin: true }).toJson());
    await openPage({ own: { admin: false }, routeJson: claim });
    // The checks below are mostly about things that must not happen, and those mean something only
    // after the pending work has run out.
    await settle();
    expect(snacks()).toEqual(['Error: Unauthorized Access.']);
    expect(app.opened.offAllNamed).toEqual(['/home']);
    expect(screen.queryByTestId('groupSetting.name.card')).toBeNull();
    // The settings are not even requested, because the body that loads them is mounted only for an
    // administrator.
    expect(calls(`GET ${BASE}/settings`)).toEqual([]);
  });

  it('an administrator sees the record in the fields and no message for the load', async () => {
    await openPage();
    expect(value('name.field')).toBe('Navrangpura Samaj');
    // The record holds the number 100; the field shows whole amounts with one digit after the
    // point.
    expect(value('donation.minAmount')).toBe('100.0');
    expect(value('donation.upiId')).toBe('samaj@upi');
    expect(screen.queryByTestId('groupSetting.deleteRequest.note')).toBeNull();
    expect(screen.getByTestId('groupSetting.delete.button')).toBeTruthy();
    expect(snacks()).toEqual([]);
  });
});

describe('the name card', () => {
  // Lengths count after trimming: " Abcd " is typed as 6 characters but counts as 4. Four blanks
  // trim to an empty name, which gets its own message and not the one about 5 characters.
  it.each([
    ['4 characters', ' Abcd ', 'Error: The name cannot be less than 5 characters.'],
    ['51 characters', 'n'.repeat(51), 'Error: The name cannot be more than 50 characters.'],
    ['blanks only', '    ', 'Error: The name cannot be empty'],
  ])('refuses %s and sends nothing', async (_case, name, message) => {
    await openPage();
    type('name.field', name);
    press('name.update');
    await waitFor(() => expect(snacks()).toEqual([message]));
    expect(calls(`PATCH ${BASE}/update-name`)).toEqual([]);
    // A refusal leaves the field as typed, blanks included, so the user can correct it. Only a
    // successful save writes the stored name back.
    expect(value('name.field')).toBe(name);
  });

  // Both limits are inclusive. The 50-letter name is typed as 53 characters with its blanks and
  // still passes, since trimming comes before the check.
  it.each([
    ['5', 'Paldi'],
    ['50', 'n'.repeat(50)],
  ])('sends a name of exactly %s characters, trimmed and unquoted', async (_n, name) => {
    await openPage();
    type('name.field', `  ${name} `);
    await answered(`PATCH ${BASE}/update-name`, { status: 200, json: {} }, 'name.update');
    // The body is compared with the bare name, so a name wrapped in JSON quotes would fail here.
    expect(calls(`PATCH ${BASE}/update-name`)[0]?.body).toBe(name);
    expect(snacks()).toEqual(['Success: Updated Successfully.']);
    expect(value('name.field')).toBe(name);
  });

  it('keeps the symbol filter of the shared text box', async () => {
    await openPage();
    type('name.field', 'Paldi <Samaj> #1');
    // The characters <, > and # are dropped while typing, and the blanks between the words stay.
    expect(value('name.field')).toBe('Paldi Samaj 1');
  });
});

describe('typed text and the stored record', () => {
  // The page refills its fields whenever the controller's record becomes a different object.
  // Moving a switch or saving another card must therefore not replace that object, or the typed
  // text would be lost.
  it('keeps what the user typed when a switch moves or another card saves', async () => {
    await openPage();
    type('name.field', 'Paldi Samaj Trust');
    type('donation.upiId', 'typed@upi');
    fireEvent(screen.getByTestId('groupSetting.post.anyone'), 'valueChange', true);
    await answered(`PATCH ${BASE}/post-allowed-status/true`, { status: 200, json: {} }, 'post.update');
    expect(value('name.field')).toBe('Paldi Samaj Trust');
    expect(value('donation.upiId')).toBe('typed@upi');
  });

  // The typed 5 and "typed message" are dropped because their fields are hidden when the switch is
  // off; the request carries the stored 100 and "For the hall".
  it('with the switch off sends acceptance false, no UPI id or number, and the stored message and amount', async () => {
    await openPage();
    type('donation.minAmount', '5');
    type('donation.requestMessage', 'typed message');
    fireEvent(screen.getByTestId('groupSetting.donation.accept'), 'valueChange', false);
    expect(screen.queryByTestId('groupSetting.donation.upiId')).toBeNull();
    await answered(`POST ${BASE}/donation-settings`, { status: 200, json: {} }, 'donation.save');
    expect(JSON.parse(calls(`POST ${BASE}/donation-settings`)[0]!.body!)).toEqual({
      acceptDonation: false,
      donationRequestMessage: 'For the hall',
      donationUPIId: '',
      donationMinAmount: 100,
      donationHelpWhatsappNumber: '',
    });
    // Turning the switch on again shows what the save left in the record: the UPI id is now empty,
    // and the amount is the stored 100.0 and not the typed 5.
    fireEvent(screen.getByTestId('groupSetting.donation.accept'), 'valueChange', true);
    expect(value('donation.upiId')).toBe('');
    expect(value('donation.minAmount')).toBe('100.0');
  });
});

describe('the donation card', () => {
  // The page checks UPI id, amount and number in that order and stops at the first failure. Each
  // case breaks one field and leaves the others valid, so it reaches its own message.
  it.each([
    ['no UPI id', { upiId: ' ' }, 'Error: Please enter valid UPI ID'],
    ['an amount of 0.99', { minAmount: '0.99' }, 'Error: Please enter valid Minimum Amount'],
    ['an amount of 1,000', { minAmount: '1,000' }, 'Error: Please enter valid Minimum Amount'],
    ['a number of nine digits', { whatsAppNumber: '981234567' }, 'Error: Please enter valid Contact Number'],
  ])('refuses %s and sends nothing', async (_case, typed, message) => {
    await openPage();
    for (const [field, text] of Object.entries(typed)) type(`donation.${field}`, text);
    press('donation.save');
    await waitFor(() => expect(snacks()).toEqual([message]));
    expect(calls(`POST ${BASE}/donation-settings`)).toEqual([]);
  });

  it('sends the amount as typed, the fields trimmed', async () => {
    await openPage();
    type('donation.upiId', ' new@upi ');
    // Exponent notation is read as a number: 2e2 is sent as 200, and after the save the field
    // shows the record's 200.0 in place of the typed text.
    type('donation.minAmount', '2e2');
    await answered(`POST ${BASE}/donation-settings`, { status: 200, json: {} }, 'donation.save');
    expect(JSON.parse(calls(`POST ${BASE}/donation-settings`)[0]!.body!)).toMatchObject({
      acceptDonation: true,
      donationUPIId: 'new@upi',
      donationMinAmount: 200,
    });
    expect(value('donation.minAmount')).toBe('200.0');
  });

  // The second case has only 3 members but already accepts donations, so the switch stays
  // reachable for turning them off. The third shows that 100 members are enough by themselves.
  it.each([
    ['below the minimum, not accepting', false, { memberCount: 99, acceptDonation: false }],
    ['below the minimum, accepting', true, { memberCount: 3, acceptDonation: true }],
    ['at the minimum', true, { memberCount: 100, acceptDonation: false }],
  ])('a community %s shows the switch: %s', async (_case, shown, own) => {
    await openPage({ own, settings: { acceptDonation: own.acceptDonation } });
    expect(screen.queryByTestId('groupSetting.donation.accept') !== null).toBe(shown);
    if (!shown) {
      expect(screen.getByTestId('groupSetting.donation.minimumMembers')).toHaveTextContent(
        /Only community having minimum 100 members/,
      );
    }
  });
});

describe('the token card', () => {
  it('copies the token and shares the invitation on the sheet and on WhatsApp', async () => {
    await openPage();
    press('token.value');
    await waitFor(() => expect(snacks()).toEqual(['Success: Token(password) copied to clipboard']));
    expect(app.clipboard.texts).toEqual(['41702583']);
    press('token.share');
    press('token.whatsApp');
    await settle();
    const [shared] = app.share.texts;
    expect(shared?.subject).toBe('Join Navrangpura Samaj');
    expect(shared?.text).toContain('41702583');
    expect(shared?.text).not.toContain('<Token>');
    const [link] = app.links.opened;
    // The link must carry the same text as the share sheet, percent-encoded.
    expect(link).toBe(`https://api.whatsapp.com/send?text=${encodeURIComponent(shared!.text)}`);
  });

  it('without a token offers only "Generate New", and tapping the empty token still says copied', async () => {
    await openPage({ settings: { token: '' } });
    for (const id of ['token.share', 'token.whatsApp', 'token.delete']) {
      expect(screen.queryByTestId(`groupSetting.${id}`)).toBeNull();
    }
    press('token.value');
    await waitFor(() => expect(snacks()).toEqual(['Success: Token(password) copied to clipboard']));
    // The new token arrives as plain text and not as JSON, and the card shows it without a reload
    // of the page.
    await answered(`GET ${BASE}/generate-token`, { status: 200, text: '55501234' }, 'token.generate');
    expect(screen.getByTestId('groupSetting.token.value')).toHaveTextContent('55501234');
    expect(screen.getByTestId('groupSetting.token.delete')).toBeTruthy();
  });
});

describe('the logo card', () => {
  it('says "Failed to select" when nothing is picked, and uploads a picked picture', async () => {
    await openPage();
    // No answer is queued in the fake picker yet, so this pick ends without a picture.
    press('logo.pick');
    await waitFor(() => expect(snacks()).toEqual(['Error: Failed to select']));
    expect(screen.getByTestId('groupSetting.logo.pick')).toHaveTextContent('Upload');

    app.picker.answers.push({ uri: PICTURE, name: null });
    press('logo.pick');
    await waitFor(() =>
      expect(screen.getByTestId('groupSetting.logo.picked')).toHaveTextContent('samaj-logo.png'),
    );
    // A refused upload shows the general message and not the server's "No picture", and the picked
    // file stays on the card so the upload can be tried again.
    await answered(
      `POST ${BASE}/upload-logo`,
      { status: 400, text: '{"errors":["No picture"]}' },
      'logo.upload',
    );
    expect(snacks()).toEqual(['Error: Some Error Occurred Please try again.!']);
    expect(screen.getByTestId('groupSetting.logo.picked')).toBeTruthy();

    // The answer's text is the new logo's address. Once the record holds it, the button reads
    // Change and the delete button appears.
    await answered(
      `POST ${BASE}/upload-logo`,
      { status: 200, text: 'https://server.test/logo.png' },
      'logo.upload',
    );
    expect(snacks()).toEqual(['Success: Updated Successfully.']);
    expect(screen.getByTestId('groupSetting.logo.pick')).toHaveTextContent('Change');
    expect(screen.getByTestId('groupSetting.logo.remove')).toBeTruthy();
  });

  it('asks before removing the logo; "No" sends nothing', async () => {
    await openPage({ settings: { logo: 'https://server.test/logo.png' } });
    press('logo.remove');
    expect(screen.getByTestId('groupSetting.logo.dialog-title')).toHaveTextContent('Remove Logo?');
    press('logo.dialogNo');
    expect(calls(`DELETE ${BASE}/remove-logo`)).toEqual([]);
    // "No" has closed the dialog, so it must be opened again before "Yes" can be pressed.
    press('logo.remove');
    await answered(`DELETE ${BASE}/remove-logo`, { status: 200, json: {} }, 'logo.dialogYes');
    expect(snacks()).toEqual(['Success: Deleted Successfully.']);
    expect(screen.queryByTestId('groupSetting.logo.remove')).toBeNull();
  });
});

describe('tags, administrators and posting', () => {
  // The blanks around Trustee are trimmed. "president" counts as a duplicate of "President", since
  // case is ignored, and stays in the field because it was not taken. The list reaches the server
  // only with the save.
  it('adds a tag, clears the field, refuses a duplicate and saves the list', async () => {
    await openPage();
    type('tags.new', ' Trustee ');
    press('tags.add');
    expect(value('tags.new')).toBe('');
    type('tags.new', 'president');
    press('tags.add');
    expect(value('tags.new')).toBe('president');
    await answered(`PATCH ${BASE}/update-tags`, { status: 200, json: {} }, 'tags.save');
    expect(JSON.parse(calls(`PATCH ${BASE}/update-tags`)[0]!.body!)).toEqual(['President', 'Trustee']);
    // Removing the first of two tags moves Trustee to index 0, so no tag-1 is left.
    press('tags.tag-0-action');
    expect(screen.queryByTestId('groupSetting.tags.tag-1')).toBeNull();
  });

  it('shows the limit text once the tags reach the limit', async () => {
    await openPage({ settings: { tags: Array.from({ length: 20 }, (_, i) => `Tag ${i}`) } });
    expect(screen.getByTestId('groupSetting.tags.limit')).toHaveTextContent(
      'Limit reached you cannot add more tags now.',
    );
  });

  it('gives a single administrator no delete icon', async () => {
    await openPage();
    expect(screen.queryByTestId('groupSetting.admins.member-0-delete')).toBeNull();
  });

  it('removes another administrator without asking', async () => {
    await openPage({
      settings: {
        adminUsers: [
          { userId: 1001, name: 'Asha Demo' },
          { userId: 2001, name: 'Aarav Patel' },
        ],
      },
    });
    await answered(`DELETE ${BASE}/remove-admin/2001`, { status: 200, json: {} }, 'admins.member-1-delete');
    expect(snacks()).toEqual(['Success: Removed Successfully.']);
    expect(screen.queryByTestId('groupSetting.admins.member-1')).toBeNull();
  });

  // The administrator with id 1001 is the user, so the press opens a dialog instead of sending.
  // The dialog comes after an asynchronous identity check, hence the wait.
  it('asks before removing oneself; "Yes, Remove" removes and opens the home design', async () => {
    await openPage({ settings: { adminUsers: [{ userId: 1001 }, { userId: 2001 }] } });
    press('admins.member-0-delete');
    await waitFor(() =>
      expect(screen.getByTestId('groupSetting.admins.selfDialog-title')).toHaveTextContent(
        'Removing yourself from admin?',
      ),
    );
    expect(calls(`DELETE ${BASE}/remove-admin/1001`)).toEqual([]);
    await answered(`DELETE ${BASE}/remove-admin/1001`, { status: 200, json: {} }, 'admins.selfDialogYes');
    expect(app.opened.offAllNamed).toEqual(['/home']);
  });

  // The switch shows the controller's unsaved choice, while the card depends on the record, which
  // changes only when the save succeeds.
  it('lets the can-post card follow the saved value, not the switch', async () => {
    await openPage();
    fireEvent(screen.getByTestId('groupSetting.post.anyone'), 'valueChange', true);
    expect(screen.getByTestId('groupSetting.canPost.card')).toBeTruthy();
    await answered(`PATCH ${BASE}/post-allowed-status/true`, { status: 200, json: {} }, 'post.update');
    expect(screen.queryByTestId('groupSetting.canPost.card')).toBeNull();
  });
});

describe('deleting the community', () => {
  it('asks, sends the request, then shows the note with both dates instead of the button', async () => {
    await openPage();
    press('delete.button');
    expect(screen.getByTestId('groupSetting.delete.dialog-title')).toHaveTextContent(
      'Delete Navrangpura Samaj ?',
    );
    // Replaces the settings answer before the request, so that a load after it brings the deletion
    // flag and both dates. Date.UTC counts months from zero: 0 is January and 1 is February, as
    // the pattern below expects.
    app.api.on(`GET ${BASE}/settings`, {
      status: 200,
      json: {
        ...SETTINGS,
        deleteRequested: true,
        deleteRequestedOn: Date.UTC(2026, 0, 2, 10),
        deleteOn: Date.UTC(2026, 1, 1, 10),
      },
    });
    await answered(`PATCH ${BASE}/delete-request`, { status: 200, json: {} }, 'delete.dialogYes');
    // Lets pending promises and the state updates they cause run inside act before the note is
    // looked for.
    await act(async () => undefined);
    await waitFor(() => expect(screen.getByTestId('groupSetting.deleteRequest.note')).toBeTruthy());
    expect(snacks()).toEqual(['Success: Delete Request Triggered Successfully.']);
    expect(screen.getByTestId('groupSetting.deleteRequest.text')).toHaveTextContent(
      /January-2026.*February-2026/,
    );
    expect(screen.queryByTestId('groupSetting.delete.button')).toBeNull();

    // The settings answer still says deleteRequested here, so the delete button comes back from
    // the cancellation itself and not from a fresh load.
    await answered(`PATCH ${BASE}/cancel-delete-request`, { status: 200, json: {} }, 'deleteRequest.cancel');
    expect(snacks()).toEqual(['Success: Canceled Successfully.']);
    expect(screen.getByTestId('groupSetting.delete.button')).toBeTruthy();
  });
});
