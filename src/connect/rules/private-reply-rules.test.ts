/*
 * Checks the rules for private mode, the 24-hour reply window, the invitation panel and answering
 * a message. Each test builds a fresh state of maps keyed by platform, adds a thread or messages,
 * and then reads either the returned answer or the changed maps. Time and toasts are global
 * services, so both are replaced before each test and restored afterwards. Stored threads are
 * passed separately from the state, which lets a test make the two disagree.
 */
import { ChatModel } from '@/connect/models/chat-model';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import {
  isAfter24HourInvite,
  isInviteButtonShow,
  isReplyMsgEnable,
  isReplyMsgPrivate,
  isReplyMsgThreadClose,
  isWatcherLockClick,
  setPrivateMode,
  updatePrivateMode,
} from './private-reply-rules';
import type { ChatRuleState, RuleMessage, RuleThread, StoredThreads } from './rule-types';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
/**
 * Counts back from the fixed `NOW`, so the window's edges are exact: `hoursAgo(23, 59)` is 12:01
 * UTC on 9 March, one minute inside 24 hours.
 */
const hoursAgo = (hours: number, minutes = 0): string =>
  new Date(NOW - hours * 3_600_000 - minutes * 60_000).toISOString();

/**
 * Creates new maps on each call because some rules write to them; sharing them would leak private
 * mode or reply targets between tests. A given part replaces the whole map. `loadFailedByPlatform`
 * has no default and stays absent unless a test supplies it.
 */
function ruleState(parts: Partial<{ [K in keyof ChatRuleState]: Map<string, unknown> }> = {}): ChatRuleState {
  return {
    messagesByPlatform: new Map(),
    threadByPlatform: new Map(),
    privateModeByPlatform: new Map(),
    replyTargetByPlatform: new Map(),
    ...parts,
  } as ChatRuleState;
}

/**
 * The defaults describe a thread where nothing stands in the way: an owner, an open status and a
 * customer message one hour old. Rows override only what they examine.
 */
const thread = (over: Partial<RuleThread> = {}): RuleThread => ({
  threadId: 't1',
  platform: 'whatsapp',
  whoami: 'owner',
  status: 'open',
  cmLastMsgAt: hoursAgo(1),
  ...over,
});
const msg = (over: Partial<RuleMessage> = {}): RuleMessage => ({
  qcId: 'q1',
  threadId: 't1',
  platform: 'whatsapp',
  msgType: 'DEFAULT',
  ...over,
});
/**
 * Returns undefined for an id that matches no thread, so calling it without arguments stands for
 * an empty store.
 */
const stored = (...threads: RuleThread[]): StoredThreads => ({
  getThreadDetailWithoutFuture: (id) => threads.find((t) => t.threadId === id),
});

let toast: FakeToast;
beforeEach(() => {
  setClock(new FixedClock(NOW));
  toast = new FakeToast();
  setToast(toast);
});
// Both replacements are removed so that tests elsewhere do not inherit the fixed time or the
// recording toast.
afterEach(() => {
  setClock(null);
  setToast(null);
});

describe('private mode', () => {
  // An undefined `before` means that the platform has no entry at all. For an owner the expected
  // value is then a stored `false`, not a missing entry.
  it.each<[string, string, boolean | undefined, boolean]>([
    ['a watcher turns it on', 'watcher', undefined, true],
    ['a watcher turns it on from off', 'watcher', false, true],
    ['an owner keeps it on', 'owner', true, true],
    ['an owner keeps it off', 'owner', false, false],
    ['an owner leaves it off when unset', 'owner', undefined, false],
  ])('a thread of %s', (_name, whoami, before, after) => {
    const state = ruleState();
    if (before !== undefined) state.privateModeByPlatform.set('whatsapp', before);
    setPrivateMode(state, thread({ whoami }));
    expect(state.privateModeByPlatform.get('whatsapp')).toBe(after);
  });

  it('a watcher cannot leave private mode, and the lock tells so', () => {
    const state = ruleState({ threadByPlatform: new Map([['whatsapp', thread({ whoami: 'watcher' })]]) });
    // Must come first: it turns private mode on, so the later check that the value is still true
    // proves that the refused update left it alone.
    setPrivateMode(state, thread({ whoami: 'watcher' }));
    expect(updatePrivateMode(state, 'whatsapp', false)).toBe(false);
    expect(state.privateModeByPlatform.get('whatsapp')).toBe(true);
    expect(isWatcherLockClick(state, 'whatsapp')).toBe(true);
    // No thread is held for this platform, so there is no watcher to lock.
    expect(isWatcherLockClick(state, 'telegram')).toBe(false);
  });

  // A private reply target is dropped whichever way the mode is switched, while the ordinary
  // target in the last row survives switching on.
  it.each<[string, string, boolean, boolean]>([
    ['switching off drops a private target', 'PRIVATE', false, false],
    ['switching on drops a private target too', 'PRIVATE', true, false],
    ['switching on keeps an ordinary target', 'DEFAULT', true, true],
  ])('%s', (_name, targetType, value, kept) => {
    const target = msg({ msgType: targetType });
    const state = ruleState({
      threadByPlatform: new Map([['whatsapp', thread()]]),
      replyTargetByPlatform: new Map([['whatsapp', target]]),
    });
    expect(updatePrivateMode(state, 'whatsapp', value)).toBe(true);
    expect(state.privateModeByPlatform.get('whatsapp')).toBe(value);
    expect(state.replyTargetByPlatform.get('whatsapp')).toBe(kept ? target : undefined);
  });
});

