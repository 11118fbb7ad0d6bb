import { init } from './helper/init';
import { crashReporter } from './platform/crash/CrashReporter';
import { pushMessaging, type PushMessage } from './platform/push/PushMessaging';
import { installDeviceLayers } from './platform/install';
import { LocalNotificationService } from './services/LocalNotificationService';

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

/** The start-up sequence, strictly in order. The UI renders once it has finished. */
export function main(): Promise<void> {
  started ??= (async () => {
    installDeviceLayers();
    LocalNotificationService.initialize();
    await pushMessaging().initialize();
    pushMessaging().setBackgroundMessageHandler(backgroundMessageHandler);
    installFrameworkErrorHook();
    await init();
  })();
  return started;
}
