import { Controller } from './Controller';
import { DataLocalizationController, itemAt } from './DataLocalizationController';
import { StorageController } from './StorageController';
import { UserController } from './UserController';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult } from '../common/statusResult';
import type { UserGroupRepo } from '../data/repository/UserGroupRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import type { DonationSetting } from '../models/DonationSetting';
import { JsonParseError } from '../models/json';
import { UserGroup } from '../models/UserGroup';
import { Nav } from '../routes/Nav';
import { RouteHelper } from '../routes/RouteHelper';
import { NotificationSubscriptionService } from '../services/NotificationSubscriptionService';

/**
 * The signed-in user's communities, as last loaded from the server, with copies of the user's
 * limits and rights that the home and marriage screens read. Each successful load replaces the
 * list as a whole and stores it; the settings and member screens patch the list in memory after
 * their own changes (the stored copy keeps the list as loaded). The rights here are for display:
 * the server checks every right itself.
 */
export class UserGroupController extends Controller {
  /** The user's communities in the server's order. */
  userGroups: UserGroup[] = [];
  /** A load has finished, successfully or not; the home screens wait for it. */
  isLoaded = false;
  canJoinNewGroup = true;
  canAddMarriageProfile = false;
  canMarkMarriageProfileFake = false;
  userName = '';
  dashboardIndex = 0;
  maxGroupCanBeJoined = 2;
  /** The religion words the last load localized with. */
  religions: string[] = [];
  /** The community words of the religion localized last. */
  communityNames: string[] = [];
  /** `userGroups` holds the server's list (a load succeeded), not just the starting empty list. */
  private hasServerList = false;

  constructor(readonly repo: UserGroupRepo) {
    super();
  }

  /**
   * Loads the list from the server. On success every community gets the religion and community
   * words of the current language, the user's rights are copied from the stored user record, the
   * list is stored and every community's push topic is made sure of, without waiting for either.
   * A 401 sends the app back to "/". The list is read completely before it replaces the old one:
   * one unreadable community fails the load and leaves the old list. The list counts as loaded
   * however the load ends.
   */
  async getUserGroups(): Promise<ResponseModel> {
    const response = await this.repo.getUserGroups();
    const result = await statusResult(response, {
      success: S.current.Data_Load_Success,
      overrides: {
        401: () => {
          Nav.offAllNamed(RouteHelper.splash);
          return new ResponseModel(false, S.current.UnAuth_Access);
        },
      },
      onSuccess: async (r) => {
        const list = this.readList(r.body);
        this.userGroups = list;
        this.hasServerList = true;
        await this.copyUserRights();
        this.canJoinNewGroup = list.length < this.maxGroupCanBeJoined;
        runDetached('storing the community list', () => this.repo.saveUserGroupsLocally(list));
        runDetached('subscribing the community topics', () =>
          this.checkAndHandleNotificationSubscription(list),
        );
        this.dashboardIndex = await find(StorageController)
          .getUserDashBoardIndex()
          .catch(() => this.dashboardIndex);
      },
    });
    this.isLoaded = true;
    this.update();
    return result;
  }

  /**
   * Asks the server to take the user out of the community. Only a successful leave unsubscribes
   * the community's push topic. The list, the stored copy and `isLoaded` stay as they are: the
   * home design's next load brings the new list.
   */
  async leaveGroup(groupId: number): Promise<ResponseModel> {
    const response = await this.repo.leaveGroup(groupId);
    return statusResult(response, {
      success: S.current.Delete_Success,
      preconditionFailed: S.current.Make_Admin_Before_Leave,
      onSuccess: async () => {
        await find(NotificationSubscriptionService).unsubscribeToGroupNotificationChannel(groupId);
      },
    });
  }

  /** The stored list, without asking the server; a stored text that cannot be read gives none. */
  async getUserGroupsFromLocal(): Promise<UserGroup[]> {
    try {
      return await this.repo.getUserGroupsFromLocal();
    } catch {
      return [];
    }
  }

