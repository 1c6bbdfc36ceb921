/*
 * Draws date and time pickers, a strip calendar, an action button, filter chips and a tab bar from
 * the constant configurations below, and echoes what their callbacks deliver. Each outcome is kept
 * in component state as a string, and a Result line shows that string under its test id. The
 * calendar is an exchange in both directions: it reports a date range, and the section replies a
 * moment later with event dates through one shared EventController. The standalone action button
 * and the one configured on the second tab write to the same state, so the action line shows
 * whichever fired last.
 */
import { addDays } from 'date-fns';
import type React from 'react';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { formatInputPattern, readInputPattern } from '@/component/utils/date-input-pattern';
import { CustomDateTimePicker } from '@/component/widgets/date-time-picker/custom-date-time-picker';
import { PickerSheetHost } from '@/component/widgets/date-time-picker/picker-sheet-host';
import { CustomFabButton } from '@/component/widgets/fab/custom-fab-button';
import { FilterChipsBar } from '@/component/widgets/filter-chips/filter-chips-bar';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import { EventController } from '@/component/widgets/linear-calender/controller/event-controller';
import { LinearCalenderWidget } from '@/component/widgets/linear-calender/linear-calender-widget';
import { TabBarWidget } from '@/component/widgets/tabbar/tab-bar-widget';
import { TabController } from '@/component/widgets/tabbar/tab-controller';

import { ensureSampleTheme } from './sample-theme';

// A development section of the web build: the kit's pickers and bars with
// sample configuration, and what each handed back, under stable test ids.

// Fixed moments, so a browser test knows what each picker starts at.
const SAMPLE_DAY = new Date(2025, 2, 5, 9, 30);
/**
 * Months count from zero in this constructor, so this is 10:07 on 5 March 2025, 37 minutes after
 * SAMPLE_DAY. The slot picker therefore receives a starting moment that lies before its earliest
 * one.
 */
const SLOT_EARLIEST = new Date(2025, 2, 5, 10, 7);
/**
 * 12:10 on the same day. The time slot call takes this value before SLOT_EARLIEST, so take care
 * not to swap the two when editing that call.
 */
const SLOT_LATEST = new Date(2025, 2, 5, 12, 10);

/**
 * A restriction whose role list has no entries. One action button entry and one chip share this
 * object, and both are labelled "Hidden" so that a test can look for them by text.
 */
const DENIED: JsonMap = { role: [] };

/**
 * Used twice: by the standalone button and as the fab_button of the "Visits" tab. An edit here
 * changes both places.
 */
const FAB: JsonMap = {
  label: 'Create',
  icon: 'add',
  layout: 'icon_text',
  ui: { bg_color: 'TM_COLOR_1', color: 'TM_COLOR_3', left_icon_color: 'TM_COLOR_3', user_guide_index: '1' },
  buttons: [
    {
      label: 'Visit',
      icon: 'place',
      layout: 'icon_text',
      action: { module: 'form', canonical: 'visit' },
      ui: { bg_color: 'TM_COLOR_1' },
    },
    {
      label: 'Hidden',
      icon: 'lock',
      layout: 'icon_text',
      action: { module: 'form', canonical: 'hidden' },
      restriction: DENIED,
    },
    {
      label: 'Order',
      icon: 'shopping_cart',
      layout: 'icon_text',
      action: { module: 'form', canonical: 'order' },
      ui: { bg_color: 'TM_COLOR_2' },
    },
  ],
};

/**
 * The first three chips carry a value with their action; the last has no value and carries a
 * dynamic_action object instead, so both shapes pass through the bar.
 */
const CHIPS: JsonMap = {
  type: 'selectable_chips',
  ui: { selected_bg_color: 'TM_COLOR_1', selected_color: 'TM_COLOR_6', pl: 4, pr: 4 },
  selectable_chips: [
    { label: 'Open', value: 'open', action: 'APPLY_FILTER' },
    { label: 'Closed', value: 'closed', action: 'APPLY_FILTER' },
    { label: 'Hidden', value: 'hidden', action: 'APPLY_FILTER', restriction: DENIED },
    { label: 'New visit', action: 'DYNAMIC_ACTION', dynamic_action: { module: 'form', canonical: 'visit' } },
  ],
};

/**
 * Bar-wide settings; each entry of TABS brings its own text colour in its own ui object.
 */
