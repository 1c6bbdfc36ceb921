import type React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { UiRowItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-row-item';
import { ListData } from '@/component/widgets/kit-models/list-data';
import { MySeparator } from '@/component/widgets/my-separator';
import { textForm } from '@/platform/records/text-form';

import { useCardBodyControl } from './card-body-controls';
import { cardStepperTexts } from './card-stepper-texts';

/** The members of a row's first cell the stepper reads. */
export interface StepperFirstCell {
  value?: string | null;
  listData?: ListData | null;
}

const TRANSPARENT = '#00000000';

/**
 * The index of the first step whose list-data "value", resolved on the step,
 * is exactly the current value; -1 when none is, when there is no "value"
 * template or when the steps are not a list.
 */
export function getSelectedStepperIndex(
  value: string,
  listData: Readonly<Record<string, unknown>> | null | undefined,
  steps: unknown,
): number {
  Log.i(`value => ${value}`);
  const template = listData?.value;
  let selected = -1;
  if (typeof template === 'string' && Array.isArray(steps)) {
    for (let index = 0; index < steps.length; index += 1) {
      const tempValue = JsonpathUtils.getValue(template, steps[index] as JsonValue);
      Log.i(`tempValue => ${tempValue}`);
      if (tempValue === value) {
        selected = index;
        break;
      }
    }
  }
  Log.i(`Selected index => ${selected}`);
  return selected;
}

/** "header_size" and "subline1_size" count as "l" when missing or empty. */
function sizeToken(token: string | null | undefined): string {
  return token == null || token === '' ? 'l' : token;
}

/** The left and right connectors' colours of a step: none before the first step and after the last. */
export function connectorColors(index: number, count: number, color: string): [string, string] {
  return [index === 0 ? TRANSPARENT : color, index + 1 === count ? TRANSPARENT : color];
}

/** One connector of the chain: a dashed line across a 50 by 40 box. */
export function Seprator({ color }: { color: string }): React.JSX.Element {
  return (
    <View testID="stepper-connector" style={styles.connector} {...hiddenFromAccessibility}>
      <MySeparator height={1} color={color} />
    </View>
  );
}

export interface StepperViewItemProps {
  index: number;
  selectedIndex: number;
  firstCell: StepperFirstCell;
  count: number;
  style: UiRowItem | null | undefined;
  steps: readonly unknown[];
  globalResponse?: JsonMap | null;
}

/**
 * One step: its circle between two connectors, then its title, and under the
 * selected step its subtitle. Steps after the selected one are drawn as still
 * ahead.
 */
export function StepperViewItem({
  index,
  selectedIndex,
  firstCell,
  count,
  style,
  steps,
  globalResponse,
}: StepperViewItemProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const step = steps[index] as JsonValue;
  const onStep = (template: string | null | undefined) =>
    JsonpathUtils.getValue(template ?? '', step, { globalResponse });
  const ahead = index > selectedIndex;
  const color = textForm(style?.color);
  const bgColor = textForm(style?.bgColor);
  const listData = firstCell.listData;
  const headerSize = sizeToken(style?.headerSize);
  const title = onStep(listData?.header);
  const subtitle = index === selectedIndex ? onStep(listData?.subline1) : '';
  const showsIcon = style?.iconType == null || style.iconType === 'icon';
  const texts = cardStepperTexts();
  const name = `${texts.step(index + 1)}: ${title}${index === selectedIndex ? `, ${texts.current}` : ''}`;
  const titleSize = getTextFontSize(headerSize);
  const subtitleSize = getTextFontSize(sizeToken(style?.subline1Size));
  const [leftColor, rightColor] = connectorColors(index, count, changeStringToColor(color));
  return (
    <View testID={`stepper-step-${index}`} accessible accessibilityLabel={name} style={styles.step}>
      <View style={styles.topLine}>
        <Seprator color={leftColor} />
        <View
          testID={`stepper-circle-${index}`}
          style={[
            styles.circle,
            {
              backgroundColor: changeStringToColor(ahead ? 'TM_COLOR_6' : bgColor),
              borderColor: changeStringToColor(ahead ? color : bgColor),
            },
          ]}
        >
          {showsIcon ? (
            <View style={styles.icon}>
              <KeyIconWidget
                testID={`stepper-icon-${index}`}
                icon={onStep(listData?.icon)}
                color={onStep(ahead ? bgColor : color)}
                size={getIconSize(headerSize)}
              />
            </View>
          ) : (
            <Text
              testID={`stepper-number-${index}`}
              style={[styles.number, { color: changeStringToColor(onStep(ahead ? color : 'TM_COLOR_6')) }]}
            >
              {index + 1}
            </Text>
          )}
        </View>
        <Seprator color={rightColor} />
      </View>
      <View style={styles.titles}>
        <Text
          testID={`stepper-title-${index}`}
          numberOfLines={2}
          style={[
            styles.title,
            { color: changeStringToColor(ahead ? bgColor : color), fontSize: titleSize, lineHeight: titleSize },
          ]}
        >
          {title}
        </Text>
        {subtitle !== '' ? (
          <Text
            testID={`stepper-subtitle-${index}`}
            numberOfLines={21}
            style={[
              styles.subtitle,
              { color: changeStringToColor(bgColor), fontSize: subtitleSize, lineHeight: subtitleSize },
            ]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export interface CardStepperWidgetProps {
  /** The steps, as the cell's data binding found them in the record. */
  steps: unknown;
  /** The card's current value, resolved from the row's first cell. */
  currentValue: string;
  firstCell: StepperFirstCell;
  /** This cell's style block. */
  style: UiRowItem | null | undefined;
  globalResponse?: JsonMap | null;
}

/** The chain of steps in a horizontal scrolling strip; nothing when the steps are not a list. */
export function CardStepperWidget({
  steps,
  currentValue,
  firstCell,
  style,
  globalResponse,
}: CardStepperWidgetProps): React.JSX.Element | null {
  // The browser reaches a scroll strip by the keyboard only when it takes the focus.
  const focusable = Platform.OS === 'web';
  useCardBodyControl(focusable && Array.isArray(steps));
  if (!Array.isArray(steps)) return null;
  const listData = firstCell.listData ? ListData.toJson(firstCell.listData) : null;
  const selectedIndex = getSelectedStepperIndex(currentValue, listData, steps);
  return (
    <ScrollView
      testID="card-stepper"
      horizontal
      focusable={focusable}
      role="group"
      accessibilityLabel={cardStepperTexts().steps}
      style={styles.strip}
      showsHorizontalScrollIndicator={false}
    >
      {steps.map((_, index) => (
        <StepperViewItem
          key={index}
          index={index}
          selectedIndex={selectedIndex}
          firstCell={firstCell}
          count={steps.length}
          style={style}
          steps={steps}
          globalResponse={globalResponse}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 100, marginVertical: 8, flexGrow: 0 },
  step: { alignItems: 'center' },
  topLine: { flexDirection: 'row', alignItems: 'flex-start' },
  connector: { width: 50, height: 40, justifyContent: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { marginLeft: 1 },
  number: { fontSize: getTextFontSize('xl'), textAlign: 'center' },
  titles: { width: 85, marginTop: 10 },
  title: { fontWeight: '700', textAlign: 'center' },
  subtitle: { fontWeight: '700', textAlign: 'center', marginTop: 4 },
});
