import { layer } from '../layer';

/*
 * The chat store (`chat/ChatStore.ts`) stands in for a cloud document store: `watch(groupId,
 * onMessages, onError)` hands over the whole ordered list each time and returns its stop function,
 * `send(groupId, text)` answers `{ ok }`; a message is `id`, `message`, `senderId`, `senderName`,
 * `time`, the sender and the time set by the store, never by the phone. `ServerChatStore` (web
 * build and phone) polls the community server every 2 s after the last message's sequence number,
 * one request at a time, through the app's `ApiClient` (`find(ApiClient)` in the install files); a
 * failed poll is retried on the next tick without a word, a 401 or 403 ends the watch through
 * `onError`, and a taken send asks at once. The server answers at most `CHAT_READ_PAGE` (200)
 * messages a read: after a full answer the watch reads on at once and hands the screen the list
 * only when it has caught up (what it has read so far when a read on fails). `InProcessChatStore`
 * (src/testing) is made for one user; `app.chat.as(other)` writes as another member, `failSends`,
 * `holdSends` and `refuseWatches` script the store.
 */

/** One message of a community's chat, as the store holds it. */
export interface ChatMessage {
  id: string;
  /** The text as it was typed. */
  message: string;
  /** The sender's user number, set by the store from the sender's session. */
  senderId: number;
  senderName: string;
  /** When the store took the message, in milliseconds since the epoch. */
  time: number;
}

/** How a send ended: the store took the message, or it did not (`status` when the server refused). */
export type ChatSendResult = { ok: true } | { ok: false; status?: number };

/** Why a watch ended: the store refused to show the chat (`status` when the server refused). */
export interface ChatWatchError {
  status?: number;
}

/**
 * What the app needs of the store that keeps the communities' chats. The store knows the signed-in
 * user itself: the sender of a message is never taken from the phone.
 */
export interface ChatStore {
  /**
   * Watches a community's chat: `onMessages` gets the whole list, oldest first, when the watch
   * starts and after each change. `onError` ends the watch. The returned function stops it; after
   * that neither callback runs.
   */
  watch(
    groupId: number,
    onMessages: (messages: readonly ChatMessage[]) => void,
    onError: (error: ChatWatchError) => void,
  ): () => void;
  /** Adds a message; resolves once the store has taken it or failed to. */
  send(groupId: number, text: string): Promise<ChatSendResult>;
}

const current = layer<ChatStore>('chat store');

export const chatStore = current.get;
export const setChatStore = current.set;
