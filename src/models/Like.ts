import { ageText } from './Comment';
import { asMap, int, opt, req, text } from './json';

/**
 * One like of a post: who liked it, and how long ago as it was when the like was read. The liker's
 * "userId" must be there but is not kept. Two likes are the same like when their ids are equal.
 */
export class Like {
  id = 0;
  userName = '';
  userThumbnail = '';
  likedAtText = '';

  constructor(init: Partial<Like> = {}) {
    Object.assign(this, init);
  }

  /** Reads one like; throws `JsonParseError` on a missing required key or a wrong type. */
  static fromJson(value: unknown): Like {
    const json = asMap(value, 'like');
    req(json, 'userId', int);
    return new Like({
      id: req(json, 'id', int),
      userName: req(json, 'userName', text),
      userThumbnail: opt(json, 'userThumbnail', text, ''),
      likedAtText: ageText(opt<number | undefined>(json, 'likedAt', int, undefined)),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof Like && other.id === this.id;
  }
}
