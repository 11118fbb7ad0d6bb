import type { ApiClient } from '../api/ApiClient';

export class GroupSettingRepo {
  constructor(readonly apiClient: ApiClient) {}
}
