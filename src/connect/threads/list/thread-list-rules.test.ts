/*
 * Pins the plain answers the thread lists draw from: names, badge and banner texts, paging, marks,
 * tags, times and colours. Threads are built from snake_case keys through `threadOf` and
 * configurations through `fromJson`, so those cases also rest on that key mapping. Each rule is
 * called directly and its return value compared; nothing is rendered. The one piece of shared
 * state is the app clock, which a single test fixes and the `afterEach` gives back.
 */
import { DynamicHomeModel, Ui } from '@/connect/models/dynamic-home-model';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { threadOf } from './test-support/thread-fixtures';
import {
  cardLook,
  lastMessagePreview,
  lastMessageTime,
  shouldLoadMore,
  showsTags,
  tabBadgeCount,
  threadCustomerName,
  threadMarks,
  threadScreenLook,
  threadTabKind,
  unassignedScreenLook,
  unclaimedChatsText,
  unreadBadgeText,
} from './thread-list-rules';

const thread = threadOf;

describe('the customer name', () => {
  // The first row also carries the name "x" to show that a customer's name wins over the thread's.
  // A blank first name must come out of `userRecordsText` as an empty string, or the fallback to
  // "WA 98" would not happen. The thread name falls back through `??`, so an empty name is kept
  // and only an absent one becomes the text "undefined".
  it.each([
    ['first and last name', { customer_details: { first_name: 'Asha', last_name: 'Verma' }, name: 'x' }, 'Asha Verma'],
    ['a first name alone, no trailing blank', { customer_details: { first_name: 'Asha' } }, 'Asha'],
    ['a last name alone', { customer_details: { last_name: 'Verma' } }, 'Verma'],
    ['blank names fall to the thread name', { customer_details: { first_name: ' ' }, name: 'WA 98' }, 'WA 98'],
    ['no customer: the thread name', { name: 'Ravi' }, 'Ravi'],
    ['no customer and no name', {}, 'undefined'],
    ['an empty name stays empty', { name: '' }, ''],
  ])('%s', (_case, json, expected) => {
    expect(threadCustomerName(thread(json))).toBe(expected);
  });
});

// Both edges are covered: 0 and 1 around the point where a badge appears, 99 and 100 around the
// cap.
it.each([
  [undefined, ''],
  [0, ''],
  [-1, ''],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [150, '99+'],
])('unread count %p shows %p', (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});

it.each([
  [1, '1 unclaimed chat'],
  [2, '2 unclaimed chats'],
  [12, '12 unclaimed chats'],
])('%p unclaimed gives %p', (count, text) => {
  expect(unclaimedChatsText(count)).toBe(text);
});

describe('tab badges', () => {
  // The unread counts are 0, so the 3 expected on Open can only come from the unclaimed chats.
  const counts = { openUnreadThreads: 0, progressUnreadThreads: 0, unclaimedChats: 3 };
  it.each([
    ['Open', 3],
    ['Progress', 0],
    ['Closed', 0],
    ['open', 0],
    ['Other', 0],
  ])('%s counts %p', (label, expected) => {
    // Goes from label to kind to count, so "open" in lower case gets no kind and counts 0 even
    // with 3 chats unclaimed.
    expect(tabBadgeCount(threadTabKind(label), counts)).toBe(expected);
  });

  it('adds the open unread threads to the unclaimed chats, uncapped', () => {
    // 140 + 2 = 142: the sum stays a true number here, and the "99+" cap belongs to
    // `unreadBadgeText`.
    expect(tabBadgeCount('open', { openUnreadThreads: 140, progressUnreadThreads: 4, unclaimedChats: 2 })).toBe(142);
    expect(tabBadgeCount('progress', { openUnreadThreads: 140, progressUnreadThreads: 4, unclaimedChats: 2 })).toBe(4);
  });
});

// With an extent of 500, position 475 asks because 475 + 25 reaches 500, while 474 + 25 = 499 does
// not. The two flag rows sit at the very end, so the flag alone refuses. In the last row 0 <= 0 +
// 25 would hold, which is why the rule also demands an extent above 0.
it.each([
  ['near the end', { loadingMore: false, reachedEnd: false, maxExtent: 500, position: 490 }, true],
  ['exactly 25 from the end', { loadingMore: false, reachedEnd: false, maxExtent: 500, position: 475 }, true],
  ['26 from the end', { loadingMore: false, reachedEnd: false, maxExtent: 500, position: 474 }, false],
  ['a page on its way', { loadingMore: true, reachedEnd: false, maxExtent: 500, position: 500 }, false],
  ['the end reached', { loadingMore: false, reachedEnd: true, maxExtent: 500, position: 500 }, false],
  ['a list shorter than its view', { loadingMore: false, reachedEnd: false, maxExtent: 0, position: 0 }, false],
])('scrolling %s: next page %p', (_case, scroll, expected) => {
  expect(shouldLoadMore(scroll)).toBe(expected);
});

