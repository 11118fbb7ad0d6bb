import type { ApiClient, PickedFile } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import type { PostModel } from '../../models/PostModel';

/** The four ways a new post reaches the server. */
export class NewPostRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * A document post as "json" + "file"; a text post as a JSON body; a picture post as "json" + one
   * "pictures" part per picture, in order.
   */
  savePost(post: PostModel, file: PickedFile | undefined, images: readonly PickedFile[]): Promise<ApiResponse> {
    const json = JSON.stringify(post.toJson());
    if (file !== undefined) return this.apiClient.uploadFileWithBody('/post/create-file-post', file, json);
    if (images.length === 0) return this.apiClient.postData('/post/create', post.toJson());
    return this.apiClient.uploadMultipleImagesWithBody('/post/create-multi-images-post', images, json);
  }

  /** A video post as "json" + "files": the video, then its still picture when there is one. */
  saveVideoPost(post: PostModel, files: readonly PickedFile[]): Promise<ApiResponse> {
    return this.apiClient.uploadMultipleFilesWithBody(files, JSON.stringify(post.toJson()));
  }
}
