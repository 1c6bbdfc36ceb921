/*
 * Pins the file name format: fixed prefix, unpadded millisecond time, then the extension with its
 * dot.
 */
import { recordingFileName } from './audio';

test('a recording is named by the time it starts and the container it holds', () => {
  expect(recordingFileName(1735257600000, '.m4a')).toBe('recording_1735257600000.m4a');
  expect(recordingFileName(5, '.webm')).toBe('recording_5.webm');
});