// A flag counts only when it is exactly 1, so a 2 gives no mark. The expected order is that of the
// rule's table, not of the JSON keys.
it.each([
  [{ is_escalated: 1, is_diverted: 0, is_tat: 1 }, ['browse_gallery', 'circle']],
  [{ is_escalated: 1, is_diverted: 1, is_tat: 1 }, ['browse_gallery', 'call_split', 'circle']],
  [{ is_diverted: 1 }, ['call_split']],
  [{ is_tat: 2 }, []],
  [{}, []],
])('marks of %j', (json, icons) => {
  expect(threadMarks(thread(json)).map((m) => m.icon)).toEqual(icons);
});

// Compares the whole object, so it would also fail if the table's `on` test were left on the
// returned mark.
it('draws the TAT mark as a sharp red dot', () => {
  expect(threadMarks(thread({ is_tat: 1 }))).toEqual([{ key: 'tat', icon: 'circle', sharp: true, color: '#972926' }]);
});

// Only an explicit false hides the tags; an absent setting behaves like true.
it.each([
  ['tags, no setting', { tags: ['vip'] }, {}, true],
  ['tags, setting true', { tags: ['vip'] }, { is_show_tags: true }, true],
  ['tags, setting false', { tags: ['vip'] }, { is_show_tags: false }, false],
  ['empty tags', { tags: [] }, {}, false],
  ['no tags', {}, {}, false],
])('tags row with %s: %p', (_case, json, ui, expected) => {
  expect(showsTags(thread(json), Ui.fromJson(ui))).toBe(expected);
});

it('previews the last message, "--" when there is none', () => {
  expect(lastMessagePreview(thread({ last_msg: 'Hello' }))).toBe('Hello');
  expect(lastMessagePreview(thread({}))).toBe('--');
});

// Registered outside any `describe`, so it follows each test of the file and the fixed time does
// not outlast its test.
afterEach(() => setClock(null));

// None and an empty string are stopped by the rule itself; "not a time" goes on to `chatTime`,
// which has to answer with an empty string.
it('gives the last message time as relative text, and nothing for none or an unreadable one', () => {
  setClock(new FixedClock(Date.parse('2026-12-28T12:00:00Z')));
  expect(lastMessageTime('2026-12-28T11:55:00Z')).toBe('5 minutes ago');
  expect(lastMessageTime(undefined)).toBe('');
  expect(lastMessageTime('')).toBe('');
  expect(lastMessageTime('not a time')).toBe('');
});

// Unread and read cards have separate defaults, so a missing `selected_bg_color` does not fall
// back to `bg_color`.
it.each([
  ['no unread', { unread_count: 0 }, { bg_color: '#111111', selected_bg_color: '#222222' }, '#111111'],
  ['unread', { unread_count: 2 }, { bg_color: '#111111', selected_bg_color: '#222222' }, '#222222'],
  ['no unread, no setting', {}, {}, 'TM_COLOR_6'],
  ['unread, no setting', { unread_count: 1 }, {}, '#EBEFFF'],
])('card background with %s', (_case, json, ui, expected) => {
  expect(cardLook(thread(json), Ui.fromJson(ui)).background).toBe(expected);
});

describe('screen looks', () => {
  it('gives every default for an entry without menu or colours', () => {
    expect(threadScreenLook(DynamicHomeModel.fromJson({ module: 'quor_connect' }))).toEqual({
      color1: 'TM_COLOR_1',
      color2: 'TM_COLOR_1',
      textColor: 'TM_COLOR_6',
      bgColor: 'TM_COLOR_8',
      label: undefined,
      tabBarColor1: 'TM_COLOR_1',
      tabBarColor2: 'TM_COLOR_1',
      activeColor: 'TM_COLOR_6',
      tabs: [],
    });
  });

  it('takes the first menu: its colours and its tabs', () => {
    const look = threadScreenLook(
      DynamicHomeModel.fromJson({
        color: '#101010',
        label: 'Chats',
        menu: [
          { ui: { bg_color: '#202020', active_color: '#303030' }, tabs: [{ label: 'Open' }, { label: 'Closed' }] },
          { tabs: [{ label: 'Progress' }] },
        ],
      }),
    );
    // No second colour is configured, so `color2` repeats `color` and `tabBarColor2` repeats the
    // menu's `bg_color`. "Progress" belongs to the second menu and must not show up among the
    // tabs.
    expect(look).toMatchObject({ color2: '#101010', label: 'Chats', tabBarColor2: '#202020', activeColor: '#303030' });
    expect(look.tabs.map((t) => t.label)).toEqual(['Open', 'Closed']);
  });

  // The background default is TM_COLOR_6 here but TM_COLOR_8 on the thread screen, so the two sets
  // of defaults cannot be merged.
  it('gives the unassigned screen its defaults', () => {
    expect(unassignedScreenLook(undefined)).toEqual({
      label: undefined,
      color1: 'TM_COLOR_1',
      color2: 'TM_COLOR_1',
      textColor: 'TM_COLOR_6',
      bgColor: 'TM_COLOR_6',
    });
    expect(unassignedScreenLook(DynamicHomeModel.fromJson({ color: '#0A0A0A' })).color2).toBe('#0A0A0A');
  });
});
