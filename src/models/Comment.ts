import { DateTimeUtility } from '../utils/DateTimeUtility';
import { asMap, int, opt, req, text } from './json';

/** The age text of a time the server may leave out: "" without one. */
export function ageText(ms: number | undefined): string {
  return ms === undefined ? '' : DateTimeUtility.getPostDateDisplayText(ms);
}

/**
 * One comment of a post. The server's "createdOn" is not kept: the comment keeps its age text as
 * it was when the comment was read. Two comments are the same comment when their ids are equal.
 */
export class Comment {
  id = 0;
  text = '';
  userId = 0;
  userName = '';
  userThumbnail = '';
  createdOnText = '';

  constructor(init: Partial<Comment> = {}) {
    Object.assign(this, init);
  }

  /** Reads one comment; throws `JsonParseError` on a missing required key or a wrong type. */
  static fromJson(value: unknown): Comment {
    const json = asMap(value, 'comment');
    return new Comment({
      id: req(json, 'id', int),
      text: req(json, 'text', text),
      userId: req(json, 'userId', int),
      userName: req(json, 'userName', text),
      userThumbnail: opt(json, 'userThumbnail', text, ''),
      createdOnText: ageText(opt<number | undefined>(json, 'createdOn', int, undefined)),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof Comment && other.id === this.id;
  }
}
