/*
 * Checks a notifier on its own and through `useNotifier`. `CounterNotifier` changes a field before
 * it notifies, so a listener reading that field sees the new value. Its two independent fields let
 * the last test change one while a component selects the other.
 */
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { Notifier } from './notifier';
import { useNotifier } from './use-notifier';

class CounterNotifier extends Notifier {
  count = 0;
  other = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
  bumpOther(): void {
    this.other += 1;
    this.notifyListeners();
  }
}

test('listeners are told of changes until removed, and not after dispose', () => {
  const counter = new CounterNotifier();
  const seen: number[] = [];
  const remove = counter.addListener(() => seen.push(counter.count));
  counter.increment();
  remove();
  counter.increment();
  counter.addListener(() => seen.push(-1));
  counter.dispose();
  counter.increment();
  // Of three increments only the first is heard: the second follows `remove()` and the third
  // follows `dispose()`, so neither a 2 nor a -1 appears.
  expect(seen).toEqual([1]);
  expect(counter.hasListeners).toBe(false);
});

test('a listener that removes itself during notification does not skip others', () => {
  const counter = new CounterNotifier();
  const calls: string[] = [];
  // Removes itself while the notifier is still going through its listeners; 'b' must be called in
  // that same round, and alone in the next.
  const removeA = counter.addListener(() => {
    calls.push('a');
    removeA();
  });
  counter.addListener(() => calls.push('b'));
  counter.increment();
  counter.increment();
  expect(calls).toEqual(['a', 'b', 'b']);
});

test('useNotifier re-renders on change; a selector ignores unrelated changes', async () => {
  const counter = new CounterNotifier();
  let wholeRenders = 0;
  let selectedRenders = 0;
  function Whole(): React.JSX.Element {
    const n = useNotifier(counter);
    wholeRenders += 1;
    return <Text testID="whole">{n.count}</Text>;
  }
  function Selected(): React.JSX.Element {
    const count = useNotifier(counter, (n) => n.count);
    selectedRenders += 1;
    return <Text testID="selected">{count}</Text>;
  }
  await render(
    <>
      <Whole />
      <Selected />
    </>,
  );
  await act(async () => counter.increment());
  expect(screen.getByTestId('whole').props.children).toBe(1);
  expect(screen.getByTestId('selected').props.children).toBe(1);
  // Taken after the first change, so that only a render caused by `bumpOther` could break the
  // equality.
  const before = selectedRenders;
  await act(async () => counter.bumpOther());
  expect(selectedRenders).toBe(before);
  // At least three renders: the first one, one for `increment` and one for `bumpOther`, since
  // without a selector either change counts.
  expect(wholeRenders).toBeGreaterThan(2);
});
