import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DropDownUserPicker } from '@/app/modules/form';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { toastShow } from '@/component/utils/common-methods';
import { changeTimeStampToFormat } from '@/component/utils/date-time-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CustomDateTimePicker } from '@/component/widgets/date-time-picker/custom-date-time-picker';
import { TapField } from '@/component/widgets/tap-field';
import { clock } from '@/platform/clock/clock';

import { mapCardSheetTexts, TRACKING_TOASTS } from './map-card-sheet-texts';
import { SheetEndButton, sheetFrame, SheetHeader } from './sheet-parts';
import { changeDateFormat, chosenUserIdAfter, TRACKING_DAYS_BACK, viewCheck } from './tracking-view-rules';

export interface TrakingViewBottomSheetProps {
  /** Opens the user's live-tracking view of the day ("yyyy-MM-dd"); the sheet has closed by then. */
  readonly onView: (choice: { userId: string; selectedDate: string }) => void;
}

const DAY_MS = 86_400_000;

/** The sheet that picks a user and a day and opens that user's tracked day. */
export function TrakingViewBottomSheet({ onView }: TrakingViewBottomSheetProps): React.JSX.Element {
  const [selectedDate, setSelectedDate] = useState('');
  const [userId, setUserId] = useState('');
  const route = useOverlayRoute();
  const texts = mapCardSheetTexts();
  const { changeStringToColor } = useComponentColors();

  const pickDate = () => {
    const now = clock.nowMs();
    CustomDateTimePicker.datePicker(
      'TM_COLOR_1',
      null,
      (picked) => {
        const day = changeDateFormat(picked);
        if (day !== null) setSelectedDate(day);
      },
      { minDate: new Date(now - TRACKING_DAYS_BACK * DAY_MS), maxDate: new Date(now) },
    );
  };

  const view = () => {
    const check = viewCheck(selectedDate, userId);
    if (check.kind === 'noDate') return void toastShow(TRACKING_TOASTS.noDate);
    if (check.kind === 'noUser') return void toastShow(TRACKING_TOASTS.noUser);
    route?.close();
    onView({ userId: check.userId, selectedDate: check.selectedDate });
  };

  return (
    <View
      testID="tracking-view-sheet"
      style={[sheetFrame.sheet, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}
    >
      <SheetHeader icon="search" title={texts.searchTitle} testID="tracking-view" />
      <ScrollView style={[styles.body, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
        <View style={styles.parts}>
          <DropDownUserPicker
            testID="tracking-view-user"
            color="TM_COLOR_1"
            isMultiple={false}
            buttonText={texts.select}
            label={texts.selectUser}
            onChanged={(users) => setUserId((current) => chosenUserIdAfter(current, users))}
          />
          <TapField
            testID="tracking-view-date"
            label={texts.trackingDate}
            value={selectedDate === '' ? '' : changeTimeStampToFormat(selectedDate, 'DD MMM, YYYY')}
            icon="event"
            color="TM_COLOR_1"
            onTap={pickDate}
          />
        </View>
        <SheetEndButton testID="tracking-view-view" text={texts.view} active onTap={view} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { maxHeight: 500 },
  parts: { padding: 12, gap: 20 },
});
