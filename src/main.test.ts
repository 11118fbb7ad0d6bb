/*
 * Proves the order of the start-up steps by having each replaced step write its name to one shared
 * log, then sends an error through the installed hook. The platform installer is mocked, so `main`
 * works with the fakes set here. The registry step logs its name and then runs the real `init`.
 */
import { backgroundMessageHandler, main } from './main';
import { InMemoryCrashReporter, setCrashReporter } from './platform/crash/CrashReporter';
import { setPushMessaging } from './platform/push/PushMessaging';
import { FakePushMessaging } from '@/testing/FakePushMessaging';
import { LocalNotificationService } from './services/LocalNotificationService';

/**
 * Jest lifts the `jest.mock` calls above the imports, but the mocked functions touch this log only
 * when `main` calls them.
 */
const mockLog: string[] = [];

jest.mock('./platform/install', () => ({
  installPlatformLayers: jest.fn(() => mockLog.push('platform layers')),
}));
jest.mock('./init', () => {
  const actual = jest.requireActual<typeof import('./init')>('./init');
  return {
    init: jest.fn(async () => {
      mockLog.push('registry');
      await actual.init();
    }),
  };
});
jest.mock('./app_widgets/fonts', () => ({
  ...jest.requireActual('./app_widgets/fonts'),
  loadAppFonts: async () => undefined,
}));

/** Push messaging whose set-up takes a while, so that a step that does not wait shows. */
class SlowPush extends FakePushMessaging {
  async initialize(): Promise<void> {
    // Without this delay a missing `await` in `main` could go unnoticed; with it, 'background
    // handler' would be logged before 'push set-up'.
    await new Promise((r) => setTimeout(r, 5));
    mockLog.push('push set-up');
  }
  setBackgroundMessageHandler(handler: Parameters<FakePushMessaging['setBackgroundMessageHandler']>[0]) {
    mockLog.push('background handler');
    super.setBackgroundMessageHandler(handler);
  }
}

describe('main', () => {
  it('runs the start-up steps strictly in order, once, and hooks framework errors into the crash layer', async () => {
    const push = new SlowPush();
    setPushMessaging(push);
    jest
      .spyOn(LocalNotificationService, 'initialize')
      .mockImplementation(() => void mockLog.push('local notifications'));
    const previous = jest.fn();
    const errorUtils = {
      handler: previous as (error: unknown, isFatal?: boolean) => void,
      getGlobalHandler() {
        // Reads the current handler through `this`, so the hook can fetch the previous handler and
        // the test can later call the new one from the same object.
        return this.handler;
      },
      setGlobalHandler(h: (error: unknown, isFatal?: boolean) => void) {
        mockLog.push('error hook');
        this.handler = h;
      },
    };
    const host = globalThis as { ErrorUtils?: unknown };
    const original = host.ErrorUtils;
    host.ErrorUtils = errorUtils;
    const crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    try {
      // Two overlapping calls share one promise, so each step appears once in the log.
      await Promise.all([main(), main()]);
      expect(mockLog).toEqual([
        'platform layers',
        'local notifications',
        'push set-up',
        'background handler',
        'error hook',
        'registry',
      ]);
      expect(push.backgroundHandler).toBe(backgroundMessageHandler);

      const error = new Error('render loop');
      // Plays the framework reporting an error: the hook must record it first and still pass both
      // arguments on to the earlier handler.
      errorUtils.handler(error, true);
      expect(crashes.reports).toEqual([{ error, context: 'framework' }]);
      expect(previous).toHaveBeenCalledWith(error, true);
    } finally {
      host.ErrorUtils = original;
    }
  });
});
