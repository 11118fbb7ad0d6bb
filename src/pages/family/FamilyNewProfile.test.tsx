/*
 * Drives the new family member form through the app harness: each test renders the page, taps
 * fields by test id, and reads the outcome from recorded API calls, queued snackbars, opened
 * routes and the screen. The harness in `app` is rebuilt before each test and holds the scripted
 * answers, so a date or photo must be queued before the tap that asks for it and an API answer
 * before the save. The rules for limits and messages are checked first as plain functions, then
 * the page's relationship, date, save, photo and address behaviour.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FamilyNewProfile } from './FamilyNewProfile';
import { birthDateLimits, dobText, familyFormError } from './newFamilyForm';
import { snackbarQueue } from '../../common/snackbars';
import { FamilyProfileRepo } from '../../data/repository/FamilyProfileRepo';
import { UserRepo } from '../../data/repository/UserRepo';
import { StoreKeys } from '../../data/storage/storeKeys';
import { S } from '../../generated/S';
import { find } from '../../helper/Registry';
import { FamilyProfile } from '../../models/FamilyProfile';
import { UserModel } from '../../models/UserModel';
import { memberJson } from '../../testing/family';
import { renderPage, settle, setUpApp, type AppUnderTest } from '../../testing/harness';

/**
 * Replaced in beforeEach; the helpers below read it when called, so none may run before setUpApp
 * has resolved.
 */
let app: AppUnderTest;
const DAY_MS = 86400000;
/**
 * Used as the picked file's address, as the key of the scripted GET that reads it, and as the key
 * in the image store, so the three must stay the same text.
 */
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The page reads the user from storage, so this has to be written before the page is opened.
 */
const storeUser = (fields: Partial<UserModel>) =>
  app.store.write(StoreKeys.userDetails, JSON.stringify(new UserModel({ id: 1001, ...fields }).toJson()));

beforeEach(async () => {
  app = await setUpApp();
  // A district index of 0 and a non-blank address pass the address gate; without them the page has
  // no Save button for the tests below to press.
  await storeUser({ cityIndex: 0, address: 'Navrangpura' });
});
afterEach(() => jest.restoreAllMocks());

const messages = () => snackbarQueue.pending().map((s) => s.message);
const open = () => renderPage(<FamilyNewProfile groupId={101} />, '/new-family-member');
/**
 * Waits for the work the press started, so assertions after it see the finished state.
 */
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * The first tap opens the list and the second takes the row at `index`. Rows have the field's own
 * id plus "-item-" and the index.
 */
const choose = async (field: string, index: number) => {
  await tap(`newFamilyMember.form.${field}`);
  await tap(`newFamilyMember.form.${field}-item-${index}`);
};
const shown = (field: string) => screen.getByTestId(`newFamilyMember.form.${field}`);
const save = () => tap('newFamilyMember.actions.save');
/**
 * The prefix also matches '/family-profile/save-with-photo', so both ways of saving are found
 * here.
 */
const saveCalls = () => app.api.calls.filter((c) => c.path.startsWith('/family-profile/save'));

/** The whole form filled as a user would: Father, a date, the four lists. */
async function fillForm() {
  await open();
  // The blanks around the name are deliberate: the record must carry "Ramesh Demo" while the field
  // keeps what was typed.
  fireEvent.changeText(screen.getByTestId('newFamilyMember.form.name'), '  Ramesh Demo ');
  await choose('relationship', 0);
  // Months count from 0, so this is 4 May 1960, later expected as "04-05-1960". It is queued
  // before the tap because the picker answers from this list.
  app.dates.dates.push(new Date(1960, 4, 4, 10));
  await tap('newFamilyMember.form.dob');
  await choose('education', 8);
  await choose('occupation', 3);
  await choose('employmentType', 1);
  await choose('maritalStatus', 3);
}

