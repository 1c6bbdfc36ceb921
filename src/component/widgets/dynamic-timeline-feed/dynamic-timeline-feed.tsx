import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import type { JsonMap } from '@/component/utils/components-constant';
import { gradientStyle } from '@/component/utils/gradient-style';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { UiTabItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-tab-item';
import { AccordionBody, DynamicCard, Header } from '@/component/widgets/dynamic-accordion/model/dynamic-accordion';

import { dynamicTimelineFeedTexts } from './dynamic-timeline-feed-texts';
import { dynamicTimelineCard, type OnTimelineCardClick } from './timeline-card';

export interface DynamicTimelineFeedProps {
  /** The section's "accordion_body". */
  accordionBodyJson: JsonMap;
  /** The section's "ui"; read as a card style, nothing drawn depends on it. */
  uiJson: JsonMap;
  /** The section's "header": the indicator's icon and colours, filled from the record. */
  headerJson: JsonMap;
  /** The accordion card's click action as a shortcut map; a tap reports it, and without it the card is not tappable. */
  clickShortcut: JsonMap | null;
  record: JsonMap;
  onCardClick: OnTimelineCardClick;
  /** No connector above the indicator. */
  isFirstItem: boolean;
  /** No connector below the indicator. */
  isLastItem: boolean;
  /** The host screen's action, for the cells' restrictions. */
  shortcutJson?: JsonMap | null;
}

// The tile's own connector colour, and the lower connector's when the header names none.
const LINE_GREY = '#9E9E9E';

interface Models {
  header: Header;
  card: DynamicCard | undefined;
}

function readModels({ uiJson, accordionBodyJson, headerJson }: DynamicTimelineFeedProps): Models | null {
  try {
    UiTabItem.fromJson(uiJson);
    const body = AccordionBody.fromJson(accordionBodyJson);
    return { header: Header.fromJson(headerJson), card: body.dynamicCard };
  } catch (error) {
    Log.e('timeline feed: the section could not be read', { error });
    return null;
  }
}

const asMaps = (value: unknown): JsonMap[] | null => (Array.isArray(value) ? (value as JsonMap[]) : null);

/**
 * One item of a timeline feed: the header's icon on a gradient disc, joined
 * to its neighbours by connector lines, beside the accordion card drawn for
 * the record. The maps are read again on every draw.
 */
export function DynamicTimelineFeed(props: DynamicTimelineFeedProps): React.JSX.Element | null {
  const { changeStringToColor, getGradient } = useComponentColors();
  const models = readModels(props);
  if (models === null) return null;
  const { record, isFirstItem, isLastItem } = props;
  const { header, card } = models;
  const fill = (template: string | undefined) =>
    template == null || template === '' ? '' : JsonpathUtils.getValue(template, record);
  const lineColor = fill(header.subLabelColor);
  const first = fill(header.bgColorGrad1);
  const second = fill(header.bgColorGrad2);
  const icon = fill(header.icon);
  const labelColor = fill(header.labelColor);
  const gradient = getGradient(first === '' ? null : first, second === '' ? null : second);
  const written = card === undefined ? null : DynamicCard.toJson(card);
  const label = fill(header.label) || dynamicTimelineFeedTexts().openItem;

  return (
    <View testID="timeline-feed-item" style={styles.item}>
      <View style={styles.indicatorColumn}>
        {isFirstItem ? null : (
          <View testID="timeline-line-before" {...hiddenFromAccessibility} style={styles.lineBefore} />
        )}
        <View testID="timeline-indicator" {...hiddenFromAccessibility} style={[styles.disc, gradientStyle(gradient)]}>
          {icon === '' ? null : (
            <KeyIconWidget testID="timeline-indicator-icon" icon={icon} color={labelColor} keyIcon={KeyIcon.outline} />
          )}
        </View>
        {isLastItem ? null : (
          <View
            testID="timeline-line-after"
            {...hiddenFromAccessibility}
            style={[styles.lineAfter, { backgroundColor: changeStringToColor(lineColor || LINE_GREY) }]}
          />
        )}
      </View>
      <View style={styles.content}>
        {written === null
          ? null
          : dynamicTimelineCard(
              (written.ui as JsonMap | undefined) ?? null,
              asMaps(written.rows),
              asMaps(written.action_bar),
              record,
              props.onCardClick,
              props.clickShortcut,
              { label, shortcutJson: props.shortcutJson },
            )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'stretch' },
  indicatorColumn: { paddingHorizontal: 10, alignItems: 'center' },
  // The indicator sits at the top, so the upper connector has no length.
  lineBefore: { width: 4, height: 0, backgroundColor: LINE_GREY },
  disc: { width: 50, height: 50, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  lineAfter: { width: 1, flex: 1 },
  content: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start', marginTop: -6, marginBottom: 4 },
});
