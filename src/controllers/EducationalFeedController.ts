import { Controller } from './Controller';
import { UserController } from './UserController';
import { PagedList, whileLastItemSays } from '../common/paging';
import type { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult } from '../common/statusResult';
import type { EducationalFeedRepo } from '../data/repository/EducationalFeedRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { EducationPostModel } from '../models/EducationPostModel';

/**
 * The educational and employment posts of one community: pages, reports and deletion. Each post
 * says whether the server holds a further page, and the last post of a page decides. The user's
 * rights here (`canMarkPostAbuse`, `userId`) are copies of the stored user record, for display
 * only: the server checks every right itself.
 */
export class EducationalFeedController extends Controller {
  /** The community whose posts were loaded last; the reload after a deletion uses it. */
  groupId = 0;
  /** The signed-in user may report posts (from the stored user record). */
  canMarkPostAbuse = true;
  /** The signed-in user's number (from the stored user record). */
  userId = 0;
  /** How often each post (by id) has changed on the phone: a card redraws only when its number rises. */
  private readonly revisions = new Map<number, number>();

  readonly feed = new PagedList<EducationPostModel>({
    fetch: (pageNo, firstPostId) => this.repo.getFeed(this.groupId, pageNo, firstPostId),
    read: EducationPostModel.fromJson,
    hasMoreAfter: whileLastItemSays((post) => post.haveMoreData),
    idOf: (post) => post.id,
    onFirstPage: () => this.copyUserRights(),
    onChange: () => this.update(),
  });

  constructor(readonly repo: EducationalFeedRepo) {
    super();
  }

  /** The loaded posts in the server's order. */
  get posts(): EducationPostModel[] {
    return this.feed.items;
  }

  /**
   * Page 0 has answered and no report or deletion is on its way: the progress overlay shows while
   * this is false. After a deletion it stays false until the reloaded page 0 has answered.
   */
  get isLoaded(): boolean {
    return this.feed.isLoaded && !this.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.feed.isLoadingMore;
  }

  get hasMore(): boolean {
    return this.feed.hasMore;
  }

  get pageNo(): number {
    return this.feed.pageNo;
  }

  /** The first post of page 0, which every later page names. */
  get firstPostId(): number {
    return this.feed.firstItemId;
  }

  /** The number of changes made to the post on the phone (a report); its card redraws when it rises. */
  revisionOf(post: EducationPostModel): number {
    return this.revisions.get(post.id) ?? 0;
  }

  /** Loads the community's page 0, with the user's rights from the stored user record. */
  loadInitialFeed(groupId: number): Promise<ResponseModel> {
    this.groupId = groupId;
    return this.feed.loadFirst();
  }

  /** Loads the next page of the community of the last first page. */
  loadMorePosts(): Promise<ResponseModel> {
    return this.feed.loadNext();
  }

  /** Reports the post; on success this user is among its reporters, so it offers no second report. */
  markPostAbuse(postId: number, groupId: number): Promise<ResponseModel> {
    return this.busy(async () => {
      const response = await this.repo.markPostAbuse(postId, groupId);
      return statusResult(response, {
        success: S.current.Feedback_Received,
        onSuccess: () => this.updateLocalPostForAbuseMarked(postId),
      });
    });
  }

  /**
   * Deletes the post and, once the server has, reloads page 0 without waiting for it: the success
   * text comes at once, and the overlay stays until the reload has answered.
   */
  deletePost(postId: number, groupId: number): Promise<ResponseModel> {
    return this.busy(async () => {
      const response = await this.repo.deletePost(postId, groupId);
      return statusResult(response, {
        success: S.current.Delete_Success,
        onSuccess: () => {
          runDetached('reloading the educational posts after a deletion', () =>
            this.loadInitialFeed(this.groupId),
          );
        },
      });
    });
  }

  /** This user joins the reporters of the first loaded post with the id; none loaded, no change. */
  private updateLocalPostForAbuseMarked(postId: number): void {
    const post = this.posts.find((p) => p.id === postId);
    if (!post) return;
    post.abuseMarkedUserids.push(String(this.userId));
    this.revisions.set(post.id, this.revisionOf(post) + 1);
  }

  /** Copies the user's rights from the stored user record; without one they stay. */
  private async copyUserRights(): Promise<void> {
    const user = await find(UserController).getLocalUser();
    if (!user) return;
    this.canMarkPostAbuse = user.canMarkPostAbuse;
    this.userId = user.id;
  }
}
