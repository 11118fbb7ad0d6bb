import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import seed from '../fixtures/posts.json';
import { generatedDocument, generatedPicture, type MediaFile } from './media';
import type { Database } from '../db/database';
import { dataOf, insertRows, json, stablePage } from '../paging';
import { POST_FILES } from '../files/areas';
import type { Uploads } from '../files/uploads';

export type PostSeed = typeof seed;

export const RESOURCE_TYPES = ['TEXT', 'IMAGE', 'AUDIO', 'VIDEO', 'FILE'] as const;
export type ResourceType = (typeof RESOURCE_TYPES)[number];

/** Where the server's own media live, relative to the API base; answers carry full addresses. */
export const MEDIA_PATH = POST_FILES.path;

export interface StoredComment {
  id: number;
  userId: number;
  text: string;
  createdOn: number;
}

export interface StoredLike {
  id: number;
  userId: number;
  likedAt: number;
}

/** A post as this server keeps it. */
export interface StoredPost {
  id: number;
  groupId: number;
  userId: number;
  text: string;
  resourceType: ResourceType;
  /** Attachment addresses; the server's own files below the API base (`MEDIA_PATH`…). */
  resourceUrls: string[];
  resourceName: string;
  videoThumbnailUrl: string;
  createdOn: number;
  /** Who reported the post, each once. */
  reporters: number[];
  likes: StoredLike[];
  comments: StoredComment[];
}

const MINUTE_MS = 60 * 1000;

/** The generated pictures of the fixture's posts, by file name. */
const PICTURES: Record<string, [top: [number, number, number], bottom: [number, number, number]]> = {
  'hall-decoration.png': [
    [232, 121, 36],
    [120, 32, 60],
  ],
  'rangoli.png': [
    [214, 40, 120],
    [250, 200, 40],
  ],
  'water-cooler.png': [
    [40, 120, 200],
    [200, 230, 250],
  ],
  'diwali-lights.png': [
    [20, 20, 60],
    [250, 170, 30],
  ],
  'garba-still.png': [
    [28, 51, 95],
    [230, 90, 40],
  ],
};

/** The fixture's videos, small files kept beside the fixture. */
const VIDEOS: Record<string, string> = {
  'garba-practice.mp4': 'video/mp4',
  'temple-aarti.webm': 'video/webm',
};

/** The fixture's media: generated pictures and document, the two small videos read from disk. */
let seededMedia: Map<string, MediaFile> | undefined;

/** The fixture's media, made once per process. */
function seedMedia(): Map<string, MediaFile> {
  seededMedia ??= makeSeedMedia();
  return seededMedia;
}

function makeSeedMedia(): Map<string, MediaFile> {
  const media = new Map<string, MediaFile>();
  for (const [name, [top, bottom]] of Object.entries(PICTURES)) {
    media.set(name, generatedPicture(320, 200, top, bottom));
  }
  media.set('agm-notice.pdf', generatedDocument('Annual general meeting: Sunday, 10 AM, community hall.'));
  for (const [name, contentType] of Object.entries(VIDEOS)) {
    const bytes = readFileSync(join(__dirname, '../fixtures/media', name));
    const copy = new Uint8Array(new ArrayBuffer(bytes.length));
    copy.set(bytes);
    media.set(name, { bytes: copy, contentType });
  }
  return media;
}

/** A post's own fields as its row keeps them: the likes and comments have tables of their own. */
type PostRow = Omit<StoredPost, 'likes' | 'comments'>;

/**
 * The posts of every community with their comments, likes and reports, over the database; seeded
 * from fixtures/posts.json. Ids grow with time, so "newest first" is "highest id first". A deleted
 * post keeps its row, so that the feed's pages keep their positions.
 */
export class PostState {
  constructor(private readonly db: Database) {}

