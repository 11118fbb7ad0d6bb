import { JsonParseError, type Reader } from './json';

/**
 * The kind of a post's attachment, in index order 0 to 4. It travels to and from the server as
 * the member's name.
 */
export enum PostResourceType {
  TEXT = 'TEXT',
  IMAGE = 'IMAGE',
  AUDIO = 'AUDIO',
  VIDEO = 'VIDEO',
  FILE = 'FILE',
}

/** The members in index order. */
export const postResourceTypes: readonly PostResourceType[] = Object.values(PostResourceType);

/** Reads a member by its exact name; "image" (lower case) is no member and fails the record. */
export const resourceType: Reader<PostResourceType> = (value, key) => {
  const found = postResourceTypes.find((t) => t === value);
  if (found === undefined) throw new JsonParseError(`"${key}" is not an attachment kind`);
  return found;
};
