/*
 * Checks the pure rules behind the chat bar with tables of inputs and expected results: when the
 * bar shows, which action button it offers, when a text counts as typing, and what a fifth of the
 * smaller side comes to. Nothing is rendered, so each row is one plain function call.
 */
import { get20PercentSize } from '@/component/widgets/timeline-message/timeline-message-view';

import { actionButtonOf, isBarShown, isTypingNow } from './input-bar-rules';

describe('the bar', () => {
  // Grants the reply right to two relations only. The closed thread belongs to an owner, who would
  // pass here, so that row proves the status alone hides the bar.
  const roles = {
    checkSendMessage: (relation: string | null | undefined) => relation === 'watcher' || relation === 'owner',
  };

  it.each([
    ['no thread', undefined, false],
    ['a closed thread', { status: 'closed', whoami: 'owner' }, false],
    ['an open thread of its owner', { status: 'open', whoami: 'owner' }, true],
    ['a watcher', { status: 'progress', whoami: 'watcher' }, true],
    ['someone without the reply right', { status: 'open', whoami: 'none' }, false],
  ])('%s: shown %s', (_, thread, shown) => {
    expect(isBarShown(thread, roles)).toBe(shown);
  });
});

describe('the action button', () => {
  it.each([
    [null, false, false, false, 'microphone'],
    ['', false, false, false, 'microphone'],
    ['', false, true, false, 'microphone'],
    ['', false, false, true, 'send'],
    ['hi', false, false, false, 'send'],
    ['', true, false, false, 'send'],
    [null, true, false, false, 'send'],
  ] as const)(
    'typed %j, no recorder %s, recording %s, note %s: %s',
    (typed, hideRecorder, recording, notePending, button) => {
      expect(actionButtonOf({ typed, hideRecorder, recording, notePending })).toBe(button);
    },
  );
});

// The third row is the emptied field: '' differs from 'h' and still gives false.
it.each([
  ['hello', '', true],
  ['hello', 'hello', false],
  ['', 'h', false],
  ['', '', false],
])('typing %j after %j signals %s', (text, last, typing) => {
  expect(isTypingNow(text, last)).toBe(typing);
});

it.each([
  [400, 800, 80],
  [900, 600, 120],
  [0, 500, 0],
])('a fifth of the smaller side of %i by %i is %i', (width, height, size) => {
  expect(get20PercentSize({ width, height })).toBe(size);
});
