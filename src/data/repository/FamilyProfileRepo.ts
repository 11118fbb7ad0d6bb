import type { ApiClient } from '../api/ApiClient';

export class FamilyProfileRepo {
  constructor(readonly apiClient: ApiClient) {}
}
