import { Controller } from './Controller';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { firstError, statusResult } from '../common/statusResult';
import type { JoinGroupRepo } from '../data/repository/JoinGroupRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { JsonParseError } from '../models/json';
import { QuorGroup } from '../models/QuorGroup';
import { NotificationSubscriptionService } from '../services/NotificationSubscriptionService';

/** The join limiter's window: at most `MAX_LOOKUPS_IN_WINDOW` token look-ups start within it. */
export const JOIN_WINDOW_MS = 600_000;
export const MAX_LOOKUPS_IN_WINDOW = 3;

/**
 * How a tap on Continue ended: the look-up's result, `limitReached` when the limiter refused
 * (nothing was sent or counted), or `alreadyRunning` for a tap while a look-up is under way.
 */
export type TokenLookUp = ResponseModel | 'limitReached' | 'alreadyRunning';

/**
 * Joining a community by its token: the look-up that shows which community the token names, the
 * join after the user confirms, and the limiter that allows three look-ups in ten minutes. The
 * limiter is a courtesy on the phone; the server keeps its own limit.
 */
export class JoinGroupController extends Controller {
  /** A look-up found a community: the page asks for confirmation. */
  isGroupFound = false;
  /** The join succeeded: the page congratulates. */
  isJoined = false;
  /** The community the last look-up found. */
  quorGroup = new QuorGroup();
  /** The token of the last look-up, trimmed. */
  token = '';

  constructor(
    readonly repo: JoinGroupRepo,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** No request is running (the progress overlay is down). */
  get isLoaded(): boolean {
    return !this.isLoading;
  }

  private currentTime(): number {
    return Math.floor(this.now());
  }

  /** Whether a look-up may start now. A window that has run out is cleared on the way. */
  async allowToJoinGroup(): Promise<boolean> {
    const count = await this.repo.getGroupJoinTryCount();
    const start = await this.repo.getGroupJoinLimiterStartTime();
    if (this.currentTime() >= start + JOIN_WINDOW_MS) {
      this.repo.clearGroupJoinTryCountAndTimeData();
      return true;
    }
    return count < MAX_LOOKUPS_IN_WINDOW;
  }

  /** Counts one look-up: within the window the count goes up, else a new window starts at 1. */
  async updateGroupJoinTryCountAndTimeData(): Promise<void> {
    const count = await this.repo.getGroupJoinTryCount();
    const start = await this.repo.getGroupJoinLimiterStartTime();
    const now = this.currentTime();
    if (now < start + JOIN_WINDOW_MS) {
      runDetached('count a token look-up', this.repo.saveGroupJoinTryCount(count + 1));
    } else {
      runDetached('count a token look-up', this.repo.saveGroupJoinTryCount(1));
      runDetached('start a join window', this.repo.saveGroupJoinLimiterStartTime(now));
    }
  }

  /**
   * The Continue button: an empty token is refused, then the limiter is asked, the look-up is
   * counted (not waited for) and sent. The busy flag goes up before the limiter is asked, so a
   * second tap meanwhile starts nothing.
   */
  async lookUpToken(typed: string): Promise<TokenLookUp> {
    const token = typed.trim();
    if (token === '') return new ResponseModel(false, S.current.Token_Enter_Valid);
    if (this.isLoading) return 'alreadyRunning';
    return this.busy(async () => {
      if (!(await this.allowToJoinGroup())) return 'limitReached';
      runDetached('count a token look-up', () => this.updateGroupJoinTryCountAndTimeData());
      return this.getDetailsByToken(token);
    });
  }

  /** Asks the server which community the token names; a found one waits for confirmation. */
  getDetailsByToken(token: string): Promise<ResponseModel> {
    this.token = token;
    return this.busy(async () =>
      statusResult(await this.repo.getDetailsByToken(token), {
        success: S.current.Data_Load_Success,
        overrides: { 404: S.current.Token_Not_Found },
        onSuccess: (response) => {
          const group = QuorGroup.fromJson(response.body);
          // a community without a number could never be joined
          if (group.id <= 0) throw new JsonParseError('the token look-up names no community');
          this.quorGroup = group;
          this.isGroupFound = true;
        },
      }),
    );
  }

  /**
   * Joins the looked-up community with the looked-up token. On success the community's topic is
   * subscribed and the limiter cleared, neither waited for. The join is guarded (`once`): a tap
   * while it runs, or after it succeeded, sends nothing and answers undefined.
   */
  async joinGroup(): Promise<ResponseModel | undefined> {
    const groupId = this.quorGroup.id;
    const token = this.token;
    if (token === '' || groupId === 0) return new ResponseModel(false, S.current.Some_Error);
    return this.once('join', 'hold', () =>
      this.busy(async () =>
        statusResult(await this.repo.joinGroup(groupId, token), {
          success: S.current.Update_Success,
          overrides: {
            400: (response) => {
              const text = firstError(response);
              if (text === undefined) return new ResponseModel(false, S.current.Some_Error);
              const lower = text.toLowerCase();
              const already = lower.includes('already') && lower.includes('part');
              return new ResponseModel(false, already ? S.current.Community_Already_Joined_Error : text);
            },
          },
          onSuccess: () => {
            this.isJoined = true;
            runDetached('subscribe the joined community', () =>
              this._handleNotificationSubscription(groupId),
            );
            this.repo.clearGroupJoinTryCountAndTimeData();
          },
        }),
      ),
    );
  }

  /** Back to token entry; the token and the joined state stay. */
  resetData(): void {
    this.isGroupFound = false;
    this.quorGroup = new QuorGroup();
    this.update();
  }

  /** Subscribes the community's topic and stores the subscription's answer as the topic flag. */
  private async _handleNotificationSubscription(groupId: number): Promise<void> {
    const topics = find(NotificationSubscriptionService);
    try {
      const subscribed = await topics.subscribeToGroupNotificationChannel(groupId);
      await topics.updateGroupNotificationChannelSubscribed(subscribed);
    } catch {
      // the next load of the community list subscribes every topic again
    }
  }
}
