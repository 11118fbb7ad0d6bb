/*
 * Drives a lazily loaded page through a real router, from the start page to "/home", with a `load`
 * function that each test controls. The cases are a module that arrives late, one that is there at
 * once, and one that fails first and loads on the second try. The failing case also passes through
 * the route's error boundary, which reports the error and offers the retry.
 */
import React from 'react';
import { Text } from 'react-native';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { act, fireEvent } from '@testing-library/react-native';
import { lazyPage } from './lazyPage';
import { routePage } from './RouteScreen';
import { routes } from '../routes/routes';
import { Nav } from '../routes/Nav';
import { RouteHelper } from '../routes/RouteHelper';
import { registry } from '../helper/Registry';
import { init } from '../helper/init';
import { InMemoryCrashReporter, setCrashReporter } from '../platform/crash/CrashReporter';

function HomeProbe() {
  return <Text testID="home-probe">home</Text>;
}
const homeModule = { HomeProbe };

/** Opens "/home" on a router whose home page loads through `load`. */
async function openHome(load: () => Promise<typeof homeModule>) {
  // The route is built anew on each call because lazyPage keeps its loaded page, failure and
  // pending load in its closure; a shared one would carry a loaded page into the next test.
  const files: Record<string, React.ComponentType> = {
    _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
    index: () => <Text>start</Text>,
    home: routePage(
      routes.home,
      lazyPage(load, (m) => m.HomeProbe),
    ),
  };
  renderRouter(files, { initialUrl: '/' });
  // a page that suspends needs the act around it to be awaited
  await act(async () => Nav.toNamed(RouteHelper.home));
}

beforeEach(async () => {
  registry.reset();
  await init();
});

afterEach(() => jest.restoreAllMocks());

describe('pages that load on first render', () => {
  it('shows nothing while the page loads, then the page, loading it once', async () => {
    // `arrive` does nothing until `load` runs and puts the promise's resolver in its place, so the
    // test decides when the module arrives.
    let arrive: (m: typeof homeModule) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof homeModule>((resolve) => (arrive = resolve)));
    await openHome(load);
    expect(screen.queryByTestId('home-probe')).toBeNull();
    await act(async () => arrive(homeModule));
    expect(await screen.findByTestId('home-probe')).toBeTruthy();
    // The render that follows the arrival finds the page already kept, so it does not call `load`
    // again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a module the import hands back at once in the first render', async () => {
    // This promise never settles, so the page can only have come from `_result`; waiting on the
    // promise would leave the route blank.
    const loaded = Object.assign(new Promise<typeof homeModule>(() => undefined), { _result: homeModule });
    await openHome(() => loaded);
    expect(screen.getByTestId('home-probe')).toBeTruthy();
  });

  it('shows the error view with Try Again when the page cannot be loaded, and loads it again', async () => {
    const crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    // React logs errors caught by a boundary to the console; the afterEach hook restores the spy.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof homeModule>, []>()
      .mockRejectedValueOnce(new Error('Loading module /home.js failed.'))
      .mockResolvedValue(homeModule);
    await openHome(load);

    expect(await screen.findByTestId('page-error')).toBeTruthy();
    expect(screen.getByText('Some Error Occurred Please try again.!')).toBeTruthy();
    // The boundary reports the failed load once, through the reporter set above.
    expect(crashes.reports).toHaveLength(1);

    // The press clears the kept failure and pending load first, then the boundary's error, so the
    // page mounts again and calls `load` a second time, which now resolves.
    await act(async () => fireEvent.press(screen.getByTestId('page-error.actions.tryAgain')));
    expect(await screen.findByTestId('home-probe')).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
