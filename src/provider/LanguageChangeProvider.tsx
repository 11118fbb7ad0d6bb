import React, { createContext, useContext } from 'react';
import { S } from '../generated/S';
import type { StorageController } from '../controllers/StorageController';

/**
 * The one holder of the interface locale. `changeLocale` switches every text of the app at once:
 * screens read their texts through `useS`, which re-renders them when the language changes.
 */
export class LanguageChangeProvider {
  private locale = 'en';

  /** The language code of the interface ("en" until a language is chosen). */
  get currentLocale(): string {
    return this.locale;
  }

  /**
   * Makes `code` the interface language. The returned promise settles once the language's texts are
   * showing (at once when they were loaded before); it never rejects, and a language whose texts
   * cannot be loaded shows in English.
   */
  changeLocale(code: string): Promise<void> {
    this.locale = code;
    return S.load(code).then(() => undefined);
  }
}

let instance: LanguageChangeProvider | undefined;

function provider(): LanguageChangeProvider {
  instance ??= new LanguageChangeProvider();
  return instance;
}

/**
 * At start, before the first screen: applies the stored language, if one is stored. A store that
 * cannot be read leaves the interface in English.
 */
export async function applyStoredLanguage(storage: StorageController): Promise<void> {
  const code = await storage.getUserApplicationLanguage().catch(() => '');
  if (code !== '') await provider().changeLocale(code);
}

const LanguageContext = createContext<LanguageChangeProvider | undefined>(undefined);

export function LanguageProviderScope({ children }: { children: React.ReactNode }) {
  return <LanguageContext.Provider value={provider()}>{children}</LanguageContext.Provider>;
}

export function useLanguageProvider(): LanguageChangeProvider {
  const p = useContext(LanguageContext);
  if (!p) throw new Error('no LanguageChangeProvider above this widget');
  return p;
}
