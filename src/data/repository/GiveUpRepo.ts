import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import type { GiveUpItem } from '../../models/GiveUpItem';
import type { LocalFile } from '../../platform/LocalFile';

const n = encodeURIComponent;

/** The give-away board of a community: pages of 20 items, marking given, deleting and adding. */
export class GiveUpRepo {
  constructor(readonly apiClient: ApiClient) {}

  getItems(groupId: number, page: number): Promise<ApiResponse> {
    return this.apiClient.getData(`/give-up/list/group/${n(groupId)}/${n(page)}/20`);
  }

  deleteItem(itemId: number, groupId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`/give-up/${n(itemId)}/delete?groupId=${n(groupId)}`);
  }

  markAsGiven(itemId: number, groupId: number): Promise<ApiResponse> {
    return this.apiClient.patchData(`/give-up/${n(itemId)}/mark-given?groupId=${n(groupId)}`);
  }

  /** The item alone as JSON, or with its picture as a multipart upload ("json" + "file"). */
  addNewItem(item: GiveUpItem, picture?: LocalFile): Promise<ApiResponse> {
    return picture === undefined
      ? this.apiClient.postData('/give-up/add', item.toJson())
      : this.apiClient.uploadFileWithBody('/give-up/add-with-photo', picture, JSON.stringify(item.toJson()));
  }
}
