/*
 * Checks the reading and writing of a marriage profile, whose record has many required keys and a
 * set of option texts that may be missing. The required object drives both the successful read and
 * one failing case per key. Further cases cover null against empty, wrong types, and the index
 * defaults of a new record.
 */
import { MarriageProfile } from './MarriageProfile';

/**
 * Empty texts such as `subCommunity` are valid values here; only a missing key, a null or a wrong
 * type fails.
 */
const marriageRequired = {
  id: 8,
  name: 'Meera',
  contactNumber: '98765',
  contactNumberPublic: true,
  dob: '01-02-1998',
  age: 26,
  gender: 'Female',
  maritalStatusIndex: 0,
  createdbyUserid: 42,
  cityIndex: 0,
  stateIndex: 1,
  countryIndex: 0,
  motherTongueIndex: 1,
  educationIndex: 2,
  employmentTypeIndex: 1,
  occupationIndex: 3,
  religionIndex: 0,
  communityIndex: 4,
  incomeIndex: 5,
  createdFor: 'Self',
  location: 'Ahmedabad',
  subCommunity: '',
  fatherName: 'Mohan',
  fatherOccupation: '',
  specialNote: '',
  groupId: 15,
  publicProfile: false,
  createdOn: 1,
  lastUpdatedOn: 2,
};

describe('MarriageProfile', () => {
  it('reads the 29 required keys, defaults the option texts, and writes 42 keys', () => {
    expect(Object.keys(marriageRequired)).toHaveLength(29);
    // `photoFileName` is sent to show that reading ignores it: the field stays empty, yet the key
    // is still written.
    const p = MarriageProfile.fromJson({ ...marriageRequired, photoFileName: 'ignored.jpg' });
    expect(p).toMatchObject({ ...marriageRequired, city: '', religion: '', photo: '', photoFileName: '' });
    const json = p.toJson();
    // The 42 keys are the 29 required ones, the 12 optional texts and `photoFileName`.
    expect(Object.keys(json)).toHaveLength(42);
    expect(Object.keys(json).slice(-3)).toEqual(['createdOn', 'lastUpdatedOn', 'photoFileName']);
    expect(MarriageProfile.fromJson(json).toJson()).toEqual(json);
  });

  it.each(Object.keys(marriageRequired))('fails without "%s"', (key) => {
    const json: Record<string, unknown> = { ...marriageRequired };
    delete json[key];
    expect(() => MarriageProfile.fromJson(json)).toThrow();
  });
});

describe('MarriageProfile edge cases', () => {
  const optionalTexts = [
    'maritalStatus',
    'photo',
    'city',
    'state',
    'country',
    'motherTongue',
    'education',
    'employmentType',
    'occupation',
    'religion',
    'community',
    'income',
  ];

  it('reads each of the twelve optional texts as empty when missing or null', () => {
    expect(optionalTexts).toHaveLength(12);
    const missing = MarriageProfile.fromJson(marriageRequired);
    // Builds an object that sets each optional text to null, so null and missing are checked
    // against the same default.
    const nulls = MarriageProfile.fromJson({
      ...marriageRequired,
      ...Object.fromEntries(optionalTexts.map((k) => [k, null])),
    });
    for (const key of optionalTexts) {
      // The key is put beside the value so that a failing comparison names the field.
      expect([key, missing[key as keyof MarriageProfile]]).toEqual([key, '']);
      expect([key, nulls[key as keyof MarriageProfile]]).toEqual([key, '']);
    }
  });

  it.each([
    ['subCommunity', null],
    ['subCommunity', 5],
    ['age', '5'],
    ['publicProfile', 'true'],
  ])('fails the record when the required "%s" holds %p', (key, value) => {
    // The computed key replaces one valid value, so the rest of the record cannot be the cause of
    // the failure.
    expect(() => MarriageProfile.fromJson({ ...marriageRequired, [key]: value })).toThrow();
  });

  it('writes a new record with its defaults: true public contact, 0, 1, 1 and -1 in the eight other indexes', () => {
    const json = new MarriageProfile().toJson();
    expect(json).toMatchObject({ id: 0, contactNumberPublic: true, publicProfile: false, photoFileName: '' });
    // Picks the fields by their "Index" ending, so a newly added index field fails this test until
    // its default is listed.
    const indexes = Object.fromEntries(Object.entries(json).filter(([k]) => k.endsWith('Index')));
    expect(indexes).toEqual({
      maritalStatusIndex: -1,
      cityIndex: 0,
      stateIndex: -1,
      countryIndex: -1,
      motherTongueIndex: 1,
      educationIndex: -1,
      employmentTypeIndex: 1,
      occupationIndex: -1,
      religionIndex: -1,
      communityIndex: -1,
      incomeIndex: -1,
    });
  });
});
