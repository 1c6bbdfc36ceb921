/*
 * Registers Express routes for the agent side of a development chat server: thread lists, claims
 * and changes, templates and invitations, team, call logs and file folders, plus helper routes
 * that a test can use to start a thread or arm a failure. A signed-in handler reads its input,
 * looks up the thread and the user's relation to it in the shared chat state, and returns a status
 * and body pair, either a refusal or a result. Handlers that change a thread write to the live
 * object in that state and then, where other agents must know, announce it over the sockets.
 * Fixtures are read once at load and shared by later requests. These routes must be registered
 * before the chat's own, because the history address is handled here first and passed on.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { NextFunction, Request, Response } from 'express';

import { mayAct, mayViewFiles } from '../chat/chat-roles';
import { CHAT_HISTORY_PATH, devBody } from '../chat/chat-routes';
import { type ChatRoom, chatServerFor } from '../chat/chat-socket-server';
import {
  CHAT_FIXTURES,
  type ChatMessage,
  type ChatState,
  chatStateOf,
  type ChatThread,
  organisationIdentity,
} from '../chat/chat-state';
import { FILE_MODULES, fileBytes, folderListing, tinyPng, toneWav } from '../chat/thread-files';
import type { RouteModule } from './route-module';
import { isObject, type Json, note, roadOf, signedInRoute } from './sealed-request';

const API = '/3.4';
/**
 * Starts an unclaimed thread in a group and tells the group ("thread:new").
 * @internal
 */
export const CHAT_NEW_THREAD_PATH = '/__dev/chat/new-thread';
/**
 * Arms a one-shot failure of the next tag removal.
 * @internal
 */
export const CHAT_FAULT_PATH = '/__dev/chat/fault';
/**
 * The server's threads as it keeps them (owner, watchers, tags, title).
 * @internal
 */
export const CHAT_THREADS_PATH = '/__dev/chat/threads';
const CHAT_MEDIA_PATH = '/__dev/chat/media';
const CHAT_RECORDINGS_PATH = '/__dev/chat/recordings';
const CHAT_FILES_PATH = '/__dev/chat/files';

/**
 * The HTTP status and the JSON body of an answer. Handlers return this pair instead of writing to
 * the response themselves, so a refusal is an early return and nothing after it runs.
 */
type Answer = [number, unknown];
/**
 * The status appears twice on purpose: once for HTTP and once inside the body, in the same shape
 * as the successful answers, which also carry "status" and "message".
 */
const refuse = (status: number, message: string): Answer => [status, { status, message }];

interface TemplateFixture {
  id: number;
  template_name: string;
  template: string;
  /**
   * The platform in the spelling of templates, not of threads. Compare it with the result of
   * templateTypeOf, never directly with a thread's platform.
   */
  type: string;
  /**
   * Marks a template that may open a conversation. The invite route refuses a template without it,
   * and the template list can be narrowed to those that have it.
   */
  invite: boolean;
  /**
   * String values in these items may hold the text {{ORIGIN}}, which templateResult fills in for
   * each answer.
   */
  media?: Json[];
  button?: Json[];
}

interface CallLogFixture extends Json {
  id: number;
  contact_id: number;
  user_id: number;
  /**
   * An age and not a date: the timestamp is worked out from the server's clock on each request, so
   * the calls stay equally recent however old the fixture is. A smaller number means a newer call.
   */
  minutes_ago: number;
  /**
   * Decides both whether the log row gets a recording address and whether the recordings route
   * serves the sound for this id.
   */
  recording: boolean;
}

/**
 * Reads synchronously while the module loads, so a missing file or broken JSON stops the import
 * instead of failing a later request. The type is only a cast: the shape of the content is not
 * checked.
 */
const readFixture = <T>(name: string): T => JSON.parse(readFileSync(path.join(CHAT_FIXTURES, name), 'utf8')) as T;
const { tags: TAGS, templates: TEMPLATES } = readFixture<{ tags: string[]; templates: TemplateFixture[] }>(
  'templates.json',
);
const CALL_LOGS = readFixture<{ records: CallLogFixture[] }>('call-logs.json').records;
/**
 * Without "allowed_platforms" the list is empty. THREAD_PLATFORMS is then empty too, so the
 * platform list has no rows, and invitations and new threads are refused for whatever platform
 * they name.
 */
const ALLOWED_PLATFORMS =
  (
    JSON.parse(readFileSync(path.join(CHAT_FIXTURES, '..', 'organisation.json'), 'utf8')) as {
      allowed_platforms?: string[];
    }
  ).allowed_platforms ?? [];

// The in-app chat's threads say "quor"; its templates and platform tabs say "Tidewell".
const templateTypeOf = (platform: string) => (platform === 'quor' ? 'Tidewell' : platform);
/**
 * The way back from a template's spelling to a thread's. Apart from the one special name it only
 * lowercases, so "WhatsApp" becomes "whatsapp".
 */
const threadPlatformOf = (name: string) => (name === 'Tidewell' ? 'quor' : name.toLowerCase());
/**
 * The platforms a thread can be on, in thread spelling and in the organisation's order, which is
 * also the order of the platform list's rows. "call_history" is dropped because no thread lives
 * there.
 */
const THREAD_PLATFORMS = ALLOWED_PLATFORMS.filter((p) => p !== 'call_history').map(threadPlatformOf);

const MOST_TITLE = 100;
const MOST_TAGS = 20;
const MOST_SEARCH = 100;

/** A one-shot fault the browser test arms on the next tag removal. */
interface TagFault {
  status: number;
  /**
   * Null lets the fault strike on whichever thread next loses a tag.
   */
  threadId: string | null;
}
/**
 * Keyed by the state object, so a fault armed in one state cannot strike in another, and an entry
 * does not keep a discarded state in memory. At most one fault is armed per state, since setting
 * it again replaces the first.
 */
const tagFaults = new WeakMap<ChatState, TagFault>();

