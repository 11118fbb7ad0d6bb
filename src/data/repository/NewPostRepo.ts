import type { ApiClient } from '../api/ApiClient';

export class NewPostRepo {
  constructor(readonly apiClient: ApiClient) {}
}
