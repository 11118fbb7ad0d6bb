/*
 * Drives the edit-profile page as a user would, with a fake server, picture picker and image store
 * behind it. Most tests write a user record to the store, open the page through openPage, act on
 * fields by their test ids, and then read the snackbars, the recorded requests or the opened
 * routes. Answers must be registered before the press that triggers the request. The helpers read
 * shared variables that are refilled before each test, so they are functions and not fixed values.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { EditProfile } from './EditProfile';
import { AppColors } from '../../app_widgets/theme';
import { snackbarQueue } from '../../common/snackbars';
import { StoreKeys } from '../../data/storage/storeKeys';
import type { SecureStore } from '../../data/SecureStore';
import { UserModel } from '../../models/UserModel';
import type { Answer } from '../../testing/fakeApi';
import type { FakePicturePicker } from '@/testing/FakePicturePicker';
import { renderPage, setUpApp, type AppUnderTest } from '@/testing/harness';

// Reports every font as loaded while the rest of expo-font stays real. Jest lifts this call above
// the imports, so the page already sees the replacement when it loads.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The same uri keys the fake image's dimensions, answers the read of its bytes and is what the
 * picker returns. The three have to agree for an upload to go through.
 */
const PICTURE = 'file:///picked/me.jpg';

let app: AppUnderTest;
let api: AppUnderTest['api'];
let store: SecureStore;
let picker: FakePicturePicker;

