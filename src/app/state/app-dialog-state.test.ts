import { type AppDialog, AppDialogState } from './app-dialog-state';

const dialog = (title: string, options: Partial<AppDialog> = {}): AppDialog => ({
  title,
  message: `${title} message`,
  buttons: [{ label: 'OK', onPress: (close) => close() }],
  dismissible: true,
  closeOnBack: true,
  ...options,
});

test('a dialog opened over another shows on top, and the one beneath comes back when it closes', async () => {
  const state = new AppDialogState();
  const first = state.show(dialog('First'));
  const second = state.show(dialog('Second'));
  expect(state.current?.title).toBe('Second');
  second.close();
  await second.closed;
  expect(state.current?.title).toBe('First');
  state.press(first.id, 0);
  await first.closed;
  expect(state.current).toBeNull();
});

test.each<[string, Partial<AppDialog>, 'outside' | 'back', boolean]>([
  ['a tap outside closes a dismissible dialog', { dismissible: true }, 'outside', true],
  ['a tap outside leaves a dialog that is not dismissible', { dismissible: false }, 'outside', false],
  ['back closes a dialog that allows it', { closeOnBack: true }, 'back', true],
  ['back leaves a dialog that does not', { closeOnBack: false }, 'back', false],
])('%s', (_name, options, how, closes) => {
  const state = new AppDialogState();
  const handle = state.show(dialog('D', options));
  state.dismissedByUser(handle.id, how);
  expect(state.current === null).toBe(closes);
});

test('only the top dialog takes presses and dismissals', () => {
  const state = new AppDialogState();
  const pressed: string[] = [];
  const below = state.show(dialog('Below', { buttons: [{ label: 'Go', onPress: () => void pressed.push('below') }] }));
  state.show(dialog('Top'));
  state.press(below.id, 0);
  state.dismissedByUser(below.id, 'outside');
  expect(pressed).toEqual([]);
  expect(state.count).toBe(2);
});

test('a button closes its dialog only when it asks to', () => {
  const state = new AppDialogState();
  const handle = state.show(dialog('Stay', { buttons: [{ label: 'Nothing', onPress: () => undefined }] }));
  state.press(handle.id, 0);
  expect(state.current?.id).toBe(handle.id);
});
