import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';

export class QuorStatisticsRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The community's counts by employment type and occupation; the body is one JSON object. */
  getStatistics(groupId: number): Promise<ApiResponse> {
    return this.apiClient.getData(`/statistics/group/${encodeURIComponent(groupId)}`);
  }
}
