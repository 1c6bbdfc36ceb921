/*
 * Feeds tables of inputs to the rules that decide what a bubble shows, without rendering anything.
 * The rules are called directly with plain values or with models built by `ChatModel.fromJson`,
 * and their results are compared whole. Missing and empty values stand beside ordinary ones,
 * because the rules turn them into fixed fallbacks. The state shared between tests is the
 * development switch for media addresses, which has to be reset after each one.
 */
import { setDevelopmentMediaAddresses } from '@/component/utils/media-source';
import { ChatModel } from '@/connect/models/chat-model';
import { threadOf } from '@/connect/threads/list/test-support/thread-fixtures';

import {
  avatarSource,
  contactName,
  documentKind,
  imageGroupLayout,
  mediaSlides,
  messageCopyText,
  optionEntries,
  playerTimerText,
  statusMark,
} from './bubble-rules';

// The switch outlives the test that sets it. Without this reset, a row that turns it on would
// change which picture addresses later tests accept.
afterEach(() => setDevelopmentMediaAddresses(false));

// An empty and a missing status are both looked up as the empty string and end at the unknown
// mark. For `constructor`, a bare index lookup would return the function inherited from `Object`,
// which is why `statusMark` asks for an own key first.
test.each<[string | undefined, string, string, string]>([
  ['read', 'read', 'done_all', '#2196F3'],
  ['delivered', 'delivered', 'done_all', '#9E9E9E'],
  ['sent', 'sent', 'done', '#9E9E9E'],
  ['failed', 'failed', 'feedback', '#F44336'],
  ['pending', 'pending', 'schedule', '#9E9E9E'],
  ['unsent', 'unsent', 'refresh', '#F44336'],
  ['seen', 'unknown', 'info', '#FF9800'],
  ['', 'unknown', 'info', '#FF9800'],
  [undefined, 'unknown', 'info', '#FF9800'],
  // A word the table does not own, though every object answers to it.
  ['constructor', 'unknown', 'info', '#FF9800'],
])('status %p shows the %s mark', (status, kind, icon, color) => {
  expect(statusMark(status)).toEqual({ kind, icon, color });
});

// The tiles stop at four and the rest is counted: 9 attachments give 4 tiles and "+5", while
// exactly 4 give a grid with no "+".
test.each([
  [0, 'none', 0, 0],
  [1, 'single', 1, 0],
  [2, 'pair', 2, 0],
  [3, 'triple', 3, 0],
  [4, 'grid', 4, 0],
  [5, 'grid', 4, 1],
  [9, 'grid', 4, 5],
])('%i attachments: %s layout of %i tiles, "+%i"', (count, kind, tiles, more) => {
  expect(imageGroupLayout(count)).toEqual({ kind, tiles, more });
});

// Both times are cut to whole seconds before subtracting: 65 - 4 = 61 seconds, shown as "01 : 01
// ". In the last row 2 - 7 is negative, so the position of 7 seconds is shown. The trailing space
// is part of the expected text.
test.each<[string, boolean, number, number, string]>([
  ['never played', false, 65_000, 0, '00 : 00 '],
  ['the time left counts down', true, 65_000, 4_500, '01 : 01 '],
  ['idle after playing: the full length', true, 65_000, 0, '01 : 05 '],
  ['an hour is sixty minutes', true, 3_600_000, 0, '60 : 00 '],
  ['past the reported length: the position', true, 2_000, 7_000, '00 : 07 '],
])('timer: %s', (_case, everActive, durationMs, positionMs, text) => {
  expect(playerTimerText(everActive, durationMs, positionMs)).toBe(text);
});

// The star flag matters only with permission to star: the third row is starred and still offers
// just "copy". An undefined flag and 0 both count as not starred.
test.each<[string, boolean, number | undefined, string[]]>([
  ['hello', true, undefined, ['copy', 'star']],
  ['hello', true, 1, ['copy', 'unstar']],
  ['hello', false, 1, ['copy']],
  ['', true, 1, ['unstar']],
  ['', true, 0, ['star']],
  ['', false, 0, []],
])('text %p, may star %p, is_star %p: %j', (text, mayStar, isStar, entries) => {
  expect(optionEntries(text, mayStar, isStar)).toEqual(entries);
});