beforeEach(async () => {
  app = await setUpApp();
  // Taken from the new app each time; values kept from an earlier test would record nothing for
  // this one.
  ({ api, store, picker } = app);
  app.images.files.set(PICTURE, { width: 400, height: 400 });
  // The picked file is read by a GET on its own uri, so the fake server has to answer for it as
  // well.
  api.on(`GET ${PICTURE}`, { status: 200, text: 'bytes' });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The routes opened so far. It is read at the time of the call because app is replaced before each
 * test.
 */
const opened = () => app.opened.offAllNamed;

/**
 * Puts a record where the page looks on opening. The id defaults to 42, and the given fields may
 * override it since they are spread last.
 */
const storeUser = (fields: Partial<UserModel>) =>
  store.write(StoreKeys.userDetails, JSON.stringify(new UserModel({ id: 42, ...fields }).toJson()));

/**
 * The name is required in the type because the wait below compares the field with it; without a
 * name the check could not tell a loaded page from an empty one.
 */
async function openPage(
  fields: Partial<UserModel> & { name: string } = { name: 'Asha Demo', gender: 'Male' },
) {
  // Must come before the render, as the page loads its record on mount.
  await storeUser(fields);
  await renderPage(<EditProfile />);
  // Waits for both signs of readiness: the stored name is in its field and the overlay is gone. A
  // press before that could meet a page that is still loading, where a save is ignored.
  await waitFor(() => {
    expect(screen.getByTestId('editProfile.form.name').props.value).toBe(fields.name);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
}

/**
 * Title and message in one string, so an assertion also tells a success from an error.
 */
const snacks = () => snackbarQueue.pending().map((s) => `${s.title}: ${s.message}`);
const updates = () => api.calls.filter((c) => c.path === '/user/update');
/**
 * Reads the first update only and assumes there is one, so callers wait for updates() to have an
 * entry before using it.
 */
const sentBody = () => JSON.parse(updates()[0]!.body!) as Record<string, unknown>;

/** Every text on the screen, top to bottom. */
function shownTexts(): string[] {
  // The pattern matches any character, line breaks included, so every non-empty text is found.
  // Children may be a single value or a list of pieces; flattening and joining gives one string
  // for both.
  return screen.getAllByText(/[\s\S]/).map((n) => [n.props.children].flat().join(''));
}

describe('EditProfile', () => {
  it('shows every field with its label and hint, in order, under the title "Edit"', async () => {
    // An index of -1 stands for no choice, which is why the state shows its hint while the country
    // at index 0 shows a name.
    await openPage({ name: 'Asha Demo', country: 'India', countryIndex: 0, stateIndex: -1 });
    const expected = [
      'Edit',
      'Except for the name nothing is mandatory. You can fill in detail as much as you want.',
      'Name',
      'Male',
      'Female',
      'Other',
      'Email',
      'Country',
      'India',
      'State',
      'Select State',
      'District',
      'Select District',
      'City/Area/Village',
      'Occupation Type',
      'Select Occupation Type',
      'Occupation',
      'Select Occupation',
      'Job Location',
      'Contact Details Public',
      'No',
      'Cancel',
      'Save',
    ];
    const texts = shownTexts();
    // Whole strings are compared, so "Occupation" is not mistaken for "Occupation Type". A missing
    // text gives -1, which the next check catches.
    const positions = expected.map((t) => texts.indexOf(t));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The positions equal their sorted copy only if they already rise. The copy is needed because
    // sort changes its array in place. Other texts may stand between the expected ones.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getByTestId('editProfile.form.name').props.placeholder).toBe('Please enter Name');
    expect(screen.getByTestId('editProfile.form.email').props.placeholder).toBe('Please enter Email');
    expect(screen.getByTestId('editProfile.form.address').props.placeholder).toBe(
      'Please enter City/Area/Village',
    );
    expect(screen.getByTestId('editProfile.form.jobLocation').props.placeholder).toBe(
      'Please enter Job Location',
    );
    expect(screen.getByTestId('editProfile.form.name').props.value).toBe('Asha Demo');
    expect(screen.getByTestId('editProfile.picture.default')).toBeTruthy();
    expect(screen.queryByTestId('editProfile.picture.remove')).toBeNull();
  });

  it('loads the record from the server when none is stored, and shows a failure', async () => {
    api.on('GET /user/me', { status: 500, text: '' });
    // Rendered directly, without openPage, because that helper would store a record and the page
    // would have no reason to ask the server.
    await renderPage(<EditProfile />);
    await waitFor(() => expect(snacks()).toEqual(['Error: Some Error Occurred Please try again.!']));
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  // The last column is the expected refusal, or undefined where the save should go through. "  Jo
  // " has six characters as typed but two once trimmed. Its e-mail is empty, which the third row
  // shows to be acceptable, so the name alone causes the refusal.
  it.each<[string, string, string, string | undefined]>([
    ['a name of two characters after trimming', '  Jo  ', '', 'Please enter a valid name'],
    ['an e-mail the validator refuses', 'Asha', 'asha@', 'Please enter a valid email'],
    ['an empty e-mail', 'Asha', '', undefined],
    ['a valid e-mail', 'Asha', ' asha@quorel.test ', undefined],
  ])('saving with %s', async (_case, name, email, refusal) => {
    await openPage();
    api.on('POST /user/update', { status: 200, json: {} });
    fireEvent.changeText(screen.getByTestId('editProfile.form.name'), name);
    fireEvent.changeText(screen.getByTestId('editProfile.form.email'), email);
    fireEvent.press(screen.getByTestId('editProfile.actions.save'));
    if (refusal) {
      await waitFor(() => expect(snacks()).toEqual([`Error: ${refusal}`]));
      expect(updates()).toEqual([]);
      // A refused save leaves the typed text as it was, spaces included, because trimming comes
      // after the check.
      expect(screen.getByTestId('editProfile.form.name').props.value).toBe(name);
    } else {
      await waitFor(() => expect(updates()).toHaveLength(1));
      expect(sentBody()).toMatchObject({ name: name.trim(), email: email.trim() });
    }
  });

  it('takes at most 50 characters of the name and 30 of the address', async () => {
    await openPage();
    // A fired change event goes straight to the handler and skips the native maxLength, so this
    // shows that the page cuts the text itself: 51 characters become 50, and 31 become 30 below.
    fireEvent.changeText(screen.getByTestId('editProfile.form.name'), 'n'.repeat(51));
    fireEvent.changeText(screen.getByTestId('editProfile.form.address'), 'a'.repeat(31));
    expect(screen.getByTestId('editProfile.form.name').props.maxLength).toBe(50);
    expect(screen.getByTestId('editProfile.form.name').props.value).toHaveLength(50);
    expect(screen.getByTestId('editProfile.form.address').props.value).toHaveLength(30);
  });

  it('fills the pressed gender amber and sends it', async () => {
    await openPage({ name: 'Asha', gender: 'Male' });
    fireEvent.press(screen.getByTestId('editProfile.gender.Female'));
    expect(screen.getByTestId('editProfile.gender.Female')).toHaveStyle({ backgroundColor: AppColors.amber });
    expect(screen.getByTestId('editProfile.gender.Male')).toHaveStyle({ backgroundColor: AppColors.white });
    api.on('POST /user/update', { status: 200, json: {} });
    fireEvent.press(screen.getByTestId('editProfile.actions.save'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(sentBody().gender).toBe('Female');
  });

  // "DND" matches none of the three buttons, so it appears as no selection, yet it stays in the
  // record and returns to the server unchanged.
  it('selects no gender for "DND" and sends "DND" unless one is pressed', async () => {
    await openPage({ name: 'Asha', gender: 'DND' });
    for (const g of ['Male', 'Female', 'Other']) {
      expect(screen.getByTestId(`editProfile.gender.${g}`).props.accessibilityState.selected).toBe(false);
    }
    api.on('POST /user/update', { status: 200, json: {} });
    fireEvent.press(screen.getByTestId('editProfile.actions.save'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(sentBody().gender).toBe('DND');
  });

  it('turns the contact switch and its word', async () => {
    await openPage();
    fireEvent(screen.getByTestId('editProfile.form.contactPublic'), 'valueChange', true);
    expect(screen.getByTestId('editProfile.form.contactPublicWord')).toHaveTextContent('Yes');
  });

  it('clears the district when a state is chosen, and state and district when the country is', async () => {
    // State 0 with city 1 gives the district expected on the next line, so there is a real choice
    // to be cleared.
    await openPage({ name: 'Asha', stateIndex: 0, cityIndex: 1 });
    expect(screen.getByText('North Middle Andaman')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editProfile.form.state'));
    fireEvent.press(screen.getByTestId('editProfile.form.state-item-1'));
    expect(screen.getByText('Select District')).toBeTruthy();
    // The state chosen just before is still set at this point, so picking a country has something
    // to clear.
    fireEvent.press(screen.getByTestId('editProfile.form.country'));
    fireEvent.press(screen.getByTestId('editProfile.form.country-item-0'));
    expect(screen.getByText('Select State')).toBeTruthy();
    expect(screen.getByText('Select District')).toBeTruthy();
  });

  it('after a save shows "Updated Successfully." and opens home one second later', async () => {
    await openPage();
    // The body of a successful update is a new token, which the last assertion expects to find in
    // the store.
    api.on('POST /user/update', { status: 200, text: 'renewed-token-0123456789' });
    // Switched on once the page is open, so the fake clock governs the save and the delay after
    // it, not the loading.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('editProfile.actions.save'));
      await waitFor(() => expect(snacks()).toEqual(['Success: Updated Successfully.']));
      // A second press during the delay must be ignored; the single update counted at the end
      // confirms it.
      fireEvent.press(screen.getByTestId('editProfile.actions.save'));
      // At 999 ms home must still be closed. One more millisecond completes the second.
      act(() => jest.advanceTimersByTime(999));
      expect(opened()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      await waitFor(() => expect(opened()).toEqual(['/home']));
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
    expect(updates()).toHaveLength(1);
    expect(await store.read(StoreKeys.token)).toBe('renewed-token-0123456789');
  });

  it.each<[string, Answer]>([
    ['a refusal', { status: 400, json: { errors: ['Name is taken'] } }],
    ['no answer', 'no-answer'],
  ])('stays with the typed values after %s, overlay gone', async (_case, answer) => {
    await openPage();
    api.on('POST /user/update', answer);
    fireEvent.changeText(screen.getByTestId('editProfile.form.name'), 'Asha Typed');
    fireEvent.press(screen.getByTestId('editProfile.actions.save'));
    await waitFor(() => expect(snacks()).toHaveLength(1));
    expect(snacks()[0]).toMatch(/^Error: /);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(screen.getByTestId('editProfile.form.name').props.value).toBe('Asha Typed');
    // Waits in real time for longer than the one-second delay that follows a success, so a wrongly
    // scheduled trip home would have happened by now.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    expect(opened()).toEqual([]);
  });

  it('cancel opens home at once', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('editProfile.actions.cancel'));
    await waitFor(() => expect(opened()).toEqual(['/home']));
    expect(updates()).toEqual([]);
  });

  // An undefined answer plays a user who closes the gallery, an Error a picker that fails. The
  // page treats them alike.
  it.each([
    ['the user picks nothing', undefined],
    ['the picker fails', new Error('no gallery')],
  ])('sends nothing and shows nothing when %s', async (_case, answer) => {
    await openPage();
    picker.answers.push(answer);
    fireEvent.press(screen.getByTestId('editProfile.picture.edit'));
    // There is no visible change to wait for, so a zero timeout lets the pending promises finish
    // instead.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Shows that the picker was really asked; without this the empty lists below would also pass
    // for a button that does nothing.
    expect(picker.opened).toBe(1);
    expect(api.calls.filter((c) => c.path === '/user/profile-picture')).toEqual([]);
    expect(snacks()).toEqual([]);
  });

  it('uploads a picked picture and shows it; removing it brings back the default picture', async () => {
    await openPage();
    picker.answers.push({ uri: PICTURE, name: 'me.jpg' });
    // The server's plain-text answer is the address of the stored picture, and the page shows that
    // address instead of the local file.
    api.on('POST /user/profile-picture', { status: 200, text: 'http://pictures.test/42.jpg' });
    fireEvent.press(screen.getByTestId('editProfile.picture.edit'));
    await waitFor(() =>
      expect(screen.getByTestId('editProfile.picture.image').props.source).toEqual({
        uri: 'http://pictures.test/42.jpg',
      }),
    );
    expect(snacks()).toEqual(['Success: Updated Successfully.']);
    api.on('DELETE /user/profile-picture', { status: 200, text: '' });
    fireEvent.press(screen.getByTestId('editProfile.picture.remove'));
    await waitFor(() => expect(screen.getByTestId('editProfile.picture.default')).toBeTruthy());
    expect(screen.queryByTestId('editProfile.picture.remove')).toBeNull();
    // The queue still holds the upload's message, so both are expected, in order.
    expect(snacks()).toEqual(['Success: Updated Successfully.', 'Success: Deleted Successfully.']);
  });
});
