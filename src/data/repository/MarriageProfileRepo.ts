import type { ApiClient } from '../api/ApiClient';

export class MarriageProfileRepo {
  constructor(readonly apiClient: ApiClient) {}
}
