import type { ApiClient, PickedFile } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import type { EducationPostModel } from '../../models/EducationPostModel';

/** The three ways a new educational post reaches the server. */
export class NewEducationalPostRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * A document post as "json" + "file"; a post without an attachment as a JSON body; a picture
   * post as "json" + one "pictures" part per picture, in order.
   */
  savePost(
    post: EducationPostModel,
    file: PickedFile | undefined,
    images: readonly PickedFile[],
  ): Promise<ApiResponse> {
    const json = JSON.stringify(post.toJson());
    if (file !== undefined) {
      return this.apiClient.uploadFileWithBody('/educational-post/create-file-post', file, json);
    }
    if (images.length === 0) return this.apiClient.postData('/educational-post/create', post.toJson());
    return this.apiClient.uploadMultipleImagesWithBody(
      '/educational-post/create-multi-images-post',
      images,
      json,
    );
  }
}
