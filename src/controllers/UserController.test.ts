/*
 * Runs the user controller with its real repository and a real store, while the server's answers
 * and the image layer are faked. The first part puts four server operations through the same table
 * of outcomes, checking the result, the busy flag, the navigation and that a failure leaves the
 * held record alone. The later groups cover what is particular to each area: where the record is
 * read from, the token a profile save may renew, the picture upload and the dependent drop-down
 * lists. Throughout, the record held in `users.user` and the one stored under
 * `StoreKeys.userDetails` are checked separately, because some operations change one and not the
 * other.
 */
import { setUpApp } from '@/testing/harness';
import { UserController } from './UserController';
import { StoreKeys } from '../data/storage/storeKeys';
import { UserRepo } from '../data/repository/UserRepo';
import { type SecureStore } from '../data/SecureStore';
import { UserModel } from '../models/UserModel';
import { FakeImageLayer } from '@/testing/FakeImageLayer';
import { setImageLayer } from '../platform/image/ImageLayer';
import { type fakeApi, type Answer } from '../testing/fakeApi';

const SOME_ERROR = 'Some Error Occurred Please try again.!';
const UNAUTH = 'Unauthorized Access.';
const PICTURE = 'file:///picked/me.png';
const COMPRESSED = 'file:///cache/compressed.jpg';

/** Pictures in memory whose recompressed copy always lands at one known address. */
class OneFileImageLayer extends FakeImageLayer {
  /**
   * Runs the base method first, so the write still shows up in `images.written`. Only the returned
   * address is replaced by a fixed one, because the fake server has to know in advance which file
   * will be fetched.
   */
  override async writeJpeg(...args: Parameters<FakeImageLayer['writeJpeg']>): Promise<string> {
    await super.writeJpeg(...args);
    return COMPRESSED;
  }
}

let api: ReturnType<typeof fakeApi>;
let store: SecureStore;
let users: UserController;
/**
 * Refers to the same array the harness appends to, so pages opened later in the test appear here
 * too.
 */
let opened: string[];
let images: FakeImageLayer;