describe('the form rules', () => {
  it('offers the days from 1 January 1900 to yesterday, opening 5475 days before today', () => {
    // Month 11 is December, so now is 26 December 2026 at 15:30 and the last day on offer is 25
    // December.
    const now = new Date(2026, 11, 26, 15, 30).getTime();
    const { first, last, initial } = birthDateLimits(now);
    expect(first).toEqual(new Date(1900, 0, 1));
    // Compared as a day, without its time, while the initial value below must match to the
    // millisecond.
    expect(last.toDateString()).toBe(new Date(2026, 11, 25).toDateString());
    expect(initial.getTime()).toBe(now - 5475 * DAY_MS);
    // An hour before midnight still gives the same local day.
    expect(dobText(new Date(1960, 4, 4, 23))).toBe('04-05-1960');
  });

  // A complete set of choices; each row below blanks what it wants to fail and leaves the rest
  // valid.
  const done = {
    createdFor: 'Father',
    gender: 'Male',
    education: 'B.Com',
    occupation: 'Other',
    employmentType: 'Private',
    maritalStatus: 'Married',
  };
  // The rows run in the order of the checks. The two with several gaps pin that order: a form with
  // everything empty complains of the name, and one without gender and date complains of the
  // gender.
  it.each<[string, { name?: string; dob?: string } & Partial<typeof done>, string | undefined]>([
    ['a name of blanks', { name: '   ' }, 'Please enter Name'],
    ['no relationship', { createdFor: '' }, 'Select Relationship'],
    ['no gender', { gender: '' }, 'Select Gender'],
    ['no date of birth', { dob: ' ' }, 'Please enter Date of Birth'],
    ['no education', { education: '' }, 'Select Education'],
    ['no occupation', { occupation: '' }, 'Select Occupation'],
    ['no occupation type', { employmentType: '' }, 'Select Occupation Type'],
    ['no marital status', { maritalStatus: '' }, 'Select Marital Status'],
    [
      'everything missing: the name first',
      { name: '', ...Object.fromEntries(Object.keys(done).map((k) => [k, ''])) },
      'Please enter Name',
    ],
    ['the gender before the date', { gender: '', dob: '' }, 'Select Gender'],
    ['everything chosen', {}, undefined],
  ])('%s', (_, change, error) => {
    // Defaults replace only undefined, so a name of '' or blanks in a row stays as given. What is
    // left over is laid on top of `done`.
    const { name = 'Ramesh', dob = '04-05-1960', ...profile } = change;
    expect(familyFormError({ name, dob }, { ...done, ...profile }, S.current)).toBe(error);
  });
});

describe('the relationship and the gender', () => {
  it('shows the gender buttons for Self only, and Self again clears the gender', async () => {
    await open();
    // Index 2 is Self, the one relationship for which the page draws the gender buttons.
    await choose('relationship', 2);
    expect(screen.getByTestId('newFamilyMember.form.male')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: false }),
    );
    expect(screen.getByTestId('newFamilyMember.form.female')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: false }),
    );
    await tap('newFamilyMember.form.female');
    expect(screen.getByTestId('newFamilyMember.form.female')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );

    // Father takes the buttons away; going back to Self must not bring the earlier Female choice
    // with it.
    await choose('relationship', 0);
    expect(screen.queryByTestId('newFamilyMember.form.male')).toBeNull();
    expect(within(shown('relationship')).getByText('Father')).toBeTruthy();

    await choose('relationship', 2);
    expect(screen.getByTestId('newFamilyMember.form.male')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: false }),
    );
    // The name is checked before the gender, so it has to be filled to reach the message wanted
    // here. The date is missing too, but its check comes after the gender's.
    fireEvent.changeText(screen.getByTestId('newFamilyMember.form.name'), 'Asha');
    await save();
    expect(messages()).toEqual(['Select Gender']);
  });

  // Index 2 is left out because Self has no gender of its own and asks for one.
  it.each([
    [0, 'Male'],
    [1, 'Female'],
    [3, 'Female'],
    [4, 'Male'],
    [5, 'Male'],
    [6, 'Female'],
    [7, 'Female'],
    [8, 'Male'],
  ])('relationship %i sets the gender %s', async (index, gender) => {
    // fillForm has already chosen Father, so rows other than the first also show that a later
    // choice replaces the gender set earlier.
    await fillForm();
    await choose('relationship', index);
    app.api.on('POST /family-profile/save', { status: 200, json: {} });
    await save();
    // With no call recorded the '{}' makes the match fail on the missing fields instead of
    // throwing on undefined.
    expect(JSON.parse(saveCalls()[0]?.body ?? '{}')).toMatchObject({ createdForIndex: index, gender });
  });
});

