/*
 * Checks the stored settings against a real `SecureStore` laid over an in-memory backend, so the
 * conversion between typed values and stored text is exercised without a device. Values go in
 * through the controller or are written to the store directly, and come back through the
 * controller's getters. The tests also pin what lies underneath: the default for an absent or
 * unreadable value, and the exact keys, texts and order written.
 */
import { SecureStore } from '../data/SecureStore';
import { UserModel } from '../models/UserModel';
import { MemoryStoreBackend, type StoreBackend } from '../platform/secure_store/StoreBackend';
import { StorageController } from './StorageController';
import { StoreKeys } from '../data/storage/storeKeys';

/**
 * Hands out all three layers, so a test can write raw text past the controller or wrap the
 * backend. Each call starts with an empty store.
 */
function setup() {
  const backend = new MemoryStoreBackend();
  const store = new SecureStore();
  store.useBackend(backend);
  return { backend, store, storage: new StorageController(store) };
}

describe('StorageController', () => {
  it('reads the defaults from an empty store', async () => {
    const { storage: s } = setup();
    // Every getter must answer without a prior save, since a first start has nothing stored. Note
    // that the compression quality defaults to -1, so callers cannot assume a positive number.
    expect({
      dashboard: await s.getUserDashBoardIndex(),
      language: await s.getUserApplicationLanguage(),
      email: await s.getCustomerSupportEmail(),
      number: await s.getCustomerSupportNumber(),
      quality: await s.getImageCompressionQuality(),
      width: await s.getImageCompressionMaxWidth(),
      pictures: await s.getMaxPostImagesAllowed(),
      postLength: await s.getMaxPostContentLength(),
      tagLength: await s.getMaxTagLengthAllowed(),
      groupTags: await s.getMaxGroupTagAllowed(),
      memberTags: await s.getMaxMemberTagAllowed(),
      donationMinimum: await s.getMinimumMemberForDonation(),
      videoLevel: await s.getVideoCompressionLevel(),
      video: await s.isPostVideoAllowed(),
      leave: await s.getCanLeaveGroup(),
    }).toEqual({
      dashboard: 0,
      language: '',
      email: '',
      number: '',
      quality: -1,
      width: 500,
      pictures: 5,
      postLength: 5000,
      tagLength: 50,
      groupTags: 20,
      memberTags: 10,
      donationMinimum: 100,
      videoLevel: 1,
      video: false,
      leave: false,
    });
  });

  // The whole text must be a plain whole number. A lenient parse would read '12abc' as 12, '1.5'
  // as 1 and ' 3' as 3; here all of them fall back to 5.
  it.each(['', '12abc', '1.5', ' 3', 'NaN'])('reads the default for a stored number %j', async (text) => {
    const { store, storage } = setup();
    await store.write(StoreKeys.maxPostImagesAllowed, text);
    expect(await storage.getMaxPostImagesAllowed()).toBe(5);
  });

  it('keeps the dashboard index and the language', async () => {
    const { storage } = setup();
    await storage.saveUserDashBoardIndex(2);
    await storage.saveUserApplicationLanguage('hi');
    expect(await storage.getUserDashBoardIndex()).toBe(2);
    expect(await storage.getUserApplicationLanguage()).toBe('hi');
  });

  it('writes the 18 server settings in order, in their text forms', async () => {
    const { backend, store, storage } = setup();
    const written: [string, string][] = [];
    // Forwards every operation to the first backend and notes each write before passing it on, so
    // the values can still be read back afterwards.
    const recording: StoreBackend = {
      read: (k) => backend.read(k),
      delete: (k) => backend.delete(k),
      deleteAll: () => backend.deleteAll(),
      write: async (k, v) => {
        written.push([k, v]);
        await backend.write(k, v);
      },
    };
    store.useBackend(recording);
    // The values differ from the defaults where a getter is checked below, for example 8 pictures
    // against 5, so a read that ignored the store would fail.
    const user = UserModel.fromJson({
      id: 1,
      supportEmail: 'help@quorel.test',
      supportNumber: '+911234567890',
      checkAppVersion: true,
      appCurrentVersion: 64,
      appMinimumVersion: 58,
      autoPaymentEnabled: false,
      minimumMemberForDonation: 50,
      maxGroupTagAllowed: 30,
      maxMemberTagAllowed: 4,
      postVideoAllowed: true,
      videoCompressionLevel: 2,
      maxPostContentLength: 800,
      maxTagLengthAllowed: 25,
      maxPostImagesAllowed: 8,
      maxPostVideoLength: 60,
      canLeaveGroup: true,
      imageCompressionQuality: 70,
      imageCompressionMaxWidth: 1024,
    });
    await storage.saveAppData(user);
    // Compares keys, texts and order together. The key names are spelled out because values
    // already on a device are found by them: renaming one would make its setting read as the
    // default.
    expect(written).toEqual([
      ['quorSupportEmail', 'help@quorel.test'],
      ['quorSupportNumber', '+911234567890'],
      ['quorCheckAppVersion', 'true'],
      ['quorAppLatestVersion', '64'],
      ['quorAppMinSupportedVersion', '58'],
      ['quorAutoPaymentEnabled', 'false'],
      ['quorMinimumMemberForDonation', '50'],
      ['quorMaxGroupTagAllowed', '30'],
      ['quorMaxMemberTagAllowed', '4'],
      ['quorPostVideoAllowed', 'true'],
      ['quorVideoCompressionLevel', '2'],
      ['quorMaxPostContentLength', '800'],
      ['quorMaxTagLengthAllowed', '25'],
      ['quorMaxPostImagesAllowed', '8'],
      ['quorMaxPostVideoLength', '60'],
      ['quorCanLeaveGroup', 'true'],
      ['quorImageCompressionQuality', '70'],
      ['quorImageCompressionMaxWidth', '1024'],
    ]);
    expect(await storage.getMaxPostImagesAllowed()).toBe(8);
    expect(await storage.isPostVideoAllowed()).toBe(true);
    expect(await storage.getImageCompressionQuality()).toBe(70);

    // The first save left 'true' under this key. False must be written as text and not be skipped
    // as if it were unset.
    await storage.saveAppData(new UserModel({ checkAppVersion: false }));
    expect(await store.read(StoreKeys.checkAppVersion)).toBe('false');
  });

  it('leaves every key absent after deleting all', async () => {
    const { store, storage } = setup();
    // Goes through `StoreKeys` itself, so a newly added key is covered without changing the test.
    // The text '7' is a valid number, which means a surviving dashboard index would read as 7
    // instead of 0.
    for (const key of Object.values(StoreKeys)) await store.write(key, '7');
    await store.deleteAll();
    for (const key of Object.values(StoreKeys)) expect(await store.read(key)).toBeUndefined();
    expect(await storage.getUserApplicationLanguage()).toBe('');
    expect(await storage.getUserDashBoardIndex()).toBe(0);
  });
});
