import { crashReporter } from '../platform/crash/CrashReporter';

/**
 * Runs work that nobody waits for. A failure is reported to the crash layer under `what` instead
 * of escaping as an unhandled rejection; the work is never retried.
 */
export function runDetached(what: string, work: Promise<unknown> | (() => Promise<unknown> | unknown)): void {
  let running: Promise<unknown>;
  try {
    running = Promise.resolve(typeof work === 'function' ? work() : work);
  } catch (error) {
    running = Promise.reject(error);
  }
  running.catch((error: unknown) => {
    crashReporter().recordFatal(error, what);
  });
}
