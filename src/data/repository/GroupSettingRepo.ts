import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import type { DonationSetting } from '../../models/DonationSetting';
import type { LocalFile } from '../../platform/LocalFile';

/**
 * The administrators' settings requests of one community, each under "/group/{groupId}". Every
 * answer goes back unchanged; the controller reads the statuses.
 */
export class GroupSettingRepo {
  constructor(readonly apiClient: ApiClient) {}

  private path(groupId: number, rest: string): string {
    return `/group/${encodeURIComponent(String(groupId))}/${rest}`;
  }

  getSettingData(groupId: number): Promise<ApiResponse> {
    return this.apiClient.getData(this.path(groupId, 'settings'));
  }

  requestToDelete(groupId: number): Promise<ApiResponse> {
    return this.apiClient.patchData(this.path(groupId, 'delete-request'));
  }

  cancelDeletionRequest(groupId: number): Promise<ApiResponse> {
    return this.apiClient.patchData(this.path(groupId, 'cancel-delete-request'));
  }

  /** The new name goes as the body's text itself, not as a JSON string. */
  updateName(groupId: number, name: string): Promise<ApiResponse> {
    return this.apiClient.patchData(this.path(groupId, 'update-name'), name);
  }

  /** The picture as part "file" with its name in the field "name"; on 200 the body is the logo's address. */
  uploadLogo(groupId: number, picture: LocalFile): Promise<ApiResponse> {
    return this.apiClient.uploadFile(this.path(groupId, 'upload-logo'), picture);
  }

  removeLogo(groupId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(this.path(groupId, 'remove-logo'));
  }

  /** On 200 the body is the new token as text. */
  generateToken(groupId: number): Promise<ApiResponse> {
    return this.apiClient.getData(this.path(groupId, 'generate-token'));
  }

  deleteToken(groupId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(this.path(groupId, 'delete-token'));
  }

  updateDonationSettings(groupId: number, setting: DonationSetting): Promise<ApiResponse> {
    return this.apiClient.postData(this.path(groupId, 'donation-settings'), setting.toJson());
  }

  /** The whole tag list as a JSON list of texts, in order. */
  updateTags(groupId: number, tags: readonly string[]): Promise<ApiResponse> {
    return this.apiClient.patchData(this.path(groupId, 'update-tags'), JSON.stringify(tags));
  }

  removeAdmin(groupId: number, userId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(
      this.path(groupId, `remove-admin/${encodeURIComponent(String(userId))}`),
    );
  }

  /** The flag travels in the path ("true" or "false"); the request has no body. */
  updateAllowedToPostConfig(groupId: number, allowed: boolean): Promise<ApiResponse> {
    return this.apiClient.patchData(this.path(groupId, `post-allowed-status/${allowed ? 'true' : 'false'}`));
  }

  revokePostGrant(groupId: number, userId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(
      this.path(groupId, `revoke-post-grant/${encodeURIComponent(String(userId))}`),
    );
  }
}
