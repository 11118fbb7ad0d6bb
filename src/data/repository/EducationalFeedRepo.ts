import type { ApiClient } from '../api/ApiClient';

export class EducationalFeedRepo {
  constructor(readonly apiClient: ApiClient) {}
}
