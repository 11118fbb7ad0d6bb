import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import type { PostModel } from '../../models/PostModel';
import type { LocalFile } from '../../platform/LocalFile';

/** Where a kind of new post goes: alone as JSON, with a document, with pictures. */
export interface NewPostPaths {
  json: string;
  file: string;
  pictures: string;
}

/**
 * A new post of either feed: with a document as "json" + "file"; without an attachment as a JSON
 * body; with pictures as "json" + one "pictures" part per picture, in order.
 */
export function sendNewPost(
  apiClient: ApiClient,
  paths: NewPostPaths,
  post: { toJson(): unknown },
  file: LocalFile | undefined,
  images: readonly LocalFile[],
): Promise<ApiResponse> {
  const json = JSON.stringify(post.toJson());
  if (file !== undefined) return apiClient.uploadFileWithBody(paths.file, file, json);
  if (images.length === 0) return apiClient.postData(paths.json, post.toJson());
  return apiClient.uploadMultipleImagesWithBody(paths.pictures, images, json);
}

/** The four ways a new post reaches the server. */
export class NewPostRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * A document post as "json" + "file"; a text post as a JSON body; a picture post as "json" + one
   * "pictures" part per picture, in order.
   */
  savePost(
    post: PostModel,
    file: LocalFile | undefined,
    images: readonly LocalFile[],
  ): Promise<ApiResponse> {
    return sendNewPost(
      this.apiClient,
      { json: '/post/create', file: '/post/create-file-post', pictures: '/post/create-multi-images-post' },
      post,
      file,
      images,
    );
  }

  /** A video post as "json" + "files": the video, then its still picture when there is one. */
  saveVideoPost(post: PostModel, files: readonly LocalFile[]): Promise<ApiResponse> {
    return this.apiClient.uploadMultipleFilesWithBody(files, JSON.stringify(post.toJson()));
  }
}
