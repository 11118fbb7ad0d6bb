import { DateTimeUtility } from '../utils/DateTimeUtility';
import { Comment } from './Comment';
import { flag, int, listOf, text, type Reader } from './json';
import { Like } from './Like';
import { PostResourceType, resourceType } from './PostResourceType';
import { notRead, notWritten, optional, recordOf, required, type FieldValues } from './record';

/**
 * The text form of one reporters value: a text as it is, a number in decimal, anything else (a
 * flag, an object) as its JSON text, which can never equal a user number and so hides nothing.
 */
function reporterText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value) ?? '';
}

/**
 * The reporters of a post, whatever JSON type the server wrote them in, turned into text and
 * split at every ",": a number reads as its decimal text, a list as its elements joined by ",",
 * a flag or an object as its JSON text (matching nobody). Nothing is trimmed or dropped: "" gives
 * one empty element, which matches no user. Educational posts read theirs the same way.
 */
const reporters: Reader<string[]> = (value) => {
  const joined = Array.isArray(value) ? value.map(reporterText).join(',') : reporterText(value);
  return joined.split(',');
};

/**
 * The keys a post and an educational post share, in this order in both tables: the author, the
 * community, the time, the reporters (from the server only) and the video's still picture.
 */
export const postByFields = {
  userId: required(int, 0),
  postByName: required(text, ''),
  postByUserPicture: optional(text, ''),
  quorGroupId: required(int, 0),
  createdOn: required(int, 0),
  abuseMarkedUserids: notWritten(optional(reporters, [] as string[])),
  videoThumbnailUrl: optional(text, ''),
};

/** A reader of posts that also gives each its age text (`createdOnText`) as it is read. */
export function withPostAge<T extends { createdOn: number; createdOnText: string }>(
  read: (value: unknown) => T,
): (value: unknown) => T {
  return (value) => {
    const post = read(value);
    post.createdOnText = DateTimeUtility.getPostDateDisplayText(post.createdOn);
    return post;
  };
}

/** The addresses of attachments joined by ","; none for "". */
export function addressList(joined: string): string[] {
  return joined === '' ? [] : joined.split(',');
}

const comment: Reader<Comment> = (value) => Comment.fromJson(value);
const like: Reader<Like> = (value) => Like.fromJson(value);

// Table order is the order of `toJson`; the counters, the user's like, the comments and the
// reporters come from the server only and are not written.
const fields = {
  id: required(int, 0),
  text: required(text, ''),
  resourceType: optional(resourceType, PostResourceType.TEXT),
  resourceUrls: optional(text, ''),
  resourceName: optional(text, ''),
  ...postByFields,
  likeCount: notWritten(optional(int, 0)),
  liked: notWritten(optional(flag, false)),
  commentCount: notWritten(optional(int, 0)),
  comments: notWritten(optional(listOf(comment), [] as Comment[])),
  // made on the phone: the age text when the post was read, and the likes once they are loaded
  createdOnText: notWritten(notRead(optional(text, ''))),
  likes: notWritten(notRead(optional(listOf(like), [] as Like[]))),
};

export type PostModelFields = FieldValues<typeof fields>;

/**
 * One post of a community's feed, as a feed page brings it and as a new post is sent. A post that
 * lacks one of its six required keys, or holds a value of the wrong type, fails to read, and with
 * it the page that holds it. `createdOnText` is the post's age when it was read, so a feed shows the
 * age its page arrived with. Two posts are the same post when their ids are equal (`equals`).
 */
export class PostModel extends recordOf('post', fields) {
  static override get fromJson(): (value: unknown) => PostModel {
    return withPostAge(super.fromJson as (value: unknown) => PostModel);
  }

  /** A new post without an attachment. */
  static textPost(text: string, quorGroupId: number): PostModel {
    return new PostModel({ text, quorGroupId });
  }

  /** A new post whose pictures or file travel beside the record in the upload. */
  static filePost(
    text: string,
    resourceType: PostResourceType,
    resourceName: string,
    quorGroupId: number,
  ): PostModel {
    return new PostModel({ text, resourceType, resourceName, quorGroupId });
  }

  /** The attachment addresses; none when `resourceUrls` is empty. */
  get resourceUrlList(): string[] {
    return addressList(this.resourceUrls);
  }

  /** The user numbers, as decimal texts, of those who reported the post (the server's "abuseMarkedUserids"). */
  get abuseMarkedUserIdList(): string[] {
    return this.abuseMarkedUserids;
  }

  /** Whether the user has reported the post. */
  isReportedBy(userId: number): boolean {
    return this.abuseMarkedUserids.includes(String(userId));
  }

  equals(other: unknown): boolean {
    return other instanceof PostModel && other.id === this.id;
  }
}
