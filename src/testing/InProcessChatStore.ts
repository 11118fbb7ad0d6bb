import { runDetached } from '../common/runDetached';
import type { ChatMessage, ChatSendResult, ChatStore, ChatWatchError } from '../platform/chat/ChatStore';

/** The signed-in user as the chat store knows it. */
export interface ChatIdentity {
  id: number;
  name: string;
}

interface Watcher {
  groupId: number;
  onMessages: (messages: readonly ChatMessage[]) => void;
  onError: (error: ChatWatchError) => void;
}

/** The chats of every community, shared by the views of one store on behalf of several users. */
class Chats {
  readonly byGroup = new Map<number, ChatMessage[]>();
  readonly watchers = new Set<Watcher>();
  nextId = 1;

  list(groupId: number): readonly ChatMessage[] {
    return [...(this.byGroup.get(groupId) ?? [])];
  }

  add(groupId: number, sender: ChatIdentity, text: string): void {
    const message = {
      id: `m${this.nextId++}`,
      message: text,
      senderId: sender.id,
      senderName: sender.name,
      time: Date.now(),
    };
    this.byGroup.set(groupId, [...(this.byGroup.get(groupId) ?? []), message]);
    for (const w of [...this.watchers]) if (w.groupId === groupId) w.onMessages(this.list(groupId));
  }
}

/**
 * A chat store in the process for tests, made for one signed-in user: what it sends goes out under
 * that user. `as(other)` is the same store seen by another member, `failSends` makes sends fail,
 * `holdSends` keeps them waiting until `releaseSends()`, and `refuseWatches` ends every watch.
 */
export class InProcessChatStore implements ChatStore {
  /** Every text handed to `send`, in order, whether it was taken or not. */
  readonly sent: { groupId: number; text: string }[] = [];
  failSends = false;
  holdSends = false;
  private held: (() => void)[] = [];

  constructor(
    readonly identity: ChatIdentity,
    private readonly chats = new Chats(),
  ) {}

  /** The same chats, seen by (and sending as) another user. */
  as(identity: ChatIdentity): InProcessChatStore {
    return new InProcessChatStore(identity, this.chats);
  }

  /** The community's messages, oldest first. */
  messages(groupId: number): readonly ChatMessage[] {
    return this.chats.list(groupId);
  }

  /** How many watches are open. */
  get watchCount(): number {
    return this.chats.watchers.size;
  }

  watch(
    groupId: number,
    onMessages: (messages: readonly ChatMessage[]) => void,
    onError: (error: ChatWatchError) => void,
  ): () => void {
    const watcher = { groupId, onMessages, onError };
    this.chats.watchers.add(watcher);
    const list = this.chats.list(groupId);
    // delivered as a store answers: after the call returns (a promise, so fake timers hold nothing)
    runDetached('delivering a chat', async () => {
      await Promise.resolve();
      if (this.chats.watchers.has(watcher)) onMessages(list);
    });
    return () => {
      this.chats.watchers.delete(watcher);
    };
  }

  async send(groupId: number, text: string): Promise<ChatSendResult> {
    this.sent.push({ groupId, text });
    if (this.holdSends) await new Promise<void>((release) => this.held.push(release));
    if (this.failSends) return { ok: false, status: 400 };
    this.chats.add(groupId, this.identity, text);
    return { ok: true };
  }

  /** Lets the held sends go on. */
  releaseSends(): void {
    this.holdSends = false;
    for (const release of this.held.splice(0)) release();
  }

  /** Ends every open watch with the error. */
  refuseWatches(error: ChatWatchError): void {
    for (const w of [...this.chats.watchers]) {
      this.chats.watchers.delete(w);
      w.onError(error);
    }
  }
}
