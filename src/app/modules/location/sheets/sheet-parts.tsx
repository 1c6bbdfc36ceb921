import { StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { mapCardSheetTexts } from './map-card-sheet-texts';

/** The map card sheets' header: an icon and the title on the organisation's colour, and a close button. */
export function SheetHeader({ icon, title, testID }: { icon: string; title: string; testID: string }) {
  const { changeStringToColor } = useComponentColors();
  const route = useOverlayRoute();
  const onPrimary = changeStringToColor('TM_COLOR_6');
  return (
    <View style={[styles.header, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}>
      <KeyIconWidget icon={icon} color="TM_COLOR_6" size={getIconSize('xl')} />
      <Text
        role="heading"
        numberOfLines={2}
        style={[styles.title, { color: onPrimary, fontSize: getTextFontSize('xl') }]}
      >
        {title}
      </Text>
      <SingleClickButton
        testID={`${testID}-close`}
        radius={20}
        accessibilityLabel={mapCardSheetTexts().close}
        style={styles.centred}
        onTap={() => route?.close()}
      >
        <KeyIconWidget icon="close" color="TM_COLOR_6" size={getIconSize('xl')} />
      </SingleClickButton>
    </View>
  );
}

/** The sheets' end button: the organisation's colour when it acts, grey when it does not. */
export function SheetEndButton({
  text,
  active,
  onTap,
  testID,
}: {
  text: string;
  active: boolean;
  onTap: () => unknown;
  testID: string;
}) {
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={styles.buttonRow}>
      <SingleClickButton
        testID={testID}
        radius={20}
        accessibilityLabel={text}
        state={{ disabled: !active }}
        rippleColor={active ? undefined : 'transparent'}
        onTap={() => (active ? onTap() : undefined)}
      >
        <View
          style={[styles.button, { backgroundColor: active ? changeStringToColor('TM_COLOR_1') : INACTIVE_BACKGROUND }]}
        >
          <Text
            numberOfLines={1}
            style={[styles.buttonText, { color: active ? changeStringToColor('TM_COLOR_6') : INACTIVE_TEXT }]}
          >
            {text}
          </Text>
        </View>
      </SingleClickButton>
    </View>
  );
}

const INACTIVE_BACKGROUND = '#C5C5C5';
// Dark enough on the grey to be read (4.5:1), though the button does nothing yet.
const INACTIVE_TEXT = '#505050';

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    padding: 14,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: { flex: 1, fontWeight: '600' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  // Wide enough for the Hindi words as well as the English ones.
  button: {
    minWidth: 70,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '600' },
});

/** Both sheets: the organisation's sheet colour with the two top corners rounded. */
export const sheetFrame = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
});
