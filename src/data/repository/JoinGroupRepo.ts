import type { ApiClient } from '../api/ApiClient';
import type { ApiResponse } from '../api/ApiResponse';
import type { SecureStore } from '../SecureStore';
import { readLimiterCount } from '../storage/limiterCount';
import { StoreKeys } from '../storage/storeKeys';
import { runDetached } from '../../common/runDetached';

/**
 * Joining a community by its token: the token look-up, the join, and the keys of the join
 * limiter. The token goes into each path as one encoded segment, whatever was typed or pasted.
 */
export class JoinGroupRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly store: SecureStore,
  ) {}

  getDetailsByToken(token: string): Promise<ApiResponse> {
    return this.apiClient.getData(`/group/token/${encodeURIComponent(token)}`);
  }

  /** Only the answer's status is used. */
  joinGroup(groupId: number, token: string): Promise<ApiResponse> {
    return this.apiClient.postData(
      `/group/${encodeURIComponent(groupId)}/join/token/${encodeURIComponent(token)}`,
    );
  }

  getGroupJoinTryCount(): Promise<number> {
    return readLimiterCount(this.store, StoreKeys.groupJoinTryCount);
  }

  getGroupJoinLimiterStartTime(): Promise<number> {
    return readLimiterCount(this.store, StoreKeys.groupJoinLimiterStartTime);
  }

  /** Completes when the store has written the count. */
  saveGroupJoinTryCount(count: number): Promise<void> {
    return this.store.write(StoreKeys.groupJoinTryCount, String(count));
  }

  /** Completes when the store has written the window's start. */
  saveGroupJoinLimiterStartTime(milliseconds: number): Promise<void> {
    return this.store.write(StoreKeys.groupJoinLimiterStartTime, String(milliseconds));
  }

  /**
   * Starts deleting both limiter keys and returns at once; the store runs operations in issue
   * order, so a read issued after this sees the keys gone.
   */
  clearGroupJoinTryCountAndTimeData(): void {
    runDetached('clear the join limiter', this.store.delete(StoreKeys.groupJoinTryCount));
    runDetached('clear the join limiter', this.store.delete(StoreKeys.groupJoinLimiterStartTime));
  }
}
