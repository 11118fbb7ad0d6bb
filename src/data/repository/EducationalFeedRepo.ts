import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';

const n = encodeURIComponent;

/** The educational and employment posts of a community: feed pages, reports and deletion. */
export class EducationalFeedRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * One page, of the server's size (the path names none); every page after the first names page
   * 0's first post. Each post says whether another page follows.
   */
  getFeed(groupId: number, pageNo: number, firstPostId: number): Promise<ApiResponse> {
    return this.apiClient.getData(
      `/educational-post/feed/group/${n(groupId)}/${n(pageNo)}?firstPostId=${n(firstPostId)}`,
    );
  }

  deletePost(postId: number, groupId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`/educational-post/${n(postId)}/delete?groupId=${n(groupId)}`);
  }

  markPostAbuse(postId: number, groupId: number): Promise<ApiResponse> {
    return this.apiClient.patchData(`/educational-post/${n(postId)}/mark-abuse?groupId=${n(groupId)}`, {
      remarks: '',
    });
  }
}
