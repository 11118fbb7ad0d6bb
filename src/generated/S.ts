import { useSyncExternalStore } from 'react';
import { catalogueLoaders } from './intl/catalogueLoaders';
import type { CatalogueTexts } from './intl/MessageLookup';
import { messages_en, type MessageKey } from './intl/messages_en';

/** One read-only text per catalogue key, in the current language. */
export type Texts = { readonly [K in MessageKey]: string };

type Catalogue = CatalogueTexts;

/** The codes of the built-in catalogues, in lookup order: the app's supported locales. */
const catalogueCodes: readonly string[] = Object.keys(catalogueLoaders);
export const supportedLocales = catalogueCodes;

/**
 * The canonical form of a locale name: "hi-in" and "hi_IN" both become "hi_IN"; a name without a
 * country ("hi", "fr") stays as it is.
 */
export function canonicalLocaleName(name: string): string {
  const parts = name.split(/[-_]/);
  if (parts.length < 2) return name;
  return parts.map((p, i) => (i === 0 ? p.toLowerCase() : p.length <= 3 ? p.toUpperCase() : p)).join('_');
}

/** The language part of a locale name: "hi" for "hi_IN". */
function languageOf(name: string): string {
  return (name.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** The names tried for a locale, in order: the name, its canonical form, its language part. */
function candidates(name: string): string[] {
  return [...new Set([name, canonicalLocaleName(name), languageOf(name)])];
}

/** Catalogues registered so far, by locale name; registrations only ever accumulate. */
const registered = new Map<string, Catalogue>();
let currentName = 'en';
let currentCatalogue: Catalogue | undefined;
let version = 0;
let loadSeq = 0;
const listeners = new Set<() => void>();

function codeFor(name: string): string | undefined {
  return candidates(name).find((n) => catalogueCodes.includes(n));
}

function catalogueFor(name: string): Catalogue | undefined {
  for (const n of candidates(name)) {
    const c = registered.get(n);
    if (c) return c;
  }
  return undefined;
}

function buildAccessor(): Texts {
  const texts = {} as Record<MessageKey, string>;
  for (const key of Object.keys(messages_en) as MessageKey[]) {
    Object.defineProperty(texts, key, {
      enumerable: true,
      get: () => currentCatalogue?.[key] ?? messages_en[key],
    });
  }
  return Object.freeze(texts);
}

let accessor = buildAccessor();

/** Makes `name` the current locale: every text switches at once and every `useS` screen re-renders. */
function makeCurrent(name: string): void {
  currentName = name;
  currentCatalogue = catalogueFor(name);
  version++;
  accessor = buildAccessor();
  for (const l of [...listeners]) l();
}

/**
 * Registers the catalogue for a locale name: the first of the name, its canonical form and its
 * language part that is a built-in code. Resolves to false when none is (nothing is registered then)
 * or when the catalogue cannot be fetched; a code registered before keeps its catalogue.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const code = codeFor(localeName);
  const load = code === undefined ? undefined : catalogueLoaders[code];
  if (code === undefined || load === undefined) return Promise.resolve(false);
  if (registered.has(code)) return Promise.resolve(true);
  return load().then(
    (lookup) => {
      if (!registered.has(code)) registered.set(code, lookup.messages);
      return true;
    },
    () => false,
  );
}

/**
 * The text accessor, called `S` wherever it is used: `S.current.Some_Error` outside React; in a
 * screen `const S = useS()`, or, where the screen's callbacks read the texts of the moment too, a
 * bare `useS()` (to re-render on a language change) with `S.current` throughout.
 */
export const S = {
  /** The texts of the current language; a key the current catalogue lacks gives its English text. */
  get current(): Texts {
    return accessor;
  },
  /** The current locale name ("en" until a language is loaded). */
  get localeName(): string {
    return currentName;
  },
  /**
   * Switches to a locale. When its catalogue is registered already (or the locale has none) the
   * switch happens within the call; otherwise once the catalogue has been fetched. A later load wins
   * over one still fetching. An unknown locale switches to English texts.
   */
  load(locale: string): Promise<Texts> {
    const name = canonicalLocaleName(locale);
    const seq = ++loadSeq;
    const finish = (): Texts => {
      if (seq === loadSeq) makeCurrent(name);
      return accessor;
    };
    const code = codeFor(name);
    if (code === undefined || registered.has(code)) return Promise.resolve(finish());
    return initializeMessages(name).then(finish);
  },
  /** Registers `catalogue` under `code` (replacing an earlier one) and makes it current at once. */
  setCatalogue(code: string, next: Catalogue): void {
    registered.set(code, next);
    loadSeq++;
    makeCurrent(code);
  },
  /** The locale names registered so far. */
  registeredLocales(): string[] {
    return [...registered.keys()];
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The texts of the current language for a screen; re-renders when the language changes. */
export function useS(): Texts {
  useSyncExternalStore(
    S.subscribe,
    () => version,
    () => version,
  );
  return accessor;
}

/**
 * Replaces every occurrence of each placeholder by its value, literally and case-sensitively. All
 * placeholders are replaced in one pass, so a value is inserted as it stands: a "$&" or a "<Token>"
 * inside a value is never read as a pattern or a placeholder.
 */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  const markers = Object.keys(values)
    .filter((m) => m.length > 0)
    .sort((a, b) => b.length - a.length);
  if (markers.length === 0) return text;
  let out = '';
  let from = 0;
  let i = 0;
  while (i < text.length) {
    const marker = markers.find((m) => text.startsWith(m, i));
    if (marker === undefined) {
      i++;
      continue;
    }
    out += text.slice(from, i) + String(values[marker]);
    i += marker.length;
    from = i;
  }
  return out + text.slice(from);
}
