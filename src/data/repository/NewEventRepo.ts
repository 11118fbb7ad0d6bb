import type { ApiClient } from '../api/ApiClient';

export class NewEventRepo {
  constructor(readonly apiClient: ApiClient) {}
}
