import type { ApiClient } from '../api/ApiClient';
import type { SecureStore } from '../SecureStore';

export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly store: SecureStore,
  ) {}
}
