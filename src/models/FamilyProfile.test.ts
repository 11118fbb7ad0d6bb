import { FamilyProfile } from './FamilyProfile';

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
    expect(p).toMatchObject({ ...family, dob: '', createdFor: '', createdForIndex: 2 });
    expect(p).toMatchObject({ employmentTypeIndex: 0, occupationIndex: 0, createdByName: '', photo: '' });
    expect(Object.keys(p.toJson())).toHaveLength(21);
    expect(FamilyProfile.fromJson(p.toJson()).toJson()).toEqual(p.toJson());
  });

  it.each(Object.keys(family))('fails without "%s"', (key) => {
    const json: Record<string, unknown> = { ...family };
    delete json[key];
    expect(() => FamilyProfile.fromJson(json)).toThrow();
  });

  it('fails on a value of the wrong type', () => {
    expect(() => FamilyProfile.fromJson({ ...family, age: '12' })).toThrow();
    expect(() => FamilyProfile.fromJson({ ...family, createdFor: 2 })).toThrow();
  });
});
