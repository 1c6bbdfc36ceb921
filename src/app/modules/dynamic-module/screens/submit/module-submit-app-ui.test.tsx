/*
 * Runs the submit's own dialogs and photo sheet on a rendered overlay host and presses their
 * buttons as a user would. Each promise is started without waiting for it, since it settles only
 * once its dialog or sheet has closed; the test then presses a button and reads the stored result.
 * Only the first test goes through a whole submit, with the remote answer and the routing still
 * faked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RemoteList } from '@/app/modules/home/models/data-sources';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher-default';

import { ModuleSubmitActions } from './module-submit-actions';
import { moduleSubmitUiOn } from './module-submit-app-ui';
import { fakeSubmitWorld, okAnswer } from './test-support/fake-submit-deps';

fakeSingleClickTimers();

let launcher: FakeUrlLauncher;
// A new launcher for each test keeps addresses opened by one test out of the next one's `opened`
// list.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => setUrlLauncher(null));

/**
 * The navigator returned is the one the rendered host draws, so dialogs opened on it appear in the
 * test's tree.
 */
async function overlay(): Promise<OverlayNavigator> {
  const navigator = new OverlayNavigator();
  await render(<OverlayHost navigator={navigator} />);
  return navigator;
}

test('an HTML answer is shown sanitised: no script, only safe links; "OK" then opens its shortcut', async () => {
  const navigator = await overlay();
  const world = fakeSubmitWorld([
    RemoteList.fromJson({
      name: 'close_visit',
      remote: { api: '/tasks/7/close', method: 'POST' },
      response: {
        show: true,
        mode: 'alert',
        title: 'Closed',
        content: '$.message',
        type: 'shortcut',
        shortcut: { module: 'visit_detail', type: 'OPEN_MODULE' },
      },
    }),
  ]);
  // Mixes content that must vanish with content that must stay. The "Undo" link keeps its text but
  // loses its link role, which leaves "Visit closed Undo Open" with one link.
  world.answer = okAnswer({
    message:
      '<script>steal()</script><b>Visit closed</b> <a href="javascript:steal()">Undo</a> <a href="https://example.org/v/7">Open</a><iframe src="https://evil.example"></iframe>',
  });
  // Only the UI is swapped, so `routed` still records what the submit opens.
  world.deps = { ...world.deps, ui: moduleSubmitUiOn(navigator) };
  let done = false;
  await act(async () => {
    // Awaiting the submit here would hang, because it waits for the alert to be closed further
    // down.
    void new ModuleSubmitActions(world.deps).callOnSubmit({ type: 'remote', module: 'close_visit' }).then(() => {
      done = true;
    });
  });
  const message = screen.getByTestId('dialog-message');
  expect(message).toHaveTextContent('Visit closed Undo Open');
  expect(message).not.toHaveTextContent(/steal/);
  expect(screen.getAllByRole('link')).toHaveLength(1);
  await fireEvent.press(screen.getByText('Open'));
  await act(async () => undefined);
  expect(launcher.opened).toEqual(['https://example.org/v/7']);
  // Following a link in the message is not "OK": the alert stays up and its shortcut has not been
  // opened.
  expect(world.routed).toEqual([]);

  await fireEvent.press(screen.getByTestId('alert-dialog-button'));
  await afterTapDelay();
  expect(screen.queryByTestId('dialog-message')).toBeNull();
  expect(done).toBe(true);
  expect(world.routed).toEqual([{ module: 'visit_detail', type: 'OPEN_MODULE' }]);
});

test.each([
  ['cancel', 'alert-dialog-cancel', null],
  ['confirm', 'alert-dialog-ok', 'Close'],
])('the kit’s two-button dialog reports %s', async (_case, button, label) => {
  const ui = moduleSubmitUiOn(await overlay());
  // Starts as undefined, so null after the cancel button proves that the promise settled.
  let pressed: string | null | undefined;
  await act(async () => {
    void ui.confirm('Close visit', 'Close Hill Road?', 'No', 'Close').then((value) => {
      pressed = value;
    });
  });
  expect(screen.getByText('Close Hill Road?')).toBeTruthy();
  await fireEvent.press(screen.getByTestId(button));
  await afterTapDelay();
  expect(pressed).toBe(label);
});

test('the photo sheet offers two named buttons and reports the one tapped', async () => {
  const ui = moduleSubmitUiOn(await overlay());
  let choice: string | null | undefined;
  await act(async () => {
    void ui.profilePhotoSheet().then((value) => {
      choice = value;
    });
  });
  expect(screen.getByRole('button', { name: 'Choose Photo' })).toBeTruthy();
  // The row stores its choice before it pops the sheet, so the value is ready when the promise
  // settles.
  await fireEvent.press(screen.getByRole('button', { name: 'Take Photo' }));
  await act(async () => undefined);
  expect(screen.queryByTestId('profile-photo-sheet')).toBeNull();
  expect(choice).toBe('take');
});
