import { messages_en, type MessageKey } from './messages_en';

/**
 * A language's texts by key: any subset of the English keys, written in the English key order. A key
 * the map lacks shows its English text.
 */
export type CatalogueTexts = { readonly [K in MessageKey]?: string };

/** One language's message catalogue. */
export interface MessageLookup {
  /** The two-letter language code. */
  readonly localeName: string;
  readonly messages: CatalogueTexts;
  /** Keys this language leaves out for good; they always show in English. */
  readonly absent: readonly MessageKey[];
  /**
   * False while the translation is still being written: until then the catalogue holds only the
   * texts settled so far, and every other key shows in English.
   */
  readonly complete: boolean;
}

/** The keys that still show in English for want of a translation (`absent` keys excluded). */
export function untranslatedKeys(lookup: MessageLookup): MessageKey[] {
  return (Object.keys(messages_en) as MessageKey[]).filter(
    (k) => lookup.messages[k] === undefined && !lookup.absent.includes(k),
  );
}
