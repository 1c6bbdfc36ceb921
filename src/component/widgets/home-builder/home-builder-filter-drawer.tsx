import type React from 'react';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OverlayNavigator, OverlayRouteHandle } from '@/component/dialogs/overlay-navigator';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import type { JsonMap } from '@/component/utils/components-constant';
import { gradientStyle } from '@/component/utils/gradient-style';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { withAlpha } from './colour-alpha';
import { readDrawerFilters } from './drawer-filters';
import { clearSelection, filterOptions, padSelection, selectionLength } from './filter-options';
import { HomeBuilderFilterChips } from './home-builder-filter-chips';
import { HomeBuilderFilterDropDown } from './home-builder-filter-drop-down';
import { HomeBuilderFilterSlider, sliderMaximum } from './home-builder-filter-slider';
import { homeBuilderTexts } from './home-builder-texts';

/** What the drawer reports. */
export type FilterAction = 'apply' | 'clear' | 'close';

export interface HomeBuilderFilterDrawerProps {
  /** The block's configured filters, in display order. */
  filters: readonly JsonMap[];
  /** The "filters_data" of the block's last answer: entry i holds the option maps of filter i. */
  filtersData: readonly unknown[];
  /** "apply" with `selectedValues` itself; "clear" and "close" with a new empty list. */
  onFilterAction: (action: FilterAction, values: string[][]) => void;
  /** The host's choice, one value list per filter; the drawer changes it in place. */
  selectedValues: string[][];
  primaryColor?: string | null;
  secondaryColor?: string | null;
  textColor?: string | null;
  testID?: string;
}

/** The drawer's width. */
export const FILTER_DRAWER_WIDTH = 250;

/**
 * The filter side sheet of a home-builder block: one control per filter
 * (chips, a drop-down or a slider, by its type), Clear and close in the
 * title band and Apply at the foot. It never calls the server: every tap
 * on those three is reported, and the host closes the drawer.
 */
export function HomeBuilderFilterDrawer({
  filters,
  filtersData,
  onFilterAction,
  selectedValues,
  primaryColor,
  secondaryColor,
  textColor,
  testID = 'filter-drawer',
}: HomeBuilderFilterDrawerProps): React.JSX.Element {
  const { changeStringToColor, getGradient } = useComponentColors();
  const insets = useSafeAreaInsets();
  // The language the drawer was opened in.
  const [texts] = useState(homeBuilderTexts);
  // A Clear makes the controls anew from the emptied choice.
  const [generation, setGeneration] = useState(0);
  const parsed = useMemo(() => readDrawerFilters(filters), [filters]);
  const length = selectionLength(parsed.length, filtersData);
  // The host's list is padded as its inputs are read (idempotent), so every control has its entry.
  padSelection(selectedValues, length);

  const primary = primaryColor ?? 'TM_COLOR_1';
  const text = changeStringToColor(textColor ?? 'TM_COLOR_3');
  const store = (index: number, values: string[]) => {
    selectedValues[index] = values;
  };

  const controls = parsed.map((filter, i) => {
    const options = filterOptions(filtersData, i);
    const chosen = selectedValues[i];
    const key = `${generation}-${i}`;
    switch (filter.type) {
      case 'chips':
        return (
          <HomeBuilderFilterChips
            key={key}
            testID={`${testID}-chips-${i}`}
            options={options}
            selected={chosen}
            label={filter.label ?? ''}
            labelColor={primary}
            selectedTextColor="TM_COLOR_6"
            unselectedTextColor="TM_COLOR_8"
            radius={15}
            onChanged={(values) => store(i, values)}
          />
        );
      case 'dropdown':
        return (
          <HomeBuilderFilterDropDown
            key={key}
            testID={`${testID}-dropdown-${i}`}
            options={options}
            selected={chosen.length > 0 ? chosen : []}
            label={filter.label ?? ''}
            onChanged={(values) => {
              store(i, values);
              Log.i(`filter ${i}: [${values.join(', ')}]`);
            }}
          />
        );
      case 'slider':
        return (
          <HomeBuilderFilterSlider
            key={key}
            testID={`${testID}-slider-${i}`}
            minimum={0}
            maximum={sliderMaximum(options)}
            selected={chosen.length > 0 ? chosen : []}
            label={filter.label ?? ''}
            onChanged={(values) => store(i, values)}
          />
        );
      default:
        return null;
    }
  });

  const clear = () => {
    clearSelection(selectedValues, length);
    setGeneration((g) => g + 1);
    onFilterAction('clear', []);
  };

  return (
    <View testID={testID} style={[styles.drawer, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <View
        style={[
          styles.band,
          { paddingTop: insets.top },
          gradientStyle(getGradient(primary, secondaryColor ?? 'TM_COLOR_1')),
        ]}
      >
        <Text role="heading" numberOfLines={1} style={[styles.title, { color: text }]}>
          {texts.filter}
        </Text>
        <SingleClickButton testID={`${testID}-clear`} radius={0} singleClick onTap={clear} style={styles.clear}>
          <Text style={[styles.clearText, { color: text }]}>{texts.clear}</Text>
        </SingleClickButton>
        <Pressable
          testID={`${testID}-close`}
          role="button"
          accessibilityLabel={texts.closeFilter}
          onPress={() => onFilterAction('close', [])}
          style={styles.close}
        >
          <KeyIconWidget icon="close" tint={text} />
        </Pressable>
      </View>
      <View style={[styles.body, { backgroundColor: withAlpha(changeStringToColor('TM_COLOR_6'), 0.38) }]}>
        <ScrollView contentContainerStyle={styles.column}>{controls}</ScrollView>
      </View>
      <Pressable
        testID={`${testID}-apply`}
        role="button"
        onPress={() => onFilterAction('apply', selectedValues)}
        style={[styles.apply, { backgroundColor: changeStringToColor(primary), marginBottom: insets.bottom }]}
      >
        <Text style={[styles.applyText, { color: text }]}>{texts.apply}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The overlay lays a sheet at the foot of the screen; this one stands full height at its end.
  sheet: { flex: 1, alignItems: 'flex-end' },
  drawer: { width: FILTER_DRAWER_WIDTH, height: '100%', elevation: 10 },
  band: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 16 },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  clear: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 8 },
  clearText: { fontSize: 13, fontWeight: '500' },
  close: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, width: '100%' },
  column: { padding: 10, alignItems: 'stretch' },
  apply: { minHeight: 50, width: '100%', alignItems: 'center', justifyContent: 'center', borderRadius: 0 },
  applyText: { fontSize: 14, fontWeight: '500' },
});

/**
 * Opens the drawer as a side sheet at the end of the screen, over a barrier,
 * named "Filter". Each report closes it first; a tap outside or the back
 * button closes it without one.
 */
export function openHomeBuilderFilterDrawer(
  overlay: OverlayNavigator,
  props: Omit<HomeBuilderFilterDrawerProps, 'testID'>,
): OverlayRouteHandle {
  const route: OverlayRouteHandle = overlay.push({
    placement: 'bottom',
    barrierDismissible: true,
    closeOnBack: true,
    label: homeBuilderTexts().filter,
    testID: 'filter-drawer-route',
    render: () => (
      <View style={styles.sheet} pointerEvents="box-none">
        <HomeBuilderFilterDrawer
          {...props}
          onFilterAction={(action, values) => {
            route.close();
            props.onFilterAction(action, values);
          }}
        />
      </View>
    ),
  });
  return route;
}
