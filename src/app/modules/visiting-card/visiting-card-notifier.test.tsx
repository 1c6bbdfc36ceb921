/*
 * Runs the real notifier and the real `VisitingCardApi` against in-memory network calls, with a
 * rendered overlay so that the progress dialog can be read from the screen. The fakes share one
 * `world` object, which is rebuilt before each test: they take their answers from it and record in
 * it what they were asked. They read it at call time, so a test must change `world` before it
 * starts the upload. After that the assertions compare the files sent, the saves posted, the
 * toasts and the routes left on the overlay.
 */
import { act, render, screen } from '@testing-library/react-native';

import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import type { UploadProgress } from '@/app/data/network/upload-client';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { holdSession } from '@/app/test-support/hold-session';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';

import { VisitingCardApi } from './visiting-card-api';
import { VisitingCardNotifier, wholePercent } from './visiting-card-notifier';

const toasts: string[] = [];
jest.mock('@/component/utils/common-methods', () => ({
  toastShow: (message: string) => (toasts.push(message), true),
}));

const STORED = 'https://files.example/cards/front.jpg';
/**
 * The base address held by the session in `beforeEach`, followed by the notifier's own fixed path.
 */
const SAVE_URL = 'https://org.example/3.2/users/visit-card/generate/from-image';

interface World {
  online: boolean;
  /**
   * A function, so that a test can resolve, reject or hold the upload open.
   */
  upload: () => Promise<ApiResult>;
  /**
   * An `Error` here is thrown by the fake post, while a result is returned as the answer.
   */
  save: ApiResult | Error;
  sent: { path: string; kind: string }[];
  saved: { url: string; body: unknown }[];
  /**
   * The notifier's progress callback, kept by the fake so that a test can report progress itself;
   * null until `sendFile` is called.
   */
  progress: UploadProgress | null;
}

let world: World;
let overlay: OverlayNavigator;

function notifier(): VisitingCardNotifier {
  // Using the real API class means its status check and its catch are covered too. `getGet` is
  // there for the interface; the scan does not call it.
  const api = new VisitingCardApi({
    getGet: async () => ApiResults.empty,
    getPost: async (url, body) => {
      world.saved.push({ url, body });
      if (world.save instanceof Error) throw world.save;
      return world.save;
    },
  });
  return new VisitingCardNotifier(
    {
      sendFile: (path, kind, onProgress) => {
        world.sent.push({ path, kind });
        world.progress = onProgress;
        return world.upload();
      },
    },
    api,
    { checkConnectivity: async () => world.online },
  );
}

async function scan(...paths: string[]) {
  const card = notifier();
  await render(<OverlayHost navigator={overlay} />);
  // With no paths the loop adds nothing, so the notifier has no front side to upload.
  for (const path of paths) card.addFrontSide(path);
  await act(() => card.uploadVisitingCard(overlay));
}

beforeEach(() => {
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  holdSession({ baseUrl: 'https://org.example' });
  overlay = new OverlayNavigator();
  // Emptied in place, because the mocked `toastShow` pushes into this same array.
  toasts.length = 0;
  // The defaults describe a scan that succeeds, so each failure test needs to change just one
  // field.
  world = {
    online: true,
    upload: async () => ApiResults.ok({ status: 200, path: STORED }),
    save: ApiResults.ok({ status: 200, message: 'Card created' }),
    sent: [],
    saved: [],
    progress: null,
  };
});

test('a scan uploads its one photo, saves only "front_image" and shows the server’s message', async () => {
  await scan('file:///cache/card.jpg');
  expect(world.sent).toEqual([{ path: 'file:///cache/card.jpg', kind: 'visitor_card_pic' }]);
  expect(world.saved).toEqual([{ url: SAVE_URL, body: { front_image: STORED } }]);
  expect(toasts).toEqual(['Card created']);
  expect(overlay.routes).toEqual([]);
});

test('a second scan replaces the first photo', async () => {
  await scan('file:///cache/first.jpg', 'file:///cache/second.jpg');
  expect(world.sent.map((s) => s.path)).toEqual(['file:///cache/second.jpg']);
});

