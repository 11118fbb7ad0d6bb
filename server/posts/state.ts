import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import seed from '../fixtures/posts.json';
import { generatedDocument, generatedPicture, type MediaFile } from './media';
import { newestFirstPage } from '../paging';
import { POST_FILES } from '../files/areas';
import type { SeedFiles } from '../files/uploads';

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

/** The fixture's media by name: generated pictures and document, the two small videos read from disk. */
function seedMedia(): Map<string, MediaFile> {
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

/**
 * The posts of every community with their comments, likes and reports, seeded from
 * fixtures/posts.json. Ids grow with time, so "newest first" is "highest id first".
 */
export class PostState {
  posts: StoredPost[] = [];
  private nextCommentId: number;
  private nextLikeId = 1;

  constructor(files: SeedFiles, data: PostSeed = seed, now: number = Date.now()) {
    const media = seedMedia();
    const seeded = (name: string) => {
      const file = media.get(name);
      return file ? files.add(POST_FILES, name, file.bytes) : '';
    };
    this.nextCommentId = data.firstCommentId;
    data.posts.forEach((p, i) => {
      const post: StoredPost = {
        id: data.firstPostId + i,
        groupId: data.groupId,
        userId: p.by,
        text: p.text,
        resourceType: (p.kind ?? 'TEXT') as ResourceType,
        resourceUrls: (p.media ?? []).map(seeded),
        resourceName: p.resourceName ?? '',
        videoThumbnailUrl: p.thumbnail ? seeded(p.thumbnail) : '',
        createdOn: now - p.minutesAgo * MINUTE_MS,
        reporters: [...(p.reporters ?? [])],
        likes: [],
        comments: [],
      };
      for (const userId of p.likes ?? []) this.like(post, userId, post.createdOn + MINUTE_MS);
      for (const c of p.comments ?? []) this.addComment(post, c.by, c.text, now - c.minutesAgo * MINUTE_MS);
      this.posts.push(post);
    });
  }

  /**
   * One page of the community's posts, newest first. With `firstPostId` above 0 only posts up to
   * that id count, so posts added after page 0 do not shift the later pages.
   */
  page(groupId: number, pageNo: number, size: number, firstPostId: number): StoredPost[] {
    return newestFirstPage(this.posts, groupId, pageNo, size, firstPostId).records;
  }

  /** The post of the community with the id. */
  post(groupId: number, postId: number): StoredPost | undefined {
    return this.posts.find((p) => p.id === postId && p.groupId === groupId);
  }

  /** Adds a new post with the next id (above every post so far) and gives it. */
  add(post: Omit<StoredPost, 'id' | 'reporters' | 'likes' | 'comments'>): StoredPost {
    const id = this.posts.reduce((top, p) => Math.max(top, p.id), 0) + 1;
    const stored: StoredPost = { ...post, id, reporters: [], likes: [], comments: [] };
    this.posts.push(stored);
    return stored;
  }

  remove(post: StoredPost): void {
    this.posts = this.posts.filter((p) => p !== post);
  }

  /** The addresses of every live post's files. */
  *fileAddresses(): Iterable<string> {
    for (const p of this.posts) {
      yield* p.resourceUrls;
      if (p.videoThumbnailUrl !== '') yield p.videoThumbnailUrl;
    }
  }

  /** Likes the post for the user; a second like of the same user changes nothing. */
  like(post: StoredPost, userId: number, at: number): void {
    if (post.likes.some((l) => l.userId === userId)) return;
    post.likes.push({ id: this.nextLikeId++, userId, likedAt: at });
  }

  unlike(post: StoredPost, userId: number): void {
    post.likes = post.likes.filter((l) => l.userId !== userId);
  }

  /** Adds the comment and gives its new id. */
  addComment(post: StoredPost, userId: number, text: string, at: number): number {
    const id = this.nextCommentId++;
    post.comments.push({ id, userId, text, createdOn: at });
    return id;
  }

  removeComment(post: StoredPost, commentId: number): void {
    post.comments = post.comments.filter((c) => c.id !== commentId);
  }
}
