import type { ApiClient } from '../api/ApiClient';

export class CreateGroupRepo {
  constructor(readonly apiClient: ApiClient) {}
}
