import type { SecureStore } from '../data/SecureStore';

export class NotificationSubscriptionService {
  constructor(readonly store: SecureStore) {}
}
