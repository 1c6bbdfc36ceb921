import { AppFilesUnavailableError, deviceAppFiles } from './device-app-files.web';

test('the browser has no files and says so when asked to make one', async () => {
  await expect(deviceAppFiles.exists('file:///documents/a')).resolves.toBe(false);
  await expect(deviceAppFiles.createFile(['a.txt'])).rejects.toBeInstanceOf(AppFilesUnavailableError);
  await expect(deviceAppFiles.deleteFile('file:///documents/a')).rejects.toBeInstanceOf(AppFilesUnavailableError);
});