  /** Loads the fixture's posts; their files go to `files` first. */
  async seed(now: number, files: Uploads, data: PostSeed = seed): Promise<void> {
    const media = seedMedia();
    const kept = (name: string) => files.putFixture(POST_FILES, media, name);
    let commentId = data.firstCommentId;
    const posts: Record<string, unknown>[] = [];
    const likes: Record<string, unknown>[] = [];
    const comments: Record<string, unknown>[] = [];
    for (const [i, p] of data.posts.entries()) {
      const row: PostRow = {
        id: data.firstPostId + i,
        groupId: data.groupId,
        userId: p.by,
        text: p.text,
        resourceType: (p.kind ?? 'TEXT') as ResourceType,
        resourceUrls: await Promise.all((p.media ?? []).map(kept)),
        resourceName: p.resourceName ?? '',
        videoThumbnailUrl: p.thumbnail ? await kept(p.thumbnail) : '',
        createdOn: now - p.minutesAgo * MINUTE_MS,
        reporters: [...(p.reporters ?? [])],
      };
      posts.push({ id: row.id, group_id: row.groupId, user_id: row.userId, data: row });
      for (const userId of new Set(p.likes ?? [])) {
        likes.push({ post_id: row.id, user_id: userId, liked_at: row.createdOn + MINUTE_MS });
      }
      for (const c of p.comments ?? []) {
        comments.push({
          id: commentId++,
          post_id: row.id,
          user_id: c.by,
          text: c.text,
          created_on: now - c.minutesAgo * MINUTE_MS,
        });
      }
    }
    await insertRows(this.db, 'posts', { id: 'int', group_id: 'int', user_id: 'int', data: 'json' }, posts);
    await insertRows(this.db, 'post_likes', { post_id: 'int', user_id: 'int', liked_at: 'bigint' }, likes);
    await insertRows(
      this.db,
      'post_comments',
      { id: 'int', post_id: 'int', user_id: 'int', text: 'text', created_on: 'bigint' },
      comments,
    );
    await this.db.query(`SELECT setval('post_comment_ids', $1, false)`, [commentId]);
  }

  /** Posts with their likes and comments, in the order given. */
  private async withReplies(rows: PostRow[]): Promise<StoredPost[]> {
    if (rows.length === 0) return [];
    const ids = rows.map((p) => p.id);
    const likes = await this.db.query<{ post_id: number; id: number; user_id: number; liked_at: number }>(
      'SELECT post_id, id, user_id, liked_at FROM post_likes WHERE post_id = ANY($1::int[]) ORDER BY id',
      [ids],
    );
    const comments = await this.db.query<{
      post_id: number;
      id: number;
      user_id: number;
      text: string;
      created_on: number;
    }>(
      'SELECT post_id, id, user_id, text, created_on FROM post_comments WHERE post_id = ANY($1::int[]) ORDER BY id',
      [ids],
    );
    return rows.map((p) => ({
      ...p,
      likes: likes
        .filter((l) => l.post_id === p.id)
        .map((l) => ({ id: l.id, userId: l.user_id, likedAt: l.liked_at })),
      comments: comments
        .filter((c) => c.post_id === p.id)
        .map((c) => ({ id: c.id, userId: c.user_id, text: c.text, createdOn: c.created_on })),
    }));
  }

  /**
   * One page of the community's posts, newest first, under the stable-position rule. With
   * `firstPostId` above 0 only posts up to that id count, so posts added after page 0 do not shift
   * the later pages.
   */
  async page(groupId: number, pageNo: number, size: number, firstPostId: number): Promise<StoredPost[]> {
    const rows = await stablePage<{ data: PostRow }>(
      this.db,
      { from: 'posts', where: 'group_id = $1 AND ($2 <= 0 OR id <= $2)', order: 'id DESC' },
      [groupId, firstPostId],
      pageNo,
      size,
    );
    return this.withReplies(dataOf(rows));
  }

  /** The post of the community with the id. */
  async post(groupId: number, postId: number): Promise<StoredPost | undefined> {
    const rows = await this.db.query<{ data: PostRow }>(
      'SELECT data FROM posts WHERE id = $1 AND group_id = $2 AND deleted_on IS NULL',
      [postId, groupId],
    );
    return (await this.withReplies(dataOf(rows)))[0];
  }

