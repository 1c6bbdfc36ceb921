import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevServerState } from '../state';

export const CHAT_FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'chat');

type Json = Record<string, unknown>;

/** A person as the chat's records carry one (agents, customers). */
export interface ChatPerson {
  id: number;
  first_name: string;
  last_name: string;
  username: string;
  mobile_number: string;
  profile_pic: string;
}

/** A team member of the organisation: what the team list and a thread's people show, and the role it acts with. */
export interface TeamMember extends ChatPerson {
  role_id: number;
  isDel: number;
  designation: string;
  business_unit: string;
  type: string;
  address: string;
  email: string;
  /** Decides the role's "_isTeam" switches; never sent. */
  is_manager: number;
}

/**
 * A thread as the server keeps it; `owner_id` and `watcher_ids` decide who
 * may see it, and an open thread without an owner waits in `group_id` to
 * be claimed.
 */
export interface ChatThread {
  thread_id: string;
  thread_name: string;
  name: string;
  platform: string;
  chat_id: string;
  col_id: number;
  owner_id: number | null;
  watcher_ids: number[];
  group_id: number | null;
  status: string;
  tags: string[];
  customer_details: ChatPerson;
  initiated_at: string;
  closed_at: string | null;
  cm_last_msg_at: string | null;
  last_msg: string;
  last_msg_at: string | null;
  unread_count: number;
  starred_count: number;
}

/** One stored message in the JSON form the app reads ("is_private " with its blank). */
export type ChatMessage = Json & {
  id: number;
  qc_id: string;
  thread_id: string;
  msg_id: string;
  status: string;
  msg_type: string;
  category: string;
  userid: number | null;
};

interface ThreadFixture extends Omit<
  ChatThread,
  | 'initiated_at'
  | 'closed_at'
  | 'cm_last_msg_at'
  | 'last_msg'
  | 'last_msg_at'
  | 'unread_count'
  | 'starred_count'
  | 'tags'
  | 'group_id'
> {
  initiated_minutes_ago: number;
  closed_minutes_ago?: number;
  unread_count?: number;
  tags?: string[];
  group_id?: number | null;
}

// The threads' own messages, those of the thread screens' threads, then the conversation screen's.
const MESSAGE_FIXTURES = ['messages.json', 'thread-messages.json', 'conversation-messages.json'];

interface MessageFixture extends Json {
  id: number;
  thread_id: string;
  qc_id: string;
  msg_id: string;
  minutes_ago: number;
}

const readFixture = <T>(name: string): T => JSON.parse(readFileSync(path.join(CHAT_FIXTURES, name), 'utf8')) as T;

const ORIGIN_MARK = '{{ORIGIN}}';

function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string')
    return value.startsWith(ORIGIN_MARK) ? origin + value.slice(ORIGIN_MARK.length) : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

/** The one-line summary a thread list shows for a message. */
export function lastMessageLine(message: Json): string {
  const text = typeof message.text_message === 'string' ? message.text_message : '';
  switch (message.msg_category) {
    case 'photo':
      return text ? `📷 ${text}` : '📷 Photo';
    case 'video':
      return text ? `📹 ${text}` : '📹 Video';
    case 'audio':
      return text ? `📹 ${text}` : '📹 Audio';
    case 'document':
      return '📄 Document shared';
    default:
      return text;
  }
}

const SYSTEM_KINDS = new Set([
  'INIT',
  'SYSTEM',
  'CASE_CLOSED',
  'CALL',
  'TITLE_RENAMED',
  'TRANSFER_CHAT',
  'WATCHER_UPDATE',
  'ESCLATED',
]);

/**
 * The demo organisation's conversations: threads with their owner and
 * watchers, the stored messages by client id, and who may see what. Times
 * are the fixtures' minutes before the server's clock at start.
 */
export class ChatState {
  readonly threads = new Map<string, ChatThread>();
  /** The organisation's team, in the order of its list. */
  readonly agents = new Map<number, TeamMember>();
  /** Every stored message by its client id ("qc_id"), the server's dedupe key. */
  readonly byQcId = new Map<string, ChatMessage>();
  readonly groups: { id: number; name: string; members: number[] }[];
  private nextId = 1;
  private nextMsg = 1;

