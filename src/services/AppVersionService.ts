import type { SecureStore } from '../data/SecureStore';
import { readSetting, writeSetting } from '../data/storage/storeKeys';
import { runDetached } from '../common/runDetached';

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
    return readSetting(this.store, 'checkAppVersion');
  }

  async isCurrentAppOutDated(): Promise<boolean> {
    if (!(await this.checksOn())) return false;
    return (await readSetting(this.store, 'appMinSupportedVersion')) > BUILD_NUMBER;
  }

  /** Whether to offer the update now; when it answers true it has recorded the offer. */
  async showTheAppUpdateDialog(): Promise<boolean> {
    if (!(await this.checksOn())) return false;
    if ((await readSetting(this.store, 'appLatestVersion')) <= BUILD_NUMBER) return false;
    const last = await readSetting(this.store, 'appUpgradeLastDialogDisplayTime');
    const now = this.now();
    if (last === 0 || last + DAY_MS < now) {
      runDetached(
        'store update offer time',
        writeSetting(this.store, 'appUpgradeLastDialogDisplayTime', now),
      );
      return true;
    }
    return false;
  }
}
