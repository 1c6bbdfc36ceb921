import type React from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { UiUtils } from '@/component/utils/ui-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import { CalendarStripView } from './calendar-strip-view';
import type { EventController } from './controller/event-controller';
import { type LinearCalenderCallbacks, LinearCalenderState } from './linear-calender-state';

export interface LinearCalenderWidgetProps {
  /** The settings: "mode", "start_date", "end_date", "left_icon", "right_icon", "is_show_event". */
  calendarJson: JsonMap;
  /** The style, the keys of `Ui`. */
  uiJson: JsonMap;
  /** Event entries known when the calendar is made, each with "date" as "yyyy-MM-dd". */
  events?: readonly JsonValue[] | null;
  /** Told the selected day (local midnight). */
  onDateSelected: LinearCalenderCallbacks['onDateSelected'];
  /** The host pushes the event dates it fetched through it. */
  eventController?: EventController | null;
  /** Told the range on show; hand the third text back with the events. */
  onRangeChanged: LinearCalenderCallbacks['onRangeChanged'];
}

// A card's resting elevation when the style gives none.
const CARD_ELEVATION = 1;

/**
 * The strip calendar: a card with one week, two weeks or a month of days,
 * one selected day and a red dot under each day with events. Settings and
 * style are read once, when it is made.
 */
export function LinearCalenderWidget(props: LinearCalenderWidgetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState(() => new LinearCalenderState(props.calendarJson, props.uiJson, () => latest.current));
  const first = useRef({ events: props.events, eventController: props.eventController });
  useNotifier(state);

  useLayoutEffect(() => {
    const { events, eventController } = first.current;
    state.start(events, eventController);
    return () => state.stop(eventController);
  }, [state]);

  useEffect(() => {
    state.afterFirstFrame();
  }, [state]);

  const { ui, linearCalenderModel: settings } = state;
  return (
    <View
      testID="linear-calender"
      style={[
        styles.card,
        UiUtils.getMarginFromUi(ui),
        {
          elevation: ui.elevation ?? CARD_ELEVATION,
          borderRadius: ui.borderRadius ?? 0,
          backgroundColor: changeStringToColor('TM_COLOR_6'),
        },
      ]}
    >
      <View
        style={[UiUtils.getPaddingFromUi(ui), { backgroundColor: changeStringToColor(ui.bgColor ?? 'TM_COLOR_6') }]}
      >
        <CalendarStripView
          firstDay={state.firstDay}
          lastDay={state.lastDay}
          focusedDay={state.selectedDay}
          view={state.view}
          textColor={state.textColor}
          selectedColor={state.selectedColor}
          leftIcon={settings.leftIcon ?? 'arrow_back_ios'}
          rightIcon={settings.rightIcon ?? 'arrow_forward_ios'}
          leftIconColor={ui.leftIconColor}
          rightIconColor={ui.rightIconColor}
          isSelected={(day) => state.isSelected(day)}
          isEnabled={(day) => state.isEnabled(day)}
          eventsForDay={(day) => state._getEventsForDay(day)}
          onDaySelected={(day) => state.onDaySelected(day)}
          onPageChanged={(day) => state.onPageChanged(day)}
          onFormatChanged={() => state.changeFormatButtonText()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
