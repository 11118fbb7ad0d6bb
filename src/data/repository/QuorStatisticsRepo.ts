import type { ApiClient } from '../api/ApiClient';

export class QuorStatisticsRepo {
  constructor(readonly apiClient: ApiClient) {}
}
