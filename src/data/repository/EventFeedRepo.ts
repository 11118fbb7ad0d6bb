import type { ApiClient } from '../api/ApiClient';

export class EventFeedRepo {
  constructor(readonly apiClient: ApiClient) {}
}
