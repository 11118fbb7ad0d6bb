import { useEffect, useState } from 'react';
import { loadAppFonts } from './app_widgets/fonts';
import { runDetached } from './common/runDetached';
import { StorageController } from './controllers/StorageController';
import { AuthRepo } from './data/repository/AuthRepo';
import { init } from './init';
import { find } from './helper/Registry';
import { crashReporter } from './platform/crash/CrashReporter';
import { installPlatformLayers } from './platform/install';
import { pushMessaging, type PushMessage } from './platform/push/PushMessaging';
import { applyStoredLanguage } from './provider/LanguageChangeProvider';
import { initPushNotifications, LocalNotificationService } from './services/LocalNotificationService';

/** Push messages that arrive in the background: nothing to do. */
export async function backgroundMessageHandler(_message: PushMessage): Promise<void> {}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Routes errors the framework reports to the crash layer, then to the previous handler. */
function installFrameworkErrorHook(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    crashReporter().recordFatal(error, 'framework');
    previous(error, isFatal);
  });
}

let started: Promise<void> | undefined;

/**
 * The start-up sequence. The platform steps and the registry run strictly in order; then what the
 * first screen needs runs side by side: the stored language (it shows from the very first screen),
 * the stored session (a page opened straight from the address bar of the web build skips the
 * splash, and its requests still carry the session) and the fonts. The UI renders once it has
 * finished; push messaging starts after the first render (`startAfterFirstRender`).
 */
export function main(): Promise<void> {
  started ??= (async () => {
    installPlatformLayers();
    LocalNotificationService.initialize();
    await pushMessaging().initialize();
    pushMessaging().setBackgroundMessageHandler(backgroundMessageHandler);
    installFrameworkErrorHook();
    await init();
    await Promise.all([
      applyStoredLanguage(find(StorageController)),
      find(AuthRepo)
        .isUserTokenExistsAndValid()
        .catch(() => false),
      // fonts that fail to load leave the system fonts in their place
      loadAppFonts().catch(() => undefined),
    ]);
  })();
  return started;
}

let pushStarted = false;

/** Work that must not hold the first screen: the notification permission prompt and the listener. */
export function startAfterFirstRender(): void {
  if (pushStarted) return;
  pushStarted = true;
  runDetached('push start', initPushNotifications);
}

/**
 * Runs `main` once and tells whether the UI may render. After the first render with the UI up,
 * the work of `startAfterFirstRender` begins, without being waited for.
 */
export function useStartUp(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    main().then(
      () => {
        if (live) setReady(true);
      },
      (error: unknown) => crashReporter().recordFatal(error, 'start-up'),
    );
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (ready) startAfterFirstRender();
  }, [ready]);
  return ready;
}
