/*
 * Exercises the marriage profile editor from opening to save, using the real option lists of
 * DataLocalizationController. A test opens the editor with a community, or with a community and an
 * existing profile, makes choices through the handlers, and then reads either the record or the
 * JSON that was sent. The choices change texts, while the indexes are settled by
 * updateLocalization during saveProfile, so index checks on choices come after a save. JSON saves
 * are answered by the harness's API and uploads by a spy on ApiClient.
 */
import { DataLocalizationController } from './DataLocalizationController';
import { indexForText, NewMarriageProfileController } from './NewMarriageProfileController';
import { ApiClient } from '../data/api/ApiClient';
import { StoreKeys } from '../data/storage/storeKeys';
import { find } from '../helper/Registry';
import { MarriageProfile } from '../models/MarriageProfile';
import { UserGroup } from '../models/UserGroup';
import { setUpApp, type AppUnderTest } from '../testing/harness';
import { marriageJson } from '../testing/marriage';

let app: AppUnderTest;
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

const lists = () => find(DataLocalizationController);
const editor = () => find(NewMarriageProfileController);
/** A community of religion 4, community 2, state 10 and mother tongue 6. */
const COMMUNITY = new UserGroup({
  groupId: 101,
  groupName: 'Navrangpura Samaj',
  countryIndex: 0,
  stateIndex: 10,
  religionIndex: 4,
  communityIndex: 2,
  languageIndex: 6,
});
const SAVE = 'POST /marriage-profile/save';
/**
 * Reads the first JSON save recorded. If nothing was sent the result is an empty object, so the
 * comparison fails with a readable difference instead of a parse error.
 */
const sentJson = () => {
  const call = app.api.calls.find((c) => c.path === '/marriage-profile/save');
  return JSON.parse(call?.body ?? '{}') as Record<string, unknown>;
};

