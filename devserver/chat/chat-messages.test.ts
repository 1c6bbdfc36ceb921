/*
 * Checks replyWindowLapsed against one fixed clock, so that the exact edge of 24 hours can be
 * tried without waiting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { replyWindowLapsed } from './chat-messages';

const NOW = Date.UTC(2026, 11, 28, 9, 0);
const before = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

void test('the reply window counts whole hours from the WhatsApp customer’s last message', () => {
  // 1,439 minutes floor to 23 hours and stay open, while 1,440 make 24 and lapse. The platforms
  // other than WhatsApp answer false before the time is read.
  const cases: [string, string, string | null, boolean][] = [
    ['23 hours 59 minutes ago', 'whatsapp', before(23 * 60 + 59), false],
    ['exactly 24 hours ago', 'whatsapp', before(24 * 60), true],
    ['25 hours ago', 'whatsapp', before(25 * 60), true],
    ['never', 'whatsapp', null, true],
    ['a time that cannot be read', 'whatsapp', 'soon', true],
    ['a week ago on Telegram', 'telegram', before(7 * 24 * 60), false],
    ['never on the in-app chat', 'quor', null, false],
  ];
  for (const [when, platform, last, lapsed] of cases)
    assert.equal(replyWindowLapsed({ platform, cm_last_msg_at: last }, NOW), lapsed, `${platform}, ${when}`);
});
