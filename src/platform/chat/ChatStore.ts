import { layer } from '../layer';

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
