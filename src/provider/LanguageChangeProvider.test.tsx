/*
 * Renders two probes under one language scope and checks that a locale change reaches both, then
 * that the stored language is applied with English as the fallback. The probes also hand the
 * scope's provider to the tests through the shared `provider` variable, so a test has to render
 * before it uses it.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  applyStoredLanguage,
  LanguageProviderScope,
  useLanguageProvider,
  type LanguageChangeProvider,
} from './LanguageChangeProvider';
import { StorageController } from '../controllers/StorageController';
import { SecureStore } from '../data/SecureStore';
import { S, useS } from '../generated/S';
import { messages_hi } from '../generated/intl/messages_hi';

let provider: LanguageChangeProvider;

function Probe({ id }: { id: string }) {
  const held = useLanguageProvider();
  // `render` flushes effects before it returns, so `provider` is set by the next line of a test.
  useEffect(() => {
    provider = held;
  }, [held]);
  const S = useS();
  return <Text testID={id}>{S.Some_Error}</Text>;
}

function renderTwoScreens() {
  render(
    <LanguageProviderScope>
      <Probe id="first" />
      <Probe id="second" />
    </LanguageProviderScope>,
  );
}

// The provider is one instance for the whole module, so a language left by one test would be the
// next one's start; the cases below that expect "en" rely on this.
afterEach(async () => {
  await act(() => provider.changeLocale('en'));
});

describe('LanguageChangeProvider', () => {
  it('starts in English and switches every screen at once', async () => {
    renderTwoScreens();
    expect(provider.currentLocale).toBe('en');
    expect(screen.getByTestId('first')).toHaveTextContent('Some Error Occurred Please try again.!');
    await act(() => provider.changeLocale('hi'));
    expect(provider.currentLocale).toBe('hi');
    expect(screen.getByTestId('first')).toHaveTextContent(messages_hi.Some_Error);
    expect(screen.getByTestId('second')).toHaveTextContent(messages_hi.Some_Error);
  });

  it('fails outside its scope', () => {
    // React logs an error thrown while rendering; the log is silenced because the throw is
    // expected here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe id="alone" />)).toThrow('no LanguageChangeProvider');
    jest.mocked(console.error).mockRestore();
  });
});

describe('applyStoredLanguage', () => {
  // Only the store's `read` is replaced, so the real StorageController decides what a missing or
  // empty value means.
  function storageWith(read: () => Promise<string | undefined>): StorageController {
    const store = new SecureStore();
    jest.spyOn(store, 'read').mockImplementation(read);
    return new StorageController(store);
  }

  // Each row holds a function, so the rejected promise is created when the store is read and not
  // while the table is built.
  it.each([
    ['a stored language', 'te', async () => 'te'],
    ['no stored language', 'en', async () => undefined],
    ['an empty stored value', 'en', async () => ''],
    ['a store that cannot be read', 'en', () => Promise.reject(new Error('locked'))],
  ])('with %s shows %p', async (_case, expected, read) => {
    renderTwoScreens();
    await act(() => applyStoredLanguage(storageWith(read)));
    expect(provider.currentLocale).toBe(expected);
    // The provider's code and the loaded texts are separate state, so both are checked.
    expect(S.localeName).toBe(expected);
  });
});
