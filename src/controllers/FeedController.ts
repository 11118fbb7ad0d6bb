import { Controller } from './Controller';
import { UserController } from './UserController';
import { PagedList, whileFullPages } from '../common/paging';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult } from '../common/statusResult';
import type { FeedRepo } from '../data/repository/FeedRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { Comment } from '../models/Comment';
import { int, JsonParseError } from '../models/json';
import { Like } from '../models/Like';
import { PostModel } from '../models/PostModel';
import type { UserModel } from '../models/UserModel';
import { DateTimeUtility } from '../utils/DateTimeUtility';

/** The items of a list answer; throws for a body that is no list or an unreadable item. */
function listOfAnswer<T>(body: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(body)) throw new JsonParseError('the answer is not a list');
  return body.map(read);
}

/**
 * The posts feed of one community and everything done to its posts: pages, likes, comments, the
 * likes list, reports and deletion. The feed screen and its comments and likes sheets share it.
 * The user's rights here (`canMarkPostAbuse`, `userId`) are copies of the stored user record, for
 * display only: the server checks every right itself.
 */
export class FeedController extends Controller {
  readonly pageSize = 20;
  /** The community whose feed was loaded last; comments, likes and the reload after a deletion use it. */
  groupId = 0;
  /** The signed-in user may report posts (from the stored user record). */
  canMarkPostAbuse = true;
  /** The signed-in user's number (from the stored user record). */
  userId = 0;
  /** A comments request is on its way: the comments sheet shows its overlay. */
  isCommentsBusy = false;
  /** A likes request is on its way: the likes sheet shows its overlay. */
  isLikesBusy = false;
  private user: UserModel | undefined;
  /** The posts whose like or unlike is on its way: a tap on one of them waits for its answer. */
  private readonly likeRequests = new Set<number>();
  /** How often each post (by id) has changed on the phone: a card redraws only when its number rises. */
  private readonly revisions = new Map<number, number>();

  readonly feed = new PagedList<PostModel>({
    fetch: (pageNo, firstPostId) => this.repo.getFeed(this.groupId, pageNo, firstPostId),
    read: PostModel.fromJson,
    hasMoreAfter: whileFullPages(this.pageSize),
    idOf: (post) => post.id,
    onFirstPage: () => this.copyUserRights(),
    onChange: () => this.update(),
  });

  constructor(readonly repo: FeedRepo) {
    super();
  }

  /** The loaded posts in the server's order. */
  get posts(): PostModel[] {
    return this.feed.items;
  }

  /**
   * Page 0 has answered and no report or deletion is on its way: the feed's progress overlay shows
   * while this is false. After a deletion it stays false until the reloaded page 0 has answered.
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

  /**
   * The number of changes made to the post on the phone (likes, comments, reports). A card is
   * drawn again only when it rises, so an appended page draws only its own cards.
   */
  revisionOf(post: PostModel): number {
    return this.revisions.get(post.id) ?? 0;
  }

