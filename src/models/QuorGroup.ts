import { int, text } from './json';
import { optional, recordOf, type FieldValues } from './record';

const fields = {
  id: optional(int, 0),
  name: optional(text, ''),
  createdBy: optional(int, 0),
  maxAdminAllowed: optional(int, 0),
  createdOn: optional(int, 0),
  lastUpdatedOn: optional(int, 0),
  adminCount: optional(int, 0),
  memberCount: optional(int, 0),
  logo: optional(text, ''),
};

export type QuorGroupFields = FieldValues<typeof fields>;

/**
 * The community a join token names, as the token lookup returns it: what the join screen shows
 * for confirmation. An `id` of 0 means that no community was found.
 */
export class QuorGroup extends recordOf('community', fields) {}
