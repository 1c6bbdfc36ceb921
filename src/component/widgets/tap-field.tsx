import { StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

/**
 * A field the user taps to choose its value in a picker: a label over the
 * chosen value, an icon before them and a drop-down mark after.
 */
export function TapField({
  label,
  value,
  icon,
  color,
  onTap,
  testID,
}: {
  label: string;
  value: string;
  icon: string;
  color: string;
  onTap: () => unknown;
  testID?: string;
}) {
  const { changeStringToColor } = useComponentColors();
  const accent = changeStringToColor(color);
  return (
    <SingleClickButton
      testID={testID}
      // Named by its own texts, label then value, so the name is what the field shows (voice control finds it).
      radius={6}
      onTap={onTap}
    >
      <View style={[styles.field, { borderColor: accent }]}>
        <KeyIconWidget icon={icon} tint={accent} size={22} />
        <View style={styles.grow}>
          <Text style={[styles.label, { color: accent }]}>{label}</Text>
          <Text numberOfLines={1} style={[styles.value, { color: changeStringToColor('TM_COLOR_9') }]}>
            {value}
          </Text>
        </View>
        <KeyIconWidget icon="arrow_drop_down" tint={accent} size={24} />
      </View>
    </SingleClickButton>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 6, padding: 8 },
  grow: { flex: 1 },
  label: { fontSize: 13 },
  value: { fontSize: 15, minHeight: 20 },
});
