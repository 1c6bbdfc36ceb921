/*
 * Plays the video screen from opening to result in a fake capture world, with fake timers so that
 * each recorded second is advanced by hand. The helpers open the screen, press buttons by test ID
 * and let pending promises settle, so that the tests read as user steps. They check the length
 * limits, the review and its three buttons, compression and storage, refused permissions, and what
 * is released when the screen closes or the app leaves the front. Results are read from the fake
 * files, toasts, players and navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { MEMORY_DOCUMENTS } from '@/platform/app-files/memory-app-files';

import {
  CAPTURE_MS,
  type CaptureWorld,
  captureWorld,
  releaseCaptureWorld,
  settle,
} from '../../test-support/capture-test-kit';
import { CameraSettings } from './camera-settings';
import { REFUSAL_RED } from './capture-screen-kit';
import { VideoCameraView } from './video-camera-view';

const RECORDED = 'file:///cache/video-1.mp4';
/**
 * The path checked after Submit: the compressor's output must be gone once the stored copy exists.
 */
const COMPRESSED = `${RECORDED}.mp4`;

let world: CaptureWorld;
let onResult: jest.Mock<void, [string]>;

beforeEach(() => {
  jest.useFakeTimers();
  world = captureWorld();
  onResult = jest.fn();
});

// Overlay routes live outside the rendered screen, so they are closed by hand, and while the fake
// clock is still installed because the percentage dialog may hold a timer.
afterEach(() => {
  overlayNavigator.closeAll();
  releaseCaptureWorld();
  jest.useRealTimers();
});

interface Opening {
  subType?: string;
  lengthCheck?: boolean;
  minLength?: string | null;
  maxLength?: string | null;
}

/**
 * Without arguments this opens the back camera with length checking on but no limits given, so a
 * short recording is accepted.
 */
async function open({ subType, lengthCheck = true, minLength = null, maxLength = null }: Opening = {}) {
  const view = await render(
    <VideoCameraView
      settings={new CameraSettings({ subType: subType ?? 'back_camera' })}
      cameras={[{ facing: 'back' }, { facing: 'front' }]}
      onResult={onResult}
      folderName="task-1"
      lengthCheck={lengthCheck}
      minLength={minLength}
      maxLength={maxLength}
      navigator={world.navigator}
    />,
  );
  await settle();
  return view;
}

/**
 * Advances one second per act call, so that every tick is redrawn, and a stop it triggers can
 * proceed, before the next second begins.
 */
