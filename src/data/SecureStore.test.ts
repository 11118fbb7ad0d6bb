/*
 * Exercises the queue that makes SecureStore run its operations one at a time, its recovery after
 * a failed one, and the round trip of a large value. The ordering test puts uneven delays in front
 * of a memory backend and applies each operation to a plain Map as well; the two must agree once
 * the queue has drained.
 */
import { MemoryStoreBackend, type StoreBackend } from '../platform/secure_store/StoreBackend';
import { SecureStore } from './SecureStore';

/** Finishes each operation after a different number of turns, so unordered calls would overtake. */
class UnevenBackend implements StoreBackend {
  readonly memory = new MemoryStoreBackend();
  private n = 0;
  private async pause(): Promise<void> {
    // The turns go 0, 7, 3, 10 and so on: started together, the third operation would finish
    // before the second.
    const turns = (this.n++ * 7) % 11;
    for (let i = 0; i < turns; i++) await Promise.resolve();
  }
  async read(key: string) {
    await this.pause();
    return this.memory.read(key);
  }
  async write(key: string, value: string) {
    await this.pause();
    return this.memory.write(key, value);
  }
  async delete(key: string) {
    await this.pause();
    return this.memory.delete(key);
  }
  async deleteAll() {
    await this.pause();
    return this.memory.deleteAll();
  }
}

function newStore(backend: StoreBackend): SecureStore {
  const store = new SecureStore();
  store.useBackend(backend);
  return store;
}

describe('SecureStore', () => {
  it('carries out un-awaited writes, deletes and reads in the order issued', async () => {
    const backend = new UnevenBackend();
    const store = newStore(backend);
    const expected = new Map<string, string>();
    const reads: Promise<string | undefined>[] = [];
    const expectedReads: (string | undefined)[] = [];
    const keys = ['a', 'b', 'c', 'd'];
    for (let i = 0; i < 300; i++) {
      const key = keys[i % keys.length]!;
      // Seven steps in a row give four writes, a delete, a read and one spare; the spare becomes a
      // deleteAll only at i = 50.
      const kind = (i * 13) % 7;
      if (kind < 4) {
        void store.write(key, `v${i}`);
        expected.set(key, `v${i}`);
      } else if (kind < 5) {
        void store.delete(key);
        expected.delete(key);
      } else if (kind < 6) {
        reads.push(store.read(key));
        // The Map is asked at issue time, so a read must not see writes queued after it.
        expectedReads.push(expected.get(key));
      } else if (i % 50 === 0) {
        void store.deleteAll();
        expected.clear();
      }
    }
    // This read is queued last, so once it ends the earlier operations have ended too and the
    // memory can be compared.
    await store.read('a');
    expect(Object.fromEntries(backend.memory.values)).toEqual(Object.fromEntries(expected));
    expect(await Promise.all(reads)).toEqual(expectedReads);
  });

  it('goes on with the next operation after one fails', async () => {
    const memory = new MemoryStoreBackend();
    const store = newStore({
      read: (k) => memory.read(k),
      write: async (k, v) => {
        if (k === 'bad') throw new Error('refused');
        await memory.write(k, v);
      },
      delete: (k) => memory.delete(k),
      deleteAll: () => memory.deleteAll(),
    });
    const failed = store.write('bad', 'x');
    // Issued before the refusal is known: the caller's promise still rejects, but the queue's tail
    // swallows the error and goes on to this write.
    void store.write('good', 'y');
    await expect(failed).rejects.toThrow('refused');
    expect(await store.read('good')).toBe('y');
  });

  it('keeps a 100 KB value and deletes every key', async () => {
    const store = newStore(new MemoryStoreBackend());
    // Four code points repeated 25,600 times make 102,400, mixing one-, three- and four-byte UTF-8
    // characters.
    const big = 'ગુ😀x'.repeat(25_600);
    await store.write('quorUserGroups', big);
    await store.write('storageNotificationSubscribed', 'true');
    expect(await store.read('quorUserGroups')).toBe(big);
    await store.deleteAll();
    expect(await store.read('quorUserGroups')).toBeUndefined();
    expect(await store.read('storageNotificationSubscribed')).toBeUndefined();
  });
});
