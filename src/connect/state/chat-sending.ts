import { Log } from '@/component/utils/log';
import { signedInUserId } from '@/connect/localization/quor-connect-constant';
import type { ChatModel, Media, UserRecords } from '@/connect/models/chat-model';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { okBody } from '@/platform/api-result/api-result';

import type { ChatMessageAck, SendMessageJson } from './chat-ports';
import { type ChatState, outgoingOf } from './chat-state';
import type { IncomingMessages } from './incoming-messages';
import {
  awaitsServer,
  buildEcho,
  buildSendMessage,
  isEcho,
  OutgoingStatus,
  sendMessageFromEcho,
} from './outgoing-message';
import { newQcId } from './qc-id';

export interface SendOptions {
  media?: readonly Media[];
  parent?: ChatModel;
}

/** An acknowledgement that says no: an answer with a status outside 2xx. */
function isRefusal(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const status = (answer as { status?: unknown }).status;
  return typeof status === 'number' && (status < 200 || status > 299);
}

/**
 * The user's sends: each is stored as an echo ("pending") before it is
 * emitted, and the acknowledgement settles it; pending ones go out again at
 * every connect and when an earlier run left them in the store. Also the
 * media upload, the reply target and the watchers a mention adds.
 */
export class ChatSending {
  constructor(
    private readonly state: ChatState,
    private readonly incoming: IncomingMessages,
  ) {}

  /**
   * Stores the echo ("pending") under a new client id, then emits it; the
   * server's acknowledgement makes it "sent", its absence "unsent".
   * Completes once the echo is stored and the emit is on its way.
   */
  async sendMessageSocket(
    isPrivate: boolean,
    text: string,
    thread: ThreadListModel,
    msgCategory: string,
    mentioned: readonly UserRecords[],
    { media = [], parent }: SendOptions = {},
  ): Promise<void> {
    const content = {
      qcId: newQcId(),
      senderId: signedInUserId() ?? 0,
      isPrivate,
      text,
      msgCategory,
      watcherIds: mentioned.map((p) => p.id).filter((id): id is number => typeof id === 'number'),
      media,
      parent,
    };
    const payload = buildSendMessage(thread, content);
    const echo = buildEcho(thread, content);
    this.state.outbox.set(content.qcId, outgoingOf(payload, thread));
    // Stored before the emit, so the server's copy can only come after it.
    await this.incoming.take(echo, true);
    this.dispatch(content.qcId, payload);
    await this.updateWatcherCount(thread.colId ?? '', thread.platform ?? '', mentioned);
  }

  /** Emits an "unsent" message again with the same payload and client id, which the server takes once. */
  async retrySend(qcId: string): Promise<void> {
    const stored = this.state.findStored(qcId);
    if (!stored || !isEcho(stored) || stored.status !== OutgoingStatus.unsent) return;
    const payload = this.state.outbox.get(qcId)?.payload ?? sendMessageFromEcho(stored);
    await this.putOutgoingStatus(stored, OutgoingStatus.pending);
    this.dispatch(qcId, payload);
  }

  /** Every stored message still waiting for the server goes out again, oldest first. */
  resendPending(): void {
    for (const echo of this.pendingEchoes()) {
      this.dispatch(echo.qcId ?? '', this.state.outbox.get(echo.qcId ?? '')?.payload ?? sendMessageFromEcho(echo));
    }
  }

  /**
   * Pending sends an earlier run left in the store join this run's outbox
   * and go out now (or at the connect, when none is held).
   */
  adoptLeftEchoes(messages: readonly ChatModel[]): void {
    const outbox = this.state.outbox;
    for (const m of [...messages].reverse()) {
      const qcId = m.qcId;
      if (!qcId || outbox.has(qcId) || !isEcho(m) || m.status !== OutgoingStatus.pending) continue;
      const payload = sendMessageFromEcho(m);
      outbox.set(qcId, outgoingOf(payload, m));
      this.dispatch(qcId, payload);
    }
  }

  sendMediaMsg(media: Media, text: string, platform: string): void {
    const thread = this.state.threadByPlatform.get(platform);
    if (!thread) {
      Log.i('An attachment was not sent: its tab has no thread');
      return;
    }
    void this.sendMessageSocket(
      this.state.privateModeByPlatform.get(platform) === true,
      text,
      thread,
      this.getType(media.mediaUrl ?? ''),
      [],
      { media: [media], parent: this.state.replyTargetByPlatform.get(platform) },
    ).catch((error: unknown) => Log.e('An attachment could not be sent', { error }));
  }

