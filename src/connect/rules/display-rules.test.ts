/*
 * Checks how a message is presented: its side, sender name, colours, time and quoted preview. A
 * handful of shared messages, differing in category, sender and privacy, run through the rules
 * against one signed-in user id, so each row isolates a single distinction. The rules are called
 * directly with plain objects; only the time rows touch shared state, by replacing the global
 * clock.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';

import {
  getBgColor,
  getCustomerName,
  getDateTime,
  getReplyMedia,
  getReplyText,
  getURlFromMedia,
  getUserName,
  getUserNameReplyMsg,
  isShowRight,
  replyBgColor,
  userNameColorCode,
} from './display-rules';
import type { PlatformTab, RuleMedia, RuleMessage, RuleThread } from './rule-types';

const ME = 11;
/**
 * Has no `userId`, which is what the quoted-name rule uses to recognise a customer; the name over
 * an ordinary message is chosen by `category` instead.
 */
const customer: RuleMessage = { category: 'R', msgType: 'DEFAULT', userName: 'Asha' };
const mine: RuleMessage = { category: 'S', msgType: 'DEFAULT', userId: ME, userName: 'Ravi' };
const colleague: RuleMessage = { category: 'S', msgType: 'DEFAULT', userId: 12, userName: 'bina' };
const myNote: RuleMessage = { ...mine, msgType: 'PRIVATE' };
const colleagueNote: RuleMessage = { ...colleague, msgType: 'PRIVATE' };
/**
 * The padded name shows that trimming happens before the thread name is preferred over the
 * customer's first and last name.
 */
const named: RuleThread = { name: '  Kumar Traders ', customerDetails: { firstName: 'Asha', lastName: 'K' } };
/**
 * Without a last name the joined text is "Asha " with a trailing space, so the expected "Asha"
 * depends on the final trim.
 */
const unnamed: RuleThread = { customerDetails: { firstName: 'Asha', lastName: undefined } };

describe('sides', () => {
  it.each<[string, boolean, RuleMessage, boolean]>([
    ['my message: right', false, mine, true],
    ['a colleague message: left', false, colleague, false],
    ['my private note: right', false, myNote, true],
    ["a colleague's private note: left", false, colleagueNote, false],
    ['a customer message: left', false, customer, false],
    ['a message without a sender while no user is known: left', false, { category: 'S' }, false],
    ['my message in the starred list: left', true, mine, false],
  ])('%s', (_name, starredList, message, right) => {
    // A message without a sender is paired with an unknown user, so both ids are undefined.
    // Comparing them alone would call the message the user's own; the rule must first require a
    // sender.
    expect(isShowRight(starredList, message, message.userId === undefined ? undefined : ME)).toBe(right);
  });
});

describe('names', () => {
  // The last row holds UTF-8 bytes read as single characters, which the rule has to decode back
  // into Devanagari. The customer rows ignore the message's own `userName` and read the thread.
  it.each<[string, RuleMessage, RuleThread | undefined, string]>([
    ['my message', mine, named, 'Me'],
    ['a colleague', colleague, named, 'bina'],
    ['an agent without a name', { category: 'S', userId: 12 }, named, ''],
    ['a customer of a named thread', customer, named, 'Kumar Traders'],
    ['a customer without a thread name', customer, unnamed, 'Asha'],
    ['a customer with neither name nor details', customer, {}, ''],
    ['a customer without a thread', customer, undefined, ''],
    ['a name sent as UTF-8 bytes', { category: 'S', userId: 12, userName: 'à¤°à¤µà¤¿' }, named, 'रवि'],
  ])('over %s', (_name, message, thread, text) => {
    expect(getUserName(message, thread, ME)).toBe(text);
  });

  it.each<[string, RuleMessage, string]>([
    ['a quoted customer message', { category: 'R' }, 'Kumar Traders'],
    ['my quoted message', mine, 'Me'],
    ['a quoted colleague message', colleague, 'bina'],
  ])('over %s', (_name, message, text) => {
    expect(getUserNameReplyMsg(message, named, ME)).toBe(text);
  });

  // The fake records its arguments and returns a padded name, so one assertion covers both the
  // trimming and the missing thread id being passed on as undefined.
  it('a customer name comes from the thread side, trimmed', () => {
    const asked: string[] = [];
    const name = getCustomerName(
      { getCustomerDetail: (col, thread) => (asked.push(`${col}/${thread ?? '-'}`), ' Asha K ') },
      '42',
      undefined,
    );
    expect([name, asked]).toEqual(['Asha K', ['42/-']]);
  });
});

