/** The JSON of a family member as the server sends it, with the given fields changed. */
export function memberJson(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: `Member ${id}`,
    age: 30,
    dob: '01-02-1994',
    gender: 'Male',
    maritalStatus: '',
    maritalStatusIndex: 3,
    createdBy: 2001,
    createdFor: '',
    createdForIndex: 2,
    photo: '',
    thumbnail: '',
    education: '',
    educationIndex: 8,
    employmentType: '',
    employmentTypeIndex: 1,
    occupation: '',
    occupationIndex: 2,
    createdByName: 'Aarav Patel',
    groupId: 101,
    createdOn: 1,
    ...fields,
  };
}

/** The JSON of one member's family (with one member unless given), with the given fields changed. */
export function familyJson(
  createdById: number,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    createdById,
    createdByName: `Person ${createdById}`,
    createdByAddress: 'Navrangpura',
    city: '',
    cityIndex: 0,
    state: '',
    stateIndex: 10,
    country: '',
    countryIndex: 0,
    profiles: [memberJson(createdById * 10, { createdBy: createdById })],
    ...fields,
  };
}

/** `count` families of the creators `firstId`, `firstId + 1`, ... */
export function familyPage(firstId: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => familyJson(firstId + i));
}
