import { Share } from 'react-native';

import { deviceShare } from './device-share';

afterEach(() => jest.restoreAllMocks());

test('opens the system sheet with the text', async () => {
  const open = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await deviceShare.shareText('Visit report', { x: 20, y: 20, width: 300, height: 300 });
  expect(open).toHaveBeenCalledWith({ message: 'Visit report' });
});

test('a platform that cannot share rejects', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
  await expect(deviceShare.shareText('x')).rejects.toThrow('not supported');
});