  private changed(post: PostModel): void {
    this.revisions.set(post.id, this.revisionOf(post) + 1);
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

  /**
   * Likes (`like` true) or unlikes the post on the phone at once, then on the server; a refusal
   * puts `liked` and `likeCount` back as they were before. One request per post at a time: a tap
   * on the post while its request is on its way sends nothing.
   */
  async toggleLike(post: PostModel, groupId: number, like: boolean): Promise<ResponseModel> {
    if (this.likeRequests.has(post.id)) return new ResponseModel(true, S.current.No_Data);
    this.likeRequests.add(post.id);
    const before = { liked: post.liked, likeCount: post.likeCount };
    post.liked = like;
    post.likeCount += like ? 1 : -1;
    this.changed(post);
    this.update();
    try {
      const response = like
        ? await this.repo.likePost(post.id, groupId)
        : await this.repo.deletePostLike(post.id, groupId);
      const result = await statusResult(response, { success: S.current.Success });
      if (!result.isSuccess) {
        post.liked = before.liked;
        post.likeCount = before.likeCount;
        this.changed(post);
      }
      return result;
    } finally {
      this.likeRequests.delete(post.id);
      this.update();
    }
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
          runDetached('reloading the feed after a deletion', () => this.loadInitialFeed(this.groupId));
        },
      });
    });
  }

  /** Replaces the post's comments with the server's; the comment count stays as the page gave it. */
  loadComments(post: PostModel): Promise<ResponseModel> {
    return this.commentsBusy(async () => {
      const response = await this.repo.getComments(post.id, this.groupId);
      return statusResult(response, {
        success: S.current.Success,
        onSuccess: ({ body }) => {
          post.comments = listOfAnswer(body, Comment.fromJson);
          this.changed(post);
        },
      });
    });
  }

  /**
   * Sends the comment and, with the id the server answers, appends it to the post as the signed-in
   * user's, "Just Now". Before the feed has loaded the user, the stored user record is taken.
   */
  addComment(post: PostModel, groupId: number, text: string): Promise<ResponseModel> {
    return this.commentsBusy(async () => {
      const response = await this.repo.addComment(post.id, groupId, text);
      return statusResult(response, {
        success: S.current.Success,
        onSuccess: async ({ body }) => {
          const id = int(body, 'the new comment id');
          const user = this.user ?? (await find(UserController).getLocalUser());
          const comment = new Comment({
            id,
            text,
            userId: user?.id ?? this.userId,
            userName: user?.name ?? '',
            userThumbnail: user?.thumbnail ?? '',
            createdOnText: DateTimeUtility.getPostDateDisplayText(DateTimeUtility.currentTimeInMS()),
          });
          post.comments = [...post.comments, comment];
          post.commentCount += 1;
          this.changed(post);
        },
      });
    });
  }

  /** Deletes the comment and takes it out of the post. */
  deleteComment(post: PostModel, comment: Comment): Promise<ResponseModel> {
    return this.commentsBusy(async () => {
      const response = await this.repo.deleteComment(post.id, comment.id, this.groupId);
      return statusResult(response, {
        success: S.current.Delete_Success,
        onSuccess: () => {
          const at = post.comments.findIndex((c) => c.equals(comment));
          if (at >= 0) post.comments = post.comments.filter((_, i) => i !== at);
          post.commentCount -= 1;
          this.changed(post);
        },
      });
    });
  }

  /** Replaces the post's likes with the server's list of who liked it. */
  async loadLikes(post: PostModel): Promise<ResponseModel> {
    this.isLikesBusy = true;
    this.update();
    try {
      const response = await this.repo.getLikes(post.id, this.groupId);
      return await statusResult(response, {
        success: S.current.Success,
        onSuccess: ({ body }) => {
          post.likes = listOfAnswer(body, Like.fromJson);
          this.changed(post);
        },
      });
    } finally {
      this.isLikesBusy = false;
      this.update();
    }
  }

  /** This user joins the reporters of the first loaded post with the id; none loaded, no change. */
  private updateLocalPostForAbuseMarked(postId: number): void {
    const post = this.posts.find((p) => p.id === postId);
    if (!post) return;
    post.abuseMarkedUserids.push(String(this.userId));
    this.changed(post);
  }

  /** Copies the user's record and rights from the stored user record; without one they stay. */
  private async copyUserRights(): Promise<void> {
    const user = await find(UserController).getLocalUser();
    if (!user) return;
    this.user = user;
    this.canMarkPostAbuse = user.canMarkPostAbuse;
    this.userId = user.id;
  }

  private async commentsBusy(work: () => Promise<ResponseModel>): Promise<ResponseModel> {
    this.isCommentsBusy = true;
    this.update();
    try {
      return await work();
    } finally {
      this.isCommentsBusy = false;
      this.update();
    }
  }
}
