import { int, text } from './json';
import { optional, recordOf, type FieldValues } from './record';

/** -1: nothing is chosen in that list. */
export const NOT_CHOSEN = -1;

const fields = {
  name: optional(text, ''),
  stateIndex: optional(int, NOT_CHOSEN),
  countryIndex: optional(int, NOT_CHOSEN),
  religionIndex: optional(int, NOT_CHOSEN),
  languageIndex: optional(int, NOT_CHOSEN),
  communityIndex: optional(int, NOT_CHOSEN),
};

export type NewGroupFields = FieldValues<typeof fields>;

/**
 * The body of a community's creation: its name and the positions of its country, state, religion,
 * mother tongue and community in the option lists (the community's within its religion's list),
 * so that the community reads correctly in every language. Written in the table's key order.
 */
export class NewGroup extends recordOf('new community', fields) {}
