import type { SecureStore } from '../data/SecureStore';
import { readFlag, readInt, StoreKeys } from '../controllers/StorageController';

/** This build's number, compared with the server's versions. */
export const BUILD_NUMBER = 60;

const DAY_MS = 86_400_000;

/** The version checks: the outdated page and the update offer at most once a day. */
export class AppVersionService {
  constructor(
    readonly store: SecureStore,
    private readonly now: () => number = Date.now,
  ) {}

  private checksOn(): Promise<boolean> {
    return readFlag(this.store, StoreKeys.checkAppVersion);
  }

  async isCurrentAppOutDated(): Promise<boolean> {
    if (!(await this.checksOn())) return false;
    return (await readInt(this.store, StoreKeys.appMinSupportedVersion, 0)) > BUILD_NUMBER;
  }

  /** Whether to offer the update now; when it answers true it has recorded the offer. */
  async showTheAppUpdateDialog(): Promise<boolean> {
    if (!(await this.checksOn())) return false;
    if ((await readInt(this.store, StoreKeys.appLatestVersion, 0)) <= BUILD_NUMBER) return false;
    const last = await readInt(this.store, StoreKeys.appUpgradeLastDialogDisplayTime, 0);
    const now = this.now();
    if (last === 0 || last + DAY_MS < now) {
      void this.store.write(StoreKeys.appUpgradeLastDialogDisplayTime, String(now));
      return true;
    }
    return false;
  }
}
