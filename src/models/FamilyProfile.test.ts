/*
 * Checks the reading, the defaults and the writing of a family member's profile. Some fields have
 * two defaults, one for a profile made on the phone and one for a key missing from the JSON, and
 * separate cases pin each. The round trips show that whatever `toJson` writes, `fromJson` accepts
 * and restores.
 */
import { FamilyProfile } from './FamilyProfile';

/**
 * Exactly the nine required keys; the test that removes keys takes its cases from this object, so
 * an optional key added here would make it fail.
 */
const family = {
  id: 3,
  name: 'Ravi',
  age: 12,
  gender: 'Male',
  maritalStatusIndex: 0,
  createdBy: 42,
  educationIndex: 5,
  groupId: 15,
  createdOn: 1_700_000_000_000,
};

describe('FamilyProfile', () => {
  it('reads the required keys and fills the key-absent defaults', () => {
    const p = FamilyProfile.fromJson(family);
    // `createdForIndex` is 2 here because the key is missing from the JSON; a profile made with
    // `new` has -1 instead.
    expect(p).toMatchObject({ ...family, dob: '', createdFor: '', createdForIndex: 2 });
    expect(p).toMatchObject({ employmentTypeIndex: 0, occupationIndex: 0, createdByName: '', photo: '' });
    expect(Object.keys(p.toJson())).toHaveLength(21);
    expect(FamilyProfile.fromJson(p.toJson()).toJson()).toEqual(p.toJson());
  });

  it.each(Object.keys(family))('fails without "%s"', (key) => {
    // Works on a copy, since deleting from the shared object would break the cases that follow.
    const json: Record<string, unknown> = { ...family };
    delete json[key];
    expect(() => FamilyProfile.fromJson(json)).toThrow();
  });

  it('starts a profile made on the phone at the field defaults', () => {
    expect(new FamilyProfile()).toMatchObject({
      id: 0,
      age: 0,
      maritalStatusIndex: -1,
      createdForIndex: -1,
      educationIndex: -1,
      employmentTypeIndex: 1,
      occupationIndex: -1,
      gender: '',
    });
  });

  it('writes the 21 keys in table order and reads them back equal field by field', () => {
    const full = new FamilyProfile({
      ...family,
      dob: '02-03-2012',
      maritalStatus: 'Unmarried',
      createdFor: 'Son',
      createdForIndex: 8,
      photo: 'http://x/p.jpg',
      thumbnail: 'http://x/t.jpg',
      education: 'B.Sc',
      employmentType: 'Student',
      employmentTypeIndex: 4,
      occupation: 'Other',
      occupationIndex: 7,
      createdByName: 'Asha',
    });
    expect(Object.keys(full.toJson())).toEqual([
      'id',
      'name',
      'age',
      'dob',
      'gender',
      'maritalStatus',
      'maritalStatusIndex',
      'createdBy',
      'createdFor',
      'createdForIndex',
      'photo',
      'thumbnail',
      'education',
      'educationIndex',
      'employmentType',
      'employmentTypeIndex',
      'occupation',
      'occupationIndex',
      'createdByName',
      'groupId',
      'createdOn',
    ]);
    // Goes through real JSON text, then spreads both profiles so that their own fields are
    // compared as plain objects.
    expect({ ...FamilyProfile.fromJson(JSON.parse(JSON.stringify(full.toJson()))) }).toEqual({ ...full });
  });

  it('fails on a value of the wrong type', () => {
    expect(() => FamilyProfile.fromJson({ ...family, age: '12' })).toThrow();
    expect(() => FamilyProfile.fromJson({ ...family, createdFor: 2 })).toThrow();
  });
});