describe('the 24-hour window', () => {
  // The window closes at exactly 24 hours, with 23 h 59 min still open. A missing, empty or
  // unreadable time counts as lapsed on WhatsApp, whereas Telegram has no window at all.
  it.each<[string, RuleThread | undefined, boolean]>([
    ['23 h 59 min ago on WhatsApp: open', thread({ cmLastMsgAt: hoursAgo(23, 59) }), false],
    ['exactly 24 h ago on WhatsApp: lapsed', thread({ cmLastMsgAt: hoursAgo(24) }), true],
    ['24 h 30 min ago on WhatsApp: lapsed', thread({ cmLastMsgAt: hoursAgo(24, 30) }), true],
    ['no customer message on WhatsApp: lapsed', thread({ cmLastMsgAt: undefined }), true],
    ['an empty time on WhatsApp: lapsed', thread({ cmLastMsgAt: '' }), true],
    ['an unreadable time on WhatsApp: lapsed', thread({ cmLastMsgAt: 'yesterday-ish' }), true],
    ['a year ago on Telegram: open', thread({ platform: 'telegram', cmLastMsgAt: hoursAgo(9000) }), false],
    ['never on Telegram: open', thread({ platform: 'telegram', cmLastMsgAt: undefined }), false],
    ['no thread: open', undefined, false],
  ])('%s', (_name, t, lapsed) => {
    // The thread is stored under "whatsapp" even in the Telegram rows, so those pass only if the
    // rule reads the thread's own platform and not the map key.
    const state = ruleState({ threadByPlatform: new Map(t ? [['whatsapp', t]] : []) });
    expect(isAfter24HourInvite(state, 'whatsapp')).toBe(lapsed);
  });
});

describe('the invitation panel', () => {
  // Having no thread always invites. Otherwise a closed status or a relation other than owner
  // rules the panel out, even with a lapsed window or an empty list. For an owner, either a lapsed
  // window or the lack of messages is enough.
  it.each<[string, RuleThread | undefined, number | undefined, boolean]>([
    ['no thread: invitation', undefined, 3, true],
    ['a closed thread, window lapsed: no invitation', thread({ status: 'closed', cmLastMsgAt: undefined }), 0, false],
    ['a watcher, nothing loaded: no invitation', thread({ whoami: 'watcher' }), 0, false],
    ['no relation, window lapsed: no invitation', thread({ whoami: 'agent', cmLastMsgAt: undefined }), 3, false],
    ['an owner, window lapsed: invitation', thread({ cmLastMsgAt: hoursAgo(24) }), 3, true],
    ['an owner, nothing loaded yet: invitation', thread(), undefined, true],
    ['an owner, an empty list: invitation', thread(), 0, true],
    ['an owner inside the window with messages: no invitation', thread(), 3, false],
    [
      'an owner on Telegram long after: no invitation',
      thread({ platform: 'telegram', cmLastMsgAt: hoursAgo(500) }),
      1,
      false,
    ],
  ])('%s', (_name, t, loaded, shown) => {
    const state = ruleState({
      threadByPlatform: new Map(t ? [['whatsapp', t]] : []),
      messagesByPlatform: new Map(
        loaded === undefined ? [] : [['whatsapp', Array.from({ length: loaded }, () => msg())]],
      ),
    });
    expect(isInviteButtonShow(state, 'whatsapp')).toBe(shown);
  });

  // A refused first load does not tell a new conversation: only a lapsed window still asks for the invitation.
  it.each([
    ['inside the window', thread(), false],
    ['window lapsed', thread({ cmLastMsgAt: hoursAgo(30) }), true],
  ])('an owner whose first load was refused, %s', (_name, t, shown) => {
    // No message list is stored here, as in the "nothing loaded yet" row above; the failure flag
    // alone turns that answer from true to false inside the window.
    const state = ruleState({
      threadByPlatform: new Map([['whatsapp', t]]),
      loadFailedByPlatform: new Map([['whatsapp', true]]),
    });
    expect(isInviteButtonShow(state, 'whatsapp')).toBe(shown);
  });
});