  constructor(
    private readonly now: () => number,
    private readonly origin: () => string,
  ) {
    const at = (minutesAgo: number) => new Date(now() - minutesAgo * 60_000).toISOString();
    for (const member of readFixture<{ members: TeamMember[] }>('team.json').members)
      this.agents.set(member.id, member);
    const { threads } = readFixture<{ threads: ThreadFixture[] }>('threads.json');
    for (const { initiated_minutes_ago, closed_minutes_ago, unread_count, tags, group_id, ...thread } of threads) {
      this.threads.set(thread.thread_id, {
        ...thread,
        group_id: group_id ?? null,
        tags: tags ?? [],
        initiated_at: at(initiated_minutes_ago),
        closed_at: closed_minutes_ago === undefined ? null : at(closed_minutes_ago),
        cm_last_msg_at: null,
        last_msg: '',
        last_msg_at: null,
        unread_count: unread_count ?? 0,
        starred_count: 0,
      });
    }
    this.groups = readFixture<{ groups: { id: number; name: string; members: number[] }[] }>('groups.json').groups;
    for (const file of MESSAGE_FIXTURES) {
      for (const { minutes_ago, ...fixture } of readFixture<{ messages: MessageFixture[] }>(file).messages) {
        const thread = this.threads.get(fixture.thread_id);
        if (!thread) throw new Error(`${file}: no thread ${fixture.thread_id}`);
        const message = this.messageOf(thread, { ...fixture, received_at: at(minutes_ago) });
        this.keep(message);
        if (message.is_star === 1) thread.starred_count += 1;
        this.nextId = Math.max(this.nextId, message.id + 1);
      }
    }
    // A reply carries a copy of what it answers.
    for (const message of this.byQcId.values()) {
      if (typeof message.parent_id !== 'string') continue;
      const parent = this.messageById(Number(message.parent_id));
      if (parent) message.full_msg = { ...(message.full_msg as Json | undefined), parent: this.parentCopy(parent) };
    }
    this.nextMsg = this.nextId;
  }

  /** The user's relation to a thread: "owner", "watcher", or null when the user may not see it. */
  roleOf(userId: number, threadId: string): 'owner' | 'watcher' | null {
    const thread = this.threads.get(threadId);
    if (!thread) return null;
    if (thread.owner_id === userId) return 'owner';
    return thread.watcher_ids.includes(userId) ? 'watcher' : null;
  }

  /** The threads the user owns or watches. */
  threadsOf(userId: number): ChatThread[] {
    return [...this.threads.values()].filter((t) => this.roleOf(userId, t.thread_id) !== null);
  }

  /** The ids of the groups the user is in. */
  groupsOf(userId: number): number[] {
    return this.groups.filter((g) => g.members.includes(userId)).map((g) => g.id);
  }

  /** A team member as the chat's person record gives one (its 13 keys); a stranger by its id alone. */
  person(id: number): Json {
    const member = this.agents.get(id);
    return {
      id,
      first_name: member?.first_name ?? null,
      last_name: member?.last_name ?? null,
      role_id: member?.role_id ?? null,
      profile_pic: member?.profile_pic ?? null,
      isDel: member?.isDel ?? null,
      username: member?.username ?? null,
      designation: member?.designation ?? null,
      business_unit: member?.business_unit ?? null,
      type: member?.type ?? null,
      mobile_number: member?.mobile_number ?? null,
      address: member?.address ?? null,
      email: member?.email ?? null,
    };
  }

  /** How many messages of the thread carry a file. */
  mediaCount(threadId: string): number {
    let count = 0;
    for (const message of this.byQcId.values())
      if (message.thread_id === threadId && message.is_media === 1) count += 1;
    return count;
  }

  /** A thread as its detail and list answers give it to this user. */
  threadView(thread: ChatThread, userId: number): Json {
    const { owner_id, watcher_ids, group_id: _group, ...rest } = thread;
    return {
      ...rest,
      tags: [...thread.tags],
      media_count: this.mediaCount(thread.thread_id),
      whoami: this.roleOf(userId, thread.thread_id) ?? '',
      ...(owner_id === null ? {} : { assigned_to: owner_id }),
      assignees_list: owner_id === null ? [] : [this.person(owner_id)],
      watchers_list: watcher_ids.map((id) => this.person(id)),
    };
  }

  messageById(id: number): ChatMessage | undefined {
    for (const message of this.byQcId.values()) if (message.id === id) return message;
    return undefined;
  }

