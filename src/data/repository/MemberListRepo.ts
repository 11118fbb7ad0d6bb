import type { ApiClient } from '../api/ApiClient';

export class MemberListRepo {
  constructor(readonly apiClient: ApiClient) {}
}