const TAB_UI: JsonMap = { bg_color: 'TM_COLOR_1', active_color: 'TM_COLOR_3', tab_layout: 'stretched' };
/**
 * The length of this array sets the TabController's size and the number of pages drawn, so a tab
 * added here needs no other change. The entries cover three types: text, icon with text, and icon
 * alone.
 */
const TABS: JsonMap[] = [
  { type: 'text', label: 'Today', ui: { color: 'TM_COLOR_4', user_guide_index: '2' } },
  { type: 'icon_text', label: 'Visits', icon: 'place', ui: { color: 'TM_COLOR_4' }, fab_button: FAB },
  { type: 'icon', label: 'Map', icon: 'map', ui: { color: 'TM_COLOR_4' } },
];

/**
 * The start date lies more than three years before SAMPLE_DAY; the calendar is not given that
 * sample day.
 */
const CALENDAR: JsonMap = { mode: 'week_month', start_date: '2022-01-01', is_show_event: true };
const CALENDAR_UI: JsonMap = {
  selected_bg_color: 'TM_COLOR_1',
  color: 'TM_COLOR_9',
  bg_color: 'TM_COLOR_6',
  border_radius: 8,
  ml: 8,
  mr: 8,
};

/**
 * The test id sits on the inner Text, so a test reads the bare value without the label and colon.
 * An empty value still leaves the element in place.
 */
function Result({ testID, label, value }: { testID: string; label: string; value: string }): React.JSX.Element {
  return (
    <Text style={styles.result}>
      {label}: <Text testID={testID}>{value}</Text>
    </Text>
  );
}

