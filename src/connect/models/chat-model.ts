import { defineRecord, type RecordAdapter, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { lateKind } from '@/platform/records/late-kind';

import { chatRecordTypeId } from './chat-record-ids';

/**
 * The person record (157) as a chat message's shared contact. The thread
 * side declares the record and binds it; until then a message carrying a
 * contact cannot be read.
 */
export interface UserRecords {
  id?: number;
  firstName?: string;
  lastName?: string;
  username?: string;
  mobileNumber?: string;
  profilePic?: string;
  [member: string]: unknown;
}
export const UserRecordsKind = lateKind<UserRecords>('UserRecords');

/** One attachment of a message or a template. */
export const Media = defineRecord({
  name: 'Media',
  typeId: chatRecordTypeId('Media'),
  fields: {
    size: field.integer('size', 0, { write: 'whenSet' }),
    mediaId: field.text('media_id', 1, { write: 'whenSet' }),
    mediaUrl: field.text('media_url', 2, { write: 'whenSet' }),
    fileName: field.text('file_name', 3, { write: 'whenSet' }),
    mimeType: field.text('mime_type', 4, { write: 'whenSet' }),
    thumbnail: field.text('thumbnail', 5, { write: 'whenSet' }),
  },
});
export type Media = RecordType<typeof Media>;
export const MediaAdapter = Media.adapter;

/** One button of a template message; all three keys are always written. */
export const TemplateButton = defineRecord({
  name: 'TemplateButton',
  typeId: chatRecordTypeId('TemplateButton'),
  fields: {
    url: field.text('url', 0),
    text: field.text('text', 1),
    type: field.text('type', 2),
  },
});
export type TemplateButton = RecordType<typeof TemplateButton>;
export const TemplateButtonAdapter = TemplateButton.adapter;

/** Template content inside a message. */
export const Template = defineRecord({
  name: 'Template',
  typeId: chatRecordTypeId('Template'),
  fields: {
    text: field.text('text', 0, { write: 'whenSet' }),
    media: field.recordList(Media, 'media', 1),
    button: field.recordList(TemplateButton, 'button', 2),
  },
});
export type Template = RecordType<typeof Template>;
export const TemplateAdapter = Template.adapter;

/** A named stand-in for the message type, so the checker can follow message → structured part → quoted message. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChatModelNode extends RecordType<typeof ChatModel> {}
const chatModelKind = lateKind<ChatModelNode>('ChatModel');

/** The structured part of a message. The summary travels in JSON only and is gone once stored. */
export const FullMsg = defineRecord({
  name: 'FullMsg',
  typeId: chatRecordTypeId('FullMsg'),
  fields: {
    media: field.recordList(Media, 'media', 0),
    contact: field.record(UserRecordsKind, 'contact', 1),
    template: field.record(Template, 'template', 2),
    parent: field.record(chatModelKind, 'parent', 3),
    summary: field.text('summary', undefined, { write: 'whenSet' }),
  },
  jsonOrder: ['media', 'template', 'contact', 'parent', 'summary'],
});
export type FullMsg = RecordType<typeof FullMsg>;
export const FullMsgAdapter = FullMsg.adapter;

/**
 * One chat message, stored in "chatModelBox" under its "qc_id". The private
 * flag's key ends with a blank, as the server spells it; "parent_id" and
 * "col_id" take any JSON value in its text form.
 */
export const ChatModel = defineRecord({
  name: 'ChatModel',
  typeId: chatRecordTypeId('ChatModel'),
  fields: {
    userName: field.text('user_name', 0),
    profilePic: field.text('profile_pic', 1),
    id: field.integer('id', 2),
    platform: field.text('platform', 3),
    msgId: field.text('msg_id', 4),
    qcId: field.text('qc_id', 5),
    parentId: field.text('parent_id', 6, { convert: 'textForm' }),
    threadId: field.text('thread_id', 7),
    chatId: field.text('chat_id', 8),
    status: field.text('status', 9),
    msgType: field.text('msg_type', 10),
    userId: field.integer('userid', 11),
    category: field.text('category', 12),
    isMedia: field.integer('is_media', 13),
    fullMsg: field.record(FullMsg, 'full_msg', 14),
    isStar: field.integer('is_star', 15),
    receivedAt: field.text('received_at', 16),
    msgCategory: field.text('msg_category', 17),
    textMessage: field.text('text_message', 18),
    isPrivate: field.bool('is_private ', 19),
    colId: field.text('col_id', 20, { convert: 'textForm' }),
    thumbnail: field.text('thumbnail', 21),
  },
});
export type ChatModel = RecordType<typeof ChatModel>;
export const ChatModelAdapter = ChatModel.adapter;
chatModelKind.bind(ChatModel);

/** The five message adapters, in the chat's registration order. */
export const CHAT_MESSAGE_ADAPTERS: ReadonlyArray<RecordAdapter<unknown>> = [
  ChatModelAdapter,
  FullMsgAdapter,
  TemplateAdapter,
  MediaAdapter,
  TemplateButtonAdapter,
];
