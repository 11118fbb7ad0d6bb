import { Controller } from './Controller';
import { FamilyProfileFeedController } from './FamilyProfileFeedController';
import { MarriageProfileDetailsController } from './MarriageProfileDetailsController';
import { MarriageProfilesListController } from './MarriageProfilesListController';
import { StorageController } from './StorageController';
import { UserController } from './UserController';
import { UserGroupController } from './UserGroupController';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult } from '../common/statusResult';
import type { ApiResponse } from '../data/api/ApiResponse';
import type { UserRepo } from '../data/repository/UserRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { FamilyProfile } from '../models/FamilyProfile';
import { JsonParseError } from '../models/json';
import { MarriageProfile } from '../models/MarriageProfile';
import type { UserGroup } from '../models/UserGroup';
import { UserModel } from '../models/UserModel';
import { ApplicationService } from '../services/ApplicationService';

/** The elements of a list answer; anything else is an unreadable answer. */
function listOf(body: unknown, what: string): unknown[] {
  if (!Array.isArray(body)) throw new JsonParseError(`${what} is not a list`);
  return body;
}

/**
 * The user's own profile page: the user's record, the user's communities with the right to leave
 * them, and the user's own marriage and family profiles. Each profile list comes from its cache in
 * the store while the cache is marked present, else from the server, whose answer is cached again;
 * the family and marriage screens drop a cache after each save or delete of theirs.
 */
export class ProfileController extends Controller {
  user = new UserModel();
  marriageProfiles: MarriageProfile[] = [];
  familyProfiles: FamilyProfile[] = [];
  userGroups: UserGroup[] = [];
  /** The first load covers the page until it has finished. */
  override isLoading = true;
  /** Lowered when the loaded community list is empty; never raised again. */
  hasCommunities = true;
  /** The server lets the user leave communities (the stored setting). */
  canLeaveGroup = false;

  constructor(readonly repo: UserRepo) {
    super();
  }

  /**
   * Loads everything the page shows, one step after the other: the user, the marriage profiles,
   * the family profiles, the stored communities and the leave setting. The overlay lowers however
   * the load ends; the page is never told how the profile lists loaded.
   */
  async loadUerProfilePageData(): Promise<ResponseModel> {
    await this.busy(async () => {
      this.user = await find(UserController).getUser();
      await this.loadMarriageProfiles();
      await this.loadFamilyProfiles();
      this.userGroups = await find(UserGroupController).getUserGroupsFromLocal();
      this.canLeaveGroup = await find(StorageController)
        .getCanLeaveGroup()
        .catch(() => false);
      if (this.userGroups.length === 0) this.hasCommunities = false;
    });
    return new ResponseModel(true, '');
  }

  /**
   * One of the user's own marriage profiles by number, from the list this page holds, loaded first
   * when it is empty; undefined when the user has none of that number.
   */
  async ownMarriageProfile(id: number): Promise<MarriageProfile | undefined> {
    if (this.marriageProfiles.length === 0) await this.loadMarriageProfiles();
    return this.marriageProfiles.find((p) => p.id === id);
  }

  /** The marriage profiles from their cache when it is marked present, else from the server. */
  async loadMarriageProfiles(): Promise<ResponseModel> {
    const cached = (await this.isMarriageProfilesPresentInLocal())
      ? await this.repo.getMarriageProfilesLocal().catch(() => undefined)
      : undefined;
    if (cached) this.marriageProfiles = cached;
    // an unreadable cache is asked for again
    else await this.loadMarriageProfilesFromServer();
    return new ResponseModel(true, '');
  }

  /** The family profiles from their cache when it is marked present, else from the server. */
  async loadFamilyProfiles(): Promise<ResponseModel> {
    const cached = (await this.isFamilyProfilesPresentInLocal())
      ? await this.repo.getFamilyProfilesLocal().catch(() => undefined)
      : undefined;
    if (cached) this.familyProfiles = cached;
    else await this.loadFamilyProfilesFromServer();
    return new ResponseModel(true, '');
  }