beforeEach(async () => {
  const app = await setUpApp();
  ({ api, store } = app);
  // Built by hand on the harness's client and store, so that requests and stored values can be
  // inspected from the test.
  users = new UserController(new UserRepo(api.client, store));
  opened = app.opened.offAllNamed;
  images = new OneFileImageLayer();
  // Twice as wide as high and larger than the width limit, so scaling is visible: at a width of
  // 500 the height must become 250.
  images.files.set(PICTURE, { width: 2000, height: 1000 });
  setImageLayer(images);
  // the web client reads a picked file through fetch before sending it
  api.on(`GET ${PICTURE}`, { status: 200, text: 'picture bytes' });
  api.on(`GET ${COMPRESSED}`, { status: 200, text: 'smaller bytes' });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits one timer turn, which lets already queued promise callbacks run. Tests use it before
 * checking effects that may finish after the operation has answered, such as navigation or
 * storing.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Goes through the model's own `toJson`, so the stored text has the form the app itself writes;
 * fields not given take the model's defaults.
 */
const storeUser = (fields: Partial<UserModel>) =>
  store.write(StoreKeys.userDetails, JSON.stringify(new UserModel(fields).toJson()));

/**
 * Reads the raw stored JSON and not a model, so a default filled in by the model cannot hide a
 * missing field. Answers undefined when no record is stored.
 */
const storedUser = async () => {
  const text = await store.read(StoreKeys.userDetails);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};

/**
 * One row of the shared table: the request to script, its good answer, and the text the user sees
 * on success.
 */
interface Operation {
  name: string;
  request: string;
  ok: Answer;
  success: string;
  run: () => Promise<{ isSuccess: boolean; message: string }>;
  /** A multipart upload: its answer arrives as text, so a 400's errors are never read. */
  multipart?: true;
}

/**
 * Each `run` is a function because this table is built while the file loads, before `beforeEach`
 * has assigned `users`. Passing the controller's methods directly would read an undefined
 * variable.
 */
const operations: Operation[] = [
  {
    name: 'loading the record',
    request: 'GET /user/me',
    ok: { status: 200, json: { id: 42, name: 'Asha' } },
    success: 'Data Loaded Successfully.',
    run: () => users.loadUserFromServer(),
  },
  {
    name: 'saving the profile',
    request: 'POST /user/update',
    ok: { status: 200, json: { id: 42 } },
    success: 'Updated Successfully.',
    run: () => users.updateProfile(users.user),
  },
  {
    name: 'uploading the picture',
    request: 'POST /user/profile-picture',
    ok: { status: 200, text: 'http://pictures.test/42.jpg' },
    success: 'Updated Successfully.',
    run: () => users.uploadProfileImage(PICTURE),
    multipart: true,
  },
  {
    name: 'removing the picture',
    request: 'DELETE /user/profile-picture',
    ok: { status: 200, text: '' },
    success: 'Deleted Successfully.',
    // An empty 200 body counts as success here, unlike for a profile save, where it is refused.
    run: () => users.removeProfilePicture(),
  },
];

/**
 * Each row holds the case, the answer, the expected message and the pages opened. Of several
 * errors in a 400 only the first is shown, and a 401 is the one outcome that leads to the home
 * page.
 */
const failures: [string, Answer, string, string[]][] = [
  ['400 with errors', { status: 400, json: { errors: ['Name is too short', 'x'] } }, 'Name is too short', []],
  ['400 without errors', { status: 400, json: { message: 'bad' } }, SOME_ERROR, []],
  ['400 with a text body', { status: 400, text: 'Bad Request' }, SOME_ERROR, []],
  ['401', { status: 401, text: '' }, UNAUTH, ['/home']],
  ['500', { status: 500, text: '' }, SOME_ERROR, []],
  ['no answer', 'no-answer', SOME_ERROR, []],
];

// Every operation meets every failure: four operations with six failures give 24 tests beside the
// four successes.
describe.each(operations)('$name', (op) => {
  it('succeeds on 200 with its own text and lowers the busy flag', async () => {
    api.on(op.request, op.ok);
    const busy: boolean[] = [];
    // Notes the flag at each notification. Checking the last entry proves that listeners were told
    // after the flag was lowered; a flag lowered silently would leave the screen showing its busy
    // state.
    users.subscribe(() => busy.push(users.isLoading));
    const result = await op.run();
    expect(result).toEqual({ isSuccess: true, message: op.success });
    expect(users.isLoading).toBe(false);
    expect(busy[busy.length - 1]).toBe(false);
  });

  it.each(failures)('%s → "%s"', async (_case, answer, message, home) => {
    // A recognisable record is held beforehand, so that a failed operation which cleared or
    // overwrote it would be noticed.
    users.user = new UserModel({ id: 42, name: 'Kept', picture: 'http://pictures.test/old.jpg' });
    api.on(op.request, answer);
    const result = await op.run();
    await settle();
    // The upload's answer is read as text, so the list of errors in a 400 is not found and the
    // generic message appears instead of 'Name is too short'.
    const shown = op.multipart && _case === '400 with errors' ? SOME_ERROR : message;
    expect(result).toEqual({ isSuccess: false, message: shown });
    expect(users.isLoading).toBe(false);
    expect(opened).toEqual(home);
    expect(users.user).toMatchObject({ id: 42, name: 'Kept', picture: 'http://pictures.test/old.jpg' });
    // No token was stored at the start, so any value here would mean that a failed answer had been
    // taken for a new token.
    expect(await store.read(StoreKeys.token)).toBeUndefined();
  });
});

describe('loading the record', () => {
  it('keeps the server record, stores it and its name, and does not copy the settings', async () => {
    api.on('GET /user/me', { status: 200, json: { id: 42, name: 'Asha', supportEmail: 'help@x' } });
    await users.loadUserFromServer();
    await settle();
    expect(users.user).toMatchObject({ id: 42, name: 'Asha' });
    expect(await storedUser()).toMatchObject({ id: 42, name: 'Asha' });
    expect(await store.read(StoreKeys.name)).toBe('Asha');
    // The answer carries a support address, but this load writes the record and the name, not the
    // separate settings keys.
    expect(await store.read(StoreKeys.supportEmail)).toBeUndefined();
  });

  // A 200 is not enough: a record without its number is refused, and the held record keeps the 0
  // it has before any load.
  it('gives the generic error for a record without id', async () => {
    api.on('GET /user/me', { status: 200, json: { name: 'No id' } });
    expect(await users.loadUserFromServer()).toEqual({ isSuccess: false, message: SOME_ERROR });
    expect(users.user.id).toBe(0);
  });

  // The stored copy wins when it can be read, and then no request is sent. Broken JSON does not
  // fail the edit page; it leads to the server's record instead.
  it.each([
    ['a stored record', true],
    ['an unreadable stored record', false],
  ])('for the edit page uses %s before the server', async (_case, readable) => {
    if (readable) await storeUser({ id: 7, name: 'Stored', stateIndex: 1, cityIndex: 0 });
    else await store.write(StoreKeys.userDetails, '{not json');
    api.on('GET /user/me', { status: 200, json: { id: 8, name: 'Server' } });
    const result = await users.loadLocalUserIfNotPresentTheLoadFromServer();
    expect(result.isSuccess).toBe(true);
    expect(users.user.name).toBe(readable ? 'Stored' : 'Server');
    expect(api.calls.some((c) => c.path === '/user/me')).toBe(!readable);
    expect(users.isLoading).toBe(false);
  });
});

describe('the local user', () => {
  // Asking for the number triggers the load by itself. The drop-down lists are built along with
  // it: state 0 has three districts, and city index 1 selects the second.
  it('loads the record first when none is held: the stored one, with the lists built', async () => {
    await storeUser({ id: 42, stateIndex: 0, cityIndex: 1 });
    expect(await users.getUserId()).toBe(42);
    expect(users.countries).toEqual(['India']);
    expect(users.cities).toEqual(['Nicobar', 'North Middle Andaman', 'South Andaman']);
    expect(users.selectedCity).toBe('North Middle Andaman');
  });

  // A failed load does not throw to the caller; the number is simply 0, that of an empty record.
  it.each<[string, Answer, number]>([
    ['the server fails', { status: 500, text: '' }, 0],
    ['the server answers', { status: 200, json: { id: 51 } }, 51],
  ])('with nothing stored and %s the number is %i', async (_case, answer, id) => {
    api.on('GET /user/me', answer);
    expect(await users.getUserId()).toBe(id);
  });

  // Numbers and bigints are compared by value, so 42n matches 42. The fraction 42.5 must not be
  // cut down to 42.
  it.each<[number | bigint, boolean]>([
    [42, true],
    [7, false],
    [42n, true],
    [42.5, false],
  ])('isMe(%p) for user 42 → %p (the record is absent until loaded)', async (id, expected) => {
    await storeUser({ id: 42 });
    expect(users.user.id).toBe(0);
    expect(await users.isMe(id)).toBe(expected);
  });

  // The empty record also has the number 0, so a bare comparison would answer true. Without a
  // loaded user even a matching 0 has to be refused.
  it('is never "me" without a user record', async () => {
    api.on('GET /user/me', { status: 500, text: '' });
    expect(await users.isMe(0)).toBe(false);
  });

  // Both come from their own store keys, not from the user record, so they can be read before any
  // record is loaded.
  it('reads the stored name and mobile number, "" when absent', async () => {
    expect([await users.getName(), await users.getMobileNumber()]).toEqual(['', '']);
    await store.write(StoreKeys.name, 'Asha');
    await store.write(StoreKeys.mobile, '+919876543210');
    expect([await users.getName(), await users.getMobileNumber()]).toEqual(['Asha', '+919876543210']);
  });

  // Without a readable record the answer is yes. With one, the right must be granted and the
  // number created must be below the limit: 0 of 1 passes, 1 of 1 does not, and a limit of 5 does
  // not help without the right.
  it.each<[string, Partial<UserModel> | 'corrupt' | undefined, boolean]>([
    ['no stored record', undefined, true],
    ['an unreadable record', 'corrupt', true],
    ['rights left', { canCreateGroup: true, groupCreated: 0, groupLimit: 1 }, true],
    ['the limit reached', { canCreateGroup: true, groupCreated: 1, groupLimit: 1 }, false],
    ['no right', { canCreateGroup: false, groupCreated: 0, groupLimit: 5 }, false],
  ])('canICreateGroup with %s → %p', async (_case, record, expected) => {
    // This text is valid JSON but not an object, so it covers a record that parses and still
    // cannot be used.
    if (record === 'corrupt') await store.write(StoreKeys.userDetails, '[]');
    else if (record) await storeUser({ id: 1, ...record });
    expect(await users.canICreateGroup()).toBe(expected);
  });

  it('getUser gives the stored record without touching the held one, else loads it', async () => {
    api.on('GET /user/me', { status: 200, json: { id: 9, name: 'Server' } });
    expect((await users.getUser()).name).toBe('Server');
    expect(users.user.name).toBe('Server');
    // Stored and held records are made different on purpose. The call must answer with the stored
    // one and leave the held one as it is, since the held one may carry edits in progress.
    await storeUser({ id: 3, name: 'Stored' });
    users.user = new UserModel({ id: 9, name: 'Held' });
    expect((await users.getUser()).name).toBe('Stored');
    expect(users.user.name).toBe('Held');
  });
});

/**
 * Long enough to be accepted as a token: 24 characters, against the 9 of 'new-token', which is
 * refused below.
 */
const NEW_TOKEN = 'renewed-token-0123456789';

describe('saving the profile', () => {
  beforeEach(async () => {
    // The token lives in two places, the store for the next start and the client for the next
    // request. Both start with the old value, so a save that renews just one of them is caught.
    await store.write(StoreKeys.token, 'old-token');
    api.client.setToken('old-token');
    users.user = new UserModel({ id: 42, name: 'Asha New', gender: 'DND', cityIndex: 3 });
  });

  // The kind of body decides: plain text replaces the token, while JSON leaves it alone. Both
  // count as a successful save.
  it.each<[string, Answer, string]>([
    ['a text body is the new token', { status: 200, text: NEW_TOKEN }, NEW_TOKEN],
    ['a JSON body keeps the token', { status: 200, json: { id: 42 } }, 'old-token'],
  ])('%s', async (_case, answer, token) => {
    api.on('POST /user/update', answer);
    api.on('GET /user/me', { status: 200, json: { id: 42 } });
    expect((await users.updateProfile(users.user)).isSuccess).toBe(true);
    expect(await store.read(StoreKeys.token)).toBe(token);
    // The JSON answer has no name, so this name can only come from the record that was sent.
    expect(await storedUser()).toMatchObject({ name: 'Asha New' });
    expect(await store.read(StoreKeys.name)).toBe('Asha New');
    // Loads after the store checks, because it replaces the stored record with the server's. Its
    // purpose is the header of the request, which shows the token the client really uses.
    await users.loadUserFromServer();
    expect(api.calls[api.calls.length - 1]!.headers.authorization).toBe('Bearer ' + token);
  });

  // A 200 with text is not accepted blindly: a network's sign-in page taken as a token would break
  // every later request. Such an answer fails the save before anything is stored.
  it.each<[string, Answer]>([
    ['an HTML page', { status: 200, text: '<!doctype html><html><body>Sign in to Wi-Fi</body></html>' }],
    ['an empty body', { status: 200, text: '' }],
    ['a text too short for a token', { status: 200, text: 'new-token' }],
  ])('%s is the generic error: neither the token nor the record is stored', async (_case, answer) => {
    api.on('POST /user/update', answer);
    expect(await users.updateProfile(users.user)).toEqual({ isSuccess: false, message: SOME_ERROR });
    expect(await store.read(StoreKeys.token)).toBe('old-token');
    expect(api.client.token).toBe('old-token');
    expect(await store.read(StoreKeys.userDetails)).toBeUndefined();
    expect(users.isLoading).toBe(false);
  });

  // The body is compared with `toJson` as a whole, so a field dropped or added on the way to the
  // server fails the test, as would a changed gender value.
  it('sends exactly the record written by toJson, gender "DND" included', async () => {
    api.on('POST /user/update', { status: 200, json: {} });
    await users.updateProfile(users.user);
    const sent = JSON.parse(api.calls[0]!.body!) as Record<string, unknown>;
    expect(sent).toEqual(users.user.toJson());
    expect(sent).toMatchObject({ gender: 'DND', cityIndex: 3 });
  });
});

describe('the profile picture', () => {
  // Held and stored records start out equal, so a later difference between them comes from the
  // operation under test.
  beforeEach(async () => {
    await storeUser({ id: 42, name: 'Stored', picture: 'http://pictures.test/old.jpg', thumbnail: 't.jpg' });
    await users.loadLocalUserIfNotPresentTheLoadFromServer();
  });

  it('uploads the compressed picture and keeps the new address in the held and stored record', async () => {
    await store.write(StoreKeys.imageCompressionQuality, '70');
    await store.write(StoreKeys.imageCompressionMaxWidth, '500');
    api.on('POST /user/profile-picture', { status: 200, text: 'http://pictures.test/new.jpg' });
    // Passes the picture with its name; the shared table passes a bare address, and both forms are
    // accepted.
    const result = await users.uploadProfileImage({ uri: PICTURE, name: 'me.png' });
    await settle();
    expect(result.isSuccess).toBe(true);
    // The limit of 500 is a quarter of the width of 2000, so the height of 1000 shrinks to 250 and
    // the proportions stay.
    expect(images.written).toEqual([expect.objectContaining({ source: PICTURE, width: 500, height: 250 })]);
    // the recompressed file is what goes up
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      `GET ${COMPRESSED}`,
      'POST /user/profile-picture',
    ]);
    // An upload replaces the picture's address but leaves the thumbnail, whereas a removal empties
    // both.
    expect(users.user).toMatchObject({ picture: 'http://pictures.test/new.jpg', thumbnail: 't.jpg' });
    expect(await storedUser()).toMatchObject({ picture: 'http://pictures.test/new.jpg' });
  });

  // The fake image layer holds no such file, so preparing the picture fails and the upload request
  // must not go out. The busy flag still has to come down on this early way out.
  it('sends nothing when the picture cannot be read', async () => {
    await store.write(StoreKeys.imageCompressionQuality, '70');
    const result = await users.uploadProfileImage('file:///missing.jpg');
    expect(result).toEqual({ isSuccess: false, message: SOME_ERROR });
    expect(api.calls.filter((c) => c.path === '/user/profile-picture')).toEqual([]);
    expect(users.isLoading).toBe(false);
  });

  // The body is meant to be the new picture's address, so blank text is treated as a failure and
  // the old address stays.
  it('gives the generic error when a 200 upload names no address', async () => {
    api.on('POST /user/profile-picture', { status: 200, text: '  ' });
    expect(await users.uploadProfileImage(PICTURE)).toEqual({ isSuccess: false, message: SOME_ERROR });
    expect(users.user.picture).toBe('http://pictures.test/old.jpg');
  });

  it('removal clears picture and thumbnail, storing no unsaved edits', async () => {
    // Changes the held record without saving it. Storing that record as a whole after the removal
    // would also store this name, so the removal must touch just the picture fields of the stored
    // one.
    users.user.name = 'Typed but not saved';
    api.on('DELETE /user/profile-picture', { status: 200, text: '' });
    expect((await users.removeProfilePicture()).isSuccess).toBe(true);
    await settle();
    expect(users.user).toMatchObject({ picture: '', thumbnail: '' });
    expect(await storedUser()).toMatchObject({ name: 'Stored', picture: '', thumbnail: '' });
  });
});

