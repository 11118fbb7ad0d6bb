/*
 * Turns each operation on a member into one request whose path comes from a shared helper.
 * Granting a right and setting tags go out as patch requests, taking a right or the membership
 * away as delete requests. Nothing is checked or kept here, so callers must read the outcome from
 * the response.
 */
import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';

/** The administrators' operations on one member of a community; only each answer's status is used. */
export class MemberProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * For example, make-admin with group 12 and user 7 gives /group/12/make-admin/7. Both ids are
   * plain numbers, so the compiler does not notice when they are swapped.
   */
  private path(operation: string, groupId: number, userId: number): string {
    return `/group/${encodeURIComponent(groupId)}/${operation}/${encodeURIComponent(userId)}`;
  }

  removeMember(groupId: number, userId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(this.path('remove-member', groupId, userId));
  }

  givePostGrant(groupId: number, userId: number): Promise<ApiResponse> {
    return this.apiClient.patchData(this.path('give-post-grant', groupId, userId));
  }

  revokePostGrant(groupId: number, userId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(this.path('revoke-post-grant', groupId, userId));
  }

  makeAdmin(groupId: number, userId: number): Promise<ApiResponse> {
    return this.apiClient.patchData(this.path('make-admin', groupId, userId));
  }

  removeAdmin(groupId: number, userId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(this.path('remove-admin', groupId, userId));
  }

  /** The member's whole tag list, as a JSON array of texts. */
  updateTags(groupId: number, userId: number, tags: readonly string[]): Promise<ApiResponse> {
    // The spread passes a new array, so the client never holds the caller's own list.
    return this.apiClient.patchData(this.path('update-tags', groupId, userId), [...tags]);
  }
}
