import type { SecureStore } from '../data/SecureStore';

export class AppVersionService {
  constructor(readonly store: SecureStore) {}
}