describe('the date of birth', () => {
  it('opens the picker with its limits, then on the day last picked; the age line follows a pick', async () => {
    await open();
    expect(screen.queryByTestId('newFamilyMember.form.age')).toBeNull();
    // No date is queued, so the picker answers as if cancelled, yet the limits it was opened with
    // are recorded.
    await tap('newFamilyMember.form.dob');
    // a cancel changes nothing
    expect(screen.queryByTestId('newFamilyMember.form.age')).toBeNull();
    const [choice] = app.dates.dateChoices;
    expect(choice?.first).toEqual(new Date(1900, 0, 1));
    expect(choice?.last.toDateString()).toBe(new Date(Date.now() - DAY_MS).toDateString());
    // The form read its clock a moment before this line does; rounding to whole days absorbs the
    // difference.
    expect(Math.round((Date.now() - (choice?.initial.getTime() ?? 0)) / DAY_MS)).toBe(5475);

    const today = new Date();
    // The same month and day 18 years back, so the birthday counts as reached today.
    const eighteen = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
    app.dates.dates.push(eighteen);
    await tap('newFamilyMember.form.dob');
    expect(screen.getByTestId('newFamilyMember.form.age')).toHaveTextContent('18 Years');
    expect(screen.getByTestId('newFamilyMember.form.dob-value')).toHaveTextContent(dobText(eighteen));
    await tap('newFamilyMember.form.dob');
    // Entry 2 is the third opening: the cancelled one, the pick, and this one.
    expect(app.dates.dateChoices[2]?.initial).toEqual(eighteen);
  });

  it('counts whole calendar years: 365 × 18 days ago is short of 18 birthdays across leap days', async () => {
    await open();
    // 365 × 18 is 6570 days, but 18 calendar years hold four or five leap days more. The birth
    // date therefore falls a few days after today's date 18 years ago, and the 18th birthday is
    // still ahead.
    app.dates.dates.push(new Date(Date.now() - 365 * 18 * DAY_MS));
    await tap('newFamilyMember.form.dob');
    expect(screen.getByTestId('newFamilyMember.form.age')).toHaveTextContent('17 Years');
  });
});

