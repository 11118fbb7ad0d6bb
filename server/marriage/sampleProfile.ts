import { MarriageProfile } from '../../src/models/MarriageProfile';

/** A new profile in 101 as the editor sends it. */
export const newProfile = (fields: Record<string, unknown> = {}) => ({
  ...new MarriageProfile({
    name: 'Aarav Patel',
    fatherName: 'Mahesh Patel',
    dob: '05-03-2000',
    age: 25,
    gender: 'Male',
    createdFor: 'Son',
    contactNumber: '+919876543210',
    location: 'Paldi',
    groupId: 101,
    countryIndex: 0,
    stateIndex: 10,
    cityIndex: 3,
    religionIndex: 0,
    communityIndex: 18,
    maritalStatusIndex: 0,
    motherTongueIndex: 6,
    educationIndex: 8,
    employmentTypeIndex: 1,
    occupationIndex: 2,
    incomeIndex: 3,
    photoFileName: 'me.png',
  }).toJson(),
  ...fields,
});
