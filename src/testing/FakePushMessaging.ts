import { InProcessPushMessaging, type PushMessage } from '../platform/push/PushMessaging';

/**
 * Push messaging a test drives: every topic request is recorded (and fails while
 * `failTopicRequests` is set, as with no network), and `deliver` hands a message to the foreground
 * listeners as if it had arrived.
 */
export class FakePushMessaging extends InProcessPushMessaging {
  readonly topicRequests: { op: 'subscribe' | 'unsubscribe'; topic: string }[] = [];
  failTopicRequests = false;

  override async subscribeToTopic(topic: string): Promise<void> {
    this.topicRequests.push({ op: 'subscribe', topic });
    if (this.failTopicRequests) throw new Error('topic request failed');
    await super.subscribeToTopic(topic);
  }

  override async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicRequests.push({ op: 'unsubscribe', topic });
    if (this.failTopicRequests) throw new Error('topic request failed');
    await super.unsubscribeFromTopic(topic);
  }

  /** Delivers a foreground message to every listener. */
  deliver(message: PushMessage): void {
    for (const l of [...this.listeners]) l(message);
  }
}