describe('a new profile', () => {
  it("starts from the community's country, state, religion, community and mother tongue", () => {
    const c = editor();
    c.initializePage(COMMUNITY);
    const p = c.marriageProfile;
    const l = lists();
    expect(p).toMatchObject({
      id: 0,
      groupId: 101,
      countryIndex: 0,
      stateIndex: 10,
      religionIndex: 4,
      motherTongueIndex: 6,
      communityIndex: -1,
      country: l.getCountries()[0],
      state: l.getStates()[10],
      religion: l.getReligions()[4],
      community: l.getCommunities(4)[2],
      motherTongue: l.getMotherTongue()[6],
      city: '',
    });
    // Districts follow the community's state and communities follow its religion, so both
    // dependent lists have to be loaded with the community's indexes, 10 and 4.
    expect(c.cities).toEqual(l.getCities(10));
    expect(c.communities).toEqual(l.getCommunities(4));
    expect([c.selectedReligion, c.selectedCommunity, c.selectedState]).toEqual([
      'Buddhist',
      l.getCommunities(4)[2],
      l.getStates()[10],
    ]);
    // A community says nothing about these six, so their drop-downs must open without a choice.
    expect([
      c.selectedCity,
      c.selectedMaritalStatus,
      c.selectedEducation,
      c.selectedEmploymentType,
      c.selectedOccupation,
      c.selectedIncome,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['Son', 'Male'],
    ['Self', ''],
    ['Daughter', 'Female'],
    ['Brother', 'Male'],
    ['Sister', 'Female'],
  ])('for %s has the gender %p', (createdFor, gender) => {
    const c = editor();
    c.initializePage(COMMUNITY);
    // each choice follows another, so "Self" clears what "Son" set
    c.handleProfileCreatedForSelection('Son');
    c.handleProfileCreatedForSelection(createdFor);
    expect([c.marriageProfile.createdFor, c.marriageProfile.gender]).toEqual([createdFor, gender]);
  });

  it("empties the district on another state, sets cityIndex 0 and loads that state's districts", () => {
    const c = editor();
    c.initializePage(COMMUNITY);
    c.handleCitySelection(c.cities[3] ?? '');
    // handleCitySelection sets the text and the shown option but not the index, so a non-zero
    // index is put in by hand; otherwise the reset to 0 would prove nothing.
    c.marriageProfile.cityIndex = 3;
    const state = lists().getStates()[19] ?? '';
    c.handleStateSelection(state);
    expect(c.marriageProfile).toMatchObject({ state, city: '', cityIndex: 0 });
    expect(c.cities).toEqual(lists().getCities(19));
    // The fixed count keeps the comparison above from passing on two equally empty lists.
    expect(c.cities).toHaveLength(55);
    expect(c.selectedCity).toBeUndefined();
  });

  it("saves a changed mother tongue's position and the community's own community index", async () => {
    app.api.on(SAVE, { status: 200, json: {} });
    const c = editor();
    c.initializePage(COMMUNITY);
    // The record starts with index 6 from the community and this changes the text alone. At the
    // save, entry 6 no longer equals the text, so indexForText searches the list and finds 11.
    c.handleMotherTongueSelection(lists().getMotherTongue()[11] ?? '');
    c.handleCitySelection(c.cities[2] ?? '');
    c.handleIncomeSelection(lists().getIncomes()[5] ?? '');
    await c.saveProfile();
    // communityIndex was -1 until the save; no entry stands at -1, so the community's text is
    // looked up and gives 2.
    expect(sentJson()).toMatchObject({
      motherTongueIndex: 11,
      communityIndex: 2,
      religionIndex: 4,
      stateIndex: 10,
      cityIndex: 2,
      incomeIndex: 5,
      photoFileName: '',
    });
  });
});

describe('an edited profile', () => {
  const open = (fields: Record<string, unknown>) => {
    const profile = MarriageProfile.fromJson(marriageJson(7, fields));
    // The community's religion 0 and community 18 differ from those of the profile under test, so
    // a value taken from the wrong source shows up.
    editor().initializePage(new UserGroup({ groupId: 101, religionIndex: 0, communityIndex: 18 }), profile);
    return profile;
  };

  it('is the very record handed over, with its stored choices shown', () => {
    const profile = open({ stateIndex: 19, cityIndex: 4, incomeIndex: 4, maritalStatusIndex: 2 });
    const c = editor();
    // Identity matters here: the editor works on the caller's object, so its changes are visible
    // to whoever handed the profile over, even before a save.
    expect(c.marriageProfile).toBe(profile);
    expect(c.cities).toEqual(lists().getCities(19));
    expect([c.selectedCity, c.selectedIncome, c.selectedMaritalStatus]).toEqual([
      lists().getCities(19)[4],
      lists().getIncomes()[4],
      'Widowed',
    ]);
  });

  it("loads the communities of the profile's own religion and keeps its community index", async () => {
    app.api.on(SAVE, { status: 200, json: {} });
    open({ religionIndex: 3, communityIndex: 4, community: lists().getCommunities(3)[4] });
    const c = editor();
    expect(c.communities).toEqual(lists().getCommunities(3));
    expect(c.selectedCommunity).toBe(lists().getCommunities(3)[4]);
    // Had the lists been loaded for the community's religion 0, the stored text would have been
    // checked against the wrong communities.
    await c.saveProfile();
    expect(sentJson()).toMatchObject({ religionIndex: 3, communityIndex: 4 });
  });

  it('keeps a stored index whose text is not in the list, and shows no choice for an index outside it', async () => {
    app.api.on(SAVE, { status: 200, json: {} });
    // The occupation text matches no entry, so indexForText returns the stored 7. Income index 40
    // lies outside its list and the empty text is not found either, so 40 survives while the
    // drop-down shows nothing.
    open({ occupation: 'Sternkundler', occupationIndex: 7, incomeIndex: 40, income: '' });
    const c = editor();
    expect(c.selectedIncome).toBeUndefined();
    // One real change in the same save shows that keeping unmatched indexes does not stop a
    // matched text from getting its position, 20.
    c.handleEducationSelection(lists().getEducation()[20] ?? '');
    await c.saveProfile();
    expect(sentJson()).toMatchObject({ occupationIndex: 7, incomeIndex: 40, educationIndex: 20 });
  });

  it('keeps the stored occurrence of a name that stands twice in its list', () => {
    const list = ['A', 'B', 'A'];
    // Stored 2 already names "A" and is kept; with -1 the search gives the first "A" at 0; for
    // "B", entry 2 is "A", so the search gives 1.
    expect([indexForText(list, 'A', 2), indexForText(list, 'A', -1), indexForText(list, 'B', 2)]).toEqual([
      2, 0, 1,
    ]);
  });
});

/** The multipart answer: the client hands its body over as text. */
const uploadAnswers = (answer: { status: number; text?: string }) =>
  jest
    .spyOn(find(ApiClient), 'uploadFileWithBody')
    .mockResolvedValue({ statusCode: answer.status, statusText: '', headers: {}, body: answer.text });

describe('saving', () => {
  const ready = () => {
    const c = editor();
    c.initializePage(COMMUNITY);
    return c;
  };

  it("sends the picked file's own name with the compressed copy, over the multipart request", async () => {
    await app.store.write(StoreKeys.imageCompressionQuality, '60');
    await app.store.write(StoreKeys.imageCompressionMaxWidth, '500');
    app.images.files.set('file:///picked/beach.png', { width: 1000, height: 800 });
    const upload = uploadAnswers({ status: 200, text: 'ok' });
    // The picture has a uri but no name, so photoFileName is derived from the uri. It is set
    // before compression, which is why it stays "beach.png" although the file sent is the written
    // copy.
    const result = await ready().saveProfile({ uri: 'file:///picked/beach.png' });
    expect(result?.isSuccess).toBe(true);
    const [path, file, json] = upload.mock.calls[0] ?? [];
    expect(path).toBe('/marriage-profile/save-with-photo');
    expect(file).toMatchObject({ uri: app.images.written[0]?.uri });
    expect(file).not.toEqual({ uri: 'file:///picked/beach.png' });
    expect(JSON.parse(json ?? '{}')).toMatchObject({ photoFileName: 'beach.png' });
  });

  it('drops the stored copy of the own profiles on success and opens home at once', async () => {
    // Both entries are seeded so that their removal can be observed: the flag must turn to "false"
    // and the list must be gone.
    await app.store.write(StoreKeys.marriageProfilePresentLocal, 'true');
    await app.store.write(StoreKeys.userMarriageProfiles, '[]');
    app.api.on(SAVE, { status: 200, json: {} });
    const c = ready();
    const result = await c.saveProfile();
    expect([result?.isSuccess, result?.message]).toEqual([true, 'Updated Successfully.']);
    expect(await app.store.read(StoreKeys.marriageProfilePresentLocal)).toBe('false');
    expect(await app.store.read(StoreKeys.userMarriageProfiles)).toBeUndefined();
    // Home is opened detached, so saveProfile does not wait for it; this yields one turn before
    // the navigation is checked.
    await Promise.resolve();
    expect(app.opened.offAllNamed).toEqual(['/home']);
    expect(c.isSaving).toBe(false);
  });

  // Each row gives a label, the request, its answer, whether a picture is sent, and the expected
  // message. A 400 shows the server's own text for the JSON save, but the generic error for an
  // upload, where saveProfile overrides that status.
  it.each<[string, string, { status: number; json?: unknown; text?: string }, boolean, string]>([
    ['a JSON 400', SAVE, { status: 400, json: { errors: ['Name is too long'] } }, false, 'Name is too long'],
    [
      'a 412',
      SAVE,
      { status: 412, json: { errors: ['Busy'] } },
      false,
      'Some Error Occurred Please try again.!',
    ],
    [
      'a 400 without errors',
      SAVE,
      { status: 400, json: {} },
      false,
      'Some Error Occurred Please try again.!',
    ],
    [
      'a multipart 400 with a text body',
      'POST /marriage-profile/save-with-photo',
      { status: 400, text: '{"errors":["The photo is too large"]}' },
      true,
      'Some Error Occurred Please try again.!',
    ],
    ['a 401', SAVE, { status: 401, text: '' }, false, 'Unauthorized Access.'],
  ])('maps %s to its text and lowers isSaving', async (_, request, answer, withPicture, message) => {
    app.images.files.set('file:///picked/me.jpg', { width: 10, height: 10 });
    // With a picture the spy answers, so the request text of that row is not used.
    if (withPicture) uploadAnswers(answer);
    else app.api.on(request, answer);
    const c = ready();
    const flags: boolean[] = [];
    // Subscribed after the editor was opened, so the first value recorded comes from the save
    // itself and must be true.
    c.subscribe(() => flags.push(c.isSaving));
    const result = await c.saveProfile(withPicture ? { uri: 'file:///picked/me.jpg' } : undefined);
    expect([result?.isSuccess, result?.message]).toEqual([false, message]);
    expect([flags[0], c.isSaving]).toEqual([true, false]);
  });

  it('sends nothing when the picture cannot be compressed', async () => {
    await app.store.write(StoreKeys.imageCompressionQuality, '60');
    await app.store.write(StoreKeys.imageCompressionMaxWidth, '500');
    app.images.files.set('file:///picked/me.jpg', { width: 1000, height: 800 });
    // Unlike the event form, this editor returns the generic error when compression fails, before
    // the repository is called.
    app.images.failWrites = true;
    const result = await ready().saveProfile({ uri: 'file:///picked/me.jpg' });
    expect([result?.isSuccess, result?.message]).toEqual([false, 'Some Error Occurred Please try again.!']);
    // The prefix covers the JSON path as well as the one with a photo.
    expect(app.api.calls.filter((c) => c.path.startsWith('/marriage-profile'))).toEqual([]);
  });
});
