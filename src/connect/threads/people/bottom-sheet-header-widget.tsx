import type React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { AssetPicture } from '@/component/icons/picture-asset';
import { touchTarget } from '@/component/utils/accessibility';
import { getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { peopleTexts } from './people-texts';

export interface BottomSheetHeaderWidgetProps {
  title: string;
  /** A colour name: a token ("TM_COLOR_1", "lc_…") or a hex colour. */
  backgroundColor: string;
  /** A further page or answer is on its way. */
  busy: boolean;
  /** A named icon before the title; wins over `image`. */
  icon?: string | null;
  /** One of the app's own vector pictures ("connect-tab.svg", or with its "assets/images/" folder). */
  image?: string | null;
  /** Closes the sheet; the sheet's own route when left out. */
  onClose?: () => void;
}

const ASSET_FOLDER = 'assets/images/';

/** The title strip of the chat's bottom sheets; its close icon closes the sheet without a value. */
export function BottomSheetHeaderWidget({
  title,
  backgroundColor,
  busy,
  icon,
  image,
  onClose,
}: BottomSheetHeaderWidgetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const route = useOverlayRoute();
  const texts = peopleTexts();
  const fore = changeStringToColor('TM_COLOR_6');
  const size = getIconSize('xl');
  const picture = image ? image.replace(ASSET_FOLDER, '') : '';
  const close = touchTarget(size, size);
  return (
    <View testID="chat-sheet-header" style={[styles.strip, { backgroundColor: changeStringToColor(backgroundColor) }]}>
      {icon ? (
        <KeyIconWidget testID="chat-sheet-header-icon" icon={icon} tint={fore} size={size} />
      ) : picture !== '' ? (
        <AssetPicture testID="chat-sheet-header-icon" name={picture} width={size} height={size} tint={fore} />
      ) : null}
      {icon || picture !== '' ? <View style={styles.gap} /> : null}
      <Text role="heading" style={[styles.title, { color: fore, fontSize: getTextFontSize('xl') }]}>
        {title}
      </Text>
      {busy ? (
        <ActivityIndicator
          testID="chat-sheet-header-busy"
          accessibilityLabel={texts.loadingMore}
          color={fore}
          style={styles.busy}
        />
      ) : null}
      <Pressable
        testID="chat-sheet-close"
        role="button"
        accessibilityLabel={texts.close}
        hitSlop={close.hitSlop}
        style={close.style}
        onPress={() => (onClose ? onClose() : route?.close())}
      >
        <KeyIconWidget icon="close" tint={fore} size={size} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  gap: { width: 10 },
  title: { flex: 1, fontWeight: 'bold' },
  busy: { width: 25, height: 25, marginHorizontal: 8 },
});
