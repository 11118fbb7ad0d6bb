import { MarriageProfile } from './MarriageProfile';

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
    const p = MarriageProfile.fromJson({ ...marriageRequired, photoFileName: 'ignored.jpg' });
    expect(p).toMatchObject({ ...marriageRequired, city: '', religion: '', photo: '', photoFileName: '' });
    const json = p.toJson();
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
