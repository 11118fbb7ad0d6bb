import type { Database } from '../db/database';
import seed from '../fixtures/chat.json';
import { dataOf, insertRows, json } from '../paging';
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

/** The chat of every community, over the database; seeded from fixtures/chat.json. */
export class ChatState {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  async seed(start: number, data: ChatSeed = seed): Promise<void> {
    const senders = await this.db.query<{ data: DemoUser }>(
      'SELECT data FROM users WHERE id = ANY($1::int[])',
      [data.chats.flatMap((chat) => chat.messages.map((m) => m.senderId))],
    );
    const people = new Map(senders.map((s) => [s.data.id, s.data]));
    const rows = data.chats.flatMap((chat) => {
      let seq = 0;
      return chat.messages.flatMap((m) => {
        const sender = people.get(m.senderId);
        if (!sender) return [];
        seq += 1;
        const stored: StoredChatMessage = {
          id: `${chat.groupId}-${seq}`,
          seq,
          message: m.message,
          senderId: sender.id,
          senderName: sender.name,
          time: start - m.minutesAgo * 60_000,
        };
        return [{ group_id: chat.groupId, seq, data: stored }];
      });
    });
    await insertRows(this.db, 'chat_messages', { group_id: 'int', seq: 'int', data: 'json' }, rows);
  }

  /** The community's messages after the sequence number `after`, oldest first. */
  async messagesAfter(groupId: number, after: number): Promise<StoredChatMessage[]> {
    const rows = await this.db.query<{ data: StoredChatMessage }>(
      'SELECT data FROM chat_messages WHERE group_id = $1 AND seq > $2 ORDER BY seq',
      [groupId, after],
    );
    return dataOf(rows);
  }

  /** Adds a message from `sender`, timed by the server's clock. */
  add(groupId: number, sender: DemoUser, message: string): Promise<StoredChatMessage> {
    return this.append(groupId, sender, message, this.now());
  }

  /** The next number of the community's chat; the community's row is locked, so numbers never repeat. */
  private append(
    groupId: number,
    sender: DemoUser,
    message: string,
    time: number,
  ): Promise<StoredChatMessage> {
    return this.db.transaction(async () => {
      await this.db.query('SELECT id FROM communities WHERE id = $1 FOR UPDATE', [groupId]);
      const [{ seq }] = (await this.db.query<{ seq: number }>(
        'SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM chat_messages WHERE group_id = $1',
        [groupId],
      )) as [{ seq: number }];
      const stored: StoredChatMessage = {
        id: `${groupId}-${seq}`,
        seq,
        message,
        senderId: sender.id,
        senderName: sender.name,
        time,
      };
      await this.db.query('INSERT INTO chat_messages (group_id, seq, data) VALUES ($1, $2, $3::json)', [
        groupId,
        seq,
        json(stored),
      ]);
      return stored;
    });
  }
}
