import { Controller } from './Controller';
import { UserGroupController } from './UserGroupController';
import type { ResponseModel } from '../common/ResponseModel';
import { statusResult } from '../common/statusResult';
import type { ManageGroupRepo } from '../data/repository/ManageGroupRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import type { UserGroup } from '../models/UserGroup';
import { NotificationSubscriptionService } from '../services/NotificationSubscriptionService';
import { ApplicationService } from '../services/ApplicationService';

/** The management page's list: the stored communities, each of which the user may leave. */
export class ManageGroupsController extends Controller {
  /** False once the stored list turned out empty. */
  hasGroups = true;
  userGroups: UserGroup[] = [];

  constructor(readonly repo: ManageGroupRepo) {
    super();
  }

  /** Reads the stored list once; no server request. */
  async loadUserGroupsDetails(): Promise<void> {
    this.userGroups = await find(UserGroupController).getUserGroupsFromLocal();
    if (this.userGroups.length === 0) this.hasGroups = false;
    this.update();
  }

  /**
   * Asks the server to take the user out of the community. A success unsubscribes the community's
   * push topic and opens the home design, whose load brings the new list; the list here and the
   * stored one stay as they are.
   */
  leaveGroup(groupId: number): Promise<ResponseModel> {
    return this.busy(async () => {
      const response = await this.repo.leaveGroup(groupId);
      const result = await statusResult(response, {
        success: S.current.Delete_Success,
        preconditionFailed: S.current.Make_Admin_Before_Leave,
        onSuccess: async () => {
          await find(NotificationSubscriptionService).unsubscribeToGroupNotificationChannel(groupId);
        },
      });
      if (result.isSuccess) await find(ApplicationService).goToHomePage();
      return result;
    });
  }
}
