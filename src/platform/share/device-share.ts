import { Share } from 'react-native';

import type { SharePlatform } from './share';

// React Native's sheet cannot be anchored at a rectangle (iOS wants a view
// handle, Android has no anchor), so the anchor is not used here. In the
// browser react-native-web uses the Web Share API and rejects without it.
export const deviceShare: SharePlatform = {
  shareText: (text) => Share.share({ message: text }).then(() => undefined),
};
