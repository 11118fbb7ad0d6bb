/*
 * Pins down how `UserModel` reads server JSON and writes it back. Parsing is strict: a wrong type
 * in a single field fails the whole record, while a missing or null optional key takes its
 * default. Writing leaves the server's settings out, so a record that goes through `toJson` and
 * `fromJson` again keeps its profile but falls back to the defaults for those settings. New
 * records and parsed records are built from different defaults in a few fields, and the cases
 * cover both sides.
 */
import { JsonParseError } from './json';
import { UserModel } from './UserModel';

// the order of the stored copy and of the profile update's body
// prettier-ignore
const TO_JSON_KEYS = [
  'id', 'name', 'username', 'uid', 'email', 'contactNo', 'canCreateGroup', 'groupLimit', 'groupCreated',
  'address', 'jobAddress', 'professionIndex', 'professionTypeIndex', 'lastUpdatedOn', 'contactDetailsPublic',
  'gender', 'picture', 'thumbnail', 'canCreateMarriageProfile', 'canMarkMarriageProfileFake',
  'marriageProfileCount', 'canMarkPostAbuse', 'maxGroupCanBeJoined', 'city', 'cityIndex', 'state',
  'stateIndex', 'country', 'countryIndex',
];

describe('UserModel.fromJson', () => {
  // "id" is the required key, so missing and null both fail there. The other object rows carry a
  // valid id, so the failure must come from the named field. `postVideoAllowed` shows that a
  // setting `toJson` omits is still type-checked on reading.
  it.each([
    ['an empty object', {}],
    ['a null id', { id: null, name: 'A' }],
    ['a text id', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a text in an integer field', { id: 7, groupLimit: '3' }],
    ['a fraction in an integer field', { id: 7, cityIndex: 1.5 }],
    ['a number in a text field', { id: 7, name: 12 }],
    ['a number in a flag', { id: 7, canCreateGroup: 1 }],
    ['a text in a flag', { id: 7, postVideoAllowed: 'true' }],
    ['a list instead of an object', [{ id: 7 }]],
    ['null instead of an object', null],
  ])('fails on %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonParseError);
  });

  it('gives the key-absent defaults for a record with only an id', () => {
    const u = UserModel.fromJson({ id: 7 });
    expect(u).toMatchObject({
      id: 7,
      name: '',
      gender: 'DND',
      cityIndex: -1,
      stateIndex: -1,
      countryIndex: 0,
      professionIndex: -1,
      professionTypeIndex: -1,
      maxGroupCanBeJoined: 2,
      canCreateMarriageProfile: true,
      canMarkMarriageProfileFake: true,
      canMarkPostAbuse: true,
      postVideoAllowed: false,
      minimumMemberForDonation: 100,
      maxPostImagesAllowed: 5,
      maxPostVideoLength: 30,
      imageCompressionQuality: -1,
      imageCompressionMaxWidth: 500,
    });
  });

  it('treats null like a missing key', () => {
    const u = UserModel.fromJson({
      id: 7,
      name: null,
      gender: null,
      cityIndex: null,
      postVideoAllowed: null,
    });
    expect(u).toMatchObject({ name: '', gender: 'DND', cityIndex: -1, postVideoAllowed: false });
  });

  it('accepts an integral number written with a fraction where an integer is wanted', () => {
    // `JSON.parse` turns 7.0 into the number 7, which `Number.isInteger` accepts; 7.5 stays a
    // fraction and fails.
    expect(UserModel.fromJson(JSON.parse('{"id": 7.0, "groupLimit": 3.0}'))).toMatchObject({
      id: 7,
      groupLimit: 3,
    });
  });

  // Each row is field, new-record value, absent-key value. For `cityIndex`, `new UserModel()`
  // gives 0 but parsing `{ id: 1 }` gives -1, so swapping the two arguments in the field table
  // would be caught here.
  it.each([
    ['gender', '', 'DND'],
    ['cityIndex', 0, -1],
    ['postVideoAllowed', true, false],
  ])('differs between a new record and an absent key in %s', (field, fresh, absent) => {
    expect(new UserModel()[field as keyof UserModel]).toBe(fresh);
    expect(UserModel.fromJson({ id: 1 })[field as keyof UserModel]).toBe(absent);
  });
});

describe('UserModel.toJson', () => {
  it('writes exactly the profile keys in order', () => {
    expect(Object.keys(new UserModel().toJson())).toEqual(TO_JSON_KEYS);
  });

  it('writes an empty gender and cityIndex 0 for a new record', () => {
    expect(new UserModel().toJson()).toMatchObject({ gender: '', cityIndex: 0 });
  });

  it('keeps the profile through the stored copy, but not the server settings', () => {
    const server = UserModel.fromJson({
      id: 9,
      name: 'Asha',
      gender: 'Female',
      cityIndex: 4,
      canCreateGroup: true,
      groupLimit: 2,
      maxGroupCanBeJoined: 5,
      postVideoAllowed: true,
      maxPostImagesAllowed: 8,
      supportEmail: 'help@quorel.test',
    });
    const stored = UserModel.fromJson(JSON.parse(JSON.stringify(server.toJson())));
    expect(stored.toJson()).toEqual(server.toJson());
    // The server sent true, 8 and an address, but none of them is in the written JSON, so the
    // second parse sees absent keys and yields false, 5 and ''.
    expect(stored).toMatchObject({ postVideoAllowed: false, maxPostImagesAllowed: 5, supportEmail: '' });
  });
});
