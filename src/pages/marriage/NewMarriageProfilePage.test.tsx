/*
 * Tests the form that creates or edits a marriage profile, first through its plain functions and
 * then through the rendered page. The function tests cover the order of the save checks, the
 * limits of the birth date and the note on who sees a profile. The page tests walk the steps with
 * small helpers that press, type and choose, then read the queued messages, the request body and
 * the recorded navigation. Store entries, server answers and picker results are put in place
 * before the action that uses them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NewMarriageProfilePage } from './NewMarriageProfilePage';
import { birthDateLimits, marriageFormProblem, publicNote, type TypedTexts } from './newMarriageProfileForm';
import { snackbarQueue } from '../../common/snackbars';
import { DataLocalizationController } from '../../controllers/DataLocalizationController';
import { MarriageProfilesListController } from '../../controllers/MarriageProfilesListController';
import { StoreKeys } from '../../data/storage/storeKeys';
import { S } from '../../generated/S';
import { find } from '../../helper/Registry';
import { MarriageProfile } from '../../models/MarriageProfile';
import { UserGroup } from '../../models/UserGroup';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';
import { marriageJson } from '../../testing/marriage';

let app: AppUnderTest;
/**
 * A day of fixed length, 86,400,000 ms; multiples of it ignore leap days and clock changes, which
 * matters for the age test below.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The indexes are positions in the localized lists. The page takes religion, community, state and
 * mother tongue from them, and the save test expects the same numbers back: 0, 18, 10 and 6.
 */
const OWN = new UserGroup({
  groupId: 101,
  groupName: 'Navrangpura Samaj',
  memberCount: 150,
  countryIndex: 0,
  stateIndex: 10,
  religionIndex: 0,
  communityIndex: 18,
  languageIndex: 6,
});
const ROUTE_JSON = JSON.stringify(OWN.toJson());
/**
 * Stored as the user's own number, and so expected in the contact field of a new profile.
 */
const MOBILE = '+919876543210';

// setUpApp comes first because the writes go into the store it provides; both entries must be
// there before a page is rendered.
beforeEach(async () => {
  app = await setUpApp();
  await app.store.write(StoreKeys.userGroups, JSON.stringify([OWN.toJson()]));
  await app.store.write(StoreKeys.mobile, MOBILE);
});
afterEach(() => jest.restoreAllMocks());

const ID = 'newMarriageProfile';
/**
 * Reads the whole waiting queue in order, so messages from earlier steps of a test are still in
 * the list.
 */
const messages = () => snackbarQueue.pending().map((s) => s.message);
/**
 * Called without an argument, or with the text 'null', it opens the form for a new profile.
 */
const open = (profileJson?: string) =>
  renderPage(<NewMarriageProfilePage userGroupJson={ROUTE_JSON} profileJson={profileJson} />);