describe('saving', () => {
  it('sends the JSON record with indexes from the texts, drops the own family cache and opens home at once', async () => {
    // Fills the cache first, so that finding it empty at the end proves the save dropped it.
    await find(UserRepo).saveUserFamilyProfiles([FamilyProfile.fromJson(memberJson(1))]);
    app.api.on('POST /family-profile/save', { status: 200, json: memberJson(9) });
    await fillForm();
    await save();
    const sent = JSON.parse(saveCalls()[0]?.body ?? '{}') as Record<string, unknown>;
    // Texts and indexes must agree, such as 'B.A' with 8 and 'Married' with 3; the name arrives
    // trimmed and the group id comes from the page's property.
    expect(sent).toMatchObject({
      id: 0,
      name: 'Ramesh Demo',
      dob: '04-05-1960',
      gender: 'Male',
      createdBy: 0,
      createdFor: 'Father',
      createdForIndex: 0,
      photo: '',
      thumbnail: '',
      education: 'B.A',
      educationIndex: 8,
      occupationIndex: 3,
      employmentTypeIndex: 1,
      maritalStatus: 'Married',
      maritalStatusIndex: 3,
      groupId: 101,
      createdOn: 0,
    });
    // The age is counted against the real clock and grows each year, so only a lower bound is
    // fixed.
    expect(sent.age).toBeGreaterThanOrEqual(65);
    expect(messages()).toEqual(['Updated Successfully.']);
    expect(app.opened.offAllNamed).toEqual(['/home']);
    expect(await find(UserRepo).isFamilyProfilesPresetInLocal()).toBe(false);
  });

  it.each([
    [
      'UNIQUE_RELATIONSHIP_VIOLATION',
      'You cannot create multiple profiles for your father, mother,  husband/wife, and yourself.',
    ],
    ['EITHER_RELATIONSHIP_VIOLATION', 'You cannot create both husband and wife profiles.'],
    [
      'MAX_PROFILE_LIMIT_REACHED',
      'You have reached the maximum allowed number of profiles. No more profiles can be created.',
    ],
    ['SOMETHING_ELSE', 'SOMETHING_ELSE'],
  ])('shows the text of a 412 %s and keeps the form', async (code, text) => {
    // Two codes are sent to show that the first one picks the text. A code without a text of its
    // own is shown as it came.
    app.api.on('POST /family-profile/save', {
      status: 412,
      json: { errors: [code, 'UNIQUE_RELATIONSHIP_VIOLATION'] },
    });
    await fillForm();
    await save();
    expect(messages()).toEqual([text]);
    expect(app.opened.offAllNamed).toEqual([]);
    // Trimming happens on the way to the controller, so the field still holds the typed blanks
    // after a refusal.
    expect(screen.getByTestId('newFamilyMember.form.name').props.value).toBe('  Ramesh Demo ');
    expect(within(shown('maritalStatus')).getByText('Married')).toBeTruthy();
  });

  // A 400 shows its first error and an empty error list falls back to the general text. The 401
  // differs in one more way: it leaves for '/home', while the others stay on the form.
  it.each([
    [400, { errors: ['Name is required'] }, 'Name is required'],
    [412, { errors: [] }, 'Some Error Occurred Please try again.!'],
    [401, { errors: ['x'] }, 'Unauthorized Access.'],
    [500, {}, 'Some Error Occurred Please try again.!'],
  ])('maps a %i answer of the JSON save', async (status, json, text) => {
    app.api.on('POST /family-profile/save', { status, json });
    await fillForm();
    await save();
    expect(messages()).toEqual([text]);
    expect(app.opened.offAllNamed).toEqual(status === 401 ? ['/home'] : []);
  });

  it.each([
    [412, '{"errors":["UNIQUE_RELATIONSHIP_VIOLATION"]}'],
    [400, '{"errors":["Name is required"]}'],
  ])(
    'sends the photo as the multipart form; its %i answer is the generic error, the photo kept',
    async (status, text) => {
      app.api.on('POST /family-profile/save-with-photo', { status, text });
      // the web build reads the picked file before it sends it; one the compressor cannot decode goes as picked
      app.api.on(`GET ${PHOTO}`, { status: 200, text: 'png' });
      app.images.files.set(PHOTO, 'undecodable');
      // The spy still calls the real method; it gives access to the record and the file as passed
      // in, since this request is not sent as JSON.
      const sends = jest.spyOn(find(FamilyProfileRepo), 'saveProfile');
      await fillForm();
      app.picker.answers.push({ uri: PHOTO, name: 'father.png' });
      await tap('newFamilyMember.photo.upload');
      expect(screen.getByTestId('newFamilyMember.photo.name')).toHaveTextContent('father.png');
      await save();
      const [call] = saveCalls();
      expect(call?.path).toBe('/family-profile/save-with-photo');
      // A missing content-type is accepted as well; the point is that the request is not declared
      // as JSON.
      expect(call?.headers['content-type'] ?? '').not.toContain('application/json');
      const [profile, photo] = sends.mock.calls[0] ?? [];
      expect(profile?.toJson()).toMatchObject({
        createdForIndex: 0,
        gender: 'Male',
        photo: '',
        groupId: 101,
      });
      expect(photo).toBeDefined();
      expect(messages()).toEqual(['Some Error Occurred Please try again.!']);
      expect(screen.getByTestId('newFamilyMember.photo.name')).toBeTruthy();
    },
  );

  it('says "Failed to select" when no photo is picked, and the clear button takes a photo away', async () => {
    await open();
    // With no answer queued the picker returns nothing, which the page reports and otherwise
    // ignores.
    await tap('newFamilyMember.photo.upload');
    expect(messages()).toEqual(['Failed to select']);
    app.picker.answers.push({ uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'a.png' });
    await tap('newFamilyMember.photo.upload');
    await tap('newFamilyMember.photo.clear');
    // The upload button is drawn only while no picture is held, so its return shows the photo is
    // gone.
    expect(screen.getByTestId('newFamilyMember.photo.upload')).toBeTruthy();
  });
});

describe('the address gate', () => {
  it.each([
    ['no district', { cityIndex: -1, address: 'Navrangpura' }],
    ['no address', { cityIndex: 0, address: '  ' }],
  ])('with %s shows the note and "Update Now" instead of Save', async (_, user) => {
    // Overwrites the complete user stored in beforeEach, before the page reads it.
    await storeUser(user);
    await open();
    expect(screen.queryByTestId('newFamilyMember.actions.save')).toBeNull();
    expect(screen.getByTestId('newFamilyMember.address.note')).toHaveTextContent(
      'Please update your address details on the profile page to add a family member.',
    );
    await tap('newFamilyMember.address.updateNow');
    expect(app.opened.offAllNamed).toEqual(['/edit-profile']);
  });

  it('with a district and an address shows Save', async () => {
    await open();
    expect(screen.getByTestId('newFamilyMember.actions.save')).toBeTruthy();
    expect(screen.queryByTestId('newFamilyMember.address.note')).toBeNull();
  });
});
