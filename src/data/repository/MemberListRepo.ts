import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';

/** The rows of a page of the member directory; the same number ends the end-of-list test. */
export const MEMBER_PAGE_SIZE = 100;

/** A community's member directory on the server: pages of members and the server's search. */
export class MemberListRepo {
  constructor(readonly apiClient: ApiClient) {}

  getMembers(groupId: number, page: number): Promise<ApiResponse> {
    return this.apiClient.getData(
      `/group/${encodeURIComponent(groupId)}/members/${encodeURIComponent(page)}/${MEMBER_PAGE_SIZE}`,
    );
  }

  /** The search text goes as the body itself, not as JSON. */
  searchMember(groupId: number, text: string): Promise<ApiResponse> {
    return this.apiClient.postData(`/group/${encodeURIComponent(groupId)}/search-member`, text);
  }
}