/**
 * Waits after the press, so that work started by it has finished before the next check.
 */
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID}.form.${field}`), text);
const stepShown = (step: number) => screen.queryByTestId(`${ID}.stepper.step-${step}-current`) !== null;
/**
 * Jumps straight to a step; the stepper allows this without the steps between being complete,
 * which several tests rely on.
 */
const goTo = (step: number) => tap(`${ID}.stepper.step-${step}`);
/**
 * The first press opens the field's list, the second picks the item. The item's position is also
 * the index the save sends, e.g. item 1 of education becomes educationIndex 1.
 */
const choose = async (field: string, item: number) => {
  await tap(`${ID}.form.${field}`);
  await tap(`${ID}.form.${field}-item-${item}`);
};

describe('the checks of a save', () => {
  // Builds a new record on each call, since the cases below overwrite fields of the one they get.
  const complete = () =>
    new MarriageProfile({
      createdFor: 'Son',
      gender: 'Male',
      maritalStatus: 'Unmarried',
      religion: 'Hindu',
      community: 'Patel',
      motherTongue: 'Gujarati',
      country: 'India',
      state: 'Gujarat',
      city: 'Ahmedabad',
      education: 'B.Com',
      employmentType: 'Job',
      occupation: 'Teacher',
      income: '5 - 10 lakh',
    });
  // Shared by the cases but not changed by them: each spreads it into a new object together with
  // its own texts.
  const typed: TypedTexts = {
    name: 'Aarav',
    fatherName: 'Mahesh',
    dob: '05-03-2000',
    contactNumber: '+919876543210',
    location: 'Paldi',
  };
  // Each row gives its place in the order, a name, the record fields and typed texts to blank, and
  // the expected message and step. Rows 1, 2 to 7, 8 to 14 and 15 to 18 belong to steps 1, 2, 3
  // and 4. The name and the contact number are blanked with spaces, which have to count as
  // missing.
  it.each<[number, string, Partial<MarriageProfile>, Partial<TypedTexts>, string, number]>([
    [1, 'for whom', { createdFor: '' }, {}, 'Select for whom you are creating this profile', 1],
    [2, 'name', {}, { name: '  ' }, 'Please enter Name', 2],
    [3, "father's name", {}, { fatherName: '' }, "Please enter Father's Name", 2],
    [4, 'gender', { gender: '' }, {}, 'Select Gender', 2],
    [5, 'date of birth', {}, { dob: '' }, 'Select Date of Birth', 2],
    [6, 'marital status', { maritalStatus: '' }, {}, 'Select Marital Status', 2],
    [7, 'contact number', {}, { contactNumber: ' ' }, 'Please enter Contact Number', 2],
    [8, 'religion', { religion: '' }, {}, 'Select Religion', 3],
    [9, 'community', { community: '' }, {}, 'Select Community', 3],
    [10, 'mother tongue', { motherTongue: '' }, {}, 'Select Mother Tongue', 3],
    [11, 'country', { country: '' }, {}, 'Select Country', 3],
    [12, 'state', { state: '' }, {}, 'Select State', 3],
    [13, 'district', { city: '' }, {}, 'Select District', 3],
    [14, 'City/Area/Village', {}, { location: '' }, 'Please enter City/Area/Village', 3],
    [15, 'education', { education: '' }, {}, 'Select Education', 4],
    [16, 'occupation type', { employmentType: '' }, {}, 'Select Occupation Type', 4],
    [17, 'occupation', { occupation: '' }, {}, 'Select Occupation', 4],
    [18, 'yearly income', { income: '' }, {}, 'Select Yearly Income', 4],
  ])('%i: a missing %s is reported with its message and step', (n, _, record, texts, message, step) => {
    // Object.assign writes into the fresh record. In rows 1 to 17 the income, the last check, is
    // emptied as well: row 4 then lacks gender and income and must still report "Select Gender"
    // with step 2, not the income with step 4.
    const p = Object.assign(complete(), record);
    // every later field is missing too: only the first failing check is reported
    const later = n < 18 ? { income: '' } : {};
    expect(marriageFormProblem(Object.assign(p, later), { ...typed, ...texts }, S.current)).toEqual({
      message,
      step,
    });
  });

  it('passes a complete form', () => {
    expect(marriageFormProblem(complete(), typed, S.current)).toBeUndefined();
  });
});

describe('the date of birth and the notes', () => {
  it('allows 1 January 1970 to 5 × 365 days ago, opening 15 × 365 days ago', () => {
    // Months count from 0, so this is noon on 10 June 2025, local time.
    const now = new Date(2025, 5, 10, 12).getTime();
    const limits = birthDateLimits(now);
    expect(limits.first).toEqual(new Date(1970, 0, 1));
    // 5 × 365 = 1825 days, one short of five calendar years here because of the leap day in 2024,
    // so the last allowed day is 11 June 2020.
    expect(limits.last.getTime()).toBe(now - 5 * 365 * DAY_MS);
    expect(limits.initial.getTime()).toBe(now - 15 * 365 * DAY_MS);
  });

  // The first two rows differ only in the shown texts: present, they win over the record's own;
  // undefined, the record's take their place. The third row shows that a private profile names the
  // community group instead.
  it.each([
    [
      true,
      { religion: 'Hindu', community: 'Patel' },
      "This profile will be visible to all 'Hindu-Patel' communities groups.",
    ],
    // none shown: the record's own texts, never "undefined"
    [
      true,
      { religion: undefined, community: undefined },
      "This profile will be visible to all 'Jain-Oswal' communities groups.",
    ],
    [
      false,
      { religion: 'Hindu', community: 'Patel' },
      "This profile will be visible to only this 'Navrangpura Samaj'  community.",
    ],
  ])('public %p with %p: %p', (publicProfile, shown, note) => {
    const p = new MarriageProfile({ publicProfile, religion: 'Jain', community: 'Oswal' });
    // The comparison is exact, including the two spaces before "community" in the private note.
    expect(publicNote(S.current, p, shown, 'Navrangpura Samaj')).toBe(note);
  });
});

describe('a new profile', () => {
  it('starts on the introduction with the title, and the contact number is the user’s own', async () => {
    // The text 'null' is valid JSON without a profile, and it has to open the new form, not be
    // refused.
    await open('null');
    expect(screen.getByText('Marriage Bureau | New')).toBeTruthy();
    expect(screen.getByText('Matrimonial Profile')).toBeTruthy();
    expect(stepShown(0)).toBe(true);
    await tap(`${ID}.actions.start`);
    expect(stepShown(1)).toBe(true);
    await goTo(2);
    expect(screen.getByTestId(`${ID}.form.contactNumber`).props.value).toBe(MOBILE);
    await goTo(5);
    expect(screen.getByTestId(`${ID}.actions.save`)).toHaveTextContent('Create Profile');
  });

  // For "Son" the gender is not asked for; only "Self" leaves it open, and then neither choice may
  // be preselected.
  it('marks the chosen person, and offers the gender only for "Self", none chosen', async () => {
    await open();
    await goTo(1);
    await tap(`${ID}.for.Son`);
    expect(screen.getByTestId(`${ID}.for.Son`).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(`${ID}.for.Self`).props.accessibilityState).toMatchObject({ selected: false });
    await tap(`${ID}.actions.next`);
    expect(screen.queryByTestId(`${ID}.form.genderMale`)).toBeNull();
    await tap(`${ID}.actions.back`);
    await tap(`${ID}.for.Self`);
    await goTo(2);
    for (const g of ['Male', 'Female']) {
      expect(screen.getByTestId(`${ID}.form.gender${g}`).props.accessibilityState).toMatchObject({
        selected: false,
      });
    }
  });

  it('stops the name at 50 characters', async () => {
    await open();
    await goTo(2);
    // Types 60 characters, of which the field may keep the first 50.
    type('name', 'n'.repeat(60));
    expect(screen.getByTestId(`${ID}.form.name`).props.value).toHaveLength(50);
  });

  it('opens the date picker within its limits and shows the date and the age in whole calendar years', async () => {
    await open();
    await goTo(2);
    // 20 × 365 days are a few leap days short of 20 calendar years
    const born = new Date(Date.now() - 20 * 365 * DAY_MS);
    // The faked picker hands out the queued dates, so the answer has to be waiting before the
    // field is pressed.
    app.dates.dates.push(born);
    await tap(`${ID}.form.dob`);
    const [choice] = app.dates.dateChoices;
    expect(choice?.first).toEqual(new Date(1970, 0, 1));
    // The page worked out its limits a moment before this line runs, so the distance is slightly
    // more than 5 × 365 days; a minute of tolerance allows for that.
    expect(Date.now() - (choice?.last.getTime() ?? 0)).toBeLessThan(5 * 365 * DAY_MS + 60_000);
    expect(Date.now() - (choice?.initial.getTime() ?? 0)).toBeGreaterThanOrEqual(15 * 365 * DAY_MS);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(
      screen.getByDisplayValue(`${two(born.getDate())}-${two(born.getMonth() + 1)}-${born.getFullYear()}`),
    ).toBeTruthy();
    // 20 × 365 = 7300 days is about five days less than twenty calendar years, so the twentieth
    // birthday is still ahead. Dividing the days by 365 would wrongly give 20.
    expect(screen.getByTestId(`${ID}.form.age`)).toHaveTextContent('19 Years');
    // the next opening starts on the picked day
    await tap(`${ID}.form.dob`);
    expect(app.dates.dateChoices[1]?.initial).toEqual(born);
  });

  // No picture is queued, so the upload ends as a cancelled pick. The save then stops at the first
  // check and moves from step 5 back to step 1, without any request to the marriage profile paths.
  it('shows the first failing check and its step; a cancelled pick says "Failed to select"', async () => {
    await open();
    await goTo(5);
    await tap(`${ID}.photo.upload`);
    await tap(`${ID}.actions.save`);
    expect(messages()).toEqual(['Failed to select', 'Select for whom you are creating this profile']);
    expect(stepShown(1)).toBe(true);
    expect(app.api.calls.filter((c) => c.path.startsWith('/marriage-profile'))).toEqual([]);
  });

  it('locks religion and community on the community’s, and the public note follows the switch', async () => {
    await open();
    await goTo(3);
    const lists = find(DataLocalizationController);
    expect(screen.getByTestId(`${ID}.form.religion`)).toHaveTextContent(/^Hindu/);
    // The pattern is anchored at the start only, so further text in the field after the
    // community's name does not matter.
    expect(screen.getByTestId(`${ID}.form.community`)).toHaveTextContent(
      new RegExp(`^${lists.getCommunities(0)[18] ?? ''}`),
    );
    expect(screen.getByTestId(`${ID}.form.religion`).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await goTo(5);
    expect(screen.getByTestId(`${ID}.form.publicNote`)).toHaveTextContent(
      "This profile will be visible to only this 'Navrangpura Samaj'  community.",
    );
    // The switch reports its change through valueChange rather than a press, so the tap helper
    // does not fit here.
    fireEvent(screen.getByTestId(`${ID}.form.public`), 'valueChange', true);
    await settle();
    expect(screen.getByTestId(`${ID}.form.publicWord`)).toHaveTextContent('Yes');
    expect(screen.getByTestId(`${ID}.form.publicNote`)).toHaveTextContent(
      `This profile will be visible to all 'Hindu-${lists.getCommunities(0)[18] ?? ''}' communities groups.`,
    );
  });

  // Goes through a whole creation, once stopped by the missing district and once complete. The
  // steps are filled out of order, which shows that values survive moving between them.
  it('sends the whole form, trimmed, and opens home at once after "Updated Successfully."', async () => {
    app.api.on('POST /marriage-profile/save', { status: 200, json: {} });
    await open();
    await goTo(1);
    await tap(`${ID}.for.Daughter`);
    await goTo(2);
    type('name', '  Meera Patel ');
    type('fatherName', ' Mahesh Patel');
    // Month 2 is March, so the request must carry '05-03-2000', day first.
    app.dates.dates.push(new Date(2000, 2, 5));
    await tap(`${ID}.form.dob`);
    await choose('maritalStatus', 0);
    // with only the district missing, the save opens step 3
    await goTo(4);
    for (const field of ['education', 'employmentType', 'occupation', 'income']) await choose(field, 1);
    await goTo(3);
    type('location', ' Paldi ');
    await goTo(5);
    await tap(`${ID}.actions.save`);
    expect(messages()).toEqual(['Select District']);
    expect(stepShown(3)).toBe(true);
    // Picking item 2 supplies the one missing value and is expected as cityIndex 2 in the request.
    await choose('district', 2);
    await goTo(5);
    type('specialNote', ' Loves music ');
    await tap(`${ID}.actions.save`);
    const call = app.api.calls.find((c) => c.path === '/marriage-profile/save');
    // Only the listed fields are compared; others may be present. The id 0 goes with a new
    // profile, and the gender was not chosen by hand but follows from "Daughter".
    expect(JSON.parse(call?.body ?? '{}')).toMatchObject({
      id: 0,
      name: 'Meera Patel',
      fatherName: 'Mahesh Patel',
      createdFor: 'Daughter',
      gender: 'Female',
      dob: '05-03-2000',
      contactNumber: MOBILE,
      location: 'Paldi',
      specialNote: 'Loves music',
      groupId: 101,
      religionIndex: 0,
      communityIndex: 18,
      stateIndex: 10,
      cityIndex: 2,
      motherTongueIndex: 6,
      maritalStatusIndex: 0,
      educationIndex: 1,
      incomeIndex: 1,
      publicProfile: false,
      photoFileName: '',
    });
    // The first message is from the stopped save; it is still queued beside the success message.
    expect(messages()).toEqual(['Select District', 'Updated Successfully.']);
    expect(app.opened.offAllNamed).toEqual(['/home']);
  });
});

describe('an edited profile', () => {
  /** The profile as the details hand it over: its texts in the current language. */
  const localized = () => {
    const list = find(MarriageProfilesListController);
    list.initializeLocalData();
    return list.handleLocalization(MarriageProfile.fromJson(OWN_PROFILE)).toJson();
  };
  const OWN_PROFILE = marriageJson(7, {
    name: 'Kavya Demo',
    contactNumber: '+919825099999',
    photo: 'http://server.test/photo.jpg',
    createdbyUserid: 1001,
  });
  // Filled before each test and not where it is declared, because localizing needs the controllers
  // of a running app. Jest runs the outer beforeEach first, so setUpApp has finished by then.
  let PROFILE: Record<string, unknown>;
  beforeEach(() => {
    PROFILE = localized();
    // the user's own profiles, as the own profile page asks for them
    app.api.on('GET /marriage-profile/user/profiles', { status: 200, json: [OWN_PROFILE] });
  });

  it('edits the own profile of the number, whatever else the route text says', async () => {
    app.api.on('POST /marriage-profile/save', { status: 200, json: {} });
    // Name and creator are altered but the id stays 7, so the form can show the right name only by
    // taking the record from the server's list of own profiles.
    await open(JSON.stringify({ ...PROFILE, name: 'Invented Person', createdbyUserid: 2001 }));
    await goTo(2);
    expect(screen.getByTestId(`${ID}.form.name`).props.value).toBe('Kavya Demo');
    await goTo(5);
    await tap(`${ID}.actions.save`);
    const call = app.api.calls.find((c) => c.path === '/marriage-profile/save');
    expect(JSON.parse(call?.body ?? '{}')).toMatchObject({ id: 7, name: 'Kavya Demo' });
  });

  // Two ways to miss: the number 8 is not among the user's own profiles, of which the server
  // returns just number 7, and the second text holds no number to look for.
  it.each([
    ['another user’s profile', JSON.stringify(marriageJson(8, { name: 'Someone Else' }))],
    ['a text without a number', '{"name":"Invented Person"}'],
  ])('refuses to open %s: "Unauthorized Access." and home, nothing saved', async (_case, profileJson) => {
    await open(profileJson);
    expect(app.opened.offAllNamed).toEqual(['/home']);
    expect(messages()).toEqual(['Unauthorized Access.']);
    // The stepper must not appear at all, so a refused route offers no form that could be saved.
    expect(screen.queryByTestId(`${ID}.stepper`)).toBeNull();
    expect(app.api.calls.some((c) => c.path.startsWith('/marriage-profile/save'))).toBe(false);
  });

  it('shows its values and title, and saves by JSON with the photo removed', async () => {
    app.api.on('POST /marriage-profile/save', { status: 200, json: {} });
    await open(JSON.stringify(PROFILE));
    expect(screen.getByText('Marriage Bureau | Edit')).toBeTruthy();
    await goTo(2);
    expect(screen.getByTestId(`${ID}.form.name`).props.value).toBe('Kavya Demo');
    // An edited profile keeps its own contact number; the user's stored mobile number fills the
    // field for new profiles only.
    expect(screen.getByTestId(`${ID}.form.contactNumber`).props.value).toBe('+919825099999');
    expect(screen.getByTestId(`${ID}.form.age`)).toHaveTextContent('28 Years');
    await goTo(5);
    expect(screen.getByTestId(`${ID}.photo.shown`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.actions.save`)).toHaveTextContent('Save');
    await tap(`${ID}.photo.remove`);
    expect(screen.getByTestId(`${ID}.photo.upload`)).toBeTruthy();
    await tap(`${ID}.actions.save`);
    const call = app.api.calls.find((c) => c.path === '/marriage-profile/save');
    // Removing the photo is sent as an empty photo field alongside the unchanged id and name.
    expect(JSON.parse(call?.body ?? '{}')).toMatchObject({ id: 7, name: 'Kavya Demo', photo: '' });
    expect(messages()).toEqual(['Updated Successfully.']);
  });

  it('keeps the form as it was after a refused save', async () => {
    // The text in errors is expected to reach the user word for word.
    app.api.on('POST /marriage-profile/save', {
      status: 400,
      json: { errors: ['"name" holds at most 50 characters'] },
    });
    await open(JSON.stringify(PROFILE));
    await goTo(5);
    await tap(`${ID}.actions.save`);
    expect(messages()).toEqual(['"name" holds at most 50 characters']);
    // The form stays on the step the save was pressed on, with nothing opened and the photo still
    // shown, so the user can correct the entry and save again.
    expect(stepShown(5)).toBe(true);
    expect(app.opened.offAllNamed).toEqual([]);
    expect(screen.getByTestId(`${ID}.photo.shown`)).toBeTruthy();
  });
});
