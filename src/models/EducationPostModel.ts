import { flag, int, text } from './json';
import { addressList, postByFields, withPostAge } from './PostModel';
import { PostResourceType, resourceType } from './PostResourceType';
import { notRead, notWritten, optional, recordOf, required, type FieldValues } from './record';

/** The two kinds of educational post; a card shows any other value as an employment post. */
export const EDUCATIONAL = 'EDUCATIONAL';
export const EMPLOYMENT = 'EMPLOYMENT';

// Table order is the order of `toJson` (13 keys); the reporters and the paging flag come from the
// server only and are not written.
const fields = {
  id: required(int, 0),
  text: required(text, ''),
  title: required(text, ''),
  link: required(text, ''),
  postType: required(text, ''),
  resourceType: optional(resourceType, PostResourceType.TEXT),
  /** One or more attachment addresses joined by "," (a singular key, unlike a post's). */
  resourceUrl: optional(text, ''),
  ...postByFields,
  /** Set by the server: another page follows the page of this post. */
  haveMoreData: notWritten(optional(flag, false)),
  // made on the phone: the age text when the post was read
  createdOnText: notWritten(notRead(optional(text, ''))),
};

export type EducationPostModelFields = FieldValues<typeof fields>;

/**
 * One educational or employment post, as a page of the educational feed brings it and as a new
 * one is sent. A post without one of its nine required keys ("link" may be ""), or with a value of
 * the wrong type, fails to read, and with it the page that holds it. Two posts are the same post
 * when their ids are equal (`equals`).
 */
export class EducationPostModel extends recordOf('educational post', fields) {
  static override get fromJson(): (value: unknown) => EducationPostModel {
    return withPostAge(super.fromJson as (value: unknown) => EducationPostModel);
  }

  /** A new post without an attachment. */
  static textPost(
    link: string,
    postType: string,
    quorGroupId: number,
    text: string,
    title: string,
  ): EducationPostModel {
    return new EducationPostModel({ link, postType, quorGroupId, text, title });
  }

  /** A new post whose pictures or document travel beside the record in the upload. */
  static filePost(
    link: string,
    postType: string,
    resourceType: PostResourceType,
    quorGroupId: number,
    text: string,
    title: string,
  ): EducationPostModel {
    return new EducationPostModel({ link, postType, resourceType, quorGroupId, text, title });
  }

  /** The attachment addresses; none when `resourceUrl` is empty. */
  get resourceUrlList(): string[] {
    return addressList(this.resourceUrl);
  }

  /** The user numbers, as decimal texts, of those who reported the post. */
  get abuseMarkedUserIdList(): string[] {
    return this.abuseMarkedUserids;
  }

  equals(other: unknown): boolean {
    return other instanceof EducationPostModel && other.id === this.id;
  }
}
