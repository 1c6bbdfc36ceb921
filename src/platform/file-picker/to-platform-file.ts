import type { DocumentPickerResult } from 'expo-document-picker';

import type { PlatformFile } from './file-picker';

export function toPlatformFile(result: DocumentPickerResult): PlatformFile | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  return {
    name: asset.name,
    path: asset.uri ? asset.uri : null,
    size: typeof asset.size === 'number' ? asset.size : 0,
  };
}
