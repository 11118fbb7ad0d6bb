import type { ApiClient } from '../api/ApiClient';

export class MemberProfileRepo {
  constructor(readonly apiClient: ApiClient) {}
}