  async sendMediaApi(
    path: string,
    onProgress: (percent: number, total: number) => void = () => undefined,
  ): Promise<Media | undefined> {
    const reply = okBody(await this.state.services.uploads.uploadFileInBase64(path, onProgress));
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
    const result = (reply as Record<string, unknown>).result;
    if (result === null || typeof result !== 'object' || Array.isArray(result)) return undefined;
    const r = result as Record<string, unknown>;
    const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
    const size = typeof r.size === 'number' && Number.isInteger(r.size) ? r.size : undefined;
    return {
      mediaUrl: text(r.remote_path),
      size,
      mimeType: text(r.mime_type),
      fileName: text(r.originalname),
    };
  }

  getType(path: string): string {
    const media = this.state.services.uploads.getMediaType2(path);
    if (!media) return 'photo';
    if (media.type === 'video') return 'video';
    if (media.type === 'audio') return 'audio';
    if (media.type === 'image') return 'photo';
    return 'document';
  }

  async updateWatcherCount(colId: string, platform: string, mentioned: readonly UserRecords[]): Promise<void> {
    const { state } = this;
    const thread = state.threadByPlatform.get(platform);
    if (mentioned.length === 0 || colId !== state.currentColId || !thread) return;
    const watchers = [...(thread.watchersList ?? [])];
    for (const person of mentioned) {
      if (!watchers.some((w) => w.id === person.id)) watchers.push(person);
    }
    const changed: ThreadListModel = { ...thread, watchersList: watchers };
    state.threadByPlatform.set(platform, changed);
    void state.call(() => state.threadDetails.saveThreadDetail(changed));
    if (platform === state.currentPlatform) state.notifyListeners();
  }

  updateReplyChat(colId: string | undefined, platform: string, message: ChatModel | undefined): void {
    if (colId === undefined || colId !== this.state.currentColId) return;
    this.state.replyTargetByPlatform.set(platform, message);
    this.state.notifyListeners();
  }

  /** Every stored message still waiting for the server, oldest first. */
  private pendingEchoes(): ChatModel[] {
    const all = this.state.chatDb.pendingChats();
    const pending = all.filter((m) => awaitsServer(m) && m.status === OutgoingStatus.pending);
    const seen = new Set(pending.map((m) => m.qcId));
    for (const qcId of this.state.outbox.keys()) {
      if (seen.has(qcId)) continue;
      const stored = this.state.findStored(qcId);
      if (stored && stored.status === OutgoingStatus.pending && isEcho(stored)) pending.push(stored);
    }
    return pending.sort((a, b) => (a.receivedAt ?? '').localeCompare(b.receivedAt ?? ''));
  }

  /** Emits a send and settles its echo by the acknowledgement; several emits of one client id may overlap. */
  private dispatch(qcId: string, payload: SendMessageJson): void {
    const { state } = this;
    const socket = state.socket;
    if (!socket) {
      Log.i('A chat message waits for the live connection');
      return;
    }
    state.inFlight.set(qcId, (state.inFlight.get(qcId) ?? 0) + 1);
    const session = state.session;
    void socket
      .sendMessageSocket(payload)
      .catch((error: unknown): ChatMessageAck => {
        Log.e('A chat message could not be emitted', { error });
        return { kind: 'timedOut' };
      })
      .then(async (ack) => {
        if (session !== state.session) return;
        const acknowledged = ack.kind === 'acknowledged' && !isRefusal(ack.answer);
        if (ack.kind === 'acknowledged' && !acknowledged) Log.i('The server refused a chat message');
        const left = (state.inFlight.get(qcId) ?? 1) - 1;
        if (left > 0) state.inFlight.set(qcId, left);
        else state.inFlight.delete(qcId);
        const stored = state.findStored(qcId);
        if (!stored || !isEcho(stored)) return;
        if (acknowledged) {
          if (stored.status !== OutgoingStatus.sent) await this.putOutgoingStatus(stored, OutgoingStatus.sent);
          state.outbox.delete(qcId);
        } else if (ack.kind === 'notSent') {
          // No connection held: it stays pending and goes out at the next connect.
          Log.i('A chat message waits for the live connection');
        } else if (ack.kind === 'acknowledged') {
          // Refused, not lost: the user sees it unsent and may try again.
          if (stored.status !== OutgoingStatus.unsent) await this.putOutgoingStatus(stored, OutgoingStatus.unsent);
        } else if (left === 0 && stored.status === OutgoingStatus.pending) {
          await this.putOutgoingStatus(stored, OutgoingStatus.unsent);
        }
      })
      .catch((error: unknown) => Log.e('A chat message state could not be stored', { error }));
  }

  /** Changes the device's own status of an echo in the store and on screen. */
  private async putOutgoingStatus(echo: ChatModel, status: string): Promise<void> {
    const record: ChatModel = { ...echo, status };
    await this.state.chatDb.saveChatData(record);
    if (this.state.reloadShown(record)) this.state.notifyListeners();
  }
}
