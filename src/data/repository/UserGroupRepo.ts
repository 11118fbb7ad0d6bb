import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import type { SecureStore } from '../SecureStore';
import { StoreKeys } from '../storage/storeKeys';
import { JsonParseError } from '../../models/json';
import { UserGroup } from '../../models/UserGroup';

/** The user's communities on the server, the stored copy of the list, and leaving a community. */
export class UserGroupRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly store: SecureStore,
  ) {}

  getUserGroups(): Promise<ApiResponse> {
    return this.apiClient.getData('/member/groups');
  }

  /** Completes when the store has written the list. */
  saveUserGroupsLocally(list: readonly UserGroup[]): Promise<void> {
    return this.store.write(StoreKeys.userGroups, JSON.stringify(list.map((g) => g.toJson())));
  }

  /** The stored list in stored order; absent or empty gives none, an unreadable text throws. */
  async getUserGroupsFromLocal(): Promise<UserGroup[]> {
    const stored = await this.store.read(StoreKeys.userGroups);
    if (stored === undefined || stored === '') return [];
    let list: unknown;
    try {
      list = JSON.parse(stored);
    } catch {
      throw new JsonParseError('the stored community list is not valid JSON');
    }
    if (!Array.isArray(list)) throw new JsonParseError('the stored community list is not a list');
    return list.map(UserGroup.fromJson);
  }

  leaveGroup(groupId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`/group/${encodeURIComponent(groupId)}/leave`);
  }
}
