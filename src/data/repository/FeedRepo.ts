import type { ApiClient } from '../api/ApiClient';

export class FeedRepo {
  constructor(readonly apiClient: ApiClient) {}
}
