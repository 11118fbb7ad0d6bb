/*
 * Leaves a community through a delete request and hands the client's answer back to the caller
 * unread.
 */
import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';

export class ManageGroupRepo {
  constructor(readonly apiClient: ApiClient) {}

  leaveGroup(groupId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`/group/${encodeURIComponent(groupId)}/leave`);
  }
}