// The first message holds both texts, which proves the order of preference. The empty result of
// the last one is what makes `optionEntries` leave out "copy".
test('the copied text is the message text, else the template text', () => {
  expect(messageCopyText(ChatModel.fromJson({ text_message: 'hi', full_msg: { template: { text: 'T' } } }))).toBe('hi');
  expect(messageCopyText(ChatModel.fromJson({ full_msg: { template: { text: 'T' } } }))).toBe('T');
  expect(messageCopyText(ChatModel.fromJson({}))).toBe('');
});

test.each<[string | undefined, string]>([
  ['application/pdf', 'pdf'],
  ['application/msword', 'doc'],
  ['', ''],
  [undefined, ''],
])('document type %p is kind %p', (mime, kind) => {
  expect(documentKind(mime)).toBe(kind);
});

// The second item has a type without a slash, which is kept whole. The third has neither type nor
// name, and both become empty strings.
test('gallery items take the type before "/", the address and the decoded name', () => {
  const media = ChatModel.fromJson({
    full_msg: {
      media: [
        { media_url: 'https://f.example.org/a.jpg', mime_type: 'image/jpeg', file_name: 'a.jpg' },
        { media_url: 'https://f.example.org/b', mime_type: 'video' },
        { media_url: 'https://f.example.org/c' },
      ],
    },
  }).fullMsg?.media;
  // If parsing produced no media, the empty fallback would fail against the three expected items
  // instead of passing unnoticed.
  expect(mediaSlides(media ?? [])).toEqual([
    { type: 'image', url: 'https://f.example.org/a.jpg', title: 'a.jpg' },
    { type: 'video', url: 'https://f.example.org/b', title: '' },
    { type: '', url: 'https://f.example.org/c', title: '' },
  ]);
});

// The first name is trimmed before joining, so " Asha " and "Rao" are parted by a single space.
test.each<[string, Record<string, string> | undefined, string]>([
  ['first and last', { firstName: ' Asha ', lastName: 'Rao' }, 'Asha Rao'],
  ['first only', { firstName: 'Asha' }, 'Asha'],
  ['a last name alone is not shown', { lastName: 'Rao' }, ''],
  ['no contact', undefined, ''],
])('contact name: %s', (_case, contact, name) => {
  expect(contactName(contact)).toBe(name);
});

describe('avatar', () => {
  // The id decides whose data is used: a sent message with userid 5 takes this record, one with
  // userid 6 takes the fields of the message.
  const user = { id: 5, firstName: 'meera', profilePic: 'https://p.example.org/me.png' };
  const thread = threadOf({
    thread_id: 'T1',
    customer_details: { id: 9, first_name: 'ravi', profile_pic: '/data/user/0/pic.png' },
  });

  test('my own message: my picture and name', () => {
    const own = ChatModel.fromJson({
      category: 'S',
      userid: 5,
      user_name: 'X',
      profile_pic: 'https://p.example.org/x.png',
    });
    // The name "X" and the picture in the message are ignored in favour of the user's own, and the
    // name is upper-cased.
    expect(avatarSource(own, thread, user)).toEqual({ picture: 'https://p.example.org/me.png', name: 'MEERA' });
  });

  test("another agent's: their picture and name", () => {
    const other = ChatModel.fromJson({
      category: 'S',
      userid: 6,
      user_name: 'neha',
      profile_pic: 'https://p.example.org/n.png',
    });
    expect(avatarSource(other, thread, user)).toEqual({ picture: 'https://p.example.org/n.png', name: 'NEHA' });
  });

  // The stored path does not begin with "http", so `webPicture` drops it before the media rule is
  // asked.
  test("the customer's stored file path is not loaded: initials only", () => {
    expect(avatarSource(ChatModel.fromJson({ category: 'R' }), thread, user)).toEqual({
      picture: undefined,
      name: 'RAVI',
    });
  });

  // Plain http to an ordinary host is refused even in development, and loopback is accepted only
  // there. The script address already fails the "http" prefix check, whatever the switch says.
  test.each<[string, boolean, string | undefined]>([
    ['http://p.example.org/n.png', true, undefined],
    ['http://127.0.0.1:8080/n.png', false, undefined],
    ['http://127.0.0.1:8080/n.png', true, 'http://127.0.0.1:8080/n.png'],
    ['javascript:alert(1)', true, undefined],
  ])('picture %p (development build %p) loads from %p', (address, development, picture) => {
    // Must run before `avatarSource`, which judges the address during the call.
    setDevelopmentMediaAddresses(development);
    const other = ChatModel.fromJson({ category: 'S', userid: 6, user_name: 'n', profile_pic: address });
    expect(avatarSource(other, undefined, user).picture).toBe(picture);
  });
});
