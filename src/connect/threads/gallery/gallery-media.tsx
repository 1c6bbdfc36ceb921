/*
 * Draws a thread's media as a grid of square tiles, with a spinner until the first answer and a
 * short text when there is nothing. useGalleryPages supplies the items and the paging, while the
 * window width decides the column count and, from it, the tile size. Reaching the end of the list
 * calls loadMore, and a press hands the loaded items and the tile's index to openGallerySlider.
 */
import type React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { ChatAttachmentImage } from '@/connect/conversation/bubbles/chat-attachment-image';
import type { ChatModel } from '@/connect/models/chat-model';
import { getURlFromMedia } from '@/connect/rules/display-rules';

import type { ProfileNavigation } from '../profile/profile-routes';
import type { ThreadDetailScreenNotifier } from '../state/thread-detail-screen-notifier';
import { firstMedia, galleryColumns } from './gallery-rules';
import { openGallerySlider } from './gallery-slider';
import { galleryTexts } from './gallery-texts';
import { useGalleryPages } from './use-gallery-pages';

/**
 * Both spacings feed the tile size as well as the styles, so they must stay shared; a gap changed
 * in the styles alone would leave rows too wide or too narrow.
 */
const MARGIN = 8;
const GAP = 8;

export interface GalleryTabProps {
  holder: ThreadDetailScreenNotifier;
  threadId: string;
  brandColor: string;
  navigation: ProfileNavigation;
}

/** The pictures and videos of a thread as a grid of thumbnails. */
export function GalleryMedia({ holder, threadId, brandColor, navigation }: GalleryTabProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const { width } = useWindowDimensions();
  const { items, pageLoading, loadMore } = useGalleryPages(holder, threadId, 'media');
  const tint = changeStringToColor(brandColor);
  const texts = galleryTexts();
  // Undefined means the first answer is still due. A failed first load arrives as an empty array,
  // so it ends the spinner and falls through to the empty text.
  if (items === undefined)
    return (
      <Centred>
        <ActivityIndicator testID="gallery-media-loading" color={tint} />
      </Centred>
    );
  if (items.length === 0)
    return (
      <Centred>
        <Text>{texts.noMediaFound}</Text>
      </Centred>
    );
  const columns = galleryColumns(width);
  // At 390 wide there are 4 columns: 390 less 16 of margins and 24 of gaps leaves 350, so a tile
  // is 87.5. At width 0 the result would be -10, which the floor turns into 0.
  const cell = Math.max(0, (width - 2 * MARGIN - (columns - 1) * GAP) / columns);
  // FlatList throws if numColumns changes while it is mounted, so the key replaces the whole list,
  // for example when 420 wide becomes 421 and 4 columns become 6.
  return (
    <FlatList
      // A new column count is a new grid.
      key={columns}
      testID="gallery-media-grid"
      data={items}
      numColumns={columns}
      keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      onEndReached={loadMore}
      onEndReachedThreshold={0.01}
      renderItem={({ item, index }) => (
        <MediaTile item={item} size={cell} onPress={() => openGallerySlider(navigation, items, index, brandColor)} />
      )}
      ListFooterComponent={
        pageLoading ? <ActivityIndicator testID="gallery-page-loading" style={styles.footer} color={tint} /> : null
      }
    />
  );
}

/**
 * A message without an attachment still gets a tile, with an empty image URL and a label without a
 * name, so tile positions keep matching the item indexes the slider is given.
 */
function MediaTile({ item, size, onPress }: { item: ChatModel; size: number; onPress: () => void }) {
  const media = firstMedia(item);
  const name = StringExtension.utf8Decoded(media?.fileName ?? '');
  return (
    <Pressable
      testID={`gallery-media-${item.id ?? 'none'}`}
      accessibilityRole="button"
      accessibilityLabel={`${galleryTexts().openFile}${name === '' ? '' : `: ${name}`}`}
      style={[styles.tile, { width: size, height: size }]}
      onPress={onPress}
    >
      <ChatAttachmentImage
        url={media ? getURlFromMedia(media) : ''}
        width={size}
        height={size}
        mimeType={media?.mimeType}
      />
    </Pressable>
  );
}

export function Centred({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.centred}>{children}</View>;
}

const styles = StyleSheet.create({
  grid: { padding: MARGIN, rowGap: GAP },
  row: { columnGap: GAP },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 4,
    minWidth: 48,
    minHeight: 48,
  },
  footer: { width: 20, height: 20, alignSelf: 'center', marginVertical: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
