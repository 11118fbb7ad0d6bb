/*
 * Checks how one family is read with its nested member profiles and what is written back. The
 * place is read but not written, so the two directions differ on purpose. A fault in any single
 * member must fail the whole family rather than drop that member.
 */
import { FamilyProfileFeed } from './FamilyProfileFeed';

const member = {
  id: 3,
  name: 'Ravi',
  age: 12,
  gender: 'Male',
  maritalStatusIndex: 0,
  createdBy: 42,
  educationIndex: 5,
  groupId: 15,
  createdOn: 1,
};

describe('FamilyProfileFeed', () => {
  it('reads a family without place indexes as -1, -1 and country 0, keeping the texts as sent', () => {
    // The place texts arrive without their indexes, and each index takes its own default: -1 for
    // city and state, 0 for country.
    const f = FamilyProfileFeed.fromJson({ city: 'Paldi', state: 'Gujarat', profiles: [member] });
    expect(f).toMatchObject({
      cityIndex: -1,
      stateIndex: -1,
      countryIndex: 0,
      city: 'Paldi',
      state: 'Gujarat',
    });
    expect(f).toMatchObject({ createdById: 0, createdByName: '', createdByAddress: '', country: '' });
    expect(f.profiles.map((p) => p.name)).toEqual(['Ravi']);
  });

  it('writes the member and the profiles, never the place', () => {
    const f = FamilyProfileFeed.fromJson({
      createdById: 42,
      createdByName: 'Asha',
      createdByAddress: 'Navrangpura',
      city: 'Ahmedabad',
      cityIndex: 0,
      state: 'Gujarat',
      stateIndex: 10,
      country: 'India',
      countryIndex: 0,
      profiles: [member, { ...member, id: 4 }],
    });
    const json = f.toJson();
    expect(Object.keys(json)).toEqual(['createdById', 'createdByName', 'createdByAddress', 'profiles']);
    // Pairs each id with its key count, showing that the members keep their order and are written
    // through the profile's own `toJson`, all 21 keys each.
    expect((json.profiles as Record<string, unknown>[]).map((p) => [p.id, Object.keys(p).length])).toEqual([
      [3, 21],
      [4, 21],
    ]);
  });

  // "profiles" has no fallback when read: missing and null both fail, instead of giving an empty
  // family.
  it.each([
    ['without "profiles"', {}],
    ['with "profiles" null', { profiles: null }],
    ['with "profiles" not a list', { profiles: member }],
    ['with a member that is not an object', { profiles: [member, 'Ravi'] }],
    ['with a member lacking a required key', { profiles: [member, { ...member, name: undefined }] }],
  ])('fails as a whole %s', (_, json) => {
    expect(() => FamilyProfileFeed.fromJson(json)).toThrow();
  });
});
