import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';

export class CommitteeMemberRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The members of the community that carry tags; the body is a JSON list of members. */
  getCommitteeMembers(groupId: number): Promise<ApiResponse> {
    return this.apiClient.getData(`/group/${encodeURIComponent(groupId)}/committee-members`);
  }
}