function Button({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Holds the state for the whole section, so an outcome from one widget redraws the section while
 * the controllers below stay the same objects.
 */
export function KitSectionPickers(): React.JSX.Element {
  // Once, before the first draw reads any colour.
  useState(ensureSampleTheme);
  // Empty until the date picker delivers something. The setter itself is handed over as the
  // picker's callback, so the string is shown exactly as received.
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  const [dateTime, setDateTime] = useState('');
  // Start and end arrive through two separate callbacks. Each one updates from the previous state
  // and spreads it, so whichever comes second does not wipe the other half.
  const [slot, setSlot] = useState({ start: '', end: '' });
  const [calendarDay, setCalendarDay] = useState('');
  const [calendarRange, setCalendarRange] = useState('');
  const [fabAction, setFabAction] = useState('');
  // Action, index and JSON value, separated by spaces: APPLY_FILTER, 0 and the string open give
  // APPLY_FILTER 0 "open". A value that is undefined shows as the word undefined.
  const [chip, setChip] = useState('');
  const [tabTap, setTabTap] = useState('');
  const [tabAnchors, setTabAnchors] = useState('');
  // The initialiser function runs on the first render only, so the calendar and onRangeChanged
  // work with the same controller for the component's lifetime.
  const [events] = useState(() => new EventController());
  // Sized for three tabs, matching the three children built from TABS further down.
  const [tabController] = useState(() => new TabController(TABS.length));

  // Stands in for the host's event fetch: two days of each range have events.
  const onRangeChanged = useCallback(
    (first: string, last: string, reference: string) => {
      // Recorded before parsing, so the range appears on screen even when its first day cannot be
      // read and no events follow.
      setCalendarRange(`${first}..${last}`);
      const start = readInputPattern(first, 'yyyy-MM-dd');
      if (!start) return;
      // Adds one and three days to the first day: a range starting 2025-03-03 gets events on
      // 2025-03-04 and 2025-03-06.
      const dates: JsonValue[] = [1, 3].map((days) => ({
        date: formatInputPattern(addDays(start, days), 'yyyy-MM-dd'),
      }));
      // The timer lets the calendar's own call return before the reply comes. The reference goes
      // back unchanged with the dates, and the reply is dropped if eventDates is not set when the
      // timer fires.
      setTimeout(() => events.eventDates?.(dates, reference), 0);
    },
    [events],
  );

  // Joins the guide indexes in the order received, so 2 and 1 become "2,1". The empty dependency
  // list keeps the callback's identity stable, and an unchanged text leaves the state as it was,
  // so repeated identical reports do not cause repeated redraws.
  const onAnchors = useCallback((anchors: UserGuideModel[]) => {
    const text = anchors.map((anchor) => anchor.guideIndex).join(',');
    setTabAnchors((shown) => (shown === text ? shown : text));
  }, []);

  // The action button's wrapper uses box-none so that touches beside the button pass through it
  // while the button still takes its own.
  return (
    <View testID="kit-section-pickers" style={styles.section}>
      <Text style={styles.heading}>Pickers</Text>
      <View style={styles.row}>
        <Button
          testID="kit-pickers-open-date"
          title="Date"
          onPress={() => CustomDateTimePicker.datePicker('TM_COLOR_1', null, setDate, { defaultDate: SAMPLE_DAY })}
        />
        <Button
          testID="kit-pickers-open-time"
          title="Time"
          onPress={() => CustomDateTimePicker.timePicker('hh:mm A', setTime, SAMPLE_DAY)}
        />
        <Button
          testID="kit-pickers-open-date-time"
          title="Date-time"
          onPress={() => CustomDateTimePicker.dateTimePicker(null, setDateTime, SAMPLE_DAY)}
        />
        <Button
          testID="kit-pickers-open-time-slot"
          title="Time slot"
          onPress={() =>
            CustomDateTimePicker.timeSlotPicker(
              null,
              (start) => setSlot((s) => ({ ...s, start })),
              15,
              SAMPLE_DAY,
              SLOT_LATEST,
              SLOT_EARLIEST,
              (end) => setSlot((s) => ({ ...s, end })),
            )
          }
        />
      </View>
      <Result testID="kit-pickers-result-date" label="Date" value={date} />
      <Result testID="kit-pickers-result-time" label="Time" value={time} />
      <Result testID="kit-pickers-result-date-time" label="Date-time" value={dateTime} />
      <Result testID="kit-pickers-result-slot-start" label="Slot start" value={slot.start} />
      <Result testID="kit-pickers-result-slot-end" label="Slot end" value={slot.end} />

      <Text style={styles.heading}>Strip calendar</Text>
      <LinearCalenderWidget
        calendarJson={CALENDAR}
        uiJson={CALENDAR_UI}
        eventController={events}
        onDateSelected={(day) => setCalendarDay(formatInputPattern(day, 'yyyy-MM-dd'))}
        onRangeChanged={onRangeChanged}
      />
      <Result testID="kit-calendar-selected" label="Selected" value={calendarDay} />
      <Result testID="kit-calendar-range" label="Range" value={calendarRange} />

      <Text style={styles.heading}>Action button</Text>
      <View style={styles.fabArea}>
        <View pointerEvents="box-none" style={styles.fab}>
          <CustomFabButton
            fabJson={FAB}
            actionCallBack={(_, action) => setFabAction(JSON.stringify(action))}
            record={{}}
            shortcut={{}}
          />
        </View>
      </View>
      <Result testID="kit-fab-last-action" label="Action" value={fabAction} />

      <Text style={styles.heading}>Filter chips</Text>
      <FilterChipsBar
        chipsJson={CHIPS}
        isDataBinding={false}
        selectedIndex={-1}
        onChipSelected={(action, index, value) => setChip(`${action} ${index} ${JSON.stringify(value)}`)}
      />
      <Result testID="kit-chips-last" label="Chip" value={chip} />

      <Text style={styles.heading}>Tab bar</Text>
      <View style={styles.tabArea}>
        <TabBarWidget
          ui={TAB_UI}
          tabs={TABS}
          tabChildren={TABS.map((_, i) => (
            <Text key={i} testID={`kit-tabs-page-${i}`} style={styles.page}>{`Page ${i}`}</Text>
          ))}
          tabController={tabController}
          onTabTap={(index) => setTabTap(String(index))}
          actionCallBack={(_, action) => setFabAction(JSON.stringify(action))}
          record={{}}
          tabGuideCallBack={onAnchors}
          shortcut={{}}
        />
      </View>
      <Result testID="kit-tabs-last" label="Tapped tab" value={tabTap} />
      <Result testID="kit-tabs-anchors" label="Anchors" value={tabAnchors} />

      <PickerSheetHost />
    </View>
  );
}

/**
 * The fab style is positioned absolutely, so it is placed against fabArea, whose fixed height
 * reserves the room. Without that height the area would collapse, as its only child takes no space
 * in the layout.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 12, gap: 6 },
  heading: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 12, paddingTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12 },
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#1E3A8A',
  },
  buttonText: { color: '#FFFFFF' },
  result: { paddingHorizontal: 12 },
  fabArea: { height: 220, marginHorizontal: 12, backgroundColor: '#F3F4F6' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  tabArea: { height: 260, marginHorizontal: 12 },
  // The pages sit on the bar's dark background.
  page: { padding: 16, color: '#FFFFFF' },
});
