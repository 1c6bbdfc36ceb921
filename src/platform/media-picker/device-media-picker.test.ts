import * as ImagePicker from 'expo-image-picker';

import { deviceMediaPicker } from './device-media-picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

beforeEach(() => launch.mockReset());

test('asks for one image or video with its metadata', async () => {
  launch.mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/p.jpg',
        width: 10,
        height: 10,
        type: 'image',
        fileName: 'p.jpg',
        fileSize: 99,
        mimeType: 'image/jpeg',
        exif: { Make: 'x' },
      },
    ],
  });
  await expect(deviceMediaPicker.pickImageOrVideo()).resolves.toEqual({
    path: 'file:///cache/p.jpg',
    name: 'p.jpg',
    size: 99,
    mimeType: 'image/jpeg',
    kind: 'image',
    exif: { Make: 'x' },
  });
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images', 'videos'], allowsMultipleSelection: false, exif: true }),
  );
});

test('fills what the platform leaves out with null', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'content://m/1', width: 0, height: 0, type: null }] });
  await expect(deviceMediaPicker.pickImageOrVideo()).resolves.toEqual({
    path: 'content://m/1',
    name: null,
    size: null,
    mimeType: null,
    kind: null,
    exif: null,
  });
});

test('a cancel gives null', async () => {
  launch.mockResolvedValue({ canceled: true, assets: null });
  await expect(deviceMediaPicker.pickImageOrVideo()).resolves.toBeNull();
});
