/*
 * Lists a thread's documents page by page and opens the tapped one in the slider. useGalleryPages
 * supplies the items and the loading state, and reaching the end of the list asks it for more.
 * Each item becomes a DocumentRow, which reads the item's first media for its icon, name and size
 * and shows a placeholder for whatever is absent.
 */
import type React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { toastShow } from '@/component/utils/common-methods';
import { changeTimeStampToFormat } from '@/component/utils/date-time-utils';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import type { ChatModel } from '@/connect/models/chat-model';
import { formatSizeInBytes } from '@/connect/utils/format-size-in-bytes';

import { Centred, type GalleryTabProps } from './gallery-media';
import { documentIcon, firstMedia } from './gallery-rules';
import { openGallerySlider } from './gallery-slider';
import { galleryTexts } from './gallery-texts';
import { useGalleryPages } from './use-gallery-pages';

/**
 * Shown in place of a name, size or date that the message does not carry, so the row keeps its
 * layout.
 */
const NONE = '--';

/** The other files of a thread as a list: type icon, name, size and date. */
export function GalleryDocument({ holder, threadId, brandColor, navigation }: GalleryTabProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const { items, pageLoading, loadMore } = useGalleryPages(holder, threadId, 'document');
  const tint = changeStringToColor(brandColor);
  const texts = galleryTexts();
  // Undefined means that no items are known yet, which is different from an empty array: the first
  // shows the spinner, the second the "no document" text. All hooks are called above these early
  // returns, as React requires.
  if (items === undefined)
    return (
      <Centred>
        <ActivityIndicator testID="gallery-document-loading" color={tint} />
      </Centred>
    );
  if (items.length === 0)
    return (
      <Centred>
        <Text>{texts.noDocumentFound}</Text>
      </Centred>
    );
  return (
    <FlatList
      testID="gallery-document-list"
      data={items}
      keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
      onEndReached={loadMore}
      onEndReachedThreshold={0.01}
      renderItem={({ item, index }) => (
        <DocumentRow
          item={item}
          onTap={() => {
            // A message without media has nothing to show in the slider, so the tap gives a toast
            // instead. Otherwise the slider gets the whole loaded list with the tapped index, not
            // the single item.
            if (!firstMedia(item)) toastShow(texts.somethingWentWrong);
            else openGallerySlider(navigation, items, index, brandColor);
          }}
        />
      )}
      ListFooterComponent={
        pageLoading ? <ActivityIndicator testID="gallery-page-loading" style={styles.footer} color={tint} /> : null
      }
    />
  );
}

/**
 * Works from the first media only; further media of the same message are not shown in the row.
 */
function DocumentRow({ item, onTap }: { item: ChatModel; onTap: () => void }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const media = firstMedia(item);
  // The type may be undefined here, so documentIcon has to cope with a missing one.
  const icon = documentIcon(media?.mimeType);
  const name = media?.fileName !== undefined ? StringExtension.utf8Decoded(media.fileName) : NONE;
  // Compared with undefined rather than tested for truth, so a size of 0 is still formatted and
  // not replaced by the placeholder.
  const size = media?.size !== undefined ? formatSizeInBytes(media.size) : NONE;
  // The date belongs to the message, not to its media, so it can be present even when name and
  // size are placeholders.
  const date = item.receivedAt !== undefined ? changeTimeStampToFormat(item.receivedAt, 'D/MM/YY') : NONE;
  const secondary = { color: changeStringToColor('TM_COLOR_8') };
  return (
    <View style={styles.divider}>
      <SingleClickButton
        testID={`gallery-document-${item.id ?? 'none'}`}
        radius={0}
        accessibilityLabel={`${galleryTexts().openFile}: ${name}, ${size}, ${date}`}
        onTap={onTap}
      >
        <View style={styles.row}>
          <KeyIconWidget testID="gallery-document-icon" icon={icon.icon} size={32} color={icon.color} />
          <View style={styles.lines}>
            <Text numberOfLines={1} style={{ color: changeStringToColor('TM_COLOR_7') }}>
              {name}
            </Text>
            <Text numberOfLines={1} style={secondary}>
              {size}
            </Text>
          </View>
          <Text style={secondary}>{date}</Text>
        </View>
      </SingleClickButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  lines: { flex: 1, marginHorizontal: 8 },
  divider: { borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  footer: { width: 20, height: 20, alignSelf: 'center', marginVertical: 8 },
});
