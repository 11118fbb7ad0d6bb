import type { ApiClient } from '../api/ApiClient';

export class ManageGroupRepo {
  constructor(readonly apiClient: ApiClient) {}
}
