/*
 * Follows start-up from the platform steps to the first screen and the permission prompt. The
 * first test calls `main` alone; the second goes through `useStartUp`. Both share the module's
 * state, so after the first test `main` returns its finished promise, while the push start, which
 * only the hook triggers, has not yet run.
 */
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { backgroundMessageHandler, main, useStartUp } from './main';
import { registry } from './helper/Registry';
import { pushMessaging } from './platform/push/PushMessaging';
import { LocalNotificationService } from './services/LocalNotificationService';
import { SecureStore } from './data/SecureStore';
import { StoreKeys } from './data/storage/storeKeys';
import { S } from './generated/S';
import type { FakePushMessaging } from '@/testing/FakePushMessaging';

const steps: string[] = [];

jest.mock('./platform/install', () => ({
  installPlatformLayers: () => steps.push('platform layers'),
}));
jest.mock('./init', () => {
  const actual = jest.requireActual<typeof import('./init')>('./init');
  return {
    init: async () => {
      steps.push('registry');
      await actual.init();
    },
  };
});
jest.mock('./app_widgets/fonts', () => ({
  ...jest.requireActual('./app_widgets/fonts'),
  // Logs its name so that the font step can be placed too; it has to come after the registry.
  loadAppFonts: async () => void steps.push('fonts'),
}));

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('prepares the platform in order, then the first screen, and asks for nothing before the UI', async () => {
    registry.reset();
    // Written before `main`, which reads the stored language while it runs; `S.localeName` is 'hi'
    // afterwards only if that step was awaited.
    await SecureStore.instance.write(StoreKeys.language, 'hi');
    const push = pushMessaging() as FakePushMessaging;
    jest
      .spyOn(LocalNotificationService, 'initialize')
      .mockImplementation(() => void steps.push('local notifications'));
    jest.spyOn(push, 'initialize').mockImplementation(async () => {
      await new Promise((r) => setTimeout(r, 5));
      steps.push('push set-up');
    });
    jest
      .spyOn(push, 'setBackgroundMessageHandler')
      .mockImplementation(() => void steps.push('background handler'));
    const permission = jest.spyOn(push, 'requestPermission');
    const errorUtils: ErrorUtilsLike = {
      // Must return a function, because the hook keeps it as the previous handler.
      getGlobalHandler: () => () => undefined,
      setGlobalHandler: () => void steps.push('error hook'),
    };
    // Set before `main`, since the hook step returns early when there is no `ErrorUtils`, and
    // 'error hook' would then be missing from the list.
    (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils = errorUtils;

    await main();

    expect(steps).toEqual([
      'platform layers',
      'local notifications',
      'push set-up',
      'background handler',
      'error hook',
      'registry',
      'fonts',
    ]);
    expect(push.setBackgroundMessageHandler).toHaveBeenCalledWith(backgroundMessageHandler);
    expect(S.localeName).toBe('hi');
    // The prompt belongs to the work after the first render, which `main` by itself does not
    // start.
    expect(permission).not.toHaveBeenCalled();
  });

  it('shows the first screen while the notification permission is still being asked', async () => {
    const push = pushMessaging() as FakePushMessaging;
    // A promise that never settles: if the hook waited for the permission, the text would never
    // appear and the test would time out.
    const permission = jest.spyOn(push, 'requestPermission').mockReturnValue(new Promise(() => undefined));
    function Root() {
      return useStartUp() ? <Text testID="root.page.up">up</Text> : null;
    }
    render(<Root />);
    await waitFor(() => expect(screen.getByTestId('root.page.up')).toBeTruthy());
    // Waited for separately, because the prompt is requested from an effect that follows the
    // render with the UI up.
    await waitFor(() => expect(permission).toHaveBeenCalledTimes(1));
  });
});
