import type { MessageLookup } from './MessageLookup';
import { messages as english } from './messages_en';

/**
 * The catalogues that ship with the app, by language code, in lookup order. English is always in the
 * main bundle (it is every other language's fallback); each other language is a chunk of its own,
 * fetched the first time that language is chosen.
 */
export const catalogueLoaders: Readonly<Record<string, () => Promise<MessageLookup>>> = {
  en: () => Promise.resolve(english),
  gu: () => import('./messages_gu').then((m) => m.messages),
  hi: () => import('./messages_hi').then((m) => m.messages),
  kn: () => import('./messages_kn').then((m) => m.messages),
  ml: () => import('./messages_ml').then((m) => m.messages),
  mr: () => import('./messages_mr').then((m) => m.messages),
  ta: () => import('./messages_ta').then((m) => m.messages),
  te: () => import('./messages_te').then((m) => m.messages),
};
