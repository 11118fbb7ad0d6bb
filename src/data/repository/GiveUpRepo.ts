import type { ApiClient } from '../api/ApiClient';

export class GiveUpRepo {
  constructor(readonly apiClient: ApiClient) {}
}
