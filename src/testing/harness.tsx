import type { ReactElement, ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { snackbarQueue } from '../common/snackbars';
import { ApiClient } from '../data/api/ApiClient';
import { SecureStore } from '../data/SecureStore';
import { S } from '../generated/S';
import { init } from '../init';
import { registry } from '../helper/Registry';
import { RouteScope } from '../helper/RouteScope';
import { LanguageProviderScope } from '../provider/LanguageChangeProvider';
import { Nav } from '../routes/Nav';
import { fakeApi } from './fakeApi';
import { installFakes, type Fakes } from './installFakes';

export interface AppUnderTest extends Fakes {
  /** The scripted server behind the process's `ApiClient`. */
  api: ReturnType<typeof fakeApi>;
  /** The process store, emptied. */
  store: SecureStore;
  /** Every navigation the code asked for, as "toNamed /home" and so on; nothing is opened. */
  navigations: string[];
  /** The routes the code asked each operation to open, in order. */
  opened: Record<NavOpen, string[]>;
}

type NavOpen = 'toNamed' | 'offNamed' | 'offAllNamed';

/**
 * A fresh app for one test: every type registered anew, a scripted server, an empty store, a
 * fresh fake behind every platform layer, no snackbar waiting, the English texts, and navigation
 * recorded instead of performed. Call it in `beforeEach`; restore the navigation with
 * `jest.restoreAllMocks()` where a test needs the real router.
 */
export async function setUpApp(): Promise<AppUnderTest> {
  registry.reset();
  await init();
  const api = fakeApi();
  registry.register(ApiClient, 'service', () => api.client);
  const store = SecureStore.instance;
  await store.deleteAll();
  const fakes = installFakes();
  snackbarQueue.clear();
  await S.load('en');
  const navigations: string[] = [];
  const opened: Record<NavOpen, string[]> = { toNamed: [], offNamed: [], offAllNamed: [] };
  for (const op of ['toNamed', 'offNamed', 'offAllNamed'] satisfies NavOpen[]) {
    jest.spyOn(Nav, op).mockImplementation((route) => {
      navigations.push(`${op} ${route}`);
      opened[op].push(route);
    });
  }
  jest.spyOn(Nav, 'back').mockImplementation(() => void navigations.push('back'));
  return { ...fakes, api, store, navigations, opened };
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a page the way its route file shows it: inside a page route (controllers it looks up
 * are tied to it), the language provider and the screen's safe area, then lets its opening work
 * (reads of the store, first requests) settle.
 */
export async function renderPage(page: ReactElement, route = '/page-under-test'): Promise<RenderResult> {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <LanguageProviderScope>
        <RouteScope name={route}>{children}</RouteScope>
      </LanguageProviderScope>
    </SafeAreaProvider>
  );
  const result = render(page, { wrapper });
  await settle();
  return result;
}

/** Lets pending promise work run (also under fake timers: no timer is waited for). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}
