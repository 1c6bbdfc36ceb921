import { type LogRecord, rootLogger } from './log';
import { dismissProgress, ProgressDialogState, progressDialogState, showProgress } from './progress-dialog';

afterEach(() => {
  dismissProgress();
  rootLogger.clearListeners();
});

test('a second showProgress while one shows does nothing; one dismissProgress closes it', () => {
  const changes = jest.fn();
  const leave = progressDialogState.addListener(changes);
  showProgress();
  const first = progressDialogState.spinner;
  showProgress();
  expect(progressDialogState.spinner).toBe(first);
  expect(changes).toHaveBeenCalledTimes(1);
  expect(progressDialogState.visible).toBe(true);

  dismissProgress();
  expect(progressDialogState).toMatchObject({ showing: false, spinner: null, visible: false });
  expect(first?.open).toBe(false);
  dismissProgress();
  expect(changes).toHaveBeenCalledTimes(2);
  leave();
});

test('a spinner the user closed lets the next showProgress build a new one', () => {
  const state = new ProgressDialogState();
  state.show();
  const first = state.spinner!;
  state.dismissedByUser(first.id);
  expect(state.showing).toBe(false);
  expect(state.visible).toBe(false);

  state.show();
  expect(state.spinner).not.toBe(first);
  expect(state.visible).toBe(true);
  // A late close from the old spinner leaves the new one alone.
  state.dismissedByUser(first.id);
  expect(state.visible).toBe(true);
});

test('dismissProgress logs a failure to close and still clears the flag', () => {
  const logs: unknown[] = [];
  rootLogger.onRecord((r: LogRecord) => logs.push(r.message));
  const state = new ProgressDialogState();
  state.show();
  state.addListener(() => {
    throw new Error('window gone');
  });
  expect(() => state.dismiss()).not.toThrow();
  expect(state.showing).toBe(false);
  expect(logs).toEqual(['window gone']);
});
