/** The JSON of a marriage profile as the server sends it, with the given fields changed. */
export function marriageJson(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: `Profile ${id}`,
    contactNumber: '+919825010000',
    contactNumberPublic: true,
    dob: '01-02-1996',
    age: 28,
    gender: 'Female',
    maritalStatusIndex: 0,
    createdbyUserid: 2001,
    createdFor: 'Self',
    location: 'Paldi',
    cityIndex: 0,
    stateIndex: 10,
    countryIndex: 0,
    motherTongueIndex: 3,
    educationIndex: 8,
    employmentTypeIndex: 1,
    occupationIndex: 2,
    religionIndex: 0,
    communityIndex: 18,
    subCommunity: '',
    incomeIndex: 4,
    fatherName: 'Mohan',
    fatherOccupation: '',
    specialNote: '',
    groupId: 101,
    publicProfile: false,
    createdOn: 1,
    lastUpdatedOn: 2,
    ...fields,
  };
}

/** `count` profiles with the ids `firstId`, `firstId + 1`, ... */
export function marriagePage(firstId: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => marriageJson(firstId + i));
}
