import { Controller } from './Controller';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult } from '../common/statusResult';
import type { UserRepo } from '../data/repository/UserRepo';
import { S } from '../generated/S';
import { UserModel } from '../models/UserModel';

/**
 * The first job of `UserController`: the signed-in user's own record, held and stored, and the
 * questions the app asks about the local user. The edit page and the picture build on it
 * (`UserProfileEdit`, `UserController`).
 */
export abstract class UserRecord extends Controller {
  user = new UserModel();

  constructor(readonly repo: UserRepo) {
    super();
  }

  /** The stored record; none when nothing (or nothing readable) is stored. The held record stays. */
  async getLocalUser(): Promise<UserModel | undefined> {
    try {
      return await this.repo.getLocalUser();
    } catch {
      return undefined;
    }
  }

  /** The signed-in user's number; the record is loaded first while none is held. */
  async getUserId(): Promise<number> {
    if (this.user.id < 1) await this.loadLocalUserIfNotPresentTheLoadFromServer();
    return this.user.id;
  }

  /**
   * The signed-in user's number for deciding about a push message: the held record, else the
   * stored one, else the server's. Undefined when none can be had. It never navigates, whatever the
   * server answers: a message arriving must not move the user.
   */
  async ownIdWithoutNavigation(): Promise<number | undefined> {
    if (this.user.id >= 1) return this.user.id;
    const stored = await this.getLocalUser();
    if (stored && stored.id >= 1) return stored.id;
    const response = await this.repo.getUserFromServer();
    if (response.statusCode !== 200) return undefined;
    try {
      this.user = UserModel.fromJson(response.body);
    } catch {
      return undefined;
    }
    runDetached('store user record', this.saveUserToLocal(this.user));
    return this.user.id >= 1 ? this.user.id : undefined;
  }

  /** Whether `userId` is the signed-in user's number, compared exactly. */
  async isMe(userId: number | bigint): Promise<boolean> {
    const own = await this.getUserId();
    if (!Number.isInteger(own) || own < 1) return false;
    if (typeof userId === 'number' && !Number.isInteger(userId)) return false;
    return BigInt(own) === BigInt(userId);
  }

  getName(): Promise<string> {
    return this.repo.getName();
  }

  getMobileNumber(): Promise<string> {
    return this.repo.getMobileNumber();
  }

  /** Whether the user may create a community; true when no stored record can be read. */
  async canICreateGroup(): Promise<boolean> {
    try {
      const user = await this.repo.getLocalUser();
      if (!user) return true;
      return user.canCreateGroup && user.groupCreated < user.groupLimit;
    } catch {
      return true;
    }
  }

  /** The stored record when there is one; otherwise the held record after a load from the server. */
  async getUser(): Promise<UserModel> {
    const stored = await this.getLocalUser();
    if (stored) return stored;
    const response = await this.repo.getUserFromServer();
    if (response.statusCode === 200) {
      try {
        this.user = UserModel.fromJson(response.body);
        runDetached('store the user record', this.saveUserToLocal(this.user));
      } catch {
        // an unreadable record changes nothing
      }
    }
    return this.user;
  }

  /**
   * Loads the record for the edit page: the stored copy, else the server's; then lets the edit
   * page build what it shows of it (`recordLoaded`).
   */
  loadLocalUserIfNotPresentTheLoadFromServer(): Promise<ResponseModel> {
    return this.busy(async () => {
      const stored = await this.getLocalUser();
      let result: ResponseModel;
      if (stored) {
        this.user = stored;
        result = new ResponseModel(true, '');
      } else {
        result = await this.loadUserFromServer();
      }
      this.recordLoaded();
      return result;
    });
  }

  /** GET the record; on success it becomes the held record and is stored. */
  loadUserFromServer(): Promise<ResponseModel> {
    return this.busy(async () =>
      statusResult(await this.repo.getUserFromServer(), {
        success: S.current.Data_Load_Success,
        onSuccess: (r) => {
          this.user = UserModel.fromJson(r.body);
          runDetached('store the user record', this.saveUserToLocal(this.user));
        },
      }),
    );
  }

  /** Stores the record, then the name under its own key. */
  async saveUserToLocal(user: UserModel): Promise<void> {
    await this.repo.saveUserToLocal(user);
    await this.repo.saveName(user.name);
  }

  updateNameLocal(name: string): Promise<void> {
    return this.repo.saveName(name);
  }

  /** Puts the new picture's address into the stored record, when there is one. */
  async updateUserPictureToLocal(address: string): Promise<void> {
    const stored = await this.getLocalUser();
    if (!stored) return;
    stored.picture = address;
    await this.saveUserToLocal(stored);
  }

  /**
   * Takes the picture out of the stored record, leaving the rest of it as stored: edits the page has
   * not saved yet must not reach the store through a picture removal.
   */
  protected async clearPictureInLocal(): Promise<void> {
    const stored = await this.getLocalUser();
    if (!stored) return;
    stored.picture = '';
    stored.thumbnail = '';
    await this.saveUserToLocal(stored);
  }

  /** After the record has been loaded for the edit page: what the page shows of it. */
  protected recordLoaded(): void {}
}
