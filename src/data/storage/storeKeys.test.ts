/*
 * Checks the store table as a whole: its keys must not collide, and each setting must read back
 * what was written to it. The settings are picked from the table itself, so a new one is covered
 * without a new test.
 */
import { SecureStore } from '../SecureStore';
import { MemoryStoreBackend } from '../../platform/secure_store/StoreBackend';
import { readSetting, storeTable, StoreKeys, writeSetting, type SettingName } from './storeKeys';

function store(): SecureStore {
  const s = new SecureStore();
  s.useBackend(new MemoryStoreBackend());
  return s;
}

/**
 * Entries made with plain `key` have no `read`, which is what sets them apart from settings here.
 */
const settings = (Object.keys(storeTable) as (keyof typeof storeTable)[]).filter(
  (name): name is SettingName => 'read' in storeTable[name],
);

describe('the store table', () => {
  it('gives every entry a key of its own', () => {
    // The count must change along with the table. A key used twice would shrink the set below it,
    // and two entries would overwrite each other's value.
    const keys = Object.values(StoreKeys);
    expect(keys).toHaveLength(35);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(settings)('reads back what is written to %s', async (name) => {
    const s = store();
    const absent = await readSetting(s, name);
    // The value written must differ from what an absent key reads as, or a lost write would go
    // unnoticed. A flag absent as false gets true; a number absent as 100 gets -42, which no
    // fallback in the table equals.
    const other = { string: 'x', number: -42, boolean: !absent }[
      typeof absent as 'string' | 'number' | 'boolean'
    ];
    await writeSetting(s, name, other as never);
    expect(await readSetting(s, name)).toBe(other);
  });
});
