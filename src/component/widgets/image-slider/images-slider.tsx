/*
 * Puts the gallery screen together from an app bar, the swipeable pages and a details panel opened
 * on demand. It holds the current index: the pages report swipes into it, and both the title and
 * the item given to the panel are read from it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { mediaTexts } from '@/component/localization/media-texts';
import type { GalleryContent } from '@/component/utils/media-gallery';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { CommonAppBar } from '@/component/widgets/common-app-bar';

import { resolvedTypes } from './gallery-rules';
import { ImageDetailsSheet } from './image-details-sheet';
import { ImagesSliderView } from './images-slider-view';

/** The full-screen gallery: one page per item, the current title and its details panel. */
export function ImagesSlider({ items, backgroundColor, barColor, foregroundColor, initialIndex }: GalleryContent) {
  // Resolved once on mount and kept, so the array stays the same across swipes. It must match
  // items by position, which means a different list of items needs a new mount.
  const [types] = useState(() => resolvedTypes(items));
  const [index, setIndex] = useState(initialIndex);
  const overlay = useOverlayNavigator();
  const { changeStringToColor } = useComponentColors();
  // An index outside the list falls back to the first item; with an empty list this is undefined,
  // the title is empty and the details action does nothing.
  const current = items[index] ?? items[0];
  const openDetails = () => {
    if (!current) return;
    // The sheet gets the item current at the time of the press. Its promise is not awaited, as
    // nothing here depends on the panel closing.
    void showBottomSheetView(overlay, <ImageDetailsSheet item={current} barColor={barColor} />, true, true, {
      label: mediaTexts().imageDetails,
    });
  };
  return (
    <View testID="images-slider" style={[styles.page, { backgroundColor: changeStringToColor(backgroundColor) }]}>
      <CommonAppBar
        title={current?.title ?? ''}
        rawTitle
        gradientColor1={barColor}
        showBackButton
        useLocalBackground={false}
        iconColor={foregroundColor}
        rightActionIcon="info"
        showRightAction
        onRightAction={openDetails}
        rightActionLabel={mediaTexts().details}
      />
      <ImagesSliderView
        items={items}
        color={backgroundColor}
        types={types}
        initialIndex={initialIndex}
        onPageChanged={setIndex}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
