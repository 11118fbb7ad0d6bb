/*
 * Runs DiskStorage on real folders under one temporary root: first two keys through their whole
 * life, then malformed keys that must be refused. Each test opens its own subfolder, so the exact
 * listings see no other test's files.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from '@jest/globals';
import { DiskStorage, isStorageKey } from './storage';

const root = mkdtempSync(join(tmpdir(), 'quorel-storage-test-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the disk storage', () => {
  it('puts, gets, lists and deletes, a document folder going with its file', async () => {
    const storage = DiskStorage.open(join(root, 'a'));
    const bytes = new TextEncoder().encode('minutes');
    await storage.put('post/R4nd0m/minutes.pdf', bytes);
    await storage.put('post/Other.png', bytes);
    // A missing file gives undefined, which becomes an empty array and fails as a mismatch.
    expect(new Uint8Array((await storage.get('post/R4nd0m/minutes.pdf')) ?? [])).toEqual(bytes);
    expect((await storage.list()).sort()).toEqual(['post/Other.png', 'post/R4nd0m/minutes.pdf']);
    await storage.delete('post/R4nd0m/minutes.pdf');
    await storage.delete('post/R4nd0m/minutes.pdf'); // gone already: no error
    expect(await storage.get('post/R4nd0m/minutes.pdf')).toBeUndefined();
    // A leftover empty R4nd0m folder would show up here.
    expect(readdirSync(join(root, 'a', 'post'))).toEqual(['Other.png']);
    // nothing is left half-written beside the files
    expect(readdirSync(join(root, 'a', '.partial'))).toEqual([]);
  });

  // Joined to folder b, 'post/../../x' would land beside b, outside the store.
  it.each(['../outside.png', 'post/../../x', '/etc/passwd', 'post/.hidden', 'post//x', 'post\\x', ''])(
    'refuses the key %j',
    async (key) => {
      const storage = DiskStorage.open(join(root, 'b'));
      expect(isStorageKey(key)).toBe(false);
      // The refusal must arrive as a rejected promise; a synchronous throw would fail the test.
      await expect(storage.put(key, new Uint8Array(1))).rejects.toThrow('not a storage key');
      await expect(storage.get(key)).rejects.toThrow('not a storage key');
    },
  );
});