  /** How many posts there are. */
  async count(): Promise<number> {
    const [row] = await this.db.query<{ n: number }>(
      'SELECT count(*)::int AS n FROM posts WHERE deleted_on IS NULL',
    );
    return row?.n ?? 0;
  }

  /** Keeps a post with its own id as it is (the seed; tests). */
  async insert(post: StoredPost): Promise<StoredPost> {
    const { likes: _likes, comments: _comments, ...row } = post;
    await this.db.query('INSERT INTO posts (id, group_id, user_id, data) VALUES ($1, $2, $3, $4::json)', [
      post.id,
      post.groupId,
      post.userId,
      json(row),
    ]);
    return post;
  }

  /** Adds a new post with the next id (above every post so far) and gives it. */
  add(post: Omit<StoredPost, 'id' | 'reporters' | 'likes' | 'comments'>): Promise<StoredPost> {
    return this.db.transaction(async () => {
      await this.db.query('LOCK TABLE posts IN SHARE ROW EXCLUSIVE MODE');
      const [{ id }] = (await this.db.query<{ id: number }>(
        'SELECT COALESCE(MAX(id), 0) + 1 AS id FROM posts',
      )) as [{ id: number }];
      return this.insert({ ...post, id, reporters: [], likes: [], comments: [] });
    });
  }

  /** Adds the user to the post's reporters under the post's lock; false when already there. */
  addReporter(post: StoredPost, userId: number): Promise<boolean> {
    return this.db.transaction(async () => {
      const [row] = await this.db.query<{ data: PostRow }>(
        'SELECT data FROM posts WHERE id = $1 FOR UPDATE',
        [post.id],
      );
      if (!row || row.data.reporters.includes(userId)) return false;
      const data = { ...row.data, reporters: [...row.data.reporters, userId] };
      await this.db.query('UPDATE posts SET data = $2::json WHERE id = $1', [post.id, json(data)]);
      post.reporters = data.reporters;
      return true;
    });
  }

  async remove(post: StoredPost, now: number = Date.now()): Promise<void> {
    await this.db.query('UPDATE posts SET deleted_on = $2 WHERE id = $1 AND deleted_on IS NULL', [
      post.id,
      now,
    ]);
  }

  /**
   * Likes the post for the user; a second like of the same user changes nothing. The user's row is
   * locked, so two likes sent at once make one.
   */
  like(post: StoredPost, userId: number, at: number): Promise<void> {
    return this.db.transaction(async () => {
      await this.db.query('SELECT id FROM users WHERE id = $1 FOR UPDATE', [userId]);
      const liked = await this.db.query('SELECT 1 FROM post_likes WHERE post_id = $1 AND user_id = $2', [
        post.id,
        userId,
      ]);
      if (liked.length > 0) return;
      await this.db.query('INSERT INTO post_likes (post_id, user_id, liked_at) VALUES ($1, $2, $3)', [
        post.id,
        userId,
        at,
      ]);
    });
  }

  async unlike(post: StoredPost, userId: number): Promise<void> {
    await this.db.query('DELETE FROM post_likes WHERE post_id = $1 AND user_id = $2', [post.id, userId]);
  }

  /** Adds the comment and gives its new id. */
  async addComment(post: StoredPost, userId: number, text: string, at: number): Promise<number> {
    const [row] = (await this.db.query<{ id: number }>(
      `INSERT INTO post_comments (id, post_id, user_id, text, created_on)
       VALUES (nextval('post_comment_ids'), $1, $2, $3, $4) RETURNING id`,
      [post.id, userId, text, at],
    )) as [{ id: number }];
    return row.id;
  }

  async removeComment(post: StoredPost, commentId: number): Promise<void> {
    await this.db.query('DELETE FROM post_comments WHERE post_id = $1 AND id = $2', [post.id, commentId]);
  }
}
