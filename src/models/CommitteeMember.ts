import { int, listOf, text, type Reader } from './json';
import { optional, recordOf, required, type FieldValues } from './record';

/** A member's tags: a list of texts; the server writes the empty text for a member without tags. */
const tagList: Reader<string[]> = (value, key) => (value === '' ? [] : listOf(text)(value, key));

// Table order is the order of `toJson`.
const fields = {
  userId: required(int, 0),
  name: optional(text, ''),
  thumbnail: optional(text, ''),
  picture: optional(text, ''),
  address: optional(text, ''),
  tags: optional(tagList, [] as string[]),
};

export type CommitteeMemberFields = FieldValues<typeof fields>;

/** One member of a community as the committee request lists it: who they are and their tags. */
export class CommitteeMember extends recordOf('committee member', fields) {
  static override get fromJson(): (value: unknown) => CommitteeMember {
    return super.fromJson as (value: unknown) => CommitteeMember;
  }
}
