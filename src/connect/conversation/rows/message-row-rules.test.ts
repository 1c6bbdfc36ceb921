/*
 * Table tests for the rules that decide how a conversation row is drawn: its kind, the colours of
 * a system row, the parent a message quotes, that quote's thumbnail and the date pill's label. The
 * functions are called directly with small literals or models built from JSON, and nothing is
 * rendered. Only the date pill depends on shared state, a clock pinned before each of its cases.
 */
import { ChatModel } from '@/connect/models/chat-model';
import { bindUserRecordsKind } from '@/connect/threads/models/user-records';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { chatMessage, tabOf } from '../test-support/conversation-kit';
import { rowKindOf, systemRowColors } from './message-row-rules';
import { quotedParent, quoteThumb } from './reply-widget';
import { systemDateLabel } from './system-date-message';

// Runs once as the file loads, before any test builds a model from JSON.
bindUserRecordsKind();

describe('the kind of row', () => {
  // Columns are type, category and expected kind. The type is judged first: 'ESCLATED' with
  // 'photo' gives 'system', while a type that is no system kind, such as 'PRIVATE', falls through
  // to the category, so its 'video' gives 'media'. An unlisted category like 'location', or none
  // at all, ends in the default, 'text'.
  test.each<[string | undefined, string | undefined, string]>([
    ['CASE_CLOSED', 'text', 'system'],
    ['ESCLATED', 'photo', 'system'],
    // Spelled the usual way it is not a system kind: the category decides.
    ['ESCALATED', 'photo', 'media'],
    ['WATCHER_UPDATE', undefined, 'system'],
    ['DEFAULT', 'contact', 'contact'],
    ['PRIVATE', 'video', 'media'],
    ['DEFAULT', 'document', 'document'],
    ['DEFAULT', 'template', 'template'],
    ['DEFAULT', 'voice', 'audio'],
    ['DEFAULT', 'audio', 'audio'],
    ['DEFAULT', 'location', 'text'],
    [undefined, undefined, 'text'],
  ])('type %s, category %s: %s', (msgType, msgCategory, kind) => {
    expect(rowKindOf({ msgType, msgCategory })).toBe(kind);
  });

  // The loop shows that the tab is ignored for a closed case. The values are compared as the rule
  // returns them, one without a leading '#', because turning them into colours is left to the
  // component that draws the row.
  test("a closed case has its own colours on every platform; other system rows take the platform's", () => {
    for (const platform of ['whatsapp', 'telegram', 'Tidewell']) {
      expect(systemRowColors({ msgType: 'CASE_CLOSED' }, tabOf(platform))).toEqual({
        background: 'F2E4E3',
        text: '#000000',
      });
    }
    // Any other type passes the tab's two keys through unchanged.
    expect(systemRowColors({ msgType: 'TITLE_RENAMED' }, tabOf('whatsapp'))).toEqual({
      background: 'lc_whatsappSystemMsgBgColor',
      text: 'lc_whatsappSystemMsgColor',
    });
  });
});

describe('the quoted parent', () => {
  const parentJson = { id: 3, qc_id: 'qc-3', msg_category: 'text', text_message: 'Hello' };

  // Both halves are needed. With only parent_id there is nothing to draw, and with only the
  // carried parent the empty parentId ends quotedParent before it looks at fullMsg.
  test('is shown only when the message names a parent and carries it', () => {
    const carried = chatMessage({ parent_id: 3, full_msg: { parent: parentJson } });
    expect(quotedParent(carried)?.textMessage).toBe('Hello');
    expect(quotedParent(chatMessage({ parent_id: 3 }))).toBeUndefined();
    expect(quotedParent(chatMessage({ full_msg: { parent: parentJson } }))).toBeUndefined();
  });

  // The spread comes last, so a case could replace the default ids; the cases below only add
  // fields.
  const parent = (json: Record<string, unknown>) => ChatModel.fromJson({ id: 3, qc_id: 'qc-3', ...json });

  // The audio case carries a thumbnail on purpose: the category is tested before the address, so
  // the microphone wins. The text case gets nothing because it has no thumbnail, not because it is
  // a text. A contact's first name is upper-cased, 'meera' to 'MEERA'.
  test.each<[string, Record<string, unknown>, ReturnType<typeof quoteThumb>]>([
    ['audio', { msg_category: 'audio', thumbnail: 'https://x.test/t.jpg' }, { kind: 'audio' }],
    ['voice', { msg_category: 'voice' }, { kind: 'audio' }],
    [
      'a named contact',
      { msg_category: 'contact', full_msg: { contact: { first_name: 'meera' } } },
      { kind: 'contact', name: 'MEERA' },
    ],
    // A contact without a name shows nothing, whatever its thumbnail.
    ['an unnamed contact', { msg_category: 'contact', thumbnail: 'https://x.test/t.jpg' }, undefined],
    [
      'a photo',
      { msg_category: 'photo', thumbnail: 'https://x.test/t.jpg' },
      { kind: 'picture', url: 'https://x.test/t.jpg' },
    ],
    ['a text', { msg_category: 'text' }, undefined],
  ])('thumbnail of %s', (_case, json, thumb) => {
    expect(quoteThumb(parent(json))).toEqual(thumb);
  });
});

describe('the date pill', () => {
  // Asia/Kolkata: 28 Dec 2026, 11:30 local.
  beforeEach(() => setClock(new FixedClock(Date.UTC(2026, 11, 28, 6, 0))));
  // Pairs with the beforeEach above, so the pinned date does not outlive a case.
  afterEach(() => setClock(null));

  // Labels go by local calendar day, not by elapsed hours: 23:00 UTC on the 26th is 04:30 on the
  // 27th at UTC+5:30, hence 'Yesterday' although 31 hours have passed. A date in the current year
  // leaves the year out, an earlier year adds two digits, and an empty date gives an empty label.
  test.each([
    ['2026-12-28T01:00:00Z', 'Today'],
    ['2026-12-27T06:00:00Z', 'Yesterday'],
    // 23:00 UTC on the 26th is already the 27th here.
    ['2026-12-26T23:00:00Z', 'Yesterday'],
    ['2026-03-05T06:00:00Z', '5 Mar'],
    ['2025-12-31T06:00:00Z', '31 Dec 25'],
    ['', ''],
  ])('%s reads "%s"', (date, label) => {
    expect(systemDateLabel(date)).toBe(label);
  });
});
