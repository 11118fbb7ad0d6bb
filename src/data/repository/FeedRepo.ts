import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';

const n = encodeURIComponent;

/** The posts of a community: feed pages, likes, comments, reports and deletion. */
export class FeedRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** One page of 20 posts, newest first; every page after the first names page 0's first post. */
  getFeed(groupId: number, pageNo: number, firstPostId: number): Promise<ApiResponse> {
    return this.apiClient.getData(
      `/post/feed/group/${n(groupId)}/${n(pageNo)}/20?firstPostId=${n(firstPostId)}`,
    );
  }

  deletePost(postId: number, groupId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`/post/${n(postId)}/delete?groupId=${n(groupId)}`);
  }

  markPostAbuse(postId: number, groupId: number): Promise<ApiResponse> {
    return this.apiClient.patchData(`/post/${n(postId)}/mark-abuse?groupId=${n(groupId)}`, { remarks: '' });
  }

  likePost(postId: number, groupId: number): Promise<ApiResponse> {
    return this.apiClient.patchData(`/post/${n(postId)}/like?groupId=${n(groupId)}`);
  }

  deletePostLike(postId: number, groupId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`/post/${n(postId)}/like?groupId=${n(groupId)}`);
  }

  getComments(postId: number, groupId: number): Promise<ApiResponse> {
    return this.apiClient.getData(`/post/${n(postId)}/comments?groupId=${n(groupId)}`);
  }

  /** The body is the comment's text itself, not a JSON object; the answer is the new comment's id. */
  addComment(postId: number, groupId: number, text: string): Promise<ApiResponse> {
    return this.apiClient.postData(`/post/${n(postId)}/comment?groupId=${n(groupId)}`, text);
  }

  deleteComment(postId: number, commentId: number, groupId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`/post/${n(postId)}/comment/${n(commentId)}?groupId=${n(groupId)}`);
  }

  getLikes(postId: number, groupId: number): Promise<ApiResponse> {
    return this.apiClient.getData(`/post/${n(postId)}/likes?groupId=${n(groupId)}`);
  }
}
