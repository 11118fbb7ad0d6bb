/*
 * Checks the version gate and the update offer against a store seeded with raw texts and a clock
 * the test moves. Both answers compare stored versions with build 60, and both need the checks
 * switched on first. The offer also depends on the time it stored for the previous offer.
 */
import { SecureStore } from '../data/SecureStore';
import { StoreKeys } from '../data/storage/storeKeys';
import { AppVersionService } from './AppVersionService';

/**
 * The clock is an object, read afresh on each call, so a test can advance t after the service is
 * built.
 */
function setup(values: Record<string, string>, now = { t: 1_000_000_000_000 }) {
  const store = new SecureStore();
  for (const [k, v] of Object.entries(values)) void store.write(k, v);
  return { store, now, service: new AppVersionService(store, () => now.t) };
}

describe('outdated check', () => {
  // The comparison is strict: 61 > 60 is outdated, while a minimum equal to the build is not.
  it.each([
    ['true', '61', true],
    ['true', '60', false],
    ['false', '61', false],
    [undefined, '99', false],
  ])('checks %s, minimum %s → outdated %s', async (checks, min, expected) => {
    const values: Record<string, string> = { [StoreKeys.appMinSupportedVersion]: min };
    if (checks) values[StoreKeys.checkAppVersion] = checks;
    expect(await setup(values).service.isCurrentAppOutDated()).toBe(expected);
  });
});

describe('update offer', () => {
  it('offers once, then not within 24 hours, then again after', async () => {
    const { service, store, now } = setup({
      [StoreKeys.checkAppVersion]: 'true',
      [StoreKeys.appLatestVersion]: '61',
    });
    expect(await service.showTheAppUpdateDialog()).toBe(true);
    expect(await store.read(StoreKeys.appUpgradeLastDialogDisplayTime)).toBe(String(now.t));
    // Exactly one day later last + DAY_MS equals now, and the strict "<" still refuses; one more
    // millisecond passes.
    now.t += 86_400_000;
    expect(await service.showTheAppUpdateDialog()).toBe(false);
    now.t += 1;
    expect(await service.showTheAppUpdateDialog()).toBe(true);
  });

  it.each([
    ['latest version 60', { [StoreKeys.checkAppVersion]: 'true', [StoreKeys.appLatestVersion]: '60' }],
    ['checks off', { [StoreKeys.checkAppVersion]: 'false', [StoreKeys.appLatestVersion]: '70' }],
  ])('never offers with %s', async (_case, values) => {
    const { service } = setup(values);
    expect(await service.showTheAppUpdateDialog()).toBe(false);
  });
});
