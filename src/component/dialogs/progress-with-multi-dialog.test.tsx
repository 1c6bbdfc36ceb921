import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from './overlay-host';
import { OverlayNavigator } from './overlay-navigator';
import { ProgressWithMultiDialog } from './progress-with-multi-dialog';

async function setUp() {
  const navigator = new OverlayNavigator();
  await render(<OverlayHost navigator={navigator} />);
  return { navigator, dialog: new ProgressWithMultiDialog(navigator) };
}

const percent = () => screen.getByTestId('progress-with-multi-percent');

test('shows "Please wait" without a percentage, then each update, and a tap outside does not close it', async () => {
  const { navigator, dialog } = await setUp();
  await act(async () => void dialog.show());
  expect(screen.getByTestId('progress-with-multi-message')).toHaveTextContent('Please wait');
  expect(percent()).toHaveTextContent('');

  await act(async () => dialog.update('Media uploading ... 1 to 2', 45));
  expect(screen.getByTestId('progress-with-multi-message')).toHaveTextContent('Media uploading ... 1 to 2');
  expect(percent()).toHaveTextContent('45/100');
  await act(async () => dialog.update('Media uploading ... 2 to 2', 0));
  expect(percent()).toHaveTextContent('');

  await fireEvent.press(screen.getByTestId('progress-with-multi-dialog-barrier', { includeHiddenElements: true }));
  expect(navigator.routes).toHaveLength(1);
});

test('close closes its own dialog once; after the back button closed it, close leaves the screen above alone', async () => {
  const { navigator, dialog } = await setUp();
  await act(async () => void dialog.show());
  await act(async () => {
    dialog.close();
    dialog.close();
  });
  expect(navigator.routes).toHaveLength(0);

  await act(async () => void dialog.show());
  await fireEvent(screen.getByTestId('overlay-host'), 'requestClose');
  expect(dialog.showing).toBe(false);
  const other = await act(async () =>
    navigator.push({
      placement: 'center',
      barrierDismissible: true,
      closeOnBack: true,
      label: 'Other',
      render: () => null,
    }),
  );
  await act(async () => dialog.close());
  expect(other.isOpen).toBe(true);
});