describe('the drop-down choices', () => {
  beforeEach(async () => {
    // The state text 'x' matches no option; the selection comes from `stateIndex`, so a state is
    // still selected after loading.
    await storeUser({ id: 1, country: 'India', countryIndex: 0, stateIndex: 1, state: 'x', cityIndex: 0 });
    await users.loadLocalUserIfNotPresentTheLoadFromServer();
  });

  // There is a single country, so choosing it again is no change of value, yet it must still reset
  // what depends on it. Text, index and visible selection are cleared together, or the form would
  // show one thing and send another.
  it('choosing the only country again clears state and district in the record and on the screen', () => {
    expect(users.selectedState).toBeDefined();
    users.handleCountrySelection('India');
    expect(users.user).toMatchObject({ country: 'India', countryIndex: 0, state: '', stateIndex: -1 });
    expect(users.user).toMatchObject({ city: '', cityIndex: -1 });
    expect([users.selectedState, users.selectedCity, users.cities]).toEqual([undefined, undefined, []]);
  });

  // A district index has meaning only within its state's list, so keeping the old one would point
  // at a different district. After choosing state 0, 'South Andaman' is the third entry and gets
  // index 2.
  it('choosing a state changes the district list and clears the district', () => {
    const before = users.cities;
    users.handleStateSelection(users.states[0]!);
    expect(users.cities).not.toEqual(before);
    expect(users.cities[0]).toBe('Nicobar');
    expect(users.user).toMatchObject({ stateIndex: 0, city: '', cityIndex: -1 });
    expect(users.selectedCity).toBeUndefined();
    users.handleCitySelection('South Andaman');
    expect(users.user).toMatchObject({ city: 'South Andaman', cityIndex: 2 });
  });

  // An unknown text gives -1 and not 0, because 0 is a real option.
  it('keeps only the index of the employment type and occupation; unknown texts give -1', () => {
    users.handleProfessionTypeSelection(users.employmentTypes[2]!);
    users.handleProfessionSelection('not an occupation');
    expect(users.user).toMatchObject({ professionTypeIndex: 2, professionIndex: -1 });
    expect(users.selectedEmploymentType).toBe(users.employmentTypes[2]);
  });

  // The country falls back to index 0, while the other lists select nothing. State 99 has no
  // districts, so the city list is empty and index 4 names none.
  it('selects nothing for stored indexes outside their lists', async () => {
    await storeUser({ id: 1, countryIndex: -3, stateIndex: 99, cityIndex: 4, professionIndex: 999 });
    // A record is already held from the setup, yet this call reads the store again; otherwise the
    // selections below would still be the earlier ones.
    await users.loadLocalUserIfNotPresentTheLoadFromServer();
    expect(users.user.countryIndex).toBe(0);
    expect(users.selectedCountry).toBe('India');
    expect([users.selectedState, users.selectedCity, users.selectedOccupation]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(users.cities).toEqual([]);
  });
});
