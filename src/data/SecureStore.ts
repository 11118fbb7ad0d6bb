import { MemoryStoreBackend, type StoreBackend } from '../platform/secure_store/StoreBackend';

/**
 * The encrypted key-value store of the process. Operations run one at a time in the order they
 * were issued, also when the caller does not wait, so an un-awaited write followed by a read sees
 * the write.
 */
export class SecureStore {
  static readonly instance = new SecureStore();

  private backend: StoreBackend = new MemoryStoreBackend();
  private tail: Promise<unknown> = Promise.resolve();

  /** Chooses where values live (start-up on the phone and the web build; tests). */
  useBackend(backend: StoreBackend): void {
    this.backend = backend;
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
  }

  read(key: string): Promise<string | undefined> {
    return this.enqueue(() => this.backend.read(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.backend.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.enqueue(() => this.backend.delete(key));
  }

  deleteAll(): Promise<void> {
    return this.enqueue(() => this.backend.deleteAll());
  }
}
