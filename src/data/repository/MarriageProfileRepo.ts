import type { ApiClient } from '../api/ApiClient';
import { fileNameOf } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import type { MarriageProfile } from '../../models/MarriageProfile';
import type { LocalFile } from '../../platform/LocalFile';

/** The profiles in one page of the marriage list; a shorter page is the last. */
export const MARRIAGE_PAGE_SIZE = 50;

const id = (n: number) => encodeURIComponent(n);

/**
 * The marriage profiles on the server. Every answer comes back as the client made it; the
 * controllers map the statuses.
 */
export class MarriageProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** One page (0 first) of the profiles the community's members see. */
  getProfiles(groupId: number, page: number): Promise<ApiResponse> {
    return this.apiClient.getData(
      `/marriage-profile/profiles/${id(groupId)}/${id(page)}/${MARRIAGE_PAGE_SIZE}`,
    );
  }

  /**
   * Stores a new profile (`id` 0) or a change. Without a picture the record goes as JSON with an
   * empty `photoFileName`; with one as the multipart form whose "json" field keeps the record's
   * `photoFileName` (the name the user picked; the file sent may be a compressed copy), or the
   * sent file's name when the record names none.
   */
  saveProfile(profile: MarriageProfile, picture?: LocalFile): Promise<ApiResponse> {
    if (picture === undefined) {
      return this.apiClient.postData('/marriage-profile/save', { ...profile.toJson(), photoFileName: '' });
    }
    const json = JSON.stringify({
      ...profile.toJson(),
      photoFileName: profile.photoFileName || fileNameOf(picture),
    });
    return this.apiClient.uploadFileWithBody('/marriage-profile/save-with-photo', picture, json);
  }

  deleteProfile(profileId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`/marriage-profile/delete/${id(profileId)}`);
  }

  /** The reason goes as the body itself, its characters as they are: no quotes, no escaping. */
  markAsFakeProfile(profileId: number, reason: string): Promise<ApiResponse> {
    return this.apiClient.postData(`/marriage-profile/report-fake/${id(profileId)}`, reason);
  }
}
