import seed from '../fixtures/chat.json';
import type { DemoUser } from '../state';
import type { Community, Membership } from './state';

/** The longest message the chat takes, in characters. */
export const MAX_CHAT_MESSAGE_CHARS = 10_000;

export type ChatSeed = typeof seed;

/** One chat message as this server keeps it and answers it. */
export interface StoredChatMessage {
  id: string;
  /** The message's place in its community's chat: 1, 2, ... in the order they arrived. */
  seq: number;
  message: string;
  senderId: number;
  senderName: string;
  /** The server's clock when the message arrived, in milliseconds since the epoch. */
  time: number;
}

/**
 * Who may write in a community's chat: administrators always; with the community's setting 0 no
 * one else, with 1 also members allowed to post, with 2 every member.
 */
export function maySendChat(community: Community, membership: Membership): boolean {
  if (membership.admin) return true;
  if (community.chatParticipant === 1) return membership.canPost;
  return community.chatParticipant === 2;
}

/** The chat of every community, in memory, seeded from fixtures/chat.json. */
export class ChatState {
  private chats = new Map<number, StoredChatMessage[]>();

  constructor(
    private readonly now: () => number,
    people: readonly DemoUser[],
    data: ChatSeed = seed,
  ) {
    const start = now();
    for (const chat of data.chats) {
      for (const m of chat.messages) {
        const sender = people.find((p) => p.id === m.senderId);
        if (sender) this.append(chat.groupId, sender, m.message, start - m.minutesAgo * 60_000);
      }
    }
  }

  /** The community's messages after the sequence number `after`, oldest first. */
  messagesAfter(groupId: number, after: number): StoredChatMessage[] {
    return (this.chats.get(groupId) ?? []).filter((m) => m.seq > after).map((m) => ({ ...m }));
  }

  /** Adds a message from `sender`, timed by the server's clock. */
  add(groupId: number, sender: DemoUser, message: string): StoredChatMessage {
    return { ...this.append(groupId, sender, message, this.now()) };
  }

  private append(groupId: number, sender: DemoUser, message: string, time: number): StoredChatMessage {
    const list = this.chats.get(groupId) ?? [];
    const seq = list.length + 1;
    const stored = {
      id: `${groupId}-${seq}`,
      seq,
      message,
      senderId: sender.id,
      senderName: sender.name,
      time,
    };
    list.push(stored);
    this.chats.set(groupId, list);
    return stored;
  }
}
