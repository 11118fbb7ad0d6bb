import type { Lifecycle } from '../helper/Registry';

/**
 * Base of every controller: holds a screen's state and signals its screens with `update()`.
 * Screens subscribe through `useController` (useSyncExternalStore).
 *
 * The conventions every controller and its pages follow:
 *
 * - Busy flag. `isLoading` is the one flag a page's progress overlay reads. An operation that keeps
 *   the page waiting runs its work inside `busy()`, which sets the flag, signals the screens, and
 *   clears the flag and signals them again however the work ends (also when it throws). Calls may
 *   nest: the flag stays up until the outermost one ends.
 * - Results. An operation the user started returns a `ResponseModel` (usually made by
 *   `statusResult`), and the page shows it with `showResult()` from common/snackbars: the error or
 *   the success snackbar. A controller shows a result itself only when it arrives through a
 *   callback that no page call waits for (the sign-in service's events), and then through the same
 *   `showResult()`.
 * - Navigation after success. The controller navigates: when an operation succeeds and the app is
 *   to move on (home after sign-in, a fresh start once the network is back, home after a save), the
 *   controller's operation opens the next page before it returns. A page never navigates because of
 *   a result; it only opens pages from its own links and buttons (settings, about, back, cancel).
 * - Work nobody waits for goes through `runDetached(what, work)` (common/runDetached), never a bare
 *   `void promise`, so its failure reaches the crash layer.
 */
export abstract class Controller implements Lifecycle {
  private listeners = new Set<() => void>();
  private version = 0;
  private busyDepth = 0;

  /** An operation is under way: the page shows its progress overlay and takes no second tap. */
  isLoading = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  /** Signals every screen that uses this controller to rebuild. */
  update(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Runs `work` with `isLoading` set, and clears it however `work` ends; the screens see both. */
  protected async busy<T>(work: () => Promise<T>): Promise<T> {
    this.busyDepth++;
    this.isLoading = true;
    this.update();
    try {
      return await work();
    } finally {
      this.busyDepth--;
      this.isLoading = this.busyDepth > 0;
      this.update();
    }
  }

  onInit?(): void;
  onClose?(): void;
}
