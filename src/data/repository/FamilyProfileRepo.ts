import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import type { FamilyProfile } from '../../models/FamilyProfile';
import type { LocalFile } from '../../platform/LocalFile';

const id = (n: number) => encodeURIComponent(n);

/**
 * The family profiles on the server: a community's families page by page, saving one new
 * member, deleting one. Every answer comes back as the client made it; the controllers map it.
 */
export class FamilyProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** One page (0 first) of the community's families; an empty list means no more. */
  getProfiles(groupId: number, page: number): Promise<ApiResponse> {
    return this.apiClient.getData(`/family-profile/profiles/${id(groupId)}/${id(page)}`);
  }

  /**
   * Stores a new member: as a JSON body without a photo, as the multipart form ("json" + "file")
   * with one. The answer to the form carries its body as text.
   */
  saveProfile(profile: FamilyProfile, photo?: LocalFile): Promise<ApiResponse> {
    if (photo === undefined) return this.apiClient.postData('/family-profile/save', profile.toJson());
    return this.apiClient.uploadFileWithBody(
      '/family-profile/save-with-photo',
      photo,
      JSON.stringify(profile.toJson()),
    );
  }

  deleteProfile(profileId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`/family-profile/delete/${id(profileId)}`);
  }
}
