/*
 * Checks which answers close the security dialog and which callbacks run on the way. The helper
 * records "set" and "done" in order, and its done callback pops the route itself, since the dialog
 * leaves closing to that callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from './overlay-host';
import { OverlayNavigator } from './overlay-navigator';
import { showSecurityCheckDialog } from './show-security-check-dialog';

async function open(setResult: boolean) {
  const navigator = new OverlayNavigator();
  const calls: string[] = [];
  await render(<OverlayHost navigator={navigator} />);
  await act(async () => {
    void showSecurityCheckDialog(
      navigator,
      ' Security',
      'Do you want to set the app authentication lock ?',
      async () => {
        calls.push('set');
        return setResult;
      },
      async () => {
        calls.push('done');
        // Without this pop the route count would stay at 1 even after a successful answer.
        navigator.pop();
      },
    );
  });
  return { navigator, calls };
}

test('neither a tap outside nor the back button closes it', async () => {
  const { navigator } = await open(true);
  await fireEvent.press(screen.getByTestId('alert-dialog-barrier', { includeHiddenElements: true }));
  await fireEvent(screen.getByTestId('overlay-host'), 'requestClose');
  expect(navigator.routes).toHaveLength(1);
});

// Each row gives the result of the set callback, the button pressed, the calls expected in order
// and the routes left open.
test.each<[string, boolean, string, string[], number]>([
  ['"SET" that yields false leaves it open and skips done', false, 'SET', ['set'], 1],
  ['"SET" that yields true runs done', true, 'SET', ['set', 'done'], 0],
  ['"SKIP" runs done', false, 'SKIP', ['done'], 0],
])('%s', async (_name, setResult, label, calls, open_) => {
  const { navigator, calls: made } = await open(setResult);
  await fireEvent.press(screen.getByText(label));
  // Lets the awaited callbacks finish: done starts only after the promise of set has settled.
  await act(async () => undefined);
  expect(made).toEqual(calls);
  expect(navigator.routes).toHaveLength(open_);
});