describe('answering a message', () => {
  const open = thread();
  const lapsed = thread({ cmLastMsgAt: hoursAgo(30) });

  // A thread in progress counts as open for replies. In the last row the message has no thread id,
  // and the stored thread has an empty one, so a lookup under "" finds an open thread.
  it.each<[string, RuleThread[], Partial<RuleMessage>, boolean]>([
    ['stored and open', [open], {}, true],
    ['stored and in progress', [thread({ status: 'progress' })], {}, true],
    ['stored and closed', [thread({ status: 'closed' })], {}, false],
    ['not stored', [], {}, false],
    ['not named by the message', [thread({ threadId: '' })], { threadId: undefined }, true],
  ])('the swipe is offered when the thread is %s', (_name, threads, over, offered) => {
    expect(isReplyMsgThreadClose(stored(...threads), msg(over))).toBe(offered);
  });

  // The stored thread and the tab's thread differ on purpose. The closed row closes only the
  // stored one, and the lapsed row ages only the tab's, showing that status is read from the store
  // and the window from the tab.
  it.each<[string, RuleThread[], RuleThread, Partial<RuleMessage>, boolean | undefined, boolean, string[]]>([
    ['an ordinary message of an open thread', [open], open, {}, undefined, true, []],
    ['a closed thread', [thread({ status: 'closed' })], open, {}, undefined, false, ['no reply, on this time']],
    ['an unstored thread', [], open, {}, undefined, false, ['no reply, on this time']],
    ['a lapsed window', [open], lapsed, {}, undefined, false, ['no reply, on this time']],
    [
      'a private note outside private mode',
      [open],
      open,
      { msgType: 'PRIVATE' },
      false,
      false,
      ['you are not reply on private message'],
    ],
    ['a private note in private mode', [open], open, { msgType: 'PRIVATE' }, true, true, []],
  ])('%s', (_name, threads, tabThread, over, privateMode, allowed, toasts) => {
    const state = ruleState({
      threadByPlatform: new Map([['whatsapp', tabThread]]),
      messagesByPlatform: new Map([['whatsapp', [msg()]]]),
    });
    if (privateMode !== undefined) state.privateModeByPlatform.set('whatsapp', privateMode);
    expect(isReplyMsgEnable(state, stored(...threads), msg(over))).toBe(allowed);
    // Compares the complete list, so an allowed reply must stay silent and a refused one must show
    // exactly one message, not one for each rule.
    expect(toast.messages).toEqual(toasts);
  });

  // Without a platform there is no private mode to look up, which counts as off: ordinary messages
  // may be answered and private ones may not.
  it('the private rule alone answers for a message of an unloaded platform', () => {
    expect(isReplyMsgPrivate(ruleState(), msg({ platform: undefined }))).toBe(true);
    expect(isReplyMsgPrivate(ruleState(), msg({ platform: undefined, msgType: 'PRIVATE' }))).toBe(false);
  });
});

it("the holder's own maps of records serve as the rules' state", () => {
  const holder = {
    messagesByPlatform: new Map<string, ChatModel[]>([['whatsapp', [ChatModel.fromJson({ qc_id: 'q1' })]]]),
    threadByPlatform: new Map<string, ThreadListModel | undefined>([
      ['whatsapp', { whoami: 'owner', platform: 'whatsapp', cmLastMsgAt: hoursAgo(2) }],
    ]),
    privateModeByPlatform: new Map<string, boolean>(),
    replyTargetByPlatform: new Map<string, ChatModel | undefined>(),
  };
  // The annotation is part of the test: type checking fails here if the maps of full records stop
  // fitting the narrower types that the rules accept.
  const state: ChatRuleState = holder;
  expect(isInviteButtonShow(state, 'whatsapp')).toBe(false);
});
