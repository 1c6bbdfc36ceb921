/*
 * Exercises `NotifierScope` and `useProvided` through a rendered tree: how often a holder is made
 * and who disposes it. `Probe` hands out the holders it reads on each render, so instances can be
 * compared between renders. Lookup goes by class, which is why each role has a class of its own.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Notifier } from './notifier';
import { NotifierScope, NotProvidedError, useProvided } from './notifier-scope';

class Given extends Notifier {}
class Made extends Notifier {
  /**
   * Shared by all instances, so the test resets it before counting.
   */
  static count = 0;
  constructor() {
    super();
    Made.count += 1;
  }
}
class Missing extends Notifier {}

function Probe({ onFound }: { onFound: (given: Given, made: Made) => void }) {
  onFound(useProvided(Given), useProvided(Made));
  return <Text>ok</Text>;
}

test('provided instances are the given ones; made ones are made once, on first read, and disposed with the scope', async () => {
  const given = new Given();
  Made.count = 0;
  const found: [Given, Made][] = [];
  const entries = [
    { type: Given, instance: given },
    { type: Made, create: () => new Made() },
  ];
  const view = await render(
    <NotifierScope entries={entries}>
      <Probe onFound={(g, m) => found.push([g, m])} />
    </NotifierScope>,
  );
  // The new `onFound` makes `Probe` render again and read a second pair from the same scope.
  await view.rerender(
    <NotifierScope entries={entries}>
      <Probe onFound={(g, m) => found.push([g, m])} />
    </NotifierScope>,
  );
  expect(found[0][0]).toBe(given);
  expect(found[1][1]).toBe(found[0][1]);
  expect(Made.count).toBe(1);
  const made = found[0][1];
  await view.unmount();
  // The scope disposes what its factory made; `given` was handed in and stays with its owner.
  expect(made.isDisposed).toBe(true);
  expect(given.isDisposed).toBe(false);
});

test('asking for a holder nobody provides fails', async () => {
  // React also logs an error thrown while rendering; the expected one is kept out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Asks() {
    useProvided(Missing);
    return null;
  }
  await expect(
    render(
      <NotifierScope entries={[]}>
        <Asks />
      </NotifierScope>,
    ),
  ).rejects.toThrow(NotProvidedError);
});
