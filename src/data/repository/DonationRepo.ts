import type { ApiClient } from '../api/ApiClient';

export class DonationRepo {
  constructor(readonly apiClient: ApiClient) {}
}
