import { FamilyProfile } from './FamilyProfile';
import { int, listOf, record, text } from './json';
import { notWritten, optional, recordOf, required, type FieldValues } from './record';

const fields = {
  createdById: optional(int, 0),
  createdByName: optional(text, ''),
  createdByAddress: optional(text, ''),
  city: notWritten(optional(text, '')),
  cityIndex: notWritten(optional(int, -1)),
  state: notWritten(optional(text, '')),
  stateIndex: notWritten(optional(int, -1)),
  country: notWritten(optional(text, '')),
  countryIndex: notWritten(optional(int, 0)),
  profiles: required(listOf(record(FamilyProfile.fromJson)), [] as FamilyProfile[]),
};

export type FamilyProfileFeedFields = FieldValues<typeof fields>;

/**
 * The family of one member as a community's family list shows it: who added the profiles, his
 * address and place, and his family members in the server's order. `toJson` writes the member and
 * the profiles only, never the place.
 */
export class FamilyProfileFeed extends recordOf('family', fields) {}
