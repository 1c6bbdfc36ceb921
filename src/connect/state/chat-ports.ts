import type { ChatModel } from '@/connect/models/chat-model';
import type { ChatResponse } from '@/connect/models/chat-response';
import type { ApiResult } from '@/platform/api-result/api-result';

// What the conversation holder calls on its neighbours, declared narrowly so
// the store, the requests, the thread side and the live connection each bind
// their own class.

/** The message store. */
export interface ChatStore {
  saveChatData(message: ChatModel): Promise<void> | void;
  saveChatDataList(messages: readonly ChatModel[]): Promise<void> | void;
  isChatAlreadyExist(qcId: string): boolean;
  getAllChatFromChatIdPlatform(colId: string, platform: string, threadId?: string): ChatModel[];
  removeAllChat(colId: string, platform: string, threadId?: string): Promise<void> | void;
  removeChat(threadId: string): Promise<void> | void;
  updateStarredMsg(isStar: number, qcId: string): Promise<void> | void;
  /** The user's messages still waiting for the server, from every conversation; read at a (re)connect. */
  pendingChats(): ChatModel[];
}

/** The history and star requests. */
export interface ChatRequests {
  fetchChat(
    colId: string,
    lastChatId: number,
    platform: string,
    threadId: string,
  ): Promise<ChatResponse | null | undefined>;
  updateStarMessage(messageId: number, isStar: 0 | 1, threadId: string): Promise<boolean>;
}

/** A media type: "image/jpeg" as type "image", subtype "jpeg". */
export interface ChatMediaType {
  type: string;
  subtype: string;
}

/** The media upload and type lookup. */
export interface ChatUploads {
  uploadFileInBase64(path: string, onProgress: (percent: number, total: number) => void): Promise<ApiResult>;
  getMediaType2(path: string): ChatMediaType | null | undefined;
}

/** How an emit that asked for an acknowledgement ended. */
export type ChatMessageAck =
  | { readonly kind: 'acknowledged'; readonly answer: unknown }
  | { readonly kind: 'timedOut' }
  /** No socket held (before the first connection, or after logout): nothing went out. */
  | { readonly kind: 'notSent' };

/** The live connection's message emit, acknowledged within its time-out. */
export interface ChatMessageSocket {
  sendMessageSocket(payload: SendMessageJson): Promise<ChatMessageAck>;
}

/** Posts the notification of a message the user is not looking at. */
export interface ChatMessageNotifications {
  createNotification(message: ChatModel): Promise<void>;
}

/** The starred-messages list. */
export interface StarredMessages {
  removeChatStarredMsg(qcId: string): void;
}

/** One attachment of an outgoing message. */
export type SendMsgMediaJson = {
  size: number;
  is_text: boolean;
  media_id: string;
  file_name: string;
  media_url: string;
  mime_type: string;
};

/** The inner message of an outgoing message. */
export type SendMessageBodyJson = {
  qc_id: string;
  msg_category: string;
  text_message: string;
  media: SendMsgMediaJson[];
  watchers: number[];
  parent_id: string | null;
};

/** An outgoing message as the "message" event carries it. */
export type SendMessageJson = {
  sender: string;
  is_private: boolean;
  thread_id: string;
  message: SendMessageBodyJson;
};

export type { ChatModel };

/** A template list item. */
export interface ChatTemplateItem {
  id?: number;
  templateName?: string;
  template?: string;
  type?: string;
}

/** A platform tab: its key and the customer it belongs to. */
export interface ChatPlatformTab {
  platform?: string;
  colId?: string;
}

/** A template's live preview. */
export interface ChatTemplatePreview {
  result?: {
    text?: string;
    media?: ReadonlyArray<{ mediaId?: string; mediaUrl?: string; mimeType?: string; thumbnail?: string }>;
    button?: ReadonlyArray<{ type?: string; text?: string; url?: string; phoneNumber?: string }>;
  };
}
