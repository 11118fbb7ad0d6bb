import type { Lifecycle } from '../helper/Registry';

/**
 * Base of every controller: holds a screen's state and signals its screens with `update()`.
 * Screens subscribe through `useController` (useSyncExternalStore).
 */
export abstract class Controller implements Lifecycle {
  private listeners = new Set<() => void>();
  private version = 0;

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

  onInit?(): void;
  onClose?(): void;
}
