import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';

import { OverlayHost } from './overlay-host';
import { OverlayNavigator } from './overlay-navigator';
import { showAlertDialogCustomButtons } from './show-alert-dialog-custom-buttons';
import { showAlertWithHtmlText } from './show-alert-with-html-text';

type Open = (navigator: OverlayNavigator, calls: string[][]) => void;

// The single-click buttons act after their tap delay and share one lock.
fakeSingleClickTimers();

const customButtons: Open = (navigator, calls) =>
  void showAlertDialogCustomButtons(
    navigator,
    'Draft found',
    'Continue with the <i>draft</i>?',
    'Continue',
    'Discard',
    (t) => void calls.push(['primary', t]),
    (t) => void calls.push(['secondary', t]),
  );

const htmlText: Open = (navigator, calls) =>
  void showAlertWithHtmlText(
    navigator,
    'Navigate',
    'Open the map for <b>Shop 1</b>?',
    'Go',
    (t) => void calls.push(['positive', t]),
    'map',
  );

test.each<[string, Open, string, string[]]>([
  ['custom buttons: the secondary button', customButtons, 'Discard', ['secondary', 'secondry']],
  ['custom buttons: the primary button', customButtons, 'Continue', ['primary', 'Draft found']],
  ['HTML text: the positive button', htmlText, 'Go', ['positive', 'Navigate']],
])('%s calls its callback and leaves the dialog to it to close', async (_name, open, label, call) => {
  const navigator = new OverlayNavigator();
  const calls: string[][] = [];
  await render(<OverlayHost navigator={navigator} />);
  await act(async () => open(navigator, calls));
  await fireEvent.press(screen.getByText(label));
  await afterTapDelay();
  expect(calls).toEqual([call]);
  expect(navigator.routes).toHaveLength(1);
});

test('the HTML dialog draws the message as text, and its "Cancel" closes it', async () => {
  const navigator = new OverlayNavigator();
  await render(<OverlayHost navigator={navigator} />);
  await act(async () => htmlText(navigator, []));
  expect(screen.getByTestId('dialog-message')).toHaveTextContent('Open the map for Shop 1?');
  await fireEvent.press(screen.getByText('Cancel'));
  expect(navigator.routes).toHaveLength(0);
});

test.each<[string, Open, [string, string]]>([
  ['custom buttons', customButtons, ['Discard', 'Continue']],
  ['HTML text', htmlText, ['Cancel', 'Go']],
])('%s: the two buttons of the row draw their labels alike, in one casing', async (_name, open, labels) => {
  const navigator = new OverlayNavigator();
  await render(<OverlayHost navigator={navigator} />);
  await act(async () => open(navigator, []));
  const [first, second] = labels.map((label) => {
    const { fontSize, fontWeight, textTransform } = StyleSheet.flatten(
      screen.getByText(label).props.style,
    ) as TextStyle;
    return { fontSize, fontWeight, textTransform };
  });
  expect(first).toEqual(second);
  // The texts stay as given; they are drawn in capitals.
  expect(first.textTransform).toBe('uppercase');
});
