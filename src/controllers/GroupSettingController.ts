import { Controller } from './Controller';
import { DataLocalizationController } from './DataLocalizationController';
import { StorageController } from './StorageController';
import { UserController } from './UserController';
import { UserGroupController } from './UserGroupController';
import type { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult, type StatusMapping } from '../common/statusResult';
import type { ApiResponse } from '../data/api/ApiResponse';
import type { GroupSettingRepo } from '../data/repository/GroupSettingRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import type { DonationSetting } from '../models/DonationSetting';
import { JsonParseError } from '../models/json';
import { indexOfMember, QuorGroupMember } from '../models/QuorGroupMember';
import { QuorGroupSettingModel } from '../models/QuorGroupSettingModel';
import type { UserGroup } from '../models/UserGroup';
import { ApplicationService } from '../services/ApplicationService';
import type { LocalFile } from '../platform/LocalFile';

/** The text body of an answer (a new token, a logo's address); anything else is not readable. */
function textBody(response: ApiResponse): string {
  if (typeof response.body === 'string') return response.body;
  if (response.body === undefined) return '';
  throw new JsonParseError('the answer is not a text');
}

/**
 * The administrators' settings of one community: the settings as last loaded, the screen's two
 * switch copies, the limits read from the store, and every settings request. After each success
 * the held record changes in place, and the name, logo, donation settings, tags and deletion request
 * also reach the user's community list in memory. No operation has a 412 text of its own.
 */
export class GroupSettingController extends Controller {
  groupSetting: QuorGroupSettingModel = QuorGroupSettingModel.empty();
  /** The post switch as the screen shows it; the record's value changes only when it is saved. */
  anyoneCanPost = false;
  /** The donation switch as the screen shows it; the record's value changes only when it is saved. */
  acceptDonation = false;
  /** The community has enough members to set up donations; once true, it stays true. */
  donationAllowed = false;
  minimumMemberForDonation = 100;
  maxGroupTagAllowed = 20;
  maxTagLengthAllowed = 50;
  chatParticipantOptions: string[] = [];
  chatParticipant = 1;

  constructor(readonly repo: GroupSettingRepo) {
    super();
  }

  /** Sends one request with the overlay up and maps its answer the common way. */
  private send(request: () => Promise<ApiResponse>, mapping: StatusMapping): Promise<ResponseModel> {
    return this.busy(async () => statusResult(await request(), mapping));
  }

  private get communities(): UserGroupController {
    return find(UserGroupController);
  }

  /**
   * Loads the settings of the screen's community; the member count that decides about donations is
   * the one of `userGroup`, not of the answer.
   */
  loadSettingData(userGroup: UserGroup): Promise<ResponseModel> {
    return this.send(() => this.repo.getSettingData(userGroup.groupId), {
      success: S.current.Data_Load_Success,
      onSuccess: async (r) => {
        const setting = QuorGroupSettingModel.fromJson(r.body);
        const storage = find(StorageController);
        const minimum = await storage.getMinimumMemberForDonation();
        const maxTags = await storage.getMaxGroupTagAllowed();
        const maxTagLength = await storage.getMaxTagLengthAllowed();
        this.groupSetting = setting;
        this.anyoneCanPost = setting.anyoneCanPost;
        this.acceptDonation = setting.acceptDonation;
        this.minimumMemberForDonation = minimum;
        if (userGroup.memberCount >= minimum) this.donationAllowed = true;
        this.maxGroupTagAllowed = maxTags;
        this.maxTagLengthAllowed = maxTagLength;
        this.chatParticipantOptions = find(DataLocalizationController).getChatSettingDropDown();
        this.chatParticipant = setting.chatParticipant;
      },
    });
  }

  /**
   * Asks for the community's deletion. On success the settings are loaded again (the server sets the
   * dates) and so is the user's community list; the overlay stays up until the settings are back.
   */
  requestToDelete(userGroup: UserGroup): Promise<ResponseModel> {
    const groupId = userGroup.groupId;
    return this.send(() => this.repo.requestToDelete(groupId), {
      success: S.current.Delete_Group_Trigger_Success,
      onSuccess: () => {
        runDetached('reloading the community settings', () => this.loadSettingData(userGroup));
        this.communities.updateDeletionRequestInCachedData(groupId, true);
      },
    });
  }

  /** Withdraws the deletion request; the record keeps its two dates, the community list drops them. */
  cancelDeletionRequest(groupId: number): Promise<ResponseModel> {
    return this.send(() => this.repo.cancelDeletionRequest(groupId), {
      success: S.current.Cancel_Success,
      onSuccess: () => {
        this.groupSetting.deleteRequested = false;
        this.communities.updateDeletionRequestInCachedData(groupId, false);
      },
    });
  }

  /** Renames the community; the screen trims and checks the name first. */
  updateName(groupId: number, name: string): Promise<ResponseModel> {
    return this.send(() => this.repo.updateName(groupId, name), {
      success: S.current.Update_Success,
      onSuccess: () => {
        this.groupSetting.name = name;
        this.communities.updateNameInCachedData(groupId, name);
      },
    });
  }