async function ticks(count: number) {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
  await settle();
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Records for `seconds` timer ticks and stops with the button. */
async function record(seconds: number) {
  await press('video-camera-record');
  await ticks(seconds);
  await press('video-camera-record');
}

/**
 * The Submit button is drawn in review and nowhere else, so its presence marks that state.
 */
const inReview = () => screen.queryByTestId('video-camera-submit') !== null;

test('the elapsed time counts while recording, in place of the close button', async () => {
  await open();
  expect(screen.getByTestId('camera-close')).toBeTruthy();
  await press('video-camera-record');
  await ticks(3);
  expect(screen.getByTestId('video-camera-elapsed')).toHaveTextContent('00:03');
  expect(screen.queryByTestId('camera-close')).toBeNull();
  expect(world.surface.recording).toBe(true);
});

// The minimum itself is still too short: 5 ticks with a minimum of 5 are refused and the file is
// deleted, while 6 pass.
test.each([
  [5, false],
  [6, true],
])('with a minimum of 5 a recording stopped after %p ticks goes to review: %p', async (seconds, accepted) => {
  await open({ minLength: '5' });
  await record(seconds);
  expect(inReview()).toBe(accepted);
  expect(world.toast.messages).toEqual(accepted ? [] : ['Length should be greater then 5 seconds']);
  expect(world.files.files.has(RECORDED)).toBe(accepted);
  // A refused recording must also leave the recording state, so the clock is gone.
  if (!accepted) expect(screen.queryByTestId('video-camera-elapsed')).toBeNull();
});

// The limit applies as given when checking is on. With checking off, or with a maximum that is not
// a number, the recording runs to 900 seconds, shown as 15:00 minutes.
test.each([
  [{ maxLength: '10' }, 10, "Length shouldn't be greater then 10 seconds"],
  [{ maxLength: '90' }, 90, "Length shouldn't be greater then 1:30 minutes"],
  [{ maxLength: '10', lengthCheck: false }, 900, "Length shouldn't be greater then 15:00 minutes"],
  [{ maxLength: 'ten' }, 900, "Length shouldn't be greater then 15:00 minutes"],
])('%j stops the recording by itself after %p ticks', async (opening, seconds, message) => {
  await open(opening);
  await press('video-camera-record');
  // Stops one tick short to show that the recording is still running, so the next tick is proven
  // to be the one that ends it.
  await ticks(seconds - 1);
  expect(world.surface.recording).toBe(true);
  await ticks(1);
  expect(world.surface.recording).toBe(false);
  expect(world.toast.messages).toEqual([message]);
  expect(inReview()).toBe(true);
  expect(world.playback.opened.map((player) => player.source)).toEqual([RECORDED]);
});

test('the record button waits for the camera: no clock before it is ready, and the stop after gives the review', async () => {
  // Holds back the surface's ready signal until the test sends it, which keeps the record button
  // disabled.
  world.surface.readyAtOnce = false;
  await open();
  expect(screen.getByTestId('video-camera-record')).toBeDisabled();
  await press('video-camera-record');
  await ticks(2);
  expect(screen.queryByTestId('video-camera-elapsed')).toBeNull();
  await act(async () => world.surface.becomeReady());
  await record(2);
  expect(inReview()).toBe(true);
  expect(world.playback.opened.map((player) => player.source)).toEqual([RECORDED]);
});

test('a second tap within the same second as the start is ignored', async () => {
  await open();
  await press('video-camera-record');
  // This press lands before any tick, while the screen is still busy with the start, so it must
  // not stop the recording.
  await press('video-camera-record');
  expect(world.surface.recording).toBe(true);
  await ticks(1);
  await press('video-camera-record');
  expect(world.surface.recording).toBe(false);
  expect(inReview()).toBe(true);
});

test('Submit compresses with the percentage dialog and hands back the MP4 in the task folder after closing', async () => {
  await open();
  await record(2);
  // The progress values the fake compressor reports; the fractional one also passes through the
  // dialog.
  world.compression.steps = [0, 42.7];
  await press('video-camera-submit');
  const stored = `${MEMORY_DOCUMENTS}task-1/${CAPTURE_MS}.mp4`;
  expect(world.navigator.pop).toHaveBeenCalledTimes(1);
  expect(onResult).toHaveBeenCalledWith(stored);
  // Compares the global call order of the two mocks: the screen has to be popped before the caller
  // gets the path.
  expect(world.navigator.pop.mock.invocationCallOrder[0]).toBeLessThan(onResult.mock.invocationCallOrder[0]);
  expect(world.files.files.has(stored)).toBe(true);
  expect(world.files.files.has(COMPRESSED)).toBe(false);
  expect(overlayNavigator.routes).toHaveLength(0);
});

test('the dialog shows the whole percentage while the compressor works', async () => {
  await open();
  await record(2);
  // Replaced by the promise's resolve function below, so the compression stays unfinished until
  // the test ends it and the open dialog can be inspected.
  let finish: (uri: string) => void = () => undefined;
  world.compression.compress = (_uri, onProgress) => {
    onProgress(42.7);
    return new Promise((resolve) => (finish = resolve));
  };
  await press('video-camera-submit');
  const [dialog] = overlayNavigator.routes;
  expect(dialog.testID).toBe('progress-percentage-dialog');
  const shown = await render(<>{dialog.render()}</>);
  expect(shown.getByTestId('progress-percentage-count')).toHaveTextContent('42/100');
  await shown.unmount();
  // The output has to exist among the fake files before the compressor hands it back, or there
  // would be nothing to move into the task folder.
  world.files.files.add('file:///cache/out.mp4');
  await act(async () => finish('file:///cache/out.mp4'));
  await settle();
  expect(onResult).toHaveBeenCalledTimes(1);
  expect(overlayNavigator.routes).toHaveLength(0);
});

test('a failed compression closes the dialog and stays in review', async () => {
  await open();
  await record(2);
  world.compression.failWith = new Error('encoder');
  await press('video-camera-submit');
  expect(onResult).not.toHaveBeenCalled();
  expect(overlayNavigator.routes).toHaveLength(0);
  // The recording is still there, so the user can press Submit again.
  expect(inReview()).toBe(true);
});

test('Retake deletes the recording and shows the live camera again', async () => {
  await open();
  await record(2);
  // Picked up before Retake, so that the release of this very player can be checked afterwards.
  const [player] = world.playback.opened;
  await press('video-camera-retake');
  expect(world.files.files.has(RECORDED)).toBe(false);
  expect(player.released).toBe(true);
  expect(inReview()).toBe(false);
  expect(screen.getByTestId('video-camera-record')).toBeTruthy();
});

test('Cancel closes without a result and keeps the recorded file', async () => {
  await open();
  await record(2);
  await press('video-camera-cancel');
  expect(world.navigator.pop).toHaveBeenCalledTimes(1);
  expect(onResult).not.toHaveBeenCalled();
  expect(world.files.files.has(RECORDED)).toBe(true);
});

test('a stop that brings back no file still goes to review, where Submit gives nothing', async () => {
  // With no recording to hand out, the stop yields no file. The screen still enters review, but
  // nothing is noted as recorded, so Submit returns before it opens the dialog.
  world.surface.recordings = [];
  await open();
  await record(2);
  expect(inReview()).toBe(true);
  await press('video-camera-submit');
  expect(onResult).not.toHaveBeenCalled();
  expect(overlayNavigator.routes).toHaveLength(0);
});

test.each([
  ['camera', { camera: 'denied' }, 'Please go to settings and accept camera permission'],
  ['microphone', { microphone: 'denied' }, 'Please go to settings and accept microphone permission'],
] as const)('a refused %s permission toasts in red and closes', async (_name, refused, message) => {
  // Each row refuses one permission and grants the other, so the message shows which of the two
  // was turned down.
  world.camera.requestCameraPermission = async () => ('camera' in refused ? refused.camera : 'granted');
  world.camera.requestMicrophonePermission = async () => ('microphone' in refused ? refused.microphone : 'granted');
  await open();
  expect(world.toast.messages).toEqual([message]);
  expect(world.toast.styles).toEqual([{ backgroundColor: REFUSAL_RED }]);
  expect(world.navigator.pop).toHaveBeenCalledTimes(1);
  // The camera surface must not have been mounted at all without both permissions.
  expect(world.surface.shown).toHaveLength(0);
});

test('"without_audio" records without sound, on the back lens', async () => {
  await open({ subType: 'without_audio' });
  expect(world.surface.last).toMatchObject({ facing: 'back', mode: 'video', mute: true });
});

test('closing while recording cancels the one-second timer', async () => {
  const view = await open();
  // The spies are set after the screen has opened, so that the first interval they see is the one
  // the record press starts.
  const started = jest.spyOn(globalThis, 'setInterval');
  const cleared = jest.spyOn(globalThis, 'clearInterval');
  await press('video-camera-record');
  await ticks(1);
  const timer = started.mock.results[0]?.value as unknown;
  expect(timer).toBeDefined();
  await view.unmount();
  expect(cleared.mock.calls.map(([id]) => id)).toContain(timer);
});

test('closing in review lets the player go', async () => {
  const view = await open();
  await record(2);
  const [player] = world.playback.opened;
  expect(player.released).toBe(false);
  await view.unmount();
  expect(player.released).toBe(true);
});

describe('the app leaving the front', () => {
  let changes: ((state: AppStateStatus) => void)[];

  beforeEach(() => {
    changes = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      // Handlers are kept as the app would keep them, and removal takes them out again, so that an
      // unsubscribed one is no longer told of changes.
      changes.push(handler);
      return { remove: () => void changes.splice(changes.indexOf(handler), 1) };
    });
  });

  afterEach(() => jest.restoreAllMocks());

  const tell = async (state: AppStateStatus) => {
    await act(async () => changes.forEach((change) => change(state)));
    await settle();
  };

  test.each([
    ['recording', false],
    ['review', true],
  ])('in %s throws the recording away; the live camera shows on return', async (_phase, stopped) => {
    await open();
    await press('video-camera-record');
    await ticks(2);
    // In the second case the recording has already been stopped, so the app leaves the front with
    // a file and a player in review.
    if (stopped) await press('video-camera-record');
    const surfaces = world.surface.shown.length;
    await tell('background');
    expect(inReview()).toBe(false);
    expect(screen.queryByTestId('camera-surface-back')).toBeNull();
    await tell('active');
    expect(inReview()).toBe(false);
    expect(screen.getByTestId('camera-surface-back')).toBeTruthy();
    // A higher count means that a new surface was mounted on return, not that the old one was
    // kept.
    expect(world.surface.shown.length).toBeGreaterThan(surfaces);
    expect(onResult).not.toHaveBeenCalled();
  });
});
