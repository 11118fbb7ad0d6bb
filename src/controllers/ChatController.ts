import { Controller } from './Controller';
import { UserController } from './UserController';
import { ResponseModel } from '../common/ResponseModel';
import { runDetached } from '../common/runDetached';
import { showResult } from '../common/snackbars';
import { statusResult } from '../common/statusResult';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import type { UserGroup } from '../models/UserGroup';
import { chatStore, type ChatMessage, type ChatWatchError } from '../platform/chat/ChatStore';

/**
 * Whether the user may write in the community's chat, by the community's setting: 0 administrators
 * only, 1 also members allowed to post, 2 everybody. An administrator may always write. The
 * community is the user's own record of it, never a route's.
 */
export function canSendMessage(userGroup: UserGroup): boolean {
  if (userGroup.admin) return true;
  switch (userGroup.chatParticipant) {
    case 1:
      return userGroup.canPost;
    case 2:
      return true;
    default:
      return false;
  }
}

/**
 * A community's chat screen: the messages as the chat store delivers them, who the user is, the
 * text being typed and the one send that may run at a time. Who may write is fixed when the screen
 * opens; the store (the server) checks it again. The chat page makes its own instance and closes
 * it when it goes, so the registry holds none.
 */
export class ChatController extends Controller {
  userGroup: UserGroup | undefined;
  canSendMessage = false;
  /** The chat's messages, oldest first; undefined until the store has delivered them once. */
  messages: readonly ChatMessage[] | undefined;
  /** The text in the input field. */
  draft = '';
  /** A send is under way: the send button takes no second tap. */
  isSending = false;
  /** The user's id and name have been read: messages can be told apart and sent. */
  isSenderLoaded = false;
  senderName = '';
  private ownId: number | undefined;
  private stopWatching: (() => void) | undefined;
  private closed = false;
  /** Counts the opens, so a read that finishes after a later open changes nothing. */
  private runs = 0;

  /** Reads who the user is, then watches the community's chat until `onClose`. */
  async open(userGroup: UserGroup): Promise<void> {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.closed = false;
    const run = ++this.runs;
    this.userGroup = userGroup;
    this.canSendMessage = canSendMessage(userGroup);
    this.update();
    const users = find(UserController);
    const name = await users.getName();
    const id = await users.getUserId();
    if (this.closed || run !== this.runs) return;
    this.senderName = name;
    this.ownId = Number.isSafeInteger(id) && id >= 1 ? id : undefined;
    this.isSenderLoaded = this.ownId !== undefined;
    this.stopWatching = chatStore().watch(
      userGroup.groupId,
      (messages) => {
        this.messages = messages;
        this.update();
      },
      (error) => this.watchEnded(error),
    );
    this.update();
  }

  /** Whether the message is the user's own: its sender's id is the user's. */
  isMine(message: ChatMessage): boolean {
    return this.ownId !== undefined && message.senderId === this.ownId;
  }

  setDraft(text: string): void {
    this.draft = text;
    this.update();
  }

  /** Whether the send button would send now. */
  get canSendNow(): boolean {
    return this.canSendMessage && this.isSenderLoaded && !this.isSending && this.draft !== '';
  }

  /**
   * Sends the typed text as it stands (blanks included). Nothing happens for an empty text, before
   * the user is known or while a send runs. A failure keeps the text and answers the generic
   * error; a success empties the field, unless the user has typed something else meanwhile.
   * Undefined when nothing was sent.
   */
  async sendMessage(): Promise<ResponseModel | undefined> {
    const group = this.userGroup;
    if (!group || !this.canSendNow) return undefined;
    const text = this.draft;
    this.isSending = true;
    this.update();
    try {
      const result = await chatStore().send(group.groupId, text);
      if (!result.ok) return new ResponseModel(false, S.current.Some_Error);
      if (this.draft === text) this.draft = '';
      return new ResponseModel(true, '');
    } catch {
      return new ResponseModel(false, S.current.Some_Error);
    } finally {
      this.isSending = false;
      this.update();
    }
  }

  /** The store stopped showing the chat: its refusal is shown the way every answer is. */
  private watchEnded(error: ChatWatchError): void {
    if (this.closed) return;
    runDetached('showing why the chat stopped', async () =>
      showResult(
        await statusResult({ statusCode: error.status, statusText: '', headers: {} }, { success: '' }),
      ),
    );
  }

  onClose(): void {
    super.onClose();
    this.closed = true;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}
