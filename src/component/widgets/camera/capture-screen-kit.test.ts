/*
 * Pins down how the permission asks are sequenced and which answers count. A fake camera plays
 * back scripted answers and records the order of the asks, so a test can check both the refusal
 * text and the number of prompts. The two functions differ on a failed ask: the camera-only one
 * turns it into a refusal, the combined one lets it through.
 */
import { CameraError, type CameraPermission } from '@/platform/camera/camera';
import { FakeCamera } from '@/platform/camera/fake-camera';

import { cameraAndMicrophoneRefusal, cameraRefusal } from './capture-screen-kit';

const CAMERA_REFUSED = 'Please go to settings and accept camera permission';
const MICROPHONE_REFUSED = 'Please go to settings and accept microphone permission';

/** A camera whose asks answer in turn from `answers`, noting which permission each ask was for. */
function askedCamera(answers: Partial<Record<'camera' | 'microphone', CameraPermission[]>>) {
  const camera = new FakeCamera();
  const asked: string[] = [];
  const answer = (kind: 'camera' | 'microphone') => {
    asked.push(kind);
    // A kind with no list, or with its list used up, answers 'granted', so a case names only the
    // answers that matter to it.
    return Promise.resolve(answers[kind]?.shift() ?? 'granted');
  };
  camera.requestCameraPermission = () => answer('camera');
  camera.requestMicrophonePermission = () => answer('microphone');
  return { camera, asked };
}

// The first answer is the opposite of the second in both rows, which shows that the second
// decides.
test.each<[string, CameraPermission[], string | null]>([
  ['a grant at the second ask is a grant', ['denied', 'granted'], null],
  ['a refusal at the second ask is a refusal', ['granted', 'denied'], CAMERA_REFUSED],
])('camera alone: %s', async (_case, answers, refusal) => {
  const { camera, asked } = askedCamera({ camera: answers });
  await expect(cameraRefusal(camera)).resolves.toBe(refusal);
  expect(asked).toEqual(['camera', 'camera']);
});

// The very first ask rejects here, so the second is not made and the catch leads to the refusal
// text.
test('camera alone: a failed ask counts as refused', async () => {
  const camera = new FakeCamera();
  camera.requestCameraPermission = () => Promise.reject(new CameraError('CameraAccessRestricted', 'restricted'));
  await expect(cameraRefusal(camera)).resolves.toBe(CAMERA_REFUSED);
});

// The last column is the expected order of asks; a camera refused at its second ask ends the run
// after three of the four.
test.each<[string, Partial<Record<'camera' | 'microphone', CameraPermission[]>>, string | null, string[]]>([
  ['both granted', {}, null, ['camera', 'microphone', 'camera', 'microphone']],
  [
    'the first answers are not looked at',
    { camera: ['denied', 'granted'], microphone: ['denied', 'granted'] },
    null,
    ['camera', 'microphone', 'camera', 'microphone'],
  ],
  [
    'a refused camera is told and the microphone not asked again',
    { camera: ['granted', 'denied'] },
    CAMERA_REFUSED,
    ['camera', 'microphone', 'camera'],
  ],
  [
    'a refused microphone is told',
    { microphone: ['granted', 'denied'] },
    MICROPHONE_REFUSED,
    ['camera', 'microphone', 'camera', 'microphone'],
  ],
])('camera and microphone: %s', async (_case, answers, refusal, order) => {
  const { camera, asked } = askedCamera(answers);
  await expect(cameraAndMicrophoneRefusal(camera)).resolves.toBe(refusal);
  expect(asked).toEqual(order);
});

// `toBe` demands the same error object, so wrapping or replacing it on the way out would fail
// here.
test('camera and microphone: a failed ask is thrown', async () => {
  const camera = new FakeCamera();
  const failure = new CameraError('AudioAccessRestricted', 'restricted');
  camera.requestMicrophonePermission = () => Promise.reject(failure);
  await expect(cameraAndMicrophoneRefusal(camera)).rejects.toBe(failure);
});
