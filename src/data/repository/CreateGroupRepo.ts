import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import type { NewGroup } from '../../models/NewGroup';

export class CreateGroupRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** On success the answer is the text "<number>#<first token>". */
  createGroup(newGroup: NewGroup): Promise<ApiResponse> {
    return this.apiClient.postData('/group/create', JSON.stringify(newGroup.toJson()));
  }
}
