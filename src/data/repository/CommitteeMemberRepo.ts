import type { ApiClient } from '../api/ApiClient';

export class CommitteeMemberRepo {
  constructor(readonly apiClient: ApiClient) {}
}
