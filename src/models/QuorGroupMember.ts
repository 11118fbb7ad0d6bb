import { flag, int, listOf, text } from './json';
import { notRead, optional, recordOf, required, type FieldValues } from './record';

// Table order is the order of `toJson`: the employment type's index comes before the occupation's.
const fields = {
  userId: required(int, 0),
  name: optional(text, '', '-'),
  email: optional(text, '', '-'),
  uid: optional(text, '', '-'),
  contactNo: optional(text, '', '-'),
  picture: optional(text, ''),
  thumbnail: optional(text, ''),
  address: optional(text, '', '-'),
  jobAddress: optional(text, ''),
  professionTypeIndex: optional(int, -1),
  professionIndex: optional(int, -1),
  // words of the current language, filled by whoever loads members
  profession: notRead(optional(text, '')),
  professionType: notRead(optional(text, '')),
  admin: optional(flag, false),
  canPost: optional(flag, false),
  contactDetailsPublic: optional(flag, false),
  tags: optional(listOf(text), [] as string[]),
  memberSequence: optional(int, -1),
};

export type QuorGroupMemberFields = FieldValues<typeof fields>;

/**
 * One member of a community as the server lists it. "userId" is required; the texts that identify
 * or reach a person read "-" when absent, which the screens show (and the contact actions treat) as
 * no value. Two members are the same member when their `userId` is the same: compare with
 * `sameMember` and find positions with `indexOfMember`, never with `===`, `indexOf` or `includes`.
 */
export class QuorGroupMember extends recordOf('member', fields) {
  static override get fromJson(): (value: unknown) => QuorGroupMember {
    return super.fromJson as (value: unknown) => QuorGroupMember;
  }

  /** No member: `userId` 0, every text "", both indices and the registration number -1. */
  static empty(): QuorGroupMember {
    return new QuorGroupMember();
  }

  /** A search key that is the same member as every record with this user number. */
  static userId(userId: number): QuorGroupMember {
    return new QuorGroupMember({ userId });
  }
}

/** Whether both records are the same member (the same user number); every other field is ignored. */
export function sameMember(a: QuorGroupMember, b: QuorGroupMember): boolean {
  return a.userId === b.userId;
}

/** The position of the first record in `list` that is the same member as `member`, or -1. */
export function indexOfMember(list: readonly QuorGroupMember[], member: QuorGroupMember): number {
  return list.findIndex((m) => sameMember(m, member));
}
