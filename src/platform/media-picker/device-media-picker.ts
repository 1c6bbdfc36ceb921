import * as ImagePicker from 'expo-image-picker';

import type { MediaPicker } from './media-picker';

// The same call serves the browser: expo-image-picker opens a file input there.
export const deviceMediaPicker: MediaPicker = {
  async pickImageOrVideo() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: false,
      // Full metadata: the untouched file, with its EXIF tags.
      quality: 1,
      exif: true,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (!asset?.uri) return null;
    return {
      path: asset.uri,
      name: asset.fileName ?? null,
      size: typeof asset.fileSize === 'number' ? asset.fileSize : null,
      mimeType: asset.mimeType ?? null,
      kind: asset.type === 'image' || asset.type === 'video' ? asset.type : null,
      exif: asset.exif ?? null,
    };
  },
};
