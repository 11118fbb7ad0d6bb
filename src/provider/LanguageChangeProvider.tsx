import React, { createContext, useContext } from 'react';

/** Holds the current interface locale. */
export class LanguageChangeProvider {
  locale = 'en';
}

const LanguageContext = createContext<LanguageChangeProvider | undefined>(undefined);

export function LanguageProviderScope({ children }: { children: React.ReactNode }) {
  const [provider] = React.useState(() => new LanguageChangeProvider());
  return <LanguageContext.Provider value={provider}>{children}</LanguageContext.Provider>;
}

export function useLanguageProvider(): LanguageChangeProvider {
  const p = useContext(LanguageContext);
  if (!p) throw new Error('no LanguageChangeProvider above this widget');
  return p;
}
