import * as ExpoScreenCapture from 'expo-screen-capture';

import { deviceScreenCapture } from './device-screen-capture';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn().mockResolvedValue(undefined),
  allowScreenCaptureAsync: jest.fn().mockResolvedValue(undefined),
}));

test('both switches use one app-wide key, so allowing undoes any earlier block', async () => {
  await deviceScreenCapture.preventScreenCapture();
  await deviceScreenCapture.allowScreenCapture();
  const prevented = jest.mocked(ExpoScreenCapture.preventScreenCaptureAsync).mock.calls[0][0];
  const allowed = jest.mocked(ExpoScreenCapture.allowScreenCaptureAsync).mock.calls[0][0];
  expect(prevented).toBeDefined();
  expect(allowed).toBe(prevented);
});

test('a refusal of the platform reaches the caller', async () => {
  jest.mocked(ExpoScreenCapture.preventScreenCaptureAsync).mockRejectedValueOnce(new Error('no activity'));
  await expect(deviceScreenCapture.preventScreenCapture()).rejects.toThrow('no activity');
});
