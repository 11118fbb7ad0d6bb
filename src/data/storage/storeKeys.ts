/**
 * Every key of the encrypted store, declared once in `storeTable`.
 *
 * Values are texts: numbers in decimal, truth values "true" / "false", records and lists as JSON
 * text. A setting (`text`, `int`, `flag`) carries its reader and the value an absent key reads
 * as, and is read and written through `readSetting` / `writeSetting`; a setting marked
 * `fromServer` is copied from the user record's field of that name by `saveAppSettings`, in table
 * order. A plain `key` is read and written by the repository or service that owns it, with its
 * own reader.
 */
import type { SecureStore } from '../SecureStore';

interface StoreKey<K extends string = string> {
  readonly key: K;
}

interface Setting<T, K extends string = string> extends StoreKey<K> {
  /** The value of a stored text; `undefined` for an absent key. */
  readonly read: (stored: string | undefined) => T;
}

interface ServerSetting<T, F extends string, K extends string> extends Setting<T, K> {
  /** The user record's field that the setting is copied from. */
  readonly field: F;
}

const key = <K extends string>(key: K): StoreKey<K> => ({ key });

/** A text; "" when absent. */
const text = <K extends string>(key: K): Setting<string, K> => ({ key, read: (stored) => stored ?? '' });

/** A decimal integer; absent, or any text that is not a decimal integer, reads as `fallback`. */
const int = <K extends string>(key: K, fallback: number): Setting<number, K> => ({
  key,
  read: (stored) => (stored !== undefined && /^-?\d+$/.test(stored) ? Number(stored) : fallback),
});

/** A truth value: only "true" is true. */
const flag = <K extends string>(key: K): Setting<boolean, K> => ({
  key,
  read: (stored) => stored === 'true',
});

const fromServer = <F extends string, T, K extends string>(
  field: F,
  setting: Setting<T, K>,
): ServerSetting<T, F, K> => ({
  ...setting,
  field,
});

export const storeTable = {
  // the session and the user's record: AuthRepo, UserRepo
  token: key('quorCurrentUserToken'),
  mobile: key('quorUserMobile'),
  name: key('quorUserName'),
  userDetails: key('quorUserDetails'),
  // the interface language and the home design
  language: text('quorUserApplicationLanguage'),
  dashboardIndex: int('quorUserDashboardIndex', 0),
  // the server's application settings
  supportEmail: fromServer('supportEmail', text('quorSupportEmail')),
  supportNumber: fromServer('supportNumber', text('quorSupportNumber')),
  checkAppVersion: fromServer('checkAppVersion', flag('quorCheckAppVersion')),
  appLatestVersion: fromServer('appCurrentVersion', int('quorAppLatestVersion', 0)),
  appMinSupportedVersion: fromServer('appMinimumVersion', int('quorAppMinSupportedVersion', 0)),
  autoPaymentEnabled: fromServer('autoPaymentEnabled', flag('quorAutoPaymentEnabled')),
  minimumMemberForDonation: fromServer('minimumMemberForDonation', int('quorMinimumMemberForDonation', 100)),
  maxGroupTagAllowed: fromServer('maxGroupTagAllowed', int('quorMaxGroupTagAllowed', 20)),
  maxMemberTagAllowed: fromServer('maxMemberTagAllowed', int('quorMaxMemberTagAllowed', 10)),
  postVideoAllowed: fromServer('postVideoAllowed', flag('quorPostVideoAllowed')),
  videoCompressionLevel: fromServer('videoCompressionLevel', int('quorVideoCompressionLevel', 1)),
  maxPostContentLength: fromServer('maxPostContentLength', int('quorMaxPostContentLength', 5000)),
  maxTagLengthAllowed: fromServer('maxTagLengthAllowed', int('quorMaxTagLengthAllowed', 50)),
  maxPostImagesAllowed: fromServer('maxPostImagesAllowed', int('quorMaxPostImagesAllowed', 5)),
  maxPostVideoLength: fromServer('maxPostVideoLength', int('quorMaxPostVideoLength', 30)),
  canLeaveGroup: fromServer('canLeaveGroup', flag('quorCanLeaveGroup')),
  imageCompressionQuality: fromServer('imageCompressionQuality', int('quorImageCompressionQuality', -1)),
  imageCompressionMaxWidth: fromServer('imageCompressionMaxWidth', int('quorImageCompressionMaxWidth', 500)),
  // when the update offer was last made: AppVersionService
  appUpgradeLastDialogDisplayTime: int('quorAppUpgradeLastDialogDisplayTime', 0),
  // the sign-in limiter: AuthRepo
  loginTryCount: key('quorLoginTryCount'),
  loginLimiterStartTime: key('quorLoginLimiterStartTime'),
  // the caches of the user's own profiles and communities, with their presence flags
  userFamilyProfiles: key('quorUserFamilyProfiles'),
  familyProfilePresentLocal: key('quorFamilyProfilePresentLocal'),
  userMarriageProfiles: key('quorUserMarriageProfiles'),
  marriageProfilePresentLocal: key('quorMarriageProfilePresentLocal'),
  userGroups: key('quorUserGroups'),
  // the community join limiter
  groupJoinTryCount: key('quorGroupJoinTryCount'),
  groupJoinLimiterStartTime: key('quorGroupJoinLimiterStartTime'),
  // every community's push topic is subscribed: NotificationSubscriptionService
  notificationSubscribed: flag('storageNotificationSubscribed'),
};

type StoreTable = typeof storeTable;

/** The store key of every entry, by the entry's name. */
export const StoreKeys = Object.fromEntries(
  Object.entries(storeTable).map(([name, { key }]) => [name, key]),
) as {
  readonly [N in keyof StoreTable]: StoreTable[N]['key'];
};

/** The entries read through `readSetting`. */
export type SettingName = {
  [N in keyof StoreTable]: StoreTable[N] extends Setting<unknown> ? N : never;
}[keyof StoreTable];

export type SettingValue<N extends SettingName> = StoreTable[N] extends Setting<infer T> ? T : never;

/** The server's application settings as the user record carries them. */
export type AppSettings = {
  -readonly [
    N in keyof StoreTable as StoreTable[N] extends { field: infer F extends string } ? F : never
  ]: SettingValue<N & SettingName>;
};

export async function readSetting<N extends SettingName>(
  store: SecureStore,
  name: N,
): Promise<SettingValue<N>> {
  const setting: Setting<unknown> = storeTable[name];
  return setting.read(await store.read(setting.key)) as SettingValue<N>;
}

export function writeSetting<N extends SettingName>(
  store: SecureStore,
  name: N,
  value: SettingValue<N>,
): Promise<void> {
  return store.write(storeTable[name].key, String(value));
}

/** Writes the server's settings one key after another, each write finished before the next. */
export async function saveAppSettings(store: SecureStore, settings: AppSettings): Promise<void> {
  for (const entry of Object.values(storeTable)) {
    if ('field' in entry) await store.write(entry.key, String(settings[entry.field]));
  }
}
