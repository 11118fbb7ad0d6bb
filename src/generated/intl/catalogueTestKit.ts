// What the language catalogue tests ask of a catalogue's texts. Test code only: the catalogues and
// the application never import it.

import type { CatalogueTexts } from './MessageLookup';
import { messages_en, type MessageKey } from './messages_en';

/** The keys a catalogue holds, in its own order. */
export function keysOf(catalogue: CatalogueTexts): MessageKey[] {
  return Object.keys(catalogue) as MessageKey[];
}

/** A key's text, or "" where the catalogue lacks the key. */
export function textOf(catalogue: CatalogueTexts, key: MessageKey): string {
  return catalogue[key] ?? '';
}

/** The items of a list text as the screens split it: at every comma, nothing trimmed. */
export function itemsOf(catalogue: CatalogueTexts, key: MessageKey): string[] {
  return textOf(catalogue, key).split(',');
}

/** The lines of a text. */
export function linesOf(catalogue: CatalogueTexts, key: MessageKey): string[] {
  return textOf(catalogue, key).split('\n');
}

/** The held keys whose text passes the test, in catalogue order. */
export function keysWhere(catalogue: CatalogueTexts, test: (text: string) => boolean): MessageKey[] {
  return keysOf(catalogue).filter((key) => test(textOf(catalogue, key)));
}

/** The readings above, bound to one catalogue. */
export function viewOf(catalogue: CatalogueTexts) {
  return {
    keys: keysOf(catalogue),
    text: (key: MessageKey): string => textOf(catalogue, key),
    items: (key: MessageKey): string[] => itemsOf(catalogue, key),
    lines: (key: MessageKey): string[] => linesOf(catalogue, key),
    keysWhere: (test: (text: string) => boolean): MessageKey[] => keysWhere(catalogue, test),
  };
}

/** The held keys whose text equals the English one letter for letter. */
export function keysEqualToEnglish(catalogue: CatalogueTexts): MessageKey[] {
  return keysOf(catalogue).filter((key) => textOf(catalogue, key) === messages_en[key]);
}

/**
 * The texts that two or more keys share, each with its keys, in catalogue order of their first
 * key.
 */
export function sharedTextGroups(catalogue: CatalogueTexts): [string, MessageKey[]][] {
  const byText = new Map<string, MessageKey[]>();
  for (const key of keysOf(catalogue)) {
    const text = textOf(catalogue, key);
    byText.set(text, [...(byText.get(text) ?? []), key]);
  }
  return [...byText].filter(([, keys]) => keys.length > 1);
}

/** A text without its placeholders: what the screens show around the values. */
export function withoutPlaceholders(text: string): string {
  return text.replace(/<[A-Za-z_]+>/g, '');
}

/** The runs of Latin letters a text shows, placeholders left out, in text order. */
export function latinWords(text: string): string[] {
  return withoutPlaceholders(text).match(/[A-Za-z]+/g) ?? [];
}

/** The characters of a text that the pattern of allowed characters does not match, in text order. */
export function charactersOutside(text: string, allowed: RegExp): string[] {
  return [...text].filter((c) => !allowed.test(c));
}

/** The values without repeats, each at its first place. */
export function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

/** The held keys for whose text `find` gives something, each with what it gives. */
export function byKey<T>(
  catalogue: CatalogueTexts,
  find: (text: string) => T[],
): Partial<Record<MessageKey, T[]>> {
  return Object.fromEntries(
    keysOf(catalogue).flatMap((key) => {
      const found = find(textOf(catalogue, key));
      return found.length > 0 ? [[key, found]] : [];
    }),
  );
}

/** The number of lines of every held text that breaks into more than one. */
export function multiLineCounts(catalogue: CatalogueTexts): Partial<Record<MessageKey, number>> {
  return Object.fromEntries(
    keysOf(catalogue).flatMap((key) => {
      const count = linesOf(catalogue, key).length;
      return count > 1 ? [[key, count]] : [];
    }),
  );
}

/** The positions of the items that pass the test. */
export function positionsWhere(items: readonly string[], test: (item: string) => boolean): number[] {
  return items.flatMap((item, i) => (test(item) ? [i] : []));
}

/** The positions of every item that occurs more than once, one group per item, by first position. */
export function repeatGroups(items: readonly string[]): number[][] {
  const positions = new Map<string, number[]>();
  items.forEach((item, i) => positions.set(item, [...(positions.get(item) ?? []), i]));
  return [...positions.values()].filter((group) => group.length > 1);
}

/** The lists among `lists` that repeat an item, each with the positions of its repeats. */
export function repeatsByList(
  catalogue: CatalogueTexts,
  lists: readonly MessageKey[],
): Partial<Record<MessageKey, number[][]>> {
  return Object.fromEntries(
    lists.flatMap((key) => {
      const groups = repeatGroups(itemsOf(catalogue, key));
      return groups.length > 0 ? [[key, groups]] : [];
    }),
  );
}

/** The option lists: every key whose text the screens split into choices. */
export function isOptionList(key: string): boolean {
  return /^(Countries|States_C0|Cities_C0_S\d+|Religions|Communities_R\d|Occupations|Employment_Types|incomes|Mother_Tongues|Relationships_list|FP_Marital_Status_list|Marital_Status_list|Chat_Participant_Config_List|Donation_Occasion_List)$/.test(
    key,
  );
}

/** A line of a long text by its shape: "" when empty, "•" for a bullet point, "-" for a dash line, else "text". */
export function lineShape(line: string): string {
  return line === '' ? '' : line.startsWith(' • ') ? '•' : line.startsWith('-') ? '-' : 'text';
}

/** How a dash line opens: the dash, with the blank behind it where there is one. */
export function dashOpening(line: string): string {
  return line.slice(0, line.startsWith('- ') ? 2 : 1);
}

/** How a bullet line opens: the bullet and its blank, with the blank before it where there is one. */
export function bulletOpening(line: string): string {
  return line.slice(0, line.startsWith(' ') ? 3 : 2);
}

/** Madhya Pradesh (state position 19) has 55 districts; `named` gives some of them by position. */
export function expectMadhyaPradesh(
  catalogue: CatalogueTexts,
  named: Readonly<Record<number, string>>,
): void {
  const districts = itemsOf(catalogue, 'Cities_C0_S19');
  expect(districts).toHaveLength(55);
  for (const [position, name] of Object.entries(named))
    expect([position, districts[Number(position)]]).toEqual([position, name]);
}
