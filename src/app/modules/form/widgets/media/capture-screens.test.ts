/*
 * Checks the folder guard that stands before the capture screens. Fakes that note each opening
 * take the place of the real screens, every kind of capture is asked for with one folder name, and
 * the noted list shows which of them got through. The tests share that list, so it is emptied
 * before each one.
 */
import { visitingCardCameraSettings } from '@/component/widgets/camera/camera-settings';

import { captureScreens, setCaptureScreens } from './capture-screens';
import { photoScreens, setPhotoScreens } from './photo/photo-screens';

const opened: string[] = [];

beforeEach(() => {
  opened.length = 0;
  setCaptureScreens({
    // The comma expression notes the call and still answers null, as a screen does when the user
    // leaves without a result.
    openCamera: async (_s, folder) => (opened.push(`camera ${folder}`), null),
    openDualCamera: async (_s, folder) => (opened.push(`dual ${folder}`), null),
    openVideoCamera: async ({ folderName }) => (opened.push(`video ${folderName}`), null),
  });
  setPhotoScreens({
    openSignaturePad: async (_s, folder) => (opened.push(`pad ${folder}`), null),
    openWatermarkPreview: async () => null,
  });
});
afterEach(() => {
  setCaptureScreens(null);
  setPhotoScreens(null);
});

async function openEvery(folder: string): Promise<void> {
  const settings = visitingCardCameraSettings();
  await captureScreens.openCamera(settings, folder);
  await captureScreens.openDualCamera(settings, folder);
  await captureScreens.openVideoCamera({
    settings,
    folderName: folder,
    lengthCheck: false,
    minLength: null,
    maxLength: null,
  });
  await photoScreens.openSignaturePad(settings, folder);
}

test('a capture for a task opens its screen with the task folder', async () => {
  await openEvery('visit_1-0');
  expect(opened).toEqual(['camera visit_1-0', 'dual visit_1-0', 'video visit_1-0', 'pad visit_1-0']);
});

test.each(['visit_1-0/x', '..', 'a\\b'])(
  'a task id %j that is no one folder name opens no capture, so nothing lands in another task’s folder',
  async (folder) => {
    // A refused folder answers null and does not reject, so all four calls have run when the list
    // is read.
    await openEvery(folder);
    expect(opened).toEqual([]);
  },
);
