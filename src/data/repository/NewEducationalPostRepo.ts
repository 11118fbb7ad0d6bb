import type { ApiClient } from '../api/ApiClient';

export class NewEducationalPostRepo {
  constructor(readonly apiClient: ApiClient) {}
}
