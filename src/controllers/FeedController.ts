import { Controller } from './Controller';
import { UserController } from './UserController';
import { PagedList, whileFullPages, type MoreRule } from '../common/paging';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { statusResult } from '../common/statusResult';
import type { ApiResponse } from '../data/api/ApiResponse';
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

/** What a feed of posts asks of its repository: pages, a report and a deletion. */
export interface PostFeedRepo {
  getFeed(groupId: number, pageNo: number, firstPostId: number): Promise<ApiResponse>;
  markPostAbuse(postId: number, groupId: number): Promise<ApiResponse>;
  deletePost(postId: number, groupId: number): Promise<ApiResponse>;
}

/** What a feed's own particulars are: how a post is read, where the paging ends. */
interface FeedParticulars<Post> {
  read: (json: unknown) => Post;
  hasMoreAfter: MoreRule<Post>;
  /** What the detached reload after a deletion is reported as when it fails. */
  reloadWhat: string;
}

/**
 * The base of a community's feed of posts (the posts feed, the educational feed): its pages with
 * page 0's first post named by every later page, the user's rights, the per-post revisions the
 * cards redraw on, reporting and deleting a post. The user's rights here (`canMarkPostAbuse`,
 * `userId`) are copies of the stored user record, for display only: the server checks every right
 * itself.
 */
export abstract class PostFeedController<
  Post extends { id: number; abuseMarkedUserids: string[] },
  Repo extends PostFeedRepo,
> extends Controller {
  /** The community whose feed was loaded last; the reload after a deletion uses it. */
  groupId = 0;
  /** The signed-in user may report posts (from the stored user record). */
  canMarkPostAbuse = true;
  /** The signed-in user's number (from the stored user record). */
  userId = 0;
  /** The stored user record as page 0 found it. */
  protected user: UserModel | undefined;
  /** How often each post (by id) has changed on the phone: a card redraws only when its number rises. */
  private readonly revisions = new Map<number, number>();
  private readonly reloadWhat: string;

  readonly feed: PagedList<Post>;

  constructor(
    readonly repo: Repo,
    { read, hasMoreAfter, reloadWhat }: FeedParticulars<Post>,
  ) {
    super();
    this.reloadWhat = reloadWhat;
    this.feed = new PagedList<Post>({
      fetch: (pageNo, firstPostId) => this.repo.getFeed(this.groupId, pageNo, firstPostId),
      read,
      hasMoreAfter,
      idOf: (post) => post.id,
      onFirstPage: () => this.copyUserRights(),
      onChange: () => this.update(),
    });
  }

  /** The loaded posts in the server's order. */
  get posts(): Post[] {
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
  revisionOf(post: Post): number {
    return this.revisions.get(post.id) ?? 0;
  }

  protected changed(post: Post): void {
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
          runDetached(this.reloadWhat, () => this.loadInitialFeed(this.groupId));
        },
      });
    });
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
}

/** The posts feed's page size. */
const PAGE_SIZE = 20;

/**
 * The posts feed of one community and everything done to its posts: pages, likes, comments, the
 * likes list, reports and deletion. The feed screen and its comments and likes sheets share it.
 */
export class FeedController extends PostFeedController<PostModel, FeedRepo> {
  readonly pageSize = PAGE_SIZE;
  /** A comments request is on its way: the comments sheet shows its overlay. */
  isCommentsBusy = false;
  /** A likes request is on its way: the likes sheet shows its overlay. */
  isLikesBusy = false;
  /** The posts whose like or unlike is on its way: a tap on one of them waits for its answer. */
  private readonly likeRequests = new Set<number>();

  constructor(repo: FeedRepo) {
    super(repo, {
      read: PostModel.fromJson,
      hasMoreAfter: whileFullPages(PAGE_SIZE),
      reloadWhat: 'reloading the feed after a deletion',
    });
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
   * user's, "Just Now". Before the feed has loaded the user, the stored user record is taken. The
   * send is guarded (`once`): a second send while one runs sends nothing and answers undefined.
   */
  addComment(post: PostModel, groupId: number, text: string): Promise<ResponseModel | undefined> {
    return this.once('comment', 'release', () =>
      this.commentsBusy(async () => {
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
      }),
    );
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
