/*
 * Tests the uniqueness hook by rendering it against a fake engine, and its outcome mapping by a
 * plain table. `hook` builds the field, the engine and the text the field shows; `runCheck` then
 * schedules a check and moves the fake clock past its delay. The tests read the hook's state from
 * `rendered.result.current` and the engine's calls from `asked`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type React from 'react';

import { withServices } from '@/app/test-support/render-with-services';

import type { FormNotifier } from '../engine/form-notifier';
import { formWide, resetFormWide } from '../engine/form-wide';
import { NO_ANSWER, NOT_SENT, UNIQUE, type UniqueOutcome } from '../engine/uniqueness';
import { ActivityStructure } from '../models/activity-structure';
import { NO_UNIQUE, uniqueStateOf, useUniqueCheck } from './use-unique-check';

// The combined test sets a notifier on the shared `formWide`, so the state is reset before each
// test. Fake timers must be in place before the hook calls `setTimeout`, or `advanceTimersByTime`
// could not fire it.
beforeEach(() => {
  resetFormWide();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each<[string, UniqueOutcome, ReturnType<typeof uniqueStateOf>]>([
  ['unique', UNIQUE, NO_UNIQUE],
  ['not sent', NOT_SENT, NO_UNIQUE],
  ['taken', { kind: 'taken', message: 'PAN already used' }, { message: 'PAN already used', blocking: true }],
  ['no answer', NO_ANSWER, { message: 'Something went Wrong', blocking: false }],
])('a check whose outcome is %s shows', (_case, outcome, shown) => {
  expect(uniqueStateOf(outcome, 'Something went Wrong')).toEqual(shown);
});

function field(combined: boolean): ActivityStructure {
  const f = new ActivityStructure();
  f.columnName = 'pan';
  f.isUnique = true;
  f.isCombinedUnique = combined;
  return f;
}

/**
 * An `Error` is thrown inside the async answer and so reaches the hook as a rejected call; an
 * unresolved promise keeps the check in flight until the test settles it.
 */
async function hook(outcome: UniqueOutcome | Error | Promise<UniqueOutcome>, combined = false) {
  const asked: string[] = [];
  const answer = async (what: string) => {
    asked.push(what);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  const engine = {
    checkUniqueFieldValue: (column: string, value: string) => answer(`${column}=${value}`),
    checkCombinedUniqueKey: () => answer('combined'),
  } as unknown as FormNotifier;
  // A plain object serves as the ref, so a test can change the text without rendering again.
  const text = { current: 'ABCDE1234F' };
  const wrapper = ({ children }: { children: React.ReactNode }) =>
    withServices(<>{children}</>, { formNotifier: engine });
  const rendered = await renderHook(() => useUniqueCheck(field(combined), text, { combined }), { wrapper });
  return { rendered, asked, text };
}

async function runCheck(rendered: Awaited<ReturnType<typeof hook>>['rendered']) {
  await act(async () => rendered.result.current.schedule(300));
  // Advancing 300 ms fires the timer and starts the check; the awaited promise gives its answer a
  // turn to arrive inside `act`.
  await act(async () => {
    jest.advanceTimersByTime(300);
    await Promise.resolve();
  });
}

describe('the field uniqueness check', () => {
  test('a taken value holds the page back with the server message', async () => {
    const { rendered, asked } = await hook({ kind: 'taken', message: 'PAN already used' });
    await runCheck(rendered);
    expect(asked).toEqual(['pan=ABCDE1234F']);
    expect(rendered.result.current.unique).toEqual({ message: 'PAN already used', blocking: true });
    expect(rendered.result.current.isChecking).toBe(false);
  });

  test('a check that fails shows the error without holding the page back', async () => {
    const { rendered } = await hook(new Error('offline'));
    await runCheck(rendered);
    expect(rendered.result.current.unique).toEqual({ message: 'Something went Wrong', blocking: false });
  });

  test('a combined key found unique tells the other members', async () => {
    const { rendered, asked } = await hook(UNIQUE, true);
    await runCheck(rendered);
    expect(asked).toEqual(['combined']);
    expect(rendered.result.current.unique).toEqual(NO_UNIQUE);
    expect(formWide.checkCombinedUniqueNotifier.value).toBe(true);
  });

  test('an answer for a text the field no longer shows is dropped', async () => {
    let answer: (outcome: UniqueOutcome) => void = () => undefined;
    const pending = new Promise<UniqueOutcome>((resolve) => (answer = resolve));
    const { rendered, text } = await hook(pending);
    await runCheck(rendered);
    // No newer check has started, so the check number still matches and only the text comparison
    // drops the answer. The hook returns before setting any state, which is why the waiting
    // message stays.
    text.current = 'OTHER';
    await act(async () => answer({ kind: 'taken', message: 'taken' }));
    expect(rendered.result.current.unique).toEqual({ message: 'Please wait...', blocking: true });
  });
});