describe('colours', () => {
  // Each key is distinct, so picking the wrong slot of the tab cannot pass by coincidence.
  const tab: PlatformTab = {
    meChatBubbleColor: 'lc_whatsappMeChatBubbleColor',
    otherChatBubbleColor: 'lc_whatsappOtherChatBubbleColor',
    privateModeBubbleColor: 'lc_whatsappPrivateModeBubbleColor',
    meReplyMsgBgColor: 'lc_whatsappMeReplyMsgBgColor',
    otherReplyMsgBgColor: 'lc_whatsappOtherReplyMsgBgColor',
    replyPrivateMsgBgColor: 'lc_whatsappReplyPrivateMsgBgColor',
  };

  // A colleague's colour is derived from the first letter of the name, "b" for "bina"; an empty
  // name still gets a colour, black. The bubble ignores who the agent is, so the user and a
  // colleague share one key.
  it.each<[string, RuleMessage, string, string]>([
    ['a customer', customer, '#464646', 'lc_whatsappOtherChatBubbleColor'],
    ['my message', mine, '#464646', 'lc_whatsappMeChatBubbleColor'],
    ['a colleague', colleague, '#e53935', 'lc_whatsappMeChatBubbleColor'],
    ["a colleague's note", colleagueNote, '#e53935', 'lc_whatsappPrivateModeBubbleColor'],
    ['an agent without a name', { category: 'S', userId: 12 }, '#000000', 'lc_whatsappMeChatBubbleColor'],
  ])('%s: name and bubble', (_name, message, nameColor, bubble) => {
    expect([userNameColorCode(message, ME), getBgColor(tab, message)]).toEqual([nameColor, bubble]);
  });

  // Only DEFAULT messages depend on the side. The SYSTEM row shows that every other kind falls to
  // the private colour, not just PRIVATE.
  it.each<[string, RuleMessage, boolean, string]>([
    ['ordinary on the right', mine, true, 'lc_whatsappMeReplyMsgBgColor'],
    ['ordinary on the left', customer, false, 'lc_whatsappOtherReplyMsgBgColor'],
    ['private on the right', myNote, true, 'lc_whatsappReplyPrivateMsgBgColor'],
    ['a system kind', { msgType: 'SYSTEM' }, false, 'lc_whatsappReplyPrivateMsgBgColor'],
  ])('a quoted block %s', (_name, message, right, key) => {
    expect(replyBgColor(tab, message, right)).toBe(key);
  });
});

describe('texts and previews', () => {
  // The clock is global, so it is put back even when a row fails; otherwise later tests would run
  // at the fixed time.
  afterEach(() => setClock(null));

  // The expected texts run five and a half hours ahead of the UTC stamps: 06:30Z reads as 12:00
  // PM. The day wording is relative to the clock fixed at 10 March 2025.
  it.each<[string, string | undefined, string]>([
    ['no time', undefined, ''],
    ['an empty time', '', ''],
    ['today', '2025-03-10T06:30:00.000Z', '12:00 PM'],
    ['yesterday', '2025-03-09T06:30:00.000Z', '12:00 PM Yesterday'],
    // The day is named as the thread header and the day pills name it, without an ordinal.
    ['earlier this year', '2025-01-05T06:30:00.000Z', '12:00 PM, 5 Jan'],
  ])('the time of a message: %s', (_name, receivedAt, text) => {
    setClock(new FixedClock(Date.parse('2025-03-10T12:00:00.000Z')));
    expect(getDateTime({ receivedAt })).toBe(text);
  });

  it.each<[string, RuleMessage, string]>([
    ['a caption', { textMessage: 'look', msgCategory: 'photo' }, 'look'],
    ['a photo without caption', { textMessage: '', msgCategory: 'photo' }, 'Photo'],
    ['an empty text message', { textMessage: '', msgCategory: 'text' }, ''],
    ['no kind', {}, ''],
  ])('the quote of %s', (_name, message, text) => {
    expect(getReplyText(message)).toBe(text);
  });

  // A video never falls back to its own address, since that is not a picture; an image does.
  it.each<[string, RuleMedia, string]>([
    ['a video without thumbnail', { mimeType: 'video/mp4', mediaUrl: 'https://x/v.mp4' }, ''],
    [
      'a video with one',
      { mimeType: 'video/mp4', mediaUrl: 'https://x/v.mp4', thumbnail: 'https://x/v.jpg' },
      'https://x/v.jpg',
    ],
    ['an image without thumbnail', { mimeType: 'image/png', mediaUrl: 'https://x/i.png' }, 'https://x/i.png'],
    ['an attachment with nothing', {}, ''],
  ])('the preview of %s', (_name, media, url) => {
    expect(getURlFromMedia(media)).toBe(url);
  });

  // `toBe` compares identity, so the rule must hand back the stored attachment itself and not a
  // copy.
  it('the quoted attachment is the first', () => {
    const first = { mediaUrl: 'a' };
    expect(getReplyMedia({ fullMsg: { media: [first, { mediaUrl: 'b' }] } })).toBe(first);
    expect(getReplyMedia({ fullMsg: {} })).toBeUndefined();
  });
});
