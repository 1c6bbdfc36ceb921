import { bytesToHex } from '@noble/hashes/utils';
import { Share } from 'react-native';

import { isPlainSegment } from '@/platform/app-files/path-rules';
import { random } from '@/platform/random/random-default';

import type { ShareFile, ShareMessage, SharePlatform } from './share';

// react-native-share's file provider serves only the app's cache folder, so
// the files are copied into a folder of their own there (one sub-folder per
// file, so equal names stay apart) and that folder goes once the sheet has
// closed.
const STAGING_FOLDER = 'share';

type ShareModule = typeof import('react-native-share');
type FileSystemModule = typeof import('expo-file-system');

// Loaded on first use: the share module asks for its native half as it loads.
function nativeModules(): { RNShare: ShareModule['default'] } & FileSystemModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: RNShare } = require('react-native-share') as ShareModule;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return { RNShare, ...(require('expo-file-system') as FileSystemModule) };
}

async function shareFilesOnDevice(files: readonly ShareFile[], message: ShareMessage): Promise<void> {
  const { RNShare, Directory, File, Paths } = nativeModules();
  const folder = new Directory(Paths.cache, STAGING_FOLDER, bytesToHex(random.secureBytes(8)));
  try {
    const urls: string[] = [];
    for (const [index, file] of files.entries()) {
      const own = new Directory(folder, String(index));
      own.create({ intermediates: true, idempotent: true });
      const copy = new File(own, isPlainSegment(file.name) ? file.name : 'file');
      await new File(file.uri).copy(copy);
      urls.push(copy.uri);
    }
    // Cancelling resolves: the sheet closed, which is all the caller waits for.
    await RNShare.open({
      urls,
      failOnCancel: false,
      ...(message.subject !== '' ? { subject: message.subject } : {}),
      ...(message.text !== '' ? { message: message.text } : {}),
    });
  } finally {
    try {
      if (folder.exists) folder.delete();
    } catch {
      // The cache folder is the system's to clear when this copy cannot be removed.
    }
  }
}

// React Native's sheet cannot be anchored at a rectangle (iOS wants a view
// handle, Android has no anchor), so the anchor is not used here.
export const deviceShare: SharePlatform = {
  shareText: (text, _anchor, title) =>
    Share.share(title === undefined ? { message: text } : { message: text, title }).then(() => undefined),
  shareFiles: (files, message) => shareFilesOnDevice(files, message),
};
