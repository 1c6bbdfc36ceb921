/*
 * Lays out a message's attachments as at most four preview tiles inside one button. The number of
 * attachments picks the arrangement, and each arrangement places tiles made by the same helper. A
 * tap passes the whole list to the gallery, including the attachments that are merely counted on
 * the last tile. Assistive technology gets a single label for the group.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import type { Media } from '@/connect/models/chat-model';
import { getURlFromMedia } from '@/connect/rules/display-rules';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';

import { imageGroupLayout, mediaSlides } from './bubble-rules';
import { bubbleTexts } from './bubble-texts';
import { ChatAttachmentImage } from './chat-attachment-image';
import { useChatGallery } from './use-chat-gallery';

const BOX = 200;
const GAP = 4;
/**
 * Two halves and the gap fill the box: 98 + 4 + 98 = 200. Change the three sizes together.
 */
const HALF = 98;

export interface ChatAttachmentImagesProps {
  /**
   * The order matters: the first four are drawn, and the gallery receives the items in the same
   * order.
   */
  media: readonly Media[];
  tab: ChatPlatformModel;
}

/** One tile of a group: the attachment's preview picture. */
function chatImageAttachment(media: Media, height?: number, width?: number, testID?: string): React.JSX.Element {
  return (
    <ChatAttachmentImage
      testID={testID}
      url={getURlFromMedia(media)}
      height={height}
      width={width}
      mimeType={media.mimeType}
    />
  );
}

/**
 * A message's pictures and videos: one, two side by side, one beside two, or
 * a grid of four whose last tile counts the rest. A tap opens them all in the
 * gallery.
 */
export function ChatAttachmentImages({ media, tab }: ChatAttachmentImagesProps): React.JSX.Element | null {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, even when the list is empty.
  const openGallery = useChatGallery();
  const layout = imageGroupLayout(media.length);
  if (layout.kind === 'none') return null;
  // Reads `media[at]` without a check, so a branch may only ask for indexes its layout guarantees:
  // 0 to 2 for three attachments, 0 to 3 for the grid.
  const tile = (at: number, height?: number, width?: number) =>
    chatImageAttachment(media[at], height, width, `chat-image-tile-${at}`);
  let body: React.ReactNode;
  if (layout.kind === 'single') body = <View style={styles.box}>{tile(0, BOX, BOX)}</View>;
  else if (layout.kind === 'pair') {
    // The row has no fixed height and is as tall as its tiles. Spreading two 98-wide tiles over
    // 200 leaves the gap of 4.
    body = (
      <View style={styles.pair}>
        {tile(0, HALF, HALF)}
        {tile(1, HALF, HALF)}
      </View>
    );
  } else if (layout.kind === 'triple') {
    // The row stretches the right column to the full height of 200, so spreading its two tiles
    // leaves the same gap of 4 between them.
    body = (
      <View style={[styles.box, styles.row]}>
        {tile(0, BOX, HALF)}
        <View style={styles.column}>
          {tile(1, HALF, HALF)}
          {tile(2, HALF, HALF)}
        </View>
      </View>
    );
  } else {
    // Two tiles take 196 of the 200, so the third wraps to a second row. The fourth shares a
    // wrapper with the "+" layer, which is positioned absolutely and so covers that tile alone.
    body = (
      <View style={[styles.box, styles.grid]}>
        {[0, 1, 2].map((at) => (
          <View key={at}>{tile(at, HALF, HALF)}</View>
        ))}
        <View>
          {tile(3, HALF, HALF)}
          {layout.more > 0 ? <MoreLayer count={layout.more} /> : null}
        </View>
      </View>
    );
  }
  // With 7 attachments the English label reads "Open 7 files, +3 more": the total first, then
  // those beyond the four tiles.
  return (
    <SingleClickButton
      testID="chat-attachment-images"
      // The "+n" drawn on the last tile is part of the name, so the name holds what is seen.
      accessibilityLabel={
        layout.more > 0
          ? `${bubbleTexts().openMedia(media.length)}, ${bubbleTexts().moreMedia(layout.more)}`
          : bubbleTexts().openMedia(media.length)
      }
      radius={12}
      onTap={() => openGallery(mediaSlides(media), tab.brandColor)}
    >
      {body}
    </SingleClickButton>
  );
}

/**
 * Expects a count above 0, which the caller checks; 0 would be drawn as "+0".
 */
function MoreLayer({ count }: { count: number }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View testID="chat-image-more" style={styles.more}>
      <Text style={[styles.moreText, { color: changeStringToColor('TM_COLOR_6') }]}>{`+${count}`}</Text>
    </View>
  );
}

/**
 * In the grid, two rows of 98 and a `rowGap` of 4 come to exactly the 200 of the box, so nothing
 * spills over.
 */
const styles = StyleSheet.create({
  box: { width: BOX, height: BOX },
  pair: { width: BOX, flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { justifyContent: 'space-between' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
    rowGap: GAP,
  },
  more: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 22, fontWeight: 'bold' },
});
