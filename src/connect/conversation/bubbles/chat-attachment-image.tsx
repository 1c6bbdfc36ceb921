/*
 * Draws one attachment preview as a rounded box, with a shaded play mark on top when the type
 * mentions video. The address passes the media rule first, and only a source judged `remote`
 * reaches the image loader. An empty address, a refused one and a failed load all end in the same
 * placeholder.
 */
import type React from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { CachedImage } from '@/platform/cached-image/cached-image-default';

import { VideoPlaceholder } from './chat-media-pictures';

export interface ChatAttachmentImageProps {
  /** The preview's address. */
  url: string;
  /**
   * Has no default, unlike the width, so a caller that wants a fixed box must pass it.
   */
  height?: DimensionValue;
  /** 200 when none. */
  width?: DimensionValue;
  /**
   * Matched by substring, so "video/mp4" and a bare "video" both get the play mark; a missing type
   * gets none.
   */
  mimeType?: string;
  /**
   * Also the prefix for the play layer's id, as in "chat-image-tile-0-video".
   */
  testID?: string;
}

/**
 * One preview tile: the picture covering a rounded box, a film frame when it
 * cannot be loaded, and a play mark over a video's.
 */
export function ChatAttachmentImage({
  url,
  height,
  width = 200,
  mimeType,
  testID = 'chat-attachment-image',
}: ChatAttachmentImageProps): React.JSX.Element {
  const source = url === '' ? undefined : mediaSourceOf(showNetworkImage(url));
  const placeholder = <VideoPlaceholder />;
  // The tile is hidden from assistive technology, so the element around it has to carry the label,
  // as the button in `ChatAttachmentImages` does.
  return (
    <View testID={testID} style={[styles.tile, { width, height }]} {...hiddenFromAccessibility}>
      {source?.kind === 'remote' ? (
        <CachedImage source={source.url} style={styles.picture} fit="cover" errorPlaceholder={placeholder} />
      ) : (
        placeholder
      )}
      {(mimeType ?? '').includes('video') ? (
        <View testID={`${testID}-video`} style={styles.videoLayer}>
          <KeyIconWidget icon="play_circle" size={36} color="TM_COLOR_6" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes the rounded corners clip the picture and the video shade as well.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 12, overflow: 'hidden', backgroundColor: 'rgba(158, 158, 158, 0.1)' },
  picture: { width: '100%', height: '100%' },
  videoLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
