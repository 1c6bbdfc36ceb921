import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { UiRowItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-row-item';
import { textForm } from '@/platform/records/text-form';

import { configuredFontSize, configuredTextAlign } from './configured-text';

/** The members of a card cell the target bar reads. */
export interface TargetBarCell {
  type?: string | null;
  value?: string | null;
  totalValue?: string | null;
  label?: string | null;
  ui?: UiRowItem | null;
}

export interface CardTargetBarProps {
  record: JsonValue | undefined;
  cell: TargetBarCell;
  globalResponse?: JsonMap | null;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function decimalOr(text: string, otherwise: number): number {
  return DECIMAL.test(text) ? Number(text) : otherwise;
}

function resolved(template: string, record: JsonValue | undefined, globalResponse?: JsonMap | null): string {
  return JsonpathUtils.getValue(template, record, { globalResponse });
}

/**
 * The filled part of the track, from 0 to 1: the achieved value (0 when it is
 * not a number) over the target (100 when it is not a number). A target of 0
 * fills the track for a positive achievement and leaves it empty otherwise.
 */
export function targetFraction(
  cell: TargetBarCell,
  record: JsonValue | undefined,
  globalResponse?: JsonMap | null,
): number {
  const achieved = decimalOr(resolved(textForm(cell.value), record, globalResponse), 0);
  const total = decimalOr(resolved(textForm(cell.totalValue), record, globalResponse), 100);
  const fraction = achieved / total;
  if (Number.isNaN(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/**
 * A progress bar towards a target with a one-line label beside it, before
 * the bar when the style aligns it "left", after it otherwise. The label
 * takes at most 80 % of the row.
 */
export function CardTargetBar({ record, cell, globalResponse }: CardTargetBarProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const ui = cell.ui;
  const fraction = targetFraction(cell, record, globalResponse);
  const labelFirst = ui?.textAlign === 'left';
  // A cell without a label shows none rather than the word "null".
  const label = cell.label == null ? '' : resolved(cell.label, record, globalResponse);
  const radius = ui?.borderRadius ?? 8;
  const labelView = (
    <Text
      testID="target-bar-label"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        styles.label,
        {
          color: changeStringToColor(resolved(textForm(ui?.color), record, globalResponse)),
          fontSize: configuredFontSize(ui?.fontSize),
          // The plain weight and style are a text's own; only a configured bold or italic is given.
          ...(ui?.fontWeight === 'bold' ? { fontWeight: '700' as const } : null),
          ...(ui?.fontStyle === 'italic' ? { fontStyle: 'italic' as const } : null),
          textAlign: cell.type === 'icontext' ? undefined : configuredTextAlign(ui?.textAlign),
        },
      ]}
    >
      {label}
    </Text>
  );
  const percent = Math.round(fraction * 100);
  return (
    <View
      testID="target-bar"
      role="progressbar"
      accessible
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={styles.row}
    >
      {labelFirst ? labelView : null}
      <View
        testID="target-bar-track"
        style={[
          styles.track,
          {
            height: ui?.minHeight ?? 12,
            borderRadius: radius,
            backgroundColor: changeStringToColor(resolved(ui?.bgColor ?? 'TM_COLOR_2', record, globalResponse)),
          },
        ]}
      >
        <View
          testID="target-bar-filled"
          style={{
            width: `${fraction * 100}%`,
            height: '100%',
            borderRadius: radius,
            backgroundColor: changeStringToColor(resolved(ui?.selectedBgColor ?? 'TM_COLOR_1', record, globalResponse)),
          }}
        />
      </View>
      {labelFirst ? null : labelView}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 5, gap: 8 },
  track: { flex: 1, overflow: 'hidden' },
  label: { maxWidth: '80%', flexShrink: 1 },
});
