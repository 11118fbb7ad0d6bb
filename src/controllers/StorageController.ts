import { Controller } from './Controller';
import type { SecureStore } from '../data/SecureStore';

/** The server's application settings as the user record carries them. */
export interface AppSettings {
  supportEmail: string;
  supportNumber: string;
  checkAppVersion: boolean;
  appCurrentVersion: number;
  appMinimumVersion: number;
  autoPaymentEnabled: boolean;
  minimumMemberForDonation: number;
  maxGroupTagAllowed: number;
  maxMemberTagAllowed: number;
  postVideoAllowed: boolean;
  videoCompressionLevel: number;
  maxPostContentLength: number;
  maxTagLengthAllowed: number;
  maxPostImagesAllowed: number;
  maxPostVideoLength: number;
  canLeaveGroup: boolean;
  imageCompressionQuality: number;
  imageCompressionMaxWidth: number;
}

export const StoreKeys = {
  token: 'quorCurrentUserToken',
  mobile: 'quorUserMobile',
  name: 'quorUserName',
  userDetails: 'quorUserDetails',
  language: 'quorUserApplicationLanguage',
  dashboardIndex: 'quorUserDashboardIndex',
  supportEmail: 'quorSupportEmail',
  supportNumber: 'quorSupportNumber',
  checkAppVersion: 'quorCheckAppVersion',
  appLatestVersion: 'quorAppLatestVersion',
  appMinSupportedVersion: 'quorAppMinSupportedVersion',
  autoPaymentEnabled: 'quorAutoPaymentEnabled',
  minimumMemberForDonation: 'quorMinimumMemberForDonation',
  maxGroupTagAllowed: 'quorMaxGroupTagAllowed',
  maxMemberTagAllowed: 'quorMaxMemberTagAllowed',
  postVideoAllowed: 'quorPostVideoAllowed',
  videoCompressionLevel: 'quorVideoCompressionLevel',
  maxPostContentLength: 'quorMaxPostContentLength',
  maxTagLengthAllowed: 'quorMaxTagLengthAllowed',
  maxPostImagesAllowed: 'quorMaxPostImagesAllowed',
  maxPostVideoLength: 'quorMaxPostVideoLength',
  canLeaveGroup: 'quorCanLeaveGroup',
  imageCompressionQuality: 'quorImageCompressionQuality',
  imageCompressionMaxWidth: 'quorImageCompressionMaxWidth',
  appUpgradeLastDialogDisplayTime: 'quorAppUpgradeLastDialogDisplayTime',
  loginTryCount: 'quorLoginTryCount',
  loginLimiterStartTime: 'quorLoginLimiterStartTime',
  userFamilyProfiles: 'quorUserFamilyProfiles',
  familyProfilePresentLocal: 'quorFamilyProfilePresentLocal',
  userMarriageProfiles: 'quorUserMarriageProfiles',
  marriageProfilePresentLocal: 'quorMarriageProfilePresentLocal',
  userGroups: 'quorUserGroups',
  groupJoinTryCount: 'quorGroupJoinTryCount',
  groupJoinLimiterStartTime: 'quorGroupJoinLimiterStartTime',
  notificationSubscribed: 'storageNotificationSubscribed',
} as const;

/** Reads a stored decimal integer; an absent key or any other text gives the default. */
export async function readInt(store: SecureStore, key: string, fallback: number): Promise<number> {
  const text = await store.read(key);
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : fallback;
}

/** Reads a stored truth value: only "true" is true. */
export async function readFlag(store: SecureStore, key: string): Promise<boolean> {
  return (await store.read(key)) === 'true';
}

/** Typed access to the stored application settings, the language and the home design. */
export class StorageController extends Controller {
  constructor(readonly store: SecureStore) {
    super();
  }

