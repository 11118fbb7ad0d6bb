import { int, text } from './json';
import { optional, recordOf, required, type FieldValues } from './record';

const fields = {
  id: required(int, 0),
  name: required(text, ''),
  age: required(int, 0),
  dob: optional(text, ''),
  gender: required(text, ''),
  maritalStatus: optional(text, ''),
  maritalStatusIndex: required(int, -1),
  createdBy: required(int, 0),
  createdFor: optional(text, ''),
  createdForIndex: optional(int, -1, 2),
  photo: optional(text, ''),
  thumbnail: optional(text, ''),
  education: optional(text, ''),
  educationIndex: required(int, -1),
  employmentType: optional(text, ''),
  employmentTypeIndex: optional(int, 1, 0),
  occupation: optional(text, ''),
  occupationIndex: optional(int, -1, 0),
  createdByName: optional(text, ''),
  groupId: required(int, 0),
  createdOn: required(int, 0),
};

/** The fields of a family member's profile; also its JSON keys. */
export type FamilyProfileFields = FieldValues<typeof fields>;

/**
 * One family member's profile; `toJson` writes all 21 keys, the words included. Every option field
 * travels as its text and its index in the option list; screens show the text that the index gives
 * in the current language.
 */
export class FamilyProfile extends recordOf('family profile', fields) {}
