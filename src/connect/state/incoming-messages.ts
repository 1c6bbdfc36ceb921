import { Log } from '@/component/utils/log';
import type { ChatModel } from '@/connect/models/chat-model';
import { isSystemMessage } from '@/connect/models/system-messages';

import type { ChatState } from './chat-state';
import { forwardStatus, isEcho } from './outgoing-message';

/** Present members of `next` laid over `base`: a partial status event keeps what it does not carry. */
function overlay(base: ChatModel, next: ChatModel): ChatModel {
  const out: ChatModel = { ...base };
  for (const [key, value] of Object.entries(next) as Array<[keyof ChatModel, unknown]>) {
    if (value !== undefined) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

/**
 * Messages as they are stored: a new one of the live connection, a status
 * update, the server's copy of an echo, or the user's own echo. Each changes
 * its thread once and the listeners hear once.
 */
export class IncomingMessages {
  constructor(private readonly state: ChatState) {}

  /** Takes a message of the live connection: a new one, a status update, or the server's copy of an echo. */
  async addNewChatMsg(message: ChatModel): Promise<void> {
    await this.take(message, false);
  }

  /** Stores a message (`own`: the user's echo, whose thread is the one sent in) and applies it to its thread. */
  async take(message: ChatModel, own: boolean): Promise<void> {
    const { chatDb, threadDetails } = this.state;
    const qcId = message.qcId;
    if (!qcId) {
      Log.i('A chat message without a client id was dropped');
      return;
    }
    const known = chatDb.isChatAlreadyExist(qcId);
    let record = message;
    if (known) {
      const stored = this.state.findStored(qcId, message);
      // The device's copy never takes the place of the server's.
      if (stored && stored.id !== undefined && message.id === undefined) return;
      if (stored) record = { ...overlay(stored, message), status: forwardStatus(stored.status, message.status) };
    } else if (!own && !(await this.holdsThreadOf(message))) {
      Log.i('A chat message of a thread this device does not hold was dropped');
      return;
    }
    if (record.id !== undefined) {
      this.state.outbox.delete(qcId);
    }
    await chatDb.saveChatData(record);
    // The thread changes once and the listeners hear once, however many steps below change it.
    await this.state.notifyingOnce(() => threadDetails.inOneChange(() => this.applyToThread(record, known)));
  }

  isUpdateLastMsg(message: ChatModel): boolean {
    return !isSystemMessage(message);
  }

  isCustomerMsg(message: ChatModel): boolean {
    return message.msgType === 'DEFAULT' && (message.category ?? '') === 'R';
  }

  /** What a stored message changes: the thread's last message, the open list, the unread count, the reply window. */
  private async applyToThread(record: ChatModel, known: boolean): Promise<void> {
    const { state } = this;
    const threadDetails = state.threadDetails;
    if (this.isUpdateLastMsg(record)) await threadDetails.updateLastMsg(record);
    const threadId = record.threadId ?? '';
    const ownEcho = isEcho(record);
    if (state.reloadShown(record)) {
      if (!known) {
        const elsewhere = (record.platform ?? '') !== state.currentPlatform;
        // The user's own message never counts as unread.
        if (!(ownEcho && elsewhere)) {
          await threadDetails.updateThreadUnreadCount(elsewhere, threadId);
        }
        if ((elsewhere || state.isScreenInBackground) && this.isNotifiable(record)) this.notify(record);
      }
      state.notifyListeners();
    } else if (!known) {
      if (this.isNotifiable(record)) this.notify(record);
      if (!ownEcho) await threadDetails.updateThreadUnreadCount(true, threadId);
    }
    if (this.isCustomerMsg(record)) {
      await state.call(() => threadDetails.updateLastCustomerMsgTime(record.receivedAt ?? '', threadId));
    }
  }

  private isNotifiable(message: ChatModel): boolean {
    return (message.msgType === 'DEFAULT' || message.msgType === 'PRIVATE') && message.id !== undefined;
  }

  private notify(message: ChatModel): void {
    const notifications = this.state.notifications;
    if (!notifications) return;
    void notifications
      .createNotification(message)
      .catch((error: unknown) => Log.e('A chat notification could not be posted', { error }));
  }

  /** True when the message's thread is stored, or its detail request returns it. */
  private async holdsThreadOf(message: ChatModel): Promise<boolean> {
    const threadId = message.threadId;
    if (!threadId) return false;
    if (this.state.services.threadDb.getThreadDetailWithoutFuture(threadId)) return true;
    const lookups = this.state.threadLookups;
    let lookup = lookups.get(threadId);
    if (!lookup) {
      lookup = this.state.threadDetails
        .fetchThreadDetailApi(threadId, { isSaveLocal: true })
        .then((thread) => thread !== undefined)
        .catch((error: unknown) => {
          Log.e('A thread could not be fetched', { error });
          return false;
        })
        .finally(() => lookups.delete(threadId));
      lookups.set(threadId, lookup);
    }
    return lookup;
  }
}
