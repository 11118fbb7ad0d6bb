import type { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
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
 * - Actions once. An operation that sends a create, a join, a removal or a comment runs through
 *   `once(name, after, work)`: from its start until its answer a second call of the same name sends
 *   nothing and answers undefined (the page shows nothing for it), and after a success that moves
 *   the screen on (`'hold'`: home after a save, back after a removal, the congratulation after a
 *   join) it stays refused until the screen has left; `'release'` lets the next one run once the
 *   result is shown and the form is fresh (a comment, a donation entered by hand). Every trigger of
 *   the action (its button, the keyboard, a gesture) calls that one operation. The flags the
 *   overlay reads (`isLoading`, `isSaving`) are raised as before; the guard is separate, so a form
 *   whose overlay is down after "Saved Successfully." still sends nothing twice. Likes and event
 *   attendance are left unguarded on purpose: each tap sends its own request.
 * - Navigation after a success happens once, and only while the screen is still open: a timer set
 *   by `navigateAfter` (`openHomeAfter` of the forms) is cleared when the controller closes, and `whileOpen(go)` skips a step back
 *   or forward when the user has already left the screen (the back key pressed during the request).
 * - Work nobody waits for goes through `runDetached(what, work)` (common/runDetached), never a bare
 *   `void promise`, so its failure reaches the crash layer.
 */
export abstract class Controller implements Lifecycle {
  private listeners = new Set<() => void>();
  private version = 0;
  private busyDepth = 0;
  /** The guarded operations that are running ('running') or have succeeded for good ('held'). */
  private readonly guards = new Map<string, 'running' | 'held'>();
  private navigationTimer: ReturnType<typeof setTimeout> | undefined;
  /** The registry has closed this controller: its screen has left. */
  protected hasLeft = false;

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

  /**
   * Runs the action `name` at most once at a time (see the rules above): a call while it runs, or
   * after it succeeded with `'hold'`, starts nothing and answers undefined.
   */
  protected async once<T extends ResponseModel>(
    name: string,
    after: 'hold' | 'release',
    work: () => Promise<T>,
  ): Promise<T | undefined> {
    if (this.guards.has(name)) return undefined;
    this.guards.set(name, 'running');
    let result: T | undefined;
    try {
      result = await work();
      return result;
    } finally {
      if (result?.isSuccess === true && after === 'hold') this.guards.set(name, 'held');
      else this.guards.delete(name);
    }
  }

  /** Whether the guarded action `name` is running or has succeeded for good. */
  isGuarded(name: string): boolean {
    return this.guards.has(name);
  }

  /** Takes a navigation step only while this controller's screen is still open. */
  protected whileOpen(go: () => void): void {
    if (!this.hasLeft) go();
  }

  /**
   * Takes the navigation step `go` (named `what` for the crash layer) `delayMs` from now, so a
   * success snackbar shows on the screen first; a screen left before then stays where the user
   * went. A later call replaces an earlier one still waiting.
   */
  protected navigateAfter(delayMs: number, what: string, go: () => Promise<void>): void {
    clearTimeout(this.navigationTimer);
    this.navigationTimer = setTimeout(() => {
      this.navigationTimer = undefined;
      this.whileOpen(() => runDetached(what, go));
    }, delayMs);
  }

  onInit?(): void;

  /** The screen has left: pending navigation is dropped. A subclass that adds its own calls super. */
  onClose(): void {
    this.hasLeft = true;
    clearTimeout(this.navigationTimer);
    this.navigationTimer = undefined;
  }
}
