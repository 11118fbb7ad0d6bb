import { flag, idInJson, int, text } from './json';
import { notRead, optional, recordOf, required, type FieldValues } from './record';

const fields = {
  id: required(int, 0),
  name: required(text, ''),
  contactNumber: required(text, ''),
  contactNumberPublic: required(flag, true),
  dob: required(text, ''),
  age: required(int, 0),
  gender: required(text, ''),
  maritalStatus: optional(text, ''),
  maritalStatusIndex: required(int, -1),
  createdbyUserid: required(int, 0),
  createdFor: required(text, ''),
  photo: optional(text, ''),
  location: required(text, ''),
  city: optional(text, ''),
  cityIndex: required(int, 0),
  state: optional(text, ''),
  stateIndex: required(int, -1),
  country: optional(text, ''),
  countryIndex: required(int, -1),
  motherTongue: optional(text, ''),
  motherTongueIndex: required(int, 1),
  education: optional(text, ''),
  educationIndex: required(int, -1),
  employmentType: optional(text, ''),
  employmentTypeIndex: required(int, 1),
  occupation: optional(text, ''),
  occupationIndex: required(int, -1),
  religion: optional(text, ''),
  religionIndex: required(int, -1),
  community: optional(text, ''),
  communityIndex: required(int, -1),
  subCommunity: required(text, ''),
  income: optional(text, ''),
  incomeIndex: required(int, -1),
  fatherName: required(text, ''),
  fatherOccupation: required(text, ''),
  specialNote: required(text, ''),
  groupId: required(int, 0),
  publicProfile: required(flag, false),
  createdOn: required(int, 0),
  lastUpdatedOn: required(int, 0),
  /** The name of a newly attached picture; written to the server, never read back. */
  photoFileName: notRead(optional(text, '')),
};

/** The fields of a marriage profile; also its JSON keys. */
export type MarriageProfileFields = FieldValues<typeof fields>;

/**
 * One marriage profile. The numbers, flags and free texts are required; the option texts and the
 * photo default to the empty text. Each option field is held as the chosen text and as its index in
 * the option list; the index is what stays valid across languages.
 */
export class MarriageProfile extends recordOf('marriage profile', fields) {}

/** The profile a route's JSON text names: its positive "id", or undefined; the rest decides nothing. */
export function profileIdOfJson(json: string): number | undefined {
  return idInJson(json, 'id');
}
