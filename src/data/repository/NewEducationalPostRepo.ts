import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import { sendNewPost } from './NewPostRepo';
import type { EducationPostModel } from '../../models/EducationPostModel';
import type { LocalFile } from '../../platform/LocalFile';

/** The three ways a new educational post reaches the server. */
export class NewEducationalPostRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * A document post as "json" + "file"; a post without an attachment as a JSON body; a picture
   * post as "json" + one "pictures" part per picture, in order.
   */
  savePost(
    post: EducationPostModel,
    file: LocalFile | undefined,
    images: readonly LocalFile[],
  ): Promise<ApiResponse> {
    return sendNewPost(
      this.apiClient,
      {
        json: '/educational-post/create',
        file: '/educational-post/create-file-post',
        pictures: '/educational-post/create-multi-images-post',
      },
      post,
      file,
      images,
    );
  }
}