  /** Writes the server's settings, one key after another. */
  async saveAppData(user: AppSettings): Promise<void> {
    const s = this.store;
    const K = StoreKeys;
    await s.write(K.supportEmail, user.supportEmail);
    await s.write(K.supportNumber, user.supportNumber);
    await s.write(K.checkAppVersion, String(user.checkAppVersion));
    await s.write(K.appLatestVersion, String(user.appCurrentVersion));
    await s.write(K.appMinSupportedVersion, String(user.appMinimumVersion));
    await s.write(K.autoPaymentEnabled, String(user.autoPaymentEnabled));
    await s.write(K.minimumMemberForDonation, String(user.minimumMemberForDonation));
    await s.write(K.maxGroupTagAllowed, String(user.maxGroupTagAllowed));
    await s.write(K.maxMemberTagAllowed, String(user.maxMemberTagAllowed));
    await s.write(K.postVideoAllowed, String(user.postVideoAllowed));
    await s.write(K.videoCompressionLevel, String(user.videoCompressionLevel));
    await s.write(K.maxPostContentLength, String(user.maxPostContentLength));
    await s.write(K.maxTagLengthAllowed, String(user.maxTagLengthAllowed));
    await s.write(K.maxPostImagesAllowed, String(user.maxPostImagesAllowed));
    await s.write(K.maxPostVideoLength, String(user.maxPostVideoLength));
    await s.write(K.canLeaveGroup, String(user.canLeaveGroup));
    await s.write(K.imageCompressionQuality, String(user.imageCompressionQuality));
    await s.write(K.imageCompressionMaxWidth, String(user.imageCompressionMaxWidth));
  }

  async getCustomerSupportEmail(): Promise<string> {
    return (await this.store.read(StoreKeys.supportEmail)) ?? '';
  }
  async getCustomerSupportNumber(): Promise<string> {
    return (await this.store.read(StoreKeys.supportNumber)) ?? '';
  }
  getMinimumMemberForDonation(): Promise<number> {
    return readInt(this.store, StoreKeys.minimumMemberForDonation, 100);
  }
  getMaxGroupTagAllowed(): Promise<number> {
    return readInt(this.store, StoreKeys.maxGroupTagAllowed, 20);
  }
  getMaxMemberTagAllowed(): Promise<number> {
    return readInt(this.store, StoreKeys.maxMemberTagAllowed, 10);
  }
  getVideoCompressionLevel(): Promise<number> {
    return readInt(this.store, StoreKeys.videoCompressionLevel, 1);
  }
  getMaxPostContentLength(): Promise<number> {
    return readInt(this.store, StoreKeys.maxPostContentLength, 5000);
  }
  getMaxTagLengthAllowed(): Promise<number> {
    return readInt(this.store, StoreKeys.maxTagLengthAllowed, 50);
  }
  getMaxPostImagesAllowed(): Promise<number> {
    return readInt(this.store, StoreKeys.maxPostImagesAllowed, 5);
  }
  getImageCompressionQuality(): Promise<number> {
    return readInt(this.store, StoreKeys.imageCompressionQuality, -1);
  }
  getImageCompressionMaxWidth(): Promise<number> {
    return readInt(this.store, StoreKeys.imageCompressionMaxWidth, 500);
  }
  isPostVideoAllowed(): Promise<boolean> {
    return readFlag(this.store, StoreKeys.postVideoAllowed);
  }
  getCanLeaveGroup(): Promise<boolean> {
    return readFlag(this.store, StoreKeys.canLeaveGroup);
  }
  async getUserApplicationLanguage(): Promise<string> {
    return (await this.store.read(StoreKeys.language)) ?? '';
  }
  saveUserApplicationLanguage(code: string): Promise<void> {
    return this.store.write(StoreKeys.language, code);
  }
  getUserDashBoardIndex(): Promise<number> {
    return readInt(this.store, StoreKeys.dashboardIndex, 0);
  }
  saveUserDashBoardIndex(index: number): Promise<void> {
    return this.store.write(StoreKeys.dashboardIndex, String(index));
  }
}
