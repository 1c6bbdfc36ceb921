import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import type { ColorResolver } from '@/component/utils/color-tokens';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { UiUtils } from '@/component/utils/ui-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { ActionListData } from '@/component/widgets/app-studio/model/home-screen/menu/action-bar/action-list';
import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';
import type { ListData } from '@/component/widgets/custom-360/model/list-data';

/** What a chip hands back: a filter's value (the empty text when cleared), an action's `ShortCut` map, or none. */
export type ChipValue = string | JsonMap | null;

export interface FilterChipsBarProps {
  /** The chips block: "selectable_chips" and the style "ui". */
  chipsJson?: JsonMap | null;
  /** The records the chips are made from when `isDataBinding`. */
  records?: readonly JsonValue[] | null;
  /** One chip per record, from the first configured chip. */
  isDataBinding: boolean;
  /** The chip to show as selected; -1 for none. */
  selectedIndex: number;
  onChipSelected: (action: string, index: number, value: ChipValue) => void;
}

const APPLY_FILTER = 'APPLY_FILTER';
const DYNAMIC_ACTION = 'DYNAMIC_ACTION';

function readChips(chipsJson: JsonMap | null | undefined): ActionListData | null {
  if (!chipsJson) return null;
  try {
    return ActionListData.fromJson(chipsJson);
  } catch (error) {
    Log.i(`Unreadable selectable chips: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

function makeLook(block: ActionListData | null, changeStringToColor: ColorResolver['changeStringToColor']) {
  const ui = block?.ui;
  return {
    ui,
    radius: ui?.borderRadius ?? 0,
    background: changeStringToColor(ui?.bgColor ?? 'TM_COLOR_6'),
    color: changeStringToColor(ui?.color ?? 'TM_COLOR_9'),
    selectedBackground: changeStringToColor(ui?.selectedBgColor ?? 'TM_COLOR_1'),
    selectedColor: changeStringToColor(ui?.selectedColor ?? 'TM_COLOR_6'),
  };
}

/**
 * A row of configured chips under a list. A filter chip ("APPLY_FILTER")
 * selects and hands over its value, and clears on a second tap; an action
 * chip ("DYNAMIC_ACTION") hands over its `ShortCut` and leaves the
 * selection. The chips and colours are read once, when the bar is made.
 */
export function FilterChipsBar(props: FilterChipsBarProps): React.JSX.Element | null {
  const { records, isDataBinding, selectedIndex } = props;
  const [block] = useState(() => readChips(props.chipsJson));
  const { changeStringToColor } = useComponentColors();
  const look = useMemo(() => makeLook(block, changeStringToColor), [block, changeStringToColor]);
  const [selected, setSelected] = useState(selectedIndex);
  const latest = useRef(props);
  latest.current = props;

  const chips = block?.selectableChips ?? [];
  const boundRecords = isDataBinding ? (records ?? null) : null;
  const itemCount = chips.length === 0 ? 0 : isDataBinding ? (records?.length ?? 0) : chips.length;

  const chipFor = (i: number): ListData | undefined => (isDataBinding ? chips[0] : chips[i]);
  const recordFor = (i: number): JsonValue | undefined => (boundRecords ? boundRecords[i] : undefined);
  // A chip's restriction hides it like a list row's, checked against its record.
  const isShown = (i: number): boolean => {
    const chip = chipFor(i);
    if (!chip) return false;
    return (
      chip.restriction === undefined ||
      RolePermissionCheck.permission(Restriction.toJson(chip.restriction) as JsonValue, undefined, recordFor(i))
    );
  };
  const getChipsLabel = (i: number): string => {
    const label = chipFor(i)?.label;
    return label === undefined ? '' : JsonpathUtils.getValue(label, recordFor(i));
  };
  const getChipsValue = (i: number): string | null => {
    const value = chipFor(i)?.value;
    if (value === undefined) return null;
    return isDataBinding ? JsonpathUtils.getValue(value, recordFor(i)) : value;
  };

  // A filter chip is one choice among the bar's filters; an action chip is a plain button.
  const chipRole = (i: number, on: boolean) =>
    chipFor(i)?.action === APPLY_FILTER
      ? ({ role: 'radio', 'aria-checked': on } as const)
      : ({ role: 'button' } as const);

  const report = (action: string, index: number, value: ChipValue) =>
    latest.current.onChipSelected(action, index, value);

  const updateChips = (action: string, i: number, onlyUpdate: boolean) => {
    if (onlyUpdate) {
      if (i !== -1) report(action, i, getChipsValue(i));
      return;
    }
    if (i === selected) {
      setSelected(-1);
      report(action, i, '');
    } else {
      setSelected(i);
      report(action, i, getChipsValue(i));
    }
  };

  const onChipsClick = (i: number, { onlyUpdate = false }: { onlyUpdate?: boolean } = {}) => {
    const chip = chipFor(i);
    if (!chip || i < 0 || i >= itemCount || !isShown(i)) return;
    if (chip.action === APPLY_FILTER) updateChips(APPLY_FILTER, i, onlyUpdate);
    else if (chip.action === DYNAMIC_ACTION)
      report(DYNAMIC_ACTION, i, chip.dynamicAction ? ShortCut.toJson(chip.dynamicAction) : null);
  };

  // New inputs from the host set the selection and report the chip it marks
  // again. Only new inputs count, not a new callback, so a host that builds
  // the bar again when it hears a chip does not start a loop.
  const inputs = useRef({ selectedIndex, records, isDataBinding });
  const click = useRef(onChipsClick);
  click.current = onChipsClick;
  useEffect(() => {
    const before = inputs.current;
    if (before.selectedIndex === selectedIndex && before.records === records && before.isDataBinding === isDataBinding)
      return;
    inputs.current = { selectedIndex, records, isDataBinding };
    setSelected(selectedIndex);
    if (selectedIndex !== -1) click.current(selectedIndex, { onlyUpdate: true });
  }, [selectedIndex, records, isDataBinding]);

  if (chips.length === 0 || (isDataBinding && !records)) return null;

  return (
    <View testID="filter-chips-bar" style={styles.bar}>
      <View
        style={[
          styles.card,
          UiUtils.getMarginFromUi(look.ui),
          { borderRadius: look.radius, backgroundColor: changeStringToColor('TM_COLOR_6') },
          look.ui?.elevation !== undefined && { elevation: look.ui.elevation },
        ]}
      >
        <View style={[styles.line, { backgroundColor: changeStringToColor('TM_COLOR_4') }]} />
        <View
          style={[
            styles.area,
            UiUtils.getPaddingFromUi(look.ui),
            { backgroundColor: changeStringToColor('TM_COLOR_6') },
          ]}
        >
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={Array.from({ length: itemCount }, (_, i) => i)}
            extraData={[selected, records]}
            keyExtractor={(i) => String(i)}
            renderItem={({ item: i }) => {
              if (!isShown(i)) return null;
              const on = i === selected;
              return (
                // The space around the chip is part of what a finger can hit.
                <Pressable
                  testID={`filter-chip-${i}`}
                  {...chipRole(i, on)}
                  style={styles.chipSpace}
                  onPress={() => onChipsClick(i)}
                >
                  <View style={[styles.chip, { backgroundColor: on ? look.selectedBackground : look.background }]}>
                    <Text style={[styles.chipText, { color: on ? look.selectedColor : look.color }]}>
                      {getChipsLabel(i)}
                    </Text>
                  </View>
                </Pressable>
              );
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 50 },
  card: { flex: 1, overflow: 'hidden' },
  line: { width: '100%', height: 0.5 },
  area: { flex: 1 },
  chipSpace: { paddingHorizontal: 6, paddingVertical: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 32,
    justifyContent: 'center',
    alignItems: 'center',
    flex: 1,
  },
  chipText: { fontSize: getTextFontSize('s') },
});
