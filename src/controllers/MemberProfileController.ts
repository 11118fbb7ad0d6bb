import { Controller } from './Controller';
import { MemberListController } from './MemberListController';
import { StorageController } from './StorageController';
import { ResponseModel } from '../common/ResponseModel';
import { statusResult, type StatusMapping } from '../common/statusResult';
import type { ApiResponse } from '../data/api/ApiResponse';
import type { MemberProfileRepo } from '../data/repository/MemberProfileRepo';
import { fill, S } from '../generated/S';
import { find } from '../helper/Registry';
import { QuorGroupMember } from '../models/QuorGroupMember';
import { Nav } from '../routes/Nav';

/** Takes the first `item` out of `list`; whether there was one. */
function takeOut(list: string[], item: string): boolean {
  const at = list.indexOf(item);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/**
 * One member of the directory, shown in full, with the administrators' operations on them. The
 * member is the directory's own row object, not a copy: every change the server accepts is written
 * into it (and through the directory into the rows kept behind a search), so the directory shows
 * it on return. The server checks every right again; the screen only hides what the user's own
 * record of the community does not allow.
 */
export class MemberProfileController extends Controller {
  member: QuorGroupMember = QuorGroupMember.empty();
  memberIndex = -1;
  maxMemberTagAllowed = 10;
  /** The community's tags the member does not carry, in the community's order. */
  assignableTags: string[] = [];

  constructor(readonly repo: MemberProfileRepo) {
    super();
  }

  private get list(): MemberListController {
    return find(MemberListController);
  }

  /**
   * Picks the directory's row at `index` and reads the member tag limit. False when the directory
   * holds no row there (an address opened directly, a list reloaded meanwhile): nothing is picked.
   */
  async getMemberDetail(index: number): Promise<boolean> {
    const row = this.list.memberAt(index);
    if (!row) return false;
    this.memberIndex = index;
    this.member = row;
    this.maxMemberTagAllowed = await find(StorageController)
      .getMaxMemberTagAllowed()
      .catch(() => this.maxMemberTagAllowed);
    return true;
  }

  /** The community's tags less each tag the member carries (its first equal entry, case kept). */
  handleTagInitialization(communityTags: readonly string[]): void {
    const assignable = [...communityTags];
    for (const tag of this.member.tags) takeOut(assignable, tag);
    this.assignableTags = assignable;
    this.update();
  }

  makeAdmin(groupId: number, userId: number): Promise<ResponseModel> {
    return this.roleChange(
      this.repo.makeAdmin(groupId, userId),
      { admin: true },
      {
        success: S.current.Update_Success,
        preconditionFailed: S.current.Admin_limit_Reached,
      },
    );
  }

  removeAdmin(groupId: number, userId: number): Promise<ResponseModel> {
    return this.roleChange(
      this.repo.removeAdmin(groupId, userId),
      { admin: false },
      {
        success: S.current.Remove_Success,
        preconditionFailed: S.current.Admin_One_Needed,
      },
    );
  }

  givePostGrant(groupId: number, userId: number): Promise<ResponseModel> {
    return this.roleChange(
      this.repo.givePostGrant(groupId, userId),
      { canPost: true },
      {
        success: S.current.Update_Success,
      },
    );
  }

  revokePostGrant(groupId: number, userId: number): Promise<ResponseModel> {
    return this.roleChange(
      this.repo.revokePostGrant(groupId, userId),
      { canPost: false },
      {
        success: S.current.Update_Success,
      },
    );
  }

  /**
   * Removes the member from the community. On success the directory loses the row, the
   * community's member count drops, and the profile closes back to the directory, unless the
   * user already went back while the request ran. The removal is guarded (`once`).
   */
  removeMember(groupId: number, userId: number): Promise<ResponseModel | undefined> {
    return this.once('remove', 'hold', () =>
      this.busy(async () =>
        statusResult(await this.repo.removeMember(groupId, userId), {
          success: S.current.Remove_Success,
          preconditionFailed: S.current.Admin_One_Needed,
          onSuccess: () => {
            this.list.handleMemberRemovalLocal(groupId, userId);
            this.whileOpen(() => Nav.back());
          },
        }),
      ),
    );
  }

  /**
   * Gives the member `tag`: it shows among the member's tags at once and goes back to the end of
   * the assignable tags when the server refuses. At the tag limit nothing is sent.
   */
  addTag(groupId: number, userId: number, tag: string): Promise<ResponseModel> {
    return this.busy(async () => {
      let result: ResponseModel;
      if (this.member.tags.length >= this.maxMemberTagAllowed) {
        result = new ResponseModel(
          false,
          fill(S.current.Member_Tag_Limit_MSG, { '<Tag_Limit>': this.maxMemberTagAllowed }),
        );
      } else {
        this.member.tags = [...this.member.tags, tag];
        takeOut(this.assignableTags, tag);
        this.update();
        result = await this.sendTags(groupId, userId);
        if (!result.isSuccess) {
          const tags = [...this.member.tags];
          tags.splice(tags.lastIndexOf(tag), 1);
          this.member.tags = tags;
          this.assignableTags.push(tag);
        }
      }
      this.list.updateTags(this.memberIndex, this.member.tags);
      return result;
    });
  }

  /**
   * Takes `tag` from the member: it leaves the member's tags at once (and joins the assignable
   * ones), and goes back to the end of the member's tags when the server refuses.
   */
  removeTag(groupId: number, userId: number, tag: string): Promise<ResponseModel> {
    return this.busy(async () => {
      const tags = [...this.member.tags];
      takeOut(tags, tag);
      this.member.tags = tags;
      const addedToAssignable = !this.assignableTags.includes(tag);
      if (addedToAssignable) this.assignableTags.push(tag);
      this.update();
      const result = await this.sendTags(groupId, userId);
      if (!result.isSuccess) {
        this.member.tags = [...this.member.tags, tag];
        if (addedToAssignable) takeOut(this.assignableTags, tag);
      }
      this.list.updateTags(this.memberIndex, this.member.tags);
      return result;
    });
  }

  private async sendTags(groupId: number, userId: number): Promise<ResponseModel> {
    return statusResult(await this.repo.updateTags(groupId, userId, this.member.tags), {
      success: S.current.Update_Success,
    });
  }

  /** Runs a role request; on success the flag changes in the member and in its directory row. */
  private roleChange(
    request: Promise<ApiResponse>,
    change: { admin?: boolean; canPost?: boolean },
    mapping: Omit<StatusMapping, 'onSuccess'>,
  ): Promise<ResponseModel> {
    return this.busy(async () =>
      statusResult(await request, {
        ...mapping,
        onSuccess: () => {
          Object.assign(this.member, change);
          this.list.updateMember(this.memberIndex, change);
        },
      }),
    );
  }
}
