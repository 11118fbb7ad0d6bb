/*
 * Gives the rest of the app typed getters and setters over text kept in the secure store. Each
 * method names one setting and hands it with the store to `readSetting` or `writeSetting`, which
 * do the conversion. No value is cached in this class, so a getter reflects what the store holds
 * at the time of the call.
 */
import { Controller } from './Controller';
import type { SecureStore } from '../data/SecureStore';
import { readSetting, saveAppSettings, writeSetting, type AppSettings } from '../data/storage/storeKeys';

/**
 * Typed access to the stored application settings, the language and the home design; the keys,
 * their text forms and their defaults are those of `storeTable`.
 */
export class StorageController extends Controller {
  /**
   * The store is passed in, so a test can supply one that runs on a memory backend.
   */
  constructor(readonly store: SecureStore) {
    super();
  }

  /** Writes the server's settings, one key after another. */
  saveAppData(user: AppSettings): Promise<void> {
    // Covers the server's settings alone. The language and the dashboard index are the user's own
    // choices on this device and keep their values when the server's settings are saved again.
    return saveAppSettings(this.store, user);
  }

  getCustomerSupportEmail(): Promise<string> {
    return readSetting(this.store, 'supportEmail');
  }
  getCustomerSupportNumber(): Promise<string> {
    return readSetting(this.store, 'supportNumber');
  }
  getMinimumMemberForDonation(): Promise<number> {
    return readSetting(this.store, 'minimumMemberForDonation');
  }
  getMaxGroupTagAllowed(): Promise<number> {
    return readSetting(this.store, 'maxGroupTagAllowed');
  }
  getMaxMemberTagAllowed(): Promise<number> {
    return readSetting(this.store, 'maxMemberTagAllowed');
  }
  getVideoCompressionLevel(): Promise<number> {
    return readSetting(this.store, 'videoCompressionLevel');
  }
  getMaxPostContentLength(): Promise<number> {
    return readSetting(this.store, 'maxPostContentLength');
  }
  getMaxTagLengthAllowed(): Promise<number> {
    return readSetting(this.store, 'maxTagLengthAllowed');
  }
  getMaxPostImagesAllowed(): Promise<number> {
    return readSetting(this.store, 'maxPostImagesAllowed');
  }
  /**
   * Answers -1 when no quality is stored, so check the range before using it as a quality.
   */
  getImageCompressionQuality(): Promise<number> {
    return readSetting(this.store, 'imageCompressionQuality');
  }
  getImageCompressionMaxWidth(): Promise<number> {
    return readSetting(this.store, 'imageCompressionMaxWidth');
  }
  isPostVideoAllowed(): Promise<boolean> {
    return readSetting(this.store, 'postVideoAllowed');
  }
  getCanLeaveGroup(): Promise<boolean> {
    return readSetting(this.store, 'canLeaveGroup');
  }
  getUserApplicationLanguage(): Promise<string> {
    return readSetting(this.store, 'language');
  }
  saveUserApplicationLanguage(code: string): Promise<void> {
    return writeSetting(this.store, 'language', code);
  }
  /**
   * Answers 0 when nothing is stored, which cannot be told apart from a saved index of 0.
   */
  getUserDashBoardIndex(): Promise<number> {
    return readSetting(this.store, 'dashboardIndex');
  }
  saveUserDashBoardIndex(index: number): Promise<void> {
    return writeSetting(this.store, 'dashboardIndex', index);
  }
}