  /**
   * The user's own record of a community: from the server's list when one has loaded, else from
   * the stored list; undefined when the community is not among the user's.
   */
  async ownUserGroup(groupId: number): Promise<UserGroup | undefined> {
    const list = this.hasServerList ? this.userGroups : await this.getUserGroupsFromLocal();
    return list.find((g) => g.groupId === groupId);
  }

  decrementMemberCountLocal(groupId: number): void {
    this.patch(groupId, (g) => {
      g.memberCount -= 1;
    });
  }

  /**
   * After an administrator asked for the community's deletion, the list is loaded again (the
   * server sets the dates); after a cancellation the deletion state is cleared in memory.
   */
  updateDeletionRequestInCachedData(groupId: number, requested: boolean): void {
    if (requested) {
      runDetached('reloading the community list', () => this.getUserGroups());
      return;
    }
    this.patch(groupId, (g) => {
      g.deleteRequested = false;
      g.deleteRequestedOn = 0;
      g.deleteOn = 0;
    });
  }

  updateTagsInCachedData(groupId: number, tags: readonly string[]): void {
    this.patch(groupId, (g) => {
      g.tags = [...tags];
    });
  }

  updateDonationSettingInCachedData(groupId: number, setting: DonationSetting): void {
    this.patch(groupId, (g) => {
      g.acceptDonation = setting.acceptDonation;
      g.donationUPIId = setting.donationUPIId;
      g.donationMinAmount = setting.donationMinAmount;
      g.donationHelpWhatsappNumber = setting.donationHelpWhatsappNumber;
      g.donationRequestMessage = setting.donationRequestMessage;
    });
  }

  updateNameInCachedData(groupId: number, name: string): void {
    this.patch(groupId, (g) => {
      g.groupName = name;
    });
  }

  updateLogoInCachedData(groupId: number, logo: string): void {
    this.patch(groupId, (g) => {
      g.logo = logo;
    });
  }

  /** Changes the first community with the number and signals; nothing, not even a signal, when none has it. */
  private patch(groupId: number, change: (group: UserGroup) => void): void {
    const group = this.userGroups.find((g) => g.groupId === groupId);
    if (!group) return;
    change(group);
    this.update();
  }

  /** Every community of the answer, each with the words of the current language. */
  private readList(body: unknown): UserGroup[] {
    if (!Array.isArray(body)) throw new JsonParseError('the community list is not a list');
    const lists = find(DataLocalizationController);
    this.religions = lists.getReligions();
    return body.map((item) => {
      const group = UserGroup.fromJson(item);
      this.communityNames = lists.getCommunities(group.religionIndex);
      group.religion = itemAt(this.religions, group.religionIndex);
      group.community = itemAt(this.communityNames, group.communityIndex);
      return group;
    });
  }

  /** Copies the rights of the stored user record; without a readable record the copies stay. */
  private async copyUserRights(): Promise<void> {
    const user = await find(UserController).getLocalUser();
    if (!user) return;
    this.canAddMarriageProfile = user.canCreateMarriageProfile;
    this.canMarkMarriageProfileFake = user.canMarkMarriageProfileFake;
    this.maxGroupCanBeJoined = user.maxGroupCanBeJoined;
    this.userName = user.name;
  }

  /**
   * Subscribes every community's topic, one after the other, unless the flag says that all are;
   * then sets the flag. Any failure clears the flag, so the next load tries again.
   */
  private async checkAndHandleNotificationSubscription(list: readonly UserGroup[]): Promise<void> {
    const topics = find(NotificationSubscriptionService);
    try {
      if (await topics.isGroupNotificationChannelSubscribed()) return;
      for (const group of list) await topics.subscribeToGroupNotificationChannel(group.groupId);
      await topics.updateGroupNotificationChannelSubscribed(true);
    } catch {
      await topics.updateGroupNotificationChannelSubscribed(false);
    }
  }
}
