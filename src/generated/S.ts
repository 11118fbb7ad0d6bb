import { useSyncExternalStore } from 'react';
import { messages_en, type MessageKey } from './intl/messages_en';

/** One read-only text per catalogue key, in the current language. */
export type Texts = { readonly [K in MessageKey]: string };

type Catalogue = Partial<Record<MessageKey, string>>;

let catalogue: Catalogue = messages_en;
let localeName = 'en';
let version = 0;
const listeners = new Set<() => void>();

function buildAccessor(): Texts {
  const texts = {} as Record<MessageKey, string>;
  for (const key of Object.keys(messages_en) as MessageKey[]) {
    Object.defineProperty(texts, key, {
      enumerable: true,
      get: () => catalogue[key] ?? messages_en[key],
    });
  }
  return Object.freeze(texts);
}

const accessor = buildAccessor();

/** The text accessor: `S.current.Some_Error` outside React, `useS()` in a screen. */
export const S = {
  get current(): Texts {
    return accessor;
  },
  get localeName(): string {
    return localeName;
  },
  /** Makes `catalogue` the current language; every screen using `useS` re-renders. */
  setCatalogue(code: string, next: Catalogue): void {
    catalogue = next;
    localeName = code;
    version++;
    for (const l of [...listeners]) l();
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

/** Replaces every occurrence of each placeholder, literally. */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  let out = text;
  for (const [marker, value] of Object.entries(values)) out = out.split(marker).join(String(value));
  return out;
}
