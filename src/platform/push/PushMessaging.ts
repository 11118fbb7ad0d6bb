import { layer } from '../layer';

/** A push message as the cloud messaging service delivers it. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushListener = (message: PushMessage) => void;

/** What the app needs of cloud push messaging. */
export interface PushMessaging {
  initialize(): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** The message that opened the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/**
 * In-process messaging for the web build, development and tests: topics are remembered, and
 * `deliver` hands a message to the foreground listeners as if it had arrived.
 */
export class InProcessPushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  readonly topicRequests: { op: 'subscribe' | 'unsubscribe'; topic: string }[] = [];
  private listeners = new Set<PushListener>();
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  /** Set to make topic requests fail, as with no network. */
  failTopicRequests = false;

  async initialize(): Promise<void> {}
  async requestPermission(): Promise<boolean> {
    return true;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  onMessage(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topicRequests.push({ op: 'subscribe', topic });
    if (this.failTopicRequests) throw new Error('topic request failed');
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicRequests.push({ op: 'unsubscribe', topic });
    if (this.failTopicRequests) throw new Error('topic request failed');
    this.topics.delete(topic);
  }
  /** Delivers a foreground message to every listener. */
  deliver(message: PushMessage): void {
    for (const l of [...this.listeners]) l(message);
  }
}

const current = layer<PushMessaging>('push messaging');

export const pushMessaging = current.get;
export const setPushMessaging = current.set;
