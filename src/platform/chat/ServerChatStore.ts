import { crashReporter } from '../crash/CrashReporter';
import type { ChatMessage, ChatSendResult, ChatStore, ChatWatchError } from './ChatStore';

/** An answer of the community server, as the app's REST client gives it (no status: no answer). */
export interface ChatAnswer {
  statusCode?: number;
  body?: unknown;
}

/** The requests the server store makes; the app's REST client, with the user's bearer token. */
export interface ChatClient {
  getData(path: string): Promise<ChatAnswer>;
  postData(path: string, body?: unknown): Promise<ChatAnswer>;
}

/** How often a watched chat asks the server for new messages. */
export const CHAT_POLL_MS = 2000;

/**
 * The most messages the server answers to one read (from the cursor on): an answer this long may
 * have more behind it, so the watch reads on at once.
 */
export const CHAT_READ_PAGE = 200;

/** Refusals that another try will not change: the watch ends. */
const FINAL_REFUSALS = new Set([401, 403]);

/** The path of a community's messages. */
function chatPath(groupId: number): string {
  return `/chat/${encodeURIComponent(String(groupId))}/messages`;
}

interface ServedMessage extends ChatMessage {
  seq: number;
}

/** The server's answer as messages, or undefined when any entry is not one. */
function servedMessages(body: unknown): ServedMessage[] | undefined {
  if (!Array.isArray(body)) return undefined;
  const out: ServedMessage[] = [];
  for (const entry of body as unknown[]) {
    if (entry === null || typeof entry !== 'object') return undefined;
    const m = entry as Record<string, unknown>;
    if (
      typeof m.id !== 'string' ||
      typeof m.message !== 'string' ||
      typeof m.senderName !== 'string' ||
      !Number.isSafeInteger(m.senderId) ||
      !Number.isSafeInteger(m.seq) ||
      typeof m.time !== 'number' ||
      !Number.isFinite(m.time)
    ) {
      return undefined;
    }
    out.push({
      id: m.id,
      message: m.message,
      senderId: m.senderId as number,
      senderName: m.senderName,
      time: m.time,
      seq: m.seq as number,
    });
  }
  return out;
}

/** Starts a poll nobody waits for; a failure (a callback that threw) goes to the crash layer. */
function detached(poll: () => Promise<void>): void {
  poll().catch((error: unknown) => crashReporter().recordFatal(error, 'polling a chat'));
}

interface Watch {
  groupId: number;
  /** Asks at once instead of waiting for the next tick (a send has just been taken). */
  pollNow(): void;
}

/**
 * The chat store of the web build and the phone: the community server keeps the chats. A watch
 * asks every `CHAT_POLL_MS` for the messages after the last one it has (by the server's sequence
 * number, so messages of one millisecond all arrive), one request at a time. A poll that fails
 * shows nothing and is tried again on the next tick; a 401 or 403 ends the watch.
 */
export class ServerChatStore implements ChatStore {
  private readonly watches = new Set<Watch>();

  constructor(
    private readonly client: () => ChatClient,
    private readonly pollMs = CHAT_POLL_MS,
  ) {}

  watch(
    groupId: number,
    onMessages: (messages: readonly ChatMessage[]) => void,
    onError: (error: ChatWatchError) => void,
  ): () => void {
    let stopped = false;
    let polling = false;
    let again = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cursor = 0;
    let delivered = false;
    /** Messages read while catching up that the screen has not been given yet. */
    let pending = false;
    let messages: readonly ChatMessage[] = [];

    const stop = () => {
      stopped = true;
      clearTimeout(timer);
      this.watches.delete(watch);
    };

    const poll = async () => {
      if (stopped) return;
      if (polling) {
        again = true;
        return;
      }
      polling = true;
      clearTimeout(timer);
      let answer: ChatAnswer;
      try {
        answer = await this.client().getData(`${chatPath(groupId)}?after=${cursor}`);
      } catch {
        answer = {};
      }
      polling = false;
      if (stopped) return;
      if (answer.statusCode !== undefined && FINAL_REFUSALS.has(answer.statusCode)) {
        stop();
        onError({ status: answer.statusCode });
        return;
      }
      try {
        const read = answer.statusCode === 200 ? servedMessages(answer.body) : undefined;
        const fresh = read?.filter((m) => m.seq > cursor);
        if (fresh && fresh.length > 0) {
          messages = [...messages, ...fresh.map(({ seq: _seq, ...m }) => m)];
          cursor = fresh.reduce((last, m) => Math.max(last, m.seq), cursor);
          pending = true;
        }
        if (read !== undefined && read.length >= CHAT_READ_PAGE) {
          // a full page: the rest of the history is read before the screen is given the list
          again = true;
        } else if (pending || (fresh && !delivered)) {
          pending = false;
          delivered = true;
          onMessages(messages);
        }
      } finally {
        // the next tick comes whatever this one did
        if (!stopped) {
          if (again) {
            again = false;
            detached(poll);
          } else {
            timer = setTimeout(() => detached(poll), this.pollMs);
          }
        }
      }
    };

    const watch: Watch = { groupId, pollNow: () => detached(poll) };
    this.watches.add(watch);
    detached(poll);
    return stop;
  }

  async send(groupId: number, text: string): Promise<ChatSendResult> {
    let answer: ChatAnswer;
    try {
      answer = await this.client().postData(chatPath(groupId), { message: text });
    } catch {
      return { ok: false };
    }
    if (answer.statusCode !== 200) return { ok: false, status: answer.statusCode };
    for (const w of [...this.watches]) if (w.groupId === groupId) w.pollNow();
    return { ok: true };
  }
}