/** A whole number from a query or a body member: `fallback` when absent, null when not a whole number from 0. */
function whole(value: unknown, fallback: number): number | null {
  // Only a missing value takes the fallback. An explicit null or an empty string falls through to
  // the checks below and gives null, which callers turn into a refusal.
  if (value === undefined) return fallback;
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : null;
  // Query values arrive as text. Digits alone are accepted, so "15" gives 15 and "007" gives 7,
  // while "-1", "1.5" and "1e3" give null. Nine digits at most keep the number well within exact
  // integers.
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/** Paging of a list: offset and a limit between 1 and `most`. */
function paging(query: Json, defaultLimit: number, most: number): { offset: number; limit: number } | null {
  const offset = whole(query.offset, 0);
  const limit = whole(query.limit, defaultLimit);
  // A limit out of range is refused and not clamped: with `most` 50, a limit of 0 or 51 gives
  // null. An offset beyond the end is allowed and later yields an empty page.
  if (offset === null || limit === null || limit < 1 || limit > most) return null;
  return { offset, limit };
}

/**
 * A thread without a message yet is ranked by the moment it began, so a new one still sorts among
 * the recent ones.
 */
const activity = (t: ChatThread) => Date.parse(t.last_msg_at ?? t.initiated_at);
// Newest activity first; the id keeps pages stable between two requests.
const byActivity = (a: ChatThread, b: ChatThread) =>
  activity(b) - activity(a) || a.thread_id.localeCompare(b.thread_id);

/**
 * Brings a contact id to text, because it is compared with String(col_id). 612 and "612" both give
 * "612". Leading zeros are kept, so "0612" is accepted here but matches no numeric id. Other input
 * gives null.
 */
const contactText = (value: unknown): string | null =>
  typeof value === 'string' && /^\d{1,12}$/.test(value)
    ? value
    : Number.isInteger(value) && (value as number) >= 0
      ? String(value)
      : null;

/**
 * Missing parts count as empty and the trim removes the spare space, so a person with only a first
 * name gets no trailing blank.
 */
const fullName = (p: { first_name: string | null; last_name: string | null }) =>
  `${p.first_name ?? ''} ${p.last_name ?? ''}`.trim();

/** A template's text for a customer: names go in as plain text, the template is never read as markup. */
function rendered(template: string, customer: { first_name: string; last_name: string } | null): string {
  if (!customer) return template;
  const values: Record<string, string> = {
    first_name: customer.first_name,
    last_name: customer.last_name,
    name: fullName(customer),
  };
  // One pass with a replacer function: a "$&" in a name is inserted literally, and a name that
  // itself contains "{{name}}" is not expanded again. Placeholders other than these three stay in
  // the text as they are. With last name "Lee", "Dear {{last_name}}" becomes "Dear Lee".
  return template.replace(/\{\{(first_name|last_name|name)\}\}/g, (_m, key: string) => values[key]);
}

const templateResult = (template: TemplateFixture, text: string, origin: string): Json => {
  // Builds new items and leaves the fixture untouched, which matters because TEMPLATES is shared
  // by later requests. Only top-level string values are looked at, and in each the first
  // {{ORIGIN}} is replaced.
  const withOrigin = (items: Json[] | undefined) =>
    items?.map((item) =>
      Object.fromEntries(
        Object.entries(item).map(([k, v]) => [k, typeof v === 'string' ? v.replace('{{ORIGIN}}', origin) : v]),
      ),
    );
  // "media" and "button" are left out altogether when the template has none, so a reader can test
  // for the member's presence.
  return {
    text,
    ...(template.media ? { media: withOrigin(template.media) } : {}),
    ...(template.button ? { button: template.button } : {}),
  };
};

/**
 * Picks the four members the list shows. The invite flag, media and buttons do not go out with the
 * list; the last two come with a preview or a sent message.
 */
const templateRow = ({ id, template_name, template, type }: TemplateFixture) => ({ id, template_name, template, type });

/** "media" are pictures and videos, "document" every other file. */
function mediaKind(message: ChatMessage): 'media' | 'document' | null {
  // Only the first attachment decides the kind. A message with a picture and then a PDF counts as
  // "media" and does not appear under "document".
  const media = (message.full_msg as { media?: { mime_type?: unknown }[] } | undefined)?.media;
  const type = media?.[0]?.mime_type;
  if (message.is_media !== 1 || typeof type !== 'string') return null;
  return type.startsWith('image/') || type.startsWith('video/') ? 'media' : 'document';
}

/**
 * The thread side of the chat for the signed-in agent, over the chat's own
 * state: the four thread lists, claiming, a thread's profile changes,
 * its media and starred messages, platforms, templates, the team, call
 * logs and the file manager. The server is the guard: every change is
 * checked against the user's relation to the thread and the role's
 * switches, whatever the app's screens allowed. Stands before the chat's
 * own routes, to which it passes every history request that is not a
 * starred search.
 */
export const chatThreadsRoutes: RouteModule = (app, context) => {
  // Fetched anew at each use and not kept in a constant. An armed tag fault is found again only
  // while this gives the same state object, as that object is its key.
  const chat = () => chatStateOf(context.state, context.now, context.origin);
  const { code } = organisationIdentity();
  const sockets = () => chatServerFor(context.state);
  // Announces an event to one room and gives back the announcer's count, or 0 when no socket
  // server exists for this state. The HTTP routes therefore work without sockets. `except` names a
  // user to leave out, such as the one whose own request made the change.
  const tell = (event: string, payload: unknown, to: ChatRoom, except?: number) =>
    sockets()?.announce(event, payload, to, except) ?? 0;
  // Starts or stops a user's following of a thread on the socket side. It does not touch owner_id
  // or watcher_ids, so a route that changes those must call this as well, or live events and
  // stored relations drift apart.
  const follow = (userId: number, threadId: string, following: boolean) =>
    sockets()?.follow(userId, threadId, following);
  // Counts back from the server's clock, which tests may control through the context: at 12:00, 90
  // minutes ago gives 10:30 of the same day, in UTC.
  const iso = (minutesAgo: number) => new Date(context.now() - minutesAgo * 60_000).toISOString();

  // The two wrappers differ only in whether the request carries a sealed body. The GET routes here
  // use this one, and routes that read `body` use the other.
  const signed = (answer: Parameters<typeof signedInRoute>[1]) =>
    signedInRoute(context.state, answer, { sealedBody: false });
  const sealed = (answer: Parameters<typeof signedInRoute>[1]) =>
    signedInRoute(context.state, answer, { sealedBody: true });

  // What waits to be claimed: open threads without an owner in one of the user's groups. A thread
  // without a group is left out, and the claim route asks for the same conditions, so what is
  // listed here can be claimed.
  const unclaimedFor = (userId: number): ChatThread[] => {
    const groups = chat().groupsOf(userId);
    return [...chat().threads.values()]
      .filter((t) => t.owner_id === null && t.status === 'open' && t.group_id !== null && groups.includes(t.group_id))
      .sort(byActivity);
  };

  // ---- the four lists ----

  const listOf = (status: string, defaultLimit: number, most: number, withUnclaimed: boolean) =>
    signed(({ req, res, userId }) => {
      const page = paging(req.query as Json, defaultLimit, most);
      if (!page) return refuse(422, `"offset" must be a whole number and "limit" one from 1 to ${most}`);
      const user = Number(userId);
      const threads =
        status === 'unassigned'
          ? unclaimedFor(user)
          : chat()
              .threadsOf(user)
              .filter((t) => t.status === status)
              .sort(byActivity);
      // Sorted first, sliced second, viewed last, so views are built for the requested page alone.
      // Offset 15 with limit 15 gives the 16th to the 30th thread.
      const results = threads.slice(page.offset, page.offset + page.limit).map((t) => chat().threadView(t, user));
      note(res, 'chatThreadList', { status, ...page, count: results.length });
      return [
        200,
        {
          status: 200,
          message: 'Threads',
          results,
          ...(withUnclaimed ? { unclaimedChats: unclaimedFor(user).length } : {}),
        },
      ];
    });

  app.get(`${API}/connect/threads/list/open/unassigned`, listOf('unassigned', 30, 50, true));
  app.get(`${API}/connect/threads/list/open`, listOf('open', 15, 50, true));
  app.get(`${API}/connect/threads/list/progress`, listOf('progress', 15, 50, false));
  app.get(`${API}/connect/threads/list/closed`, listOf('closed', 30, 50, false));

  app.post(
    `${API}/connect/claim-chat`,
    sealed(({ res, userId, body }) => {
      const threadId = body.thread_id;
      if (typeof threadId !== 'string' || threadId === '') return refuse(422, '"thread_id" is required');
      const user = Number(userId);
      const thread = chat().threads.get(threadId);
      const group = thread?.group_id ?? null;
      // An unknown id, a thread without a group, one of a group the user is not in and one that is
      // no longer open all get the same 404, so the answer does not tell which it was.
      if (!thread || group === null || !chat().groupsOf(user).includes(group) || thread.status !== 'open')
        return refuse(404, 'No such chat to claim');
      // Nothing is awaited between this check and the assignment below. Of two agents who claim at
      // once, the first handled gets the thread and the second gets the 409.
      if (thread.owner_id !== null)
        return refuse(
          409,
          thread.owner_id === user ? 'You claimed this chat already' : 'This chat was claimed by someone else',
        );
      thread.owner_id = user;
      // A watcher who claims stops being a watcher, which keeps the rule that the owner is not
      // also in watcher_ids. The status stays "open", and the group stays set.
      thread.watcher_ids = thread.watcher_ids.filter((id) => id !== user);
      follow(user, threadId, true);
      // Goes to the whole group, claimer included, so that the other members can drop the thread
      // from their unclaimed list.
      const sent = tell(
        `thread:claim:${code}:group:${group}`,
        { thread_id: threadId, user_id: user },
        { groupId: group },
      );
      note(res, 'chatClaim', { threadId, userId: user, groupId: group, sent });
      return [200, { status: 200, message: 'Chat claimed', result: chat().threadView(thread, user) }];
    }),
  );

  // ---- one thread's changes ----

  /**
   * Runs a change of a thread the user owns or watches, that is not closed,
   * and that the user's role may make; refuses it otherwise.
   */
  const threadChange = (
    action: string,
    change: (call: { res: Response; user: number; thread: ChatThread; body: Json }) => Answer,
  ) =>
    sealed(({ req, res, userId, body }) => {
      const user = Number(userId);
      const threadId = String(req.params.threadId);
      const thread = chat().threads.get(threadId);
      const relation = chat().roleOf(user, threadId);
      if (!thread || relation === null) return refuse(404, 'No such thread');
      if (thread.status === 'closed') return refuse(409, 'The thread is closed');
      if (!mayAct(chat().agents.get(user), relation, action)) {
        note(res, 'chatRefused', { action, relation });
        return refuse(403, 'Your role may not do this on this thread');
      }
      return change({ res, user, thread, body });
    });

  app.put(
    `${API}/connect/thread/:threadId/close`,
    threadChange('resolve_thread', ({ res, user, thread }) => {
      // The thread stays in the state and moves to the closed list. From here on threadChange
      // refuses further changes with 409, and an invitation to this customer starts a new thread.
      thread.status = 'closed';
      thread.closed_at = new Date(context.now()).toISOString();
      // The user who closed it is left out of the announcement, as the HTTP answer tells them
      // already.
      tell(
        `thread:status:${code}`,
        { thread_id: thread.thread_id, status: 'closed' },
        { threadId: thread.thread_id },
        user,
      );
      note(res, 'chatClose', { threadId: thread.thread_id });
      return [200, { status: 200, message: 'Thread closed' }];
    }),
  );

  app.put(
    `${API}/connect/thread/:threadId/change-assignee`,
    threadChange('reassign_thread', ({ res, user, thread, body }) => {
      // threadChange also lets watchers through when their role allows the action, so ownership
      // needs its own check here.
      if (thread.owner_id !== user) return refuse(403, "Only the thread's owner may reassign it");
      const target = body.user_id;
      // A value that is not an integer skips the lookup and ends in the same 422 as an unknown or
      // deleted member.
      const member = Number.isInteger(target) ? chat().agents.get(target as number) : undefined;
      if (!member || member.isDel === 1) return refuse(422, '"user_id" must be a team member');
      if (member.id === user) return refuse(422, 'The thread is yours already');
      thread.owner_id = member.id;
      // The new owner may have been a watcher and must not be both. The former owner is not added
      // to the watchers, so the following of the thread is ended for them just below.
      thread.watcher_ids = thread.watcher_ids.filter((id) => id !== member.id);
      follow(user, thread.thread_id, false);
      follow(member.id, thread.thread_id, true);
      // The new owner's app fetches the thread as it does for a thread it was added to.
      tell(`watcher:add:${code}`, { thread_id: thread.thread_id }, { userId: member.id });
      note(res, 'chatReassign', { threadId: thread.thread_id, from: user, to: member.id });
      return [200, { status: 200, message: `Thread assigned to ${fullName(member)}` }];
    }),
  );

  app.put(
    `${API}/connect/thread/:threadId/change-watchers`,
    threadChange('add_watcher', ({ res, thread, body }) => {
      const { watchers } = body;
      if (!Array.isArray(watchers) || !watchers.every((id) => Number.isInteger(id) && chat().agents.has(id as number)))
        return refuse(422, '"watchers" must be the ids of team members');
      // The full set: the owner sees the thread anyway, and a repeated id counts once.
      const next = [...new Set(watchers as number[])].filter((id) => id !== thread.owner_id);
      // Keeps the old array for the two comparisons. That works because the next line puts a new
      // array in place and does not alter this one. From [4, 5] to [5, 6], user 6 is added, user 4
      // is removed and user 5 hears nothing.
      const before = thread.watcher_ids;
      thread.watcher_ids = next;
      for (const id of next.filter((w) => !before.includes(w))) {
        follow(id, thread.thread_id, true);
        tell(`watcher:add:${code}`, { thread_id: thread.thread_id }, { userId: id });
      }
      for (const id of before.filter((w) => !next.includes(w))) {
        // Addressed to the user and not to the thread, so the notice does not depend on whether
        // that user still follows the thread.
        tell(`watcher:remove:${code}`, { thread_id: thread.thread_id }, { userId: id });
        follow(id, thread.thread_id, false);
      }
      note(res, 'chatWatchers', { threadId: thread.thread_id, watchers: next });
      return [200, { status: 200, message: 'Watchers updated', result: { watchers: next } }];
    }),
  );

  app.put(
    `${API}/connect/thread/:threadId/tags`,
    threadChange('add_tags', ({ res, thread, body }) => {
      const { tags } = body;
      if (
        !Array.isArray(tags) ||
        tags.length > MOST_TAGS ||
        !tags.every((t) => typeof t === 'string' && TAGS.includes(t))
      )
        return refuse(422, `"tags" must be at most ${MOST_TAGS} of the organisation's tags`);
      const next = [...new Set(tags as string[])];
      // The request carries the full set, so a removal shows only by comparison: going from two
      // tags to one of them is a removal, adding a third is not. Only a removal can set off the
      // armed fault.
      const removes = thread.tags.some((t) => !next.includes(t));
      const fault = tagFaults.get(chat());
      if (removes && fault && (fault.threadId === null || fault.threadId === thread.thread_id)) {
        // Disarmed before the refusal and before thread.tags is written. The request fails with
        // the tags unchanged, and the same request sent again succeeds. A fault for another thread
        // stays armed.
        tagFaults.delete(chat());
        note(res, 'chatFault', { on: 'tag-remove', status: fault.status });
        return refuse(fault.status, 'The tags could not be saved');
      }
      // Must be worked out before the assignment below, after which nothing would count as new. A
      // request that both adds and removes is answered as an addition.
      const added = next.some((t) => !thread.tags.includes(t));
      thread.tags = next;
      note(res, 'chatTags', { threadId: thread.thread_id, tags: next });
      return [200, { status: 200, message: added ? 'Tag added successfully' : 'Tags updated', result: { tags: next } }];
    }),
  );

  app.put(
    `${API}/connect/thread/:threadId/title`,
    threadChange('rename_thread', ({ res, thread, body }) => {
      // Trimmed before it is measured, so surrounding blanks neither count towards the limit nor
      // make a title by themselves. A value that is not text becomes empty and is refused by the
      // same check.
      const title = typeof body.title === 'string' ? body.title.trim() : '';
      if (title === '' || title.length > MOST_TITLE)
        return refuse(422, `"title" must be a text of 1 to ${MOST_TITLE} characters`);
      thread.thread_name = title;
      note(res, 'chatTitle', { threadId: thread.thread_id, title });
      return [200, { status: 200, message: 'Thread title updated', result: { thread_name: title } }];
    }),
  );

  app.post(
    `${API}/connect/threads/:threadId/detail/media`,
    sealed(({ req, res, userId, body }) => {
      const user = Number(userId);
      const threadId = String(req.params.threadId);
      // Any relation to the thread is enough to read, and no status is checked, so the media of a
      // closed thread can still be opened.
      if (chat().roleOf(user, threadId) === null) return refuse(404, 'No such thread');
      const { type } = body;
      const lastId = whole(body.last_chat_id, 0);
      const limit = whole(body.limit, 30);
      if ((type !== 'media' && type !== 'document') || lastId === null || limit === null || limit < 1 || limit > 50)
        return refuse(422, '"type" must be "media" or "document", "last_chat_id" a whole number, "limit" 1 to 50');
      // Pages run backwards by id, and 0 means from the newest. With matching ids 90, 80 and 70
      // and limit 2, the first answer holds 90 and 80; asking again with last_chat_id 80 gives 70.
      // The bound is exclusive, so no message comes twice.
      const results = [...chat().byQcId.values()]
        .filter((m) => m.thread_id === threadId && mediaKind(m) === type && (lastId === 0 || m.id < lastId))
        .sort((a, b) => b.id - a.id)
        .slice(0, limit);
      note(res, 'chatMedia', { threadId, type, lastId, limit, count: results.length });
      return [200, { status: 200, message: 'Media', results }];
    }),
  );

  app.get(
    `${API}/connect/tags`,
    signed(() => [200, { status: 200, message: 'Tags', results: TAGS }]),
  );

  // A starred search shares the history's address; every other request there is the chat's.
  const starred = sealed(({ res, userId, body }) => {
    const user = Number(userId);
    const { thread_id, platform, search } = body;
    const lastId = whole(body.last_chat_id, 0);
    const limit = whole(body.limit, 15);
    if (typeof thread_id !== 'string' || typeof platform !== 'string' || lastId === null || limit === null || limit < 1)
      return refuse(422, '"thread_id", "platform" and "last_chat_id" are required');
    if (search !== undefined && (typeof search !== 'string' || search.length > MOST_SEARCH))
      return refuse(422, `"search" must be a text of at most ${MOST_SEARCH} characters`);
    const thread = chat().threads.get(thread_id);
    if (!thread || chat().roleOf(user, thread_id) === null) return refuse(404, 'No such thread');
    // A missing or blank search becomes the empty string, which switches the text filter off.
    // Otherwise the match is a plain substring, without regard to case.
    const words = (search ?? '').trim().toLowerCase();
    // A platform that differs from the thread's gives an empty list and not a refusal. A limit
    // above 15 is accepted but cut to 15, unlike in the media route, which refuses one over its
    // maximum. Paging by last_chat_id works as it does there.
    const results = [...chat().byQcId.values()]
      .filter(
        (m) =>
          m.thread_id === thread_id &&
          m.is_star === 1 &&
          thread.platform === platform &&
          (lastId === 0 || m.id < lastId) &&
          (words === '' ||
            String(m.text_message ?? '')
              .toLowerCase()
              .includes(words)),
      )
      .sort((a, b) => b.id - a.id)
      .slice(0, Math.min(limit, 15));
    note(res, 'chatStarred', { threadId: thread_id, lastId, search: words, count: results.length });
    return [200, { status: 200, message: 'Starred messages', results, thread_id }];
  });
  app.post(CHAT_HISTORY_PATH, (req: Request, res: Response, next: NextFunction) => {
    const body = roadOf(res).body;
    // Only the number 1 marks a starred search; the text "1" or a body that is not an object goes
    // on to the next handler. This must come before anything is answered, since the later route
    // still has to write the response.
    if (!isObject(body) || body.is_star !== 1) return next();
    starred(req, res);
  });

  // ---- platforms and templates ----

  const customerOf = (contactId: string) =>
    [...chat().threads.values()].find((t) => String(t.col_id) === contactId)?.customer_details ?? null;

  app.post(
    `${API}/connect/platform/list`,
    sealed(({ res, userId, body }) => {
      const user = Number(userId);
      const contactId = contactText(body.contact_id);
      const statuses = body.thread_status ?? ['open', 'progress'];
      if (contactId === null) return refuse(422, '"contact_id" is required');
      if (!Array.isArray(statuses) || !statuses.every((s) => s === 'open' || s === 'progress' || s === 'closed'))
        return refuse(422, '"thread_status" must list "open", "progress" or "closed"');
      // One row per platform, even without a thread, in which case it carries the name alone.
      // Where several threads match, the one with the newest activity stands for the platform.
      const data = THREAD_PLATFORMS.map((platform) => {
        const thread = [...chat().threads.values()]
          .filter((t) => String(t.col_id) === contactId && t.platform === platform && statuses.includes(t.status))
          .sort(byActivity)[0];
        if (!thread) return { platform };
        // Another agent's thread says only that it is there, never what was written in it.
        const info =
          chat().roleOf(user, thread.thread_id) === null
            ? { thread_id: thread.thread_id, platform, col_id: thread.col_id, status: thread.status, whoami: '' }
            : chat().threadView(thread, user);
        return { platform, thread_info: info };
      });
      note(res, 'chatPlatforms', { contactId, statuses });
      return [200, { status: 200, message: 'Platforms', data }];
    }),
  );

  app.get(
    `${API}/connect/:platform/templates`,
    signed(({ req, res }) => {
      const platform = String(req.params.platform);
      const page = paging(req.query as Json, 15, 50);
      // Only "true" narrows the list to invitation templates. "false" gives the same result as
      // leaving it out, namely all templates of the platform and not just those that cannot
      // invite.
      const invite = req.query.invite;
      if (!page || (invite !== undefined && invite !== 'true' && invite !== 'false'))
        return refuse(422, '"limit", "offset" and "invite" ("true" or "false") are wrong');
      // The address uses the template spelling, so the thread platforms are translated before the
      // comparison. It is exact, including upper and lower case.
      if (!THREAD_PLATFORMS.map(templateTypeOf).includes(platform)) return refuse(404, 'No such platform');
      const data = TEMPLATES.filter((t) => t.type === platform && (invite !== 'true' || t.invite))
        .slice(page.offset, page.offset + page.limit)
        .map(templateRow);
      note(res, 'chatTemplates', { platform, invite: invite === 'true', ...page });
      return [200, { status: 200, message: 'Templates', data }];
    }),
  );

  app.post(
    `${API}/connect/template/preview`,
    sealed(({ body }) => {
      const { contact_id, template_id } = body;
      if (!Number.isInteger(contact_id) || !Number.isInteger(template_id))
        return refuse(422, '"contact_id" and "template_id" must be whole numbers');
      const template = TEMPLATES.find((t) => t.id === template_id);
      const customer = customerOf(String(contact_id));
      if (!template) return refuse(404, 'No such template');
      if (!customer) return refuse(404, 'No such contact');
      // This preview is for a known customer, so the names are filled in. The result matches what
      // sending would produce, but no message is stored or announced.
      const text = rendered(template.template, customer);
      return [
        200,
        { status: 200, message: 'Template preview', result: templateResult(template, text, context.origin()) },
      ];
    }),
  );

  app.post(
    `${API}/template/preview`,
    sealed(({ body }) => {
      const template = Number.isInteger(body.template_id)
        ? TEMPLATES.find((t) => t.id === body.template_id)
        : undefined;
      if (!template) return refuse(404, 'No such template');
      // No customer is involved here, so the name placeholders stay visible in the text and only
      // the origin in the media is filled in.
      const result = templateResult(template, template.template, context.origin());
      return [200, { status: 200, message: 'Template preview', result }];
    }),
  );

  // For the two sending routes, which take the id as text: "12" finds template 12, while the
  // number 12 finds nothing. The preview routes take numbers instead.
  const templateById = (value: unknown) =>
    typeof value === 'string' && /^\d{1,9}$/.test(value) ? TEMPLATES.find((t) => t.id === Number(value)) : undefined;

  app.post(
    `${API}/connect/template/send`,
    sealed(({ res, userId, body }) => {
      const user = Number(userId);
      const { thread_id, contact_id, is_private } = body;
      if (typeof thread_id !== 'string' || typeof contact_id !== 'string' || typeof is_private !== 'boolean')
        return refuse(422, '"thread_id", "contact_id" and "template_id" texts and "is_private" are required');
      const template = templateById(body.template_id);
      const thread = chat().threads.get(thread_id);
      const relation = chat().roleOf(user, thread_id);
      if (!thread || relation === null) return refuse(404, 'No such thread');
      if (thread.status === 'closed') return refuse(409, 'The thread is closed');
      // The contact is compared with the thread's own customer, so a request that pairs a thread
      // with another contact is refused before the text is filled with anyone's name.
      if (String(thread.col_id) !== contact_id) return refuse(422, '"contact_id" is not the customer of this thread');
      if (!template || template.type !== templateTypeOf(thread.platform))
        return refuse(422, 'No such template for this platform');
      const member = chat().agents.get(user);
      // Both switches are needed: sending a template is a reply and also the use of prepared text.
      // An agent who may only write freely is refused.
      if (!mayAct(member, relation, 'reply_on_message') || !mayAct(member, relation, 'send_canned_messages'))
        return refuse(403, 'Your role may not send templates on this thread');
      const text = rendered(template.template, thread.customer_details);
      const message = chat().messageOf(thread, {
        qc_id: randomUUID(),
        userid: user,
        status: 'sent',
        msg_type: is_private ? 'PRIVATE' : 'DEFAULT',
        msg_category: 'template',
        text_message: text,
        full_msg: { template: templateResult(template, text, context.origin()) },
      });
      // Stored before it is announced, so a client that reacts to the event by asking for the
      // history can already find the message. No user is left out of this announcement.
      chat().keep(message);
      tell(`message:status:out:${code}`, message, { threadId: thread_id });
      note(res, 'chatTemplateSend', { threadId: thread_id, templateId: template.id, isPrivate: is_private });
      return [200, { status: 200, message: 'Template sent successfully', result: message }];
    }),
  );

  app.post(
    `${API}/connect/template/send-invite`,
    sealed(({ res, userId, body }) => {
      const user = Number(userId);
      const contactId = contactText(body.contact_id);
      const { platform } = body;
      if (typeof body.contact_id !== 'string' || contactId === null || typeof platform !== 'string')
        return refuse(422, '"contact_id", "template_id" and "platform" texts are required');
      // The request may use either spelling. It is brought to the thread's form first, and the
      // template check below translates it back to compare with the template's type.
      const threadPlatform = threadPlatformOf(platform);
      const template = templateById(body.template_id);
      if (!THREAD_PLATFORMS.includes(threadPlatform)) return refuse(422, 'No such platform');
      if (!template?.invite || template.type !== templateTypeOf(threadPlatform))
        return refuse(422, 'No such invitation template for this platform');
      const member = chat().agents.get(user);
      // Checked as an owner, because there may be no thread yet. The relation fits in both
      // outcomes: a new thread is given to the inviter, and an existing one is used only if they
      // own it already.
      if (!mayAct(member, 'owner', 'reply_on_message') || !mayAct(member, 'owner', 'invite_users'))
        return refuse(403, 'Your role may not invite customers');
      const customer = customerOf(contactId);
      if (!customer) return refuse(404, 'No such contact');
      // The owner of a conversation whose customer went quiet invites into it again; anyone else's stays theirs.
      const current = [...chat().threads.values()].find(
        (t) => String(t.col_id) === contactId && t.platform === threadPlatform && t.status !== 'closed',
      );
      // An unclaimed thread has the owner null, which also differs from the user, so it leads to
      // the 409 as well. It has to be claimed first. Closed threads were not considered.
      if (current && current.owner_id !== user)
        return refuse(409, 'The customer has a conversation on this platform already');
      const thread = current ?? newInvitedThread(chat(), threadPlatform, customer, user, context.now());
      const text = rendered(template.template, customer);
      const message = chat().messageOf(thread, {
        qc_id: randomUUID(),
        userid: user,
        msg_category: 'template',
        text_message: text,
        full_msg: { template: templateResult(template, text, context.origin()) },
      });
      chat().keep(message);
      // Done before the announcement, since a new thread has no followers yet and the message goes
      // out to the thread's room. It runs for a reused thread too.
      follow(user, thread.thread_id, true);
      tell(`message:status:out:${code}`, message, { threadId: thread.thread_id });
      note(res, 'chatInvite', {
        contactId,
        platform: threadPlatform,
        templateId: template.id,
        threadId: thread.thread_id,
        into: current ? 'open' : 'new',
      });
      return [200, { status: 200, message: 'Invitation sent successfully', result: chat().threadView(thread, user) }];
    }),
  );

  // ---- the team, call logs and the file manager ----

  app.get(
    `${API}/connect/team/list`,
    signed(({ req, res }) => {
      const page = paging(req.query as Json, 50, 100);
      const search = req.query.search ?? '';
      if (!page || typeof search !== 'string' || search.length > MOST_SEARCH)
        return refuse(422, `"offset", "limit" (1 to 100) and "search" (at most ${MOST_SEARCH} characters) are wrong`);
      // Matched as one substring against each of the four texts in turn. "ana lee" finds a full
      // name with exactly that sequence, but not "Lee Ana". A blank search keeps everyone who is
      // not deleted.
      const words = search.trim().toLowerCase();
      const found = [...chat().agents.values()].filter(
        (m) =>
          m.isDel !== 1 &&
          (words === '' ||
            [fullName(m), m.username, m.email, m.designation].some((text) => text.toLowerCase().includes(words))),
      );
      const records = found.slice(page.offset, page.offset + page.limit).map((m) => chat().person(m.id));
      note(res, 'chatTeam', { search, ...page, count: records.length });
      // The total counts all matches before paging, so a client can tell whether more pages
      // follow.
      return [200, { status: 200, message: 'Team members', data: { records, total: found.length } }];
    }),
  );

  app.post(
    `${API}/teams/logs/view`,
    sealed(({ res, userId, body }) => {
      const user = Number(userId);
      const contactId = contactText(body.contact_id);
      const page = whole(body.page, 0);
      const limit = whole(body.limit, 15);
      const sort = isObject(body.sort) ? body.sort : { active: 'comm_timestamp', direction: 'desc' };
      if (body.type !== 'call' || contactId === null || page === null || limit === null || limit < 1 || limit > 50)
        return refuse(422, '"type" "call", "contact_id", "page" and "limit" (1 to 50) are required');
      if (sort.active !== 'comm_timestamp' || (sort.direction !== 'asc' && sort.direction !== 'desc'))
        return refuse(422, '"sort" is by "comm_timestamp", "asc" or "desc"');
      // The calls of a customer the user has a conversation with.
      if (
        !chat()
          .threadsOf(user)
          .some((t) => String(t.col_id) === contactId)
      )
        return refuse(404, 'No such contact');
      const newestFirst = sort.direction === 'desc';
      const records = CALL_LOGS.filter((r) => String(r.contact_id) === contactId)
        .sort((a, b) => (newestFirst ? a.minutes_ago - b.minutes_ago : b.minutes_ago - a.minutes_ago))
        .slice(page, page + limit)
        .map(({ minutes_ago, recording, ...record }) => {
          const agent = chat().agents.get(record.user_id);
          return {
            ...record,
            comm_timestamp: iso(minutes_ago),
            user_full_name: agent ? fullName(agent) : '',
            recording_url: recording ? `${context.origin()}${CHAT_RECORDINGS_PATH}/call-${record.id}.wav` : '',
          };
        });
      note(res, 'chatCallLogs', { contactId, page, limit, formCode: body.form_code, count: records.length });
      return [200, { status: 200, message: 'Call logs', records }];
    }),
  );

  // Puts the role check in front of the handler, so a file-manager route added through this
  // wrapper cannot forget it, and the handler does not run when the role may not view files.
  const filesRoute = (answer: Parameters<typeof signedInRoute>[1]) =>
    signed((call) =>
      mayViewFiles(chat().agents.get(Number(call.userId))) ? answer(call) : refuse(403, 'Your role may not view files'),
    );

  app.get(
    `${API}/filemanager/modules`,
    filesRoute(() => [200, { status: 200, message: 'Modules', data: FILE_MODULES }]),
  );

  app.get(
    `${API}/filemanager/list-dir`,
    filesRoute(({ req, res }) => {
      const asked = req.query.Prefix;
      if (typeof asked !== 'string' || asked.length > 300) return refuse(422, '"Prefix" is required');
      // Outer slashes are ignored, so "/docs/2024//" becomes the segments "docs" and "2024". An
      // empty segment in the middle stays and is refused below, and so is a prefix of nothing but
      // slashes.
      const segments = asked.replace(/^\/+/, '').replace(/\/+$/, '').split('/');
      if (segments.some((s) => s === '' || s === '.' || s === '..')) return refuse(422, '"Prefix" must name a folder');
      // Put together again with exactly one slash at the end, so each spelling of a folder reaches
      // folderListing and the answer in the same form.
      const prefix = `${segments.join('/')}/`;
      const listing = folderListing(prefix, context.now());
      if (!listing) return refuse(404, 'No such folder');
      note(res, 'chatFolder', { prefix, path: req.query.path ?? null, count: listing.nodes.length });
      return [
        200,
        {
          status: 200,
          message: 'Folder',
          data: {
            Prefix: prefix,
            nodes: listing.nodes,
            total: listing.nodes.length,
            domain: `${context.origin()}${CHAT_FILES_PATH}/`,
            folders: listing.folders,
            files: listing.files,
          },
        },
      ];
    }),
  );

  // ---- files the answers point at ----

  // Served on the app's own origin: nothing here may run as a page.
  const sendFile = (res: Response, type: string, body: Buffer) => {
    // "nosniff" keeps the browser to the declared type. The policy loads nothing from outside,
    // allows only inline styles, and its sandbox without exceptions runs no scripts and treats the
    // document as a foreign origin. "no-store" makes each request reach the server again.
    res.set({
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      'cache-control': 'no-store',
    });
    res.status(200).send(body);
  };

  app.get(`${CHAT_MEDIA_PATH}/:name`, (req: Request, res: Response) => {
    // The pattern is anchored at both ends and the captured digits become the number the picture
    // is made from, so photo-7.png gives tinyPng(7). The picture is generated, not read from disk.
    const photo = /^photo-(\d{1,3})\.png$/.exec(String(req.params.name));
    if (!photo) return void res.status(404).json({ status: 404, message: 'No such file' });
    sendFile(res, 'image/png', tinyPng(Number(photo[1])));
  });

  app.get(`${CHAT_RECORDINGS_PATH}/:name`, (req: Request, res: Response) => {
    const name = String(req.params.name);
    const call = /^call-(\d{1,9})\.wav$/.exec(name);
    // A call sound exists only where a log entry has its recording flag set, so the addresses in
    // the call log are the ones that work here. One fixed name is served besides, with 0 in place
    // of a call id.
    const known = call ? CALL_LOGS.some((r) => r.recording && r.id === Number(call[1])) : name === 'voice-note.wav';
    if (!known) return void res.status(404).json({ status: 404, message: 'No such recording' });
    sendFile(res, 'audio/wav', toneWav(call ? Number(call[1]) : 0));
  });

  app.get(`${CHAT_FILES_PATH}/*key`, (req: Request, res: Response) => {
    // The wildcard parameter comes as a list of path segments. Concatenating to an empty array
    // takes a list or a single text alike, and "a", "b.pdf" becomes the key "a/b.pdf".
    const key = ([] as string[]).concat(req.params.key as unknown as string[]).join('/');
    const file = fileBytes(key);
    if (!file) return void res.status(404).json({ status: 404, message: 'No such file' });
    sendFile(res, file.type, file.body);
  });

  // ---- development routes ----

  app.post(CHAT_NEW_THREAD_PATH, (req: Request, res: Response) => {
    const body = devBody(req, res);
    // On null there is nothing left to do here, because devBody holds the response and this
    // handler must not answer a second time. The other development route with a body does the
    // same.
    if (body === null) return;
    const group = whole(body.groupId, 3);
    const platform = body.platform ?? 'whatsapp';
    const name = body.name ?? 'New Customer';
    if (group === null || !chat().groups.some((g) => g.id === group))
      return void res.status(400).json({ status: 400, message: '"groupId" must name a group' });
    if (typeof platform !== 'string' || !THREAD_PLATFORMS.includes(platform))
      return void res.status(400).json({ status: 400, message: `"platform" is one of ${THREAD_PLATFORMS.join(', ')}` });
    if (typeof name !== 'string' || name.trim() === '' || name.length > 80)
      return void res.status(400).json({ status: 400, message: '"name" is a text of at most 80 characters' });
    const threadId = newThreadId(chat(), platform);
    // The first word becomes the first name and the rest the last name: "Ana Maria Lee" gives
    // "Ana" and "Maria Lee". A single word leaves the last name empty. The check above ensures at
    // least one word.
    const [first, ...rest] = name.trim().split(/\s+/);
    // Follows from the number of threads held: with 12 of them the customer gets 612. The id also
    // serves as the contact id, through col_id, for the platform list and for invitations.
    const customerId = 600 + chat().threads.size;
    const thread: ChatThread = {
      thread_id: threadId,
      thread_name: name.trim(),
      name: name.trim(),
      platform,
      chat_id: `91980000${customerId}`,
      col_id: customerId,
      owner_id: null,
      watcher_ids: [],
      group_id: group,
      status: 'open',
      tags: [],
      customer_details: {
        id: customerId,
        first_name: first,
        last_name: rest.join(' '),
        username: '',
        mobile_number: `+9198000${customerId}`,
        profile_pic: '',
      },
      initiated_at: new Date(context.now()).toISOString(),
      closed_at: null,
      cm_last_msg_at: null,
      last_msg: '',
      last_msg_at: null,
      unread_count: 1,
      starred_count: 0,
    };
    chat().threads.set(threadId, thread);
    // A first message without a sending user, as if the customer had written. It is stored before
    // the view is built, so the view is taken from the thread as it stands after that message.
    chat().keep(
      chat().messageOf(thread, {
        qc_id: randomUUID(),
        userid: null,
        status: 'delivered',
        text_message: 'Hello, I need some help.',
      }),
    );
    const view = chat().threadView(thread, 0);
    // One view, made for user id 0, goes to the whole group instead of one per member. The count
    // in the answer lets a test see whether the announcement went out; it is 0 without a socket
    // server.
    const sent = tell(`thread:new:${code}:group:${group}`, view, { groupId: group });
    res.status(200).json({ status: 200, thread_id: threadId, sent });
  });

  app.post(CHAT_FAULT_PATH, (req: Request, res: Response) => {
    const body = devBody(req, res);
    if (body === null) return;
    const status = whole(body.status, 500);
    const { threadId } = body;
    // Limited to error statuses, since the tags route sends the number as its HTTP status and a
    // success code would contradict the refused change.
    if (body.on !== 'tag-remove' || status === null || status < 400 || status > 599)
      return void res.status(400).json({ status: 400, message: '"on" is "tag-remove" and "status" 400 to 599' });
    if (threadId !== undefined && typeof threadId !== 'string')
      return void res.status(400).json({ status: 400, message: '"threadId" is a text' });
    // Stored under the current state and used up by the first matching removal. A missing threadId
    // becomes null, which matches every thread. Arming again replaces an earlier fault.
    tagFaults.set(chat(), { status, threadId: threadId ?? null });
    res.status(200).json({ status: 200, armed: { on: 'tag-remove', status, threadId: threadId ?? null } });
  });

  app.delete(CHAT_FAULT_PATH, (_req: Request, res: Response) => {
    // Answers 204 whether or not a fault was armed, so a test can clean up without knowing if its
    // fault was used.
    tagFaults.delete(chat());
    res.status(204).end();
  });

  app.get(CHAT_THREADS_PATH, (_req: Request, res: Response) => {
    res.json({ threads: [...chat().threads.values()] });
  });
};

/** The open thread an invitation starts for a customer without one, owned by the inviter. */
function newInvitedThread(
  chat: ChatState,
  platform: string,
  customer: ChatThread['customer_details'],
  owner: number,
  now: number,
): ChatThread {
  // Reserves nothing by itself: the id counts as taken only once the thread is in the map, which
  // happens before this function returns.
  const threadId = newThreadId(chat, platform);
  // The group is null, so the thread appears in no unclaimed list and cannot be claimed. The
  // customer's details are copied so that this thread does not share the object with the one they
  // came from. chat_id keeps only the digits of the mobile number.
  const thread: ChatThread = {
    thread_id: threadId,
    thread_name: fullName(customer),
    name: fullName(customer),
    platform,
    chat_id: customer.mobile_number.replace(/\D/g, ''),
    col_id: customer.id,
    owner_id: owner,
    watcher_ids: [],
    group_id: null,
    status: 'open',
    tags: [],
    customer_details: { ...customer },
    initiated_at: new Date(now).toISOString(),
    closed_at: null,
    cm_last_msg_at: null,
    last_msg: '',
    last_msg_at: null,
    unread_count: 0,
    starred_count: 0,
  };
  chat.threads.set(threadId, thread);
  return thread;
}

/** A fresh thread id on the platform ("T-WA-5001" and on). */
function newThreadId(chat: ChatState, platform: string): string {
  // Uses the first two letters of the platform, so "whatsapp" gives "T-WH-5001", then "T-WH-5002".
  // Platforms that begin alike share one series.
  const stem = `T-${platform.slice(0, 2).toUpperCase()}-`;
  let n = 5001;
  // Takes the lowest free number from 5001 up, checked against the threads held, so fixture
  // threads with such ids are stepped over.
  while (chat.threads.has(`${stem}${n}`)) n += 1;
  return `${stem}${n}`;
}