  /**
   * One history page for the user, newest first: the messages of the
   * user's threads of that customer and platform (one thread when named),
   * older than `lastId` when it is above 0.
   */
  history(
    userId: number,
    colId: string,
    platform: string,
    lastId: number,
    threadId: string | null,
    limit: number,
  ): ChatMessage[] {
    const threads = new Set(
      this.threadsOf(userId)
        .filter(
          (t) =>
            String(t.col_id) === colId && t.platform === platform && (threadId === null || t.thread_id === threadId),
        )
        .map((t) => t.thread_id),
    );
    return [...this.byQcId.values()]
      .filter((m) => threads.has(m.thread_id) && (lastId <= 0 || m.id < lastId))
      .sort((a, b) => b.id - a.id)
      .slice(0, limit);
  }

  /** A new message of a thread from its members, in the record's JSON form. */
  messageOf(thread: ChatThread, fields: Json): ChatMessage {
    const userId = typeof fields.userid === 'number' ? fields.userid : null;
    const agent = userId === null ? undefined : this.agents.get(userId);
    const customer = thread.customer_details;
    const id = typeof fields.id === 'number' ? fields.id : this.nextMsg++;
    const message: Json = {
      user_name: agent
        ? `${agent.first_name} ${agent.last_name}`.trim()
        : `${customer.first_name} ${customer.last_name}`.trim(),
      profile_pic: agent ? agent.profile_pic : customer.profile_pic,
      id,
      platform: thread.platform,
      msg_id: `${thread.platform.slice(0, 2)}.${id}`,
      qc_id: '',
      parent_id: null,
      thread_id: thread.thread_id,
      chat_id: thread.chat_id,
      status: 'sent',
      msg_type: 'DEFAULT',
      userid: userId,
      category: userId === null ? 'R' : 'S',
      is_media: 0,
      is_star: 0,
      received_at: new Date(this.now()).toISOString(),
      msg_category: 'text',
      text_message: '',
      col_id: thread.col_id,
      thumbnail: null,
      ...(withOrigin(fields, this.origin()) as Json),
    };
    const media = (message.full_msg as { media?: unknown[] } | undefined)?.media;
    message.is_media = Array.isArray(media) && media.length > 0 ? 1 : 0;
    message['is_private '] = message.msg_type === 'PRIVATE';
    return message as ChatMessage;
  }

  /** Stores a message and keeps its thread's last message and the customer's last time. */
  keep(message: ChatMessage): void {
    this.byQcId.set(message.qc_id, message);
    const thread = this.threads.get(message.thread_id);
    if (!thread || SYSTEM_KINDS.has(message.msg_type)) return;
    const at = typeof message.received_at === 'string' ? message.received_at : null;
    thread.last_msg = lastMessageLine(message);
    thread.last_msg_at = at;
    if (message.category === 'R' && message.msg_type === 'DEFAULT') thread.cm_last_msg_at = at;
  }

  /** The copy of a message that a reply quotes. */
  parentCopy(parent: ChatMessage): Json {
    const media = (parent.full_msg as { media?: Json[] } | undefined)?.media;
    return {
      id: parent.id,
      user_name: parent.user_name,
      userid: parent.category === 'R' && parent.msg_type === 'DEFAULT' ? null : parent.userid,
      received_at: parent.received_at,
      msg_category: parent.msg_category,
      text_message: parent.text_message,
      thumbnail: media?.[0]?.media_url ?? null,
    };
  }

  /** The message of a thread with that platform message id. */
  messageByMsgId(threadId: string, msgId: string): ChatMessage | undefined {
    for (const message of this.byQcId.values())
      if (message.thread_id === threadId && message.msg_id === msgId) return message;
    return undefined;
  }
}

/** The organisation's code (in the event names) and its token (the organisation's "api_key"). */
export function organisationIdentity(): { code: string; apiKey: string } {
  const file = path.join(CHAT_FIXTURES, '..', 'organisation.json');
  const org = JSON.parse(readFileSync(file, 'utf8')) as Json;
  if (typeof org.unique_code !== 'string' || typeof org.api_key !== 'string' || org.api_key === '')
    throw new Error('organisation.json needs "unique_code" and "api_key" texts');
  return { code: org.unique_code, apiKey: org.api_key };
}

const states = new WeakMap<DevServerState, ChatState>();

/** The chat of one running server (its routes and its socket server share it). */
export function chatStateOf(state: DevServerState, now: () => number, origin: () => string): ChatState {
  let chat = states.get(state);
  if (!chat) {
    chat = new ChatState(now, origin);
    states.set(state, chat);
  }
  return chat;
}

/** Starts the server's chat again from its fixtures. */
export function resetChatState(state: DevServerState, now: () => number, origin: () => string): ChatState {
  const chat = new ChatState(now, origin);
  states.set(state, chat);
  return chat;
}
