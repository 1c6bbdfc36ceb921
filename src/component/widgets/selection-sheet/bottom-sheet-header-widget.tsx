/*
 * Draws the top band of a selection sheet: an optional icon, the title, a spinner while loading
 * and a close button. A tap on close goes to the caller's handler if there is one, otherwise to
 * the overlay route from context. The foreground colour is resolved once and shared by icons,
 * title and spinner, so they match.
 */
import type React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { selectionSheetTexts } from './selection-sheet-texts';

export interface BottomSheetHeaderWidgetProps {
  title: string;
  backgroundColor: string;
  foregroundColor: string;
  /**
   * Only adds the spinner; the close button stays usable during loading.
   */
  isLoading: boolean;
  /**
   * Null, undefined or an empty string leaves out both the icon and the gap after it.
   */
  leadingIcon?: string | null;
  /** Closes the sheet; the sheet's own route when left out. */
  onClose?: () => void;
}

/** A selection sheet's title band; its one action closes the sheet without a value. */
export function BottomSheetHeaderWidget({
  title,
  backgroundColor,
  foregroundColor,
  isLoading,
  leadingIcon,
  onClose,
}: BottomSheetHeaderWidgetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // Read even when `onClose` is given, because hooks must run in the same order on every render.
  // There may be no route, and without a handler either a tap on close then does nothing.
  const route = useOverlayRoute();
  const texts = selectionSheetTexts();
  // One size for the leading and the close icon, so both ends of the band look alike.
  const iconSize = getIconSize('xl');
  const fore = changeStringToColor(foregroundColor);
  return (
    <View
      testID="selection-sheet-header"
      style={[styles.band, { backgroundColor: changeStringToColor(backgroundColor) }]}
    >
      <View style={styles.start}>
        {leadingIcon ? (
          <>
            <KeyIconWidget icon={leadingIcon} tint={fore} size={iconSize} />
            <View style={styles.gap} />
          </>
        ) : null}
        <Text role="heading" style={[styles.title, { color: fore, fontSize: getTextFontSize('xl') }]}>
          {title}
        </Text>
      </View>
      {isLoading ? (
        <>
          <ActivityIndicator
            testID="selection-sheet-spinner"
            accessibilityLabel={texts.loading}
            color={fore}
            style={styles.spinner}
          />
          <View style={styles.gap} />
        </>
      ) : null}
      <SingleClickButton
        testID="selection-sheet-close"
        accessibilityLabel={texts.close}
        radius={20}
        style={styles.close}
        onTap={() => (onClose ? onClose() : route?.close())}
      >
        <KeyIconWidget icon="close" tint={fore} size={iconSize} />
      </SingleClickButton>
    </View>
  );
}

/**
 * `start` takes all the free width, which holds the spinner and the close button at the far end.
 * The title may shrink, so a long one wraps instead of pushing them out of the band.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  title: { fontWeight: 'bold', flexShrink: 1 },
  spinner: { width: 25, height: 25 },
  // The web's touch target is larger than the icon: the icon stays in its middle, level with the title.
  close: { alignItems: 'center', justifyContent: 'center' },
});
