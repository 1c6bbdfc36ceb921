import { Linking } from 'react-native';

import { deviceUrlLauncher } from './device-url-launcher';

afterEach(() => jest.restoreAllMocks());

test('hands the link to the system', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await expect(deviceUrlLauncher.openUrl('tel:123')).resolves.toBeUndefined();
  expect(open).toHaveBeenCalledWith('tel:123');
});

test('a link nothing can open rejects', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Could not open URL'));
  await expect(deviceUrlLauncher.openUrl('whatsapp://send?phone=1&text=')).rejects.toThrow('Could not open URL');
});
