import { flag, idInJson, int, listOf, num, text } from './json';
import { notWritten, optional, recordOf, type FieldValues } from './record';

const texts = listOf(text);

// Table order is the order of `toJson`. Every key is optional; where a key that is absent reads
// differently from a record that was never read, the third argument is the absent value.
const fields = {
  groupId: optional(int, 0),
  groupName: optional(text, ''),
  admin: optional(flag, false),
  canPost: optional(flag, false),
  memberCount: optional(int, 0),
  anyoneCanPost: optional(flag, false),
  tags: optional(texts, [] as string[]),
  acceptDonation: optional(flag, false),
  donationRequestMessage: optional(text, ''),
  donationUPIId: optional(text, ''),
  donationMinAmount: optional(num, 100.0),
  donationHelpWhatsappNumber: optional(text, ''),
  countryIndex: optional(int, -1, 0),
  stateIndex: optional(int, -1, 0),
  religionIndex: optional(int, -1, 0),
  communityIndex: optional(int, -1, 0),
  languageIndex: optional(int, -1, 0),
  religion: optional(text, ''),
  community: optional(text, ''),
  chatParticipant: optional(int, 1),
  logo: optional(text, ''),
  postVideoLength: optional(int, 0),
  token: optional(text, ''),
  userTags: optional(texts, [] as string[]),
  memberSequence: optional(int, 0, -1),

  // the deletion state travels only from the server: the route text and the stored list leave it out
  deleteRequested: notWritten(optional(flag, false)),
  deleteRequestedOn: notWritten(optional(int, 0)),
  deleteOn: notWritten(optional(int, 0)),
};

/** The fields of a community as the user sees it; also its JSON keys. */
export type UserGroupFields = FieldValues<typeof fields>;

/**
 * One community as the signed-in user sees it: the user's rights in it, its rules, tags, donation
 * settings, option-list positions with their words in the language of the last list load, logo,
 * join token and the user's own tags and registration number. `toJson` leaves out the three
 * deletion fields, so a record rebuilt from JSON never shows a pending deletion.
 */
export class UserGroup extends recordOf('community', fields) {
  static override get fromJson(): (value: unknown) => UserGroup {
    return super.fromJson as (value: unknown) => UserGroup;
  }

  /** A record that was never read: list positions -1, registration number 0. */
  static empty(): UserGroup {
    return new UserGroup();
  }
}

/**
 * The community a route's JSON text names: its positive "groupId", or undefined. Only the number is
 * taken; the rest of the text decides nothing.
 */
export function groupIdOfJson(json: string): number | undefined {
  return idInJson(json, 'groupId');
}
