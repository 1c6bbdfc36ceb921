import { StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SheetDivider } from '@/component/widgets/bottom-sheet/sheet-divider';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

export interface OptionSheetHeaderProps {
  readonly title: string;
  /** Drawn before the title; none when left out. */
  readonly icon?: string;
  readonly closeTestID: string;
  readonly closeLabel: string;
  readonly onClose: () => void;
}

/** The calling sheets' title band in the organisation's colour, with its close icon, over a grey rule. */
export function OptionSheetHeader({ title, icon, closeTestID, closeLabel, onClose }: OptionSheetHeaderProps) {
  const { changeStringToColor } = useComponentColors();
  const page = changeStringToColor('TM_COLOR_6');
  return (
    <>
      <View style={[styles.band, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}>
        <View style={styles.start}>
          {icon === undefined ? null : (
            <KeyIconWidget icon={icon} tint={page} size={getIconSize('xl')} {...hiddenFromAccessibility} />
          )}
          <Text role="heading" style={[styles.title, { color: page, fontSize: getTextFontSize('xxl') }]}>
            {title}
          </Text>
        </View>
        <SingleClickButton
          testID={closeTestID}
          radius={24}
          accessibilityLabel={closeLabel}
          style={styles.close}
          onTap={onClose}
        >
          <KeyIconWidget icon="close" tint={page} size={getIconSize('xl')} />
        </SingleClickButton>
      </View>
      <SheetDivider />
    </>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  title: { fontWeight: 'bold', flexShrink: 1 },
  close: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