  /** Uploads the picture as picked; the answer's text is the new logo's address. */
  uploadLogo(picture: LocalFile, groupId: number): Promise<ResponseModel> {
    return this.send(() => this.repo.uploadLogo(groupId, picture), {
      success: S.current.Update_Success,
      onSuccess: (r) => {
        const logo = textBody(r);
        this.groupSetting.logo = logo;
        this.communities.updateLogoInCachedData(groupId, logo);
      },
    });
  }

  removeLogo(groupId: number): Promise<ResponseModel> {
    return this.send(() => this.repo.removeLogo(groupId), {
      success: S.current.Delete_Success,
      onSuccess: () => {
        this.groupSetting.logo = '';
        this.communities.updateLogoInCachedData(groupId, '');
      },
    });
  }

  /** A new join token, kept exactly as the server wrote it. */
  generateToken(groupId: number): Promise<ResponseModel> {
    return this.send(() => this.repo.generateToken(groupId), {
      success: S.current.Update_Success,
      onSuccess: (r) => {
        this.groupSetting.token = textBody(r);
      },
    });
  }

  deleteToken(groupId: number): Promise<ResponseModel> {
    return this.send(() => this.repo.deleteToken(groupId), {
      success: S.current.Delete_Success,
      onSuccess: () => {
        this.groupSetting.token = '';
      },
    });
  }

  /** Saves the donation settings the screen built and checked. */
  updateDonationSetting(groupId: number, setting: DonationSetting): Promise<ResponseModel> {
    return this.send(() => this.repo.updateDonationSettings(groupId, setting), {
      success: S.current.Update_Success,
      onSuccess: () => {
        const record = this.groupSetting;
        record.acceptDonation = setting.acceptDonation;
        record.donationUPIId = setting.donationUPIId;
        record.donationMinAmount = setting.donationMinAmount;
        record.donationHelpWhatsappNumber = setting.donationHelpWhatsappNumber;
        record.donationRequestMessage = setting.donationRequestMessage;
        this.communities.updateDonationSettingInCachedData(groupId, setting);
      },
    });
  }

  /** The screen's donation switch moved; nothing is sent. */
  setAcceptDonation(on: boolean): void {
    this.acceptDonation = on;
    this.update();
  }

  /** The screen's post switch moved; nothing is sent. */
  setAnyoneCanPost(on: boolean): void {
    this.anyoneCanPost = on;
    this.update();
  }

  /** Whether `tags` holds the text, letter case aside. */
  isTagPresent(text: string, tags: readonly string[]): boolean {
    const wanted = text.toLowerCase();
    return tags.some((tag) => tag.toLowerCase() === wanted);
  }

  /**
   * Adds the trimmed text to the record's tags, in memory; refuses an empty text, a tag already
   * there in any letter case and any tag beyond the limit. Only `updateTags` sends the list.
   */
  addNewTag(text: string): boolean {
    const tag = text.trim();
    const tags = this.groupSetting.tags;
    if (tag === '' || this.isTagPresent(tag, tags) || tags.length >= this.maxGroupTagAllowed) return false;
    tags.push(tag);
    this.update();
    return true;
  }

  /** Takes the first tag with exactly these letters out of the record's tags, in memory. */
  removeTag(tag: string): boolean {
    const tags = this.groupSetting.tags;
    const at = tag === '' ? -1 : tags.indexOf(tag);
    if (at < 0) return false;
    tags.splice(at, 1);
    this.update();
    return true;
  }

  /** Saves the tag list; additions and removals reach the server only this way. */
  updateTags(groupId: number, tags: readonly string[]): Promise<ResponseModel> {
    const sent = [...tags];
    return this.send(() => this.repo.updateTags(groupId, sent), {
      success: S.current.Update_Success,
      onSuccess: () => {
        this.groupSetting.tags = [...sent];
        this.communities.updateTagsInCachedData(groupId, sent);
      },
    });
  }

  /**
   * Takes the administrator's right away; when that was the signed-in user, the home design opens,
   * since this page is no longer theirs.
   */
  removeAdmin(groupId: number, userId: number): Promise<ResponseModel> {
    return this.send(() => this.repo.removeAdmin(groupId, userId), {
      success: S.current.Remove_Success,
      onSuccess: async () => {
        this._removeUser(this.groupSetting.adminUsers, userId);
        if (await find(UserController).isMe(userId)) await find(ApplicationService).goToHomePage();
      },
    });
  }

  /** Saves whether every member may post (the screen passes its switch). */
  updateAllowedToPostConfig(groupId: number, allowed: boolean): Promise<ResponseModel> {
    return this.send(() => this.repo.updateAllowedToPostConfig(groupId, allowed), {
      success: S.current.Update_Success,
      onSuccess: () => {
        this.groupSetting.anyoneCanPost = allowed;
      },
    });
  }

  revokePostGrant(groupId: number, userId: number): Promise<ResponseModel> {
    return this.send(() => this.repo.revokePostGrant(groupId, userId), {
      success: S.current.Remove_Success,
      onSuccess: () => {
        this._removeUser(this.groupSetting.canPostUsers, userId);
      },
    });
  }

  /** The same list, without its first member with that user number. */
  _removeUser(members: QuorGroupMember[], userId: number): QuorGroupMember[] {
    const at = indexOfMember(members, QuorGroupMember.userId(userId));
    if (at >= 0) members.splice(at, 1);
    return members;
  }
}