  isMarriageProfilesPresentInLocal(): Promise<boolean> {
    return this.repo.isMarriageProfilesPresetInLocal().catch(() => false);
  }

  isFamilyProfilesPresentInLocal(): Promise<boolean> {
    return this.repo.isFamilyProfilesPresetInLocal().catch(() => false);
  }

  /**
   * Asks the server for the user's marriage profiles, each with its words in the current language,
   * holds them and caches them (not waited for). A failure, or an answer that is not a list of
   * readable profiles, leaves the held list and the cache as they were.
   */
  async loadMarriageProfilesFromServer(): Promise<ResponseModel> {
    return this.loadFromServer(await this.repo.getUserMarriageProfiles(), (body) => {
      const lists = find(MarriageProfilesListController);
      const items = listOf(body, 'the own marriage profiles');
      if (items.length > 0) lists.initializeLocalData();
      const list = items.map((item) => lists.handleLocalization(MarriageProfile.fromJson(item)));
      this.marriageProfiles = list;
      runDetached('caching the own marriage profiles', () => this.repo.saveUserMarriageProfiles(list));
    });
  }

  /** The same for the user's family profiles. */
  async loadFamilyProfilesFromServer(): Promise<ResponseModel> {
    return this.loadFromServer(await this.repo.getUserFamilyProfiles(), (body) => {
      const family = find(FamilyProfileFeedController);
      const items = listOf(body, 'the own family profiles');
      if (items.length > 0) family.initializeLocalData();
      const list = items.map((item) => family.handleLocalization(FamilyProfile.fromJson(item)));
      this.familyProfiles = list;
      runDetached('caching the own family profiles', () => this.repo.saveUserFamilyProfiles(list));
    });
  }

  /**
   * Deletes one of the user's marriage profiles, then loads the list again from the server
   * whatever the delete answered; the overlay covers the page meanwhile. The page stays.
   */
  deleteMarriageProfile(id: number): Promise<ResponseModel> {
    return this.busy(async () => {
      const result = await find(MarriageProfileDetailsController).deleteProfile(id, { thenHome: false });
      await this.loadMarriageProfilesFromServer();
      return result;
    });
  }

  /** The same for one of the user's family profiles. */
  deleteFamilyProfile(id: number): Promise<ResponseModel> {
    return this.busy(async () => {
      const result = await find(FamilyProfileFeedController).deleteProfile(id);
      await this.loadFamilyProfilesFromServer();
      return result;
    });
  }

  /**
   * Leaves a community; only a successful leave unsubscribes its push topic. On success the home
   * design opens with the user's new list. The overlay stays down; the leave is guarded (`once`),
   * so a second Leave while the first runs sends nothing.
   */
  leaveGroup(groupId: number): Promise<ResponseModel | undefined> {
    return this.once('leave', 'hold', async () => {
      const result = await find(UserGroupController).leaveGroup(groupId);
      if (result.isSuccess && !this.hasLeft) await find(ApplicationService).goToHomePage();
      return result;
    });
  }

  /** The user's community with the number, or undefined when the user is not (or no longer) in it. */
  userGroupById(groupId: number): UserGroup | undefined {
    return this.userGroups.find((g) => g.groupId === groupId);
  }

  /** Drops the cache of the user's own family profiles, so the next opening asks the server. */
  removeFamilyProfilesFromLocal(): Promise<void> {
    return this.repo.removeFamilyProfilesFromLocal();
  }

  /** Drops the cache of the user's own marriage profiles, so the next opening asks the server. */
  removeMarriageProfilesFromLocal(): Promise<void> {
    return this.repo.removeMarriageProfilesFromLocal();
  }

  private loadFromServer(response: ApiResponse, read: (body: unknown) => void): Promise<ResponseModel> {
    return statusResult(response, {
      success: S.current.Data_Load_Success,
      onSuccess: (r) => read(r.body),
    });
  }
}
