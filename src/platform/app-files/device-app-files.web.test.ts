/*
 * Checks the browser's version of app storage: questions get an empty answer, while calls that
 * need a real file reject with AppFilesUnavailableError.
 */
import { AppFilesUnavailableError, deviceAppFiles } from './device-app-files.web';

test('the browser has no files and says so when asked to make one', async () => {
  await expect(deviceAppFiles.exists('file:///documents/a')).resolves.toBe(false);
  await expect(deviceAppFiles.createFile(['a.txt'])).rejects.toBeInstanceOf(AppFilesUnavailableError);
  await expect(deviceAppFiles.deleteFile('file:///documents/a')).rejects.toBeInstanceOf(AppFilesUnavailableError);
});

// Size and age resolve to null instead of rejecting, the same answer the device gives for a
// missing file.
test('the browser has no file sizes, ages or copies', async () => {
  await expect(deviceAppFiles.fileSize('file:///documents/a')).resolves.toBeNull();
  await expect(deviceAppFiles.modifiedAt('file:///documents/a')).resolves.toBeNull();
  await expect(deviceAppFiles.copyFile('file:///a', ['b'])).rejects.toBeInstanceOf(AppFilesUnavailableError);
});
