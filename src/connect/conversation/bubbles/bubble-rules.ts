import type { SliderInfo } from '@/component/models/slider-info';
import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { StringExtension } from '@/component/utils/string-extension';
import type { ChatModel, Media, UserRecords } from '@/connect/models/chat-model';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';

const decoded = (text: string): string => StringExtension.utf8Decoded(text);

// ---- Status marks ----

export type StatusKind = 'read' | 'delivered' | 'sent' | 'failed' | 'pending' | 'unsent' | 'unknown';

export interface StatusMark {
  kind: StatusKind;
  icon: string;
  color: string;
}

const GREY_500 = '#9E9E9E';
const STATUS_MARKS: Readonly<Record<string, StatusMark>> = {
  read: { kind: 'read', icon: 'done_all', color: '#2196F3' },
  delivered: { kind: 'delivered', icon: 'done_all', color: GREY_500 },
  sent: { kind: 'sent', icon: 'done', color: GREY_500 },
  failed: { kind: 'failed', icon: 'feedback', color: '#F44336' },
  // The device's own echo: waiting for the server, or given up on and offered again.
  pending: { kind: 'pending', icon: 'schedule', color: GREY_500 },
  unsent: { kind: 'unsent', icon: 'refresh', color: '#F44336' },
};
const UNKNOWN_MARK: StatusMark = { kind: 'unknown', icon: 'info', color: '#FF9800' };

/** The delivery mark under an outgoing message; any other word shows the orange info mark. */
export function statusMark(status: string | undefined): StatusMark {
  return Object.hasOwn(STATUS_MARKS, status ?? '') ? STATUS_MARKS[status ?? ''] : UNKNOWN_MARK;
}

// ---- Sender's picture ----

export interface AvatarSource {
  /** An address the media rule reads from the network, or none. */
  picture: string | undefined;
  name: string;
}

/**
 * The picture and name of a message's round avatar: the signed-in user's own
 * for their messages, the writer's for another agent's, the customer's for
 * the rest. A picture is used only when it is a web address the media rule
 * takes (https; http only to loopback in a development build).
 */
export function avatarSource(
  message: ChatModel,
  thread: ThreadListModel | undefined,
  user: { id?: unknown; firstName?: string; profilePic?: string },
): AvatarSource {
  let picture: string;
  let name: string;
  if (message.category === 'S') {
    const own = message.userId !== undefined && message.userId === user.id;
    picture = own ? (user.profilePic ?? '') : (message.profilePic ?? '');
    name = own ? (user.firstName ?? '') : (message.userName ?? '');
  } else {
    picture = thread?.customerDetails?.profilePic ?? '';
    name = thread?.customerDetails?.firstName ?? '';
  }
  return { picture: webPicture(picture), name: decoded(name).toUpperCase() };
}

/** The address to load a profile picture from, or none when it is not a web address the media rule takes. */
export function webPicture(address: string | undefined): string | undefined {
  if (address === undefined || !/^http/.test(address)) return undefined;
  const source = mediaSourceOf(showNetworkImage(address));
  return source.kind === 'remote' ? source.url : undefined;
}

// ---- Option pop-up ----

export type OptionEntry = 'copy' | 'star' | 'unstar';

/** The text a message's "Copy" takes: its own text, else its template's. */
export function messageCopyText(message: ChatModel): string {
  const text = message.textMessage ?? '';
  if (text !== '') return text;
  return message.fullMsg?.template?.text ?? '';
}

/** The pop-up's entries in order; none means a long press opens nothing. */
export function optionEntries(text: string, mayStar: boolean, isStar: number | undefined): OptionEntry[] {
  const entries: OptionEntry[] = [];
  if (text !== '') entries.push('copy');
  if (mayStar) entries.push(isStar !== undefined && isStar !== 0 ? 'unstar' : 'star');
  return entries;
}

// ---- Audio player ----

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/**
 * The in-bubble player's timer: the time left in whole seconds (the position
 * when that is negative), as "mm : ss "; "00 : 00 " before it ever played.
 */
export function playerTimerText(everActive: boolean, durationMs: number, positionMs: number): string {
  const position = Math.trunc(positionMs / 1000);
  let seconds = Math.trunc(durationMs / 1000) - position;
  if (seconds < 0) seconds = position;
  if (!everActive || seconds < 0) return '00 : 00 ';
  return `${twoDigits(Math.trunc(seconds / 60))} : ${twoDigits(seconds % 60)} `;
}

/** The player's identity: platform, "#" and the client id, or the time it was made without one. */
export function playerId(message: ChatModel, nowMs: number): string {
  return `${message.platform ?? ''}#${message.qcId ?? String(nowMs)}`;
}

// ---- Image group ----

export type ImageGroupKind = 'none' | 'single' | 'pair' | 'triple' | 'grid';

export interface ImageGroupLayout {
  kind: ImageGroupKind;
  /** How many tiles are drawn. */
  tiles: number;
  /** The count the last tile's "+" layer shows; 0 for none. */
  more: number;
}

/** How n attachments are laid out: up to four tiles, the fourth covered by "+" the rest. */
export function imageGroupLayout(count: number): ImageGroupLayout {
  if (count <= 0) return { kind: 'none', tiles: 0, more: 0 };
  if (count === 1) return { kind: 'single', tiles: 1, more: 0 };
  if (count === 2) return { kind: 'pair', tiles: 2, more: 0 };
  if (count === 3) return { kind: 'triple', tiles: 3, more: 0 };
  return { kind: 'grid', tiles: 4, more: count - 4 };
}

/** The gallery's item kind of an attachment: the part of its type before "/". */
export function slideKind(mimeType: string | undefined): string {
  const type = mimeType ?? '';
  const slash = type.indexOf('/');
  return slash < 0 ? type : type.slice(0, slash);
}

/** Every attachment of a group as a gallery item, in order. */
export function mediaSlides(media: readonly Media[]): SliderInfo[] {
  return media.map((item) => ({
    type: slideKind(item.mimeType),
    url: item.mediaUrl ?? '',
    title: decoded(item.fileName ?? ''),
  }));
}

// ---- Documents ----

/** "pdf" for a PDF type, "doc" for any other, "" without a type. */
export function documentKind(mimeType: string | undefined): '' | 'pdf' | 'doc' {
  const type = mimeType ?? '';
  if (type === '') return '';
  return type.includes('pdf') ? 'pdf' : 'doc';
}

// ---- Contacts ----

/** A shared contact's name: first name, then the last name when there is a first one; trimmed. */
export function contactName(contact: UserRecords | undefined): string {
  const first = (contact?.firstName ?? '').trim();
  return (first === '' ? first : `${first} ${contact?.lastName ?? ''}`).trim();
}

// ---- The signed-in user ----

export interface SignedInUser {
  id: number | undefined;
  firstName: string;
  profilePic: string;
}

/** The signed-in user as the chat component was loaded with it. */
export function signedInUser(info: Readonly<Record<string, unknown>> | undefined): SignedInUser {
  const id = info?.id;
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return {
    id: typeof id === 'number' && Number.isInteger(id) ? id : undefined,
    firstName: text(info?.first_name),
    profilePic: text(info?.profile_pic),
  };
}