test('the progress dialog shows the upload’s text and its whole percentage while it runs', async () => {
  // Replaced by the promise's own resolver as soon as the fake upload is called, which lets the
  // test decide when the upload ends.
  let finish: (result: ApiResult) => void = () => undefined;
  world.upload = () => new Promise((done) => (finish = done));
  const card = notifier();
  card.addFrontSide('file:///cache/card.jpg');
  await render(<OverlayHost navigator={overlay} />);
  let running: Promise<void> = Promise.resolve();
  await act(async () => {
    // Stored rather than awaited: the upload is still held open, so awaiting it here would never
    // finish.
    running = card.uploadVisitingCard(overlay);
  });
  // 40.7 is truncated to 40, hence "40/100" below; the notifier does not use the second argument.
  await act(async () => world.progress?.(40.7, 100));
  expect(screen.getByTestId('progress-with-multi-message')).toHaveTextContent('Media uploading ... 1 to 1');
  expect(screen.getByTestId('progress-with-multi-percent')).toHaveTextContent('40/100');
  await act(async () => {
    finish(ApiResults.ok({ status: 200, path: STORED }));
    await running;
  });
  expect(screen.queryByTestId('progress-with-multi-message')).toBeNull();
});

// Offline returns before `sendFile` and has its own toast. The other cases yield no usable path,
// or throw, and meet at the one upload-error toast.
test.each<[string, Partial<World>, string[]]>([
  ['offline', { online: false }, ['Please check internet connectivity']],
  ['a reply without a path', { upload: async () => ApiResults.ok({ status: 200 }) }, ['Image upload error']],
  ['an empty path', { upload: async () => ApiResults.ok({ status: 200, path: '' }) }, ['Image upload error']],
  ['a refused upload', { upload: async () => ApiResults.failed('status', 413) }, ['Image upload error']],
  ['an upload that throws', { upload: () => Promise.reject(new Error('gone')) }, ['Image upload error']],
])('%s stops the scan: no save is sent and the dialog closes', async (_case, change, shown) => {
  Object.assign(world, change);
  await scan('file:///cache/card.jpg');
  expect(world.saved).toEqual([]);
  expect(toasts).toEqual(shown);
  expect(overlay.routes).toEqual([]);
});

// The 422 case carries a message that must stay hidden, since the API turns any body whose status
// is not 200 into null.
test.each<[string, ApiResult | Error]>([
  ['another status', ApiResults.ok({ status: 422, message: 'Unreadable card' })],
  ['no answer', ApiResults.offline],
  ['an error', new Error('boom')],
  ['an accepted answer without a message', ApiResults.ok({ status: 200 })],
])('a save with %s closes the dialog and shows nothing', async (_case, save) => {
  world.save = save;
  await scan('file:///cache/card.jpg');
  expect(world.saved).toHaveLength(1);
  expect(toasts).toEqual([]);
  expect(overlay.routes).toEqual([]);
});

// The early return comes before the dialog is created, so there is no route to close either.
test('without a captured photo nothing happens', async () => {
  await scan();
  expect(world.sent).toEqual([]);
  expect(overlay.routes).toEqual([]);
});

// Fractions are cut, not rounded; -3 and 130 are clamped to the ends of the range, and NaN falls
// back to 0.
test.each([
  [40.7, 40],
  [0, 0],
  [100, 100],
  [-3, 0],
  [130, 100],
  [Number.NaN, 0],
])('the percentage %p shows as %p', (sent, shown) => {
  expect(wholePercent(sent)).toBe(shown);
});

test('the camera opens on the back lens for a previewed card photo', () => {
  expect(notifier().getVisitingCardCameraSetting().toJson()).toMatchObject({
    camera_orientation: '1',
    camera_mode: 'back_camera',
    image_quality: '5',
    col_name: 'In',
    sub_type: 'back_camera',
    is_face_detection: true,
    is_face_detected: false,
    camera_access_type: 'visiting_card_pic',
    is_allow_edit_image: false,
    is_preview: true,
    overlay_view: null,
    task_id: null,
  });
});
