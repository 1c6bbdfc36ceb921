/*
 * Renders a plain check-in sheet whose two buttons depend on each other through one piece of local
 * state. Checking in writes the time to the caller's record and to that state; Edit Task then
 * passes the same record object to onComplete, or shows a toast while the state is still null.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { currentTimeStamp } from '@/component/utils/date-time-utils';

import type { AssignedCheckInArgs } from '../engine/form-ui';
import type { SaveFormData } from '../models/save-form-data';
import { formRoadsTexts } from './form-roads-texts';

function SheetButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} role="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Stands in for the assigned-task check-in sheet: "Check in" stamps the
 * check-in time on the task header (no location is taken), and "Edit
 * Task" hands the record back once checked in.
 */
export function AssignedCheckInStandIn({
  args,
  onComplete,
}: {
  args: AssignedCheckInArgs;
  onComplete: (record: SaveFormData) => void;
}): React.JSX.Element {
  const texts = formRoadsTexts();
  // Starts at null whatever the record holds, so a record that already has an fProcessDate must
  // still be checked in here before it is handed back.
  const [checkedIn, setCheckedIn] = useState<string | null>(null);
  return (
    <View style={styles.root} testID="assigned-check-in-sheet">
      <Text role="heading" style={styles.title}>
        {args.form.label ?? ''}
      </Text>
      <Text>{args.state.stateLabel ?? ''}</Text>
      {checkedIn ? <Text>{`${texts.checkedInAt}${checkedIn}`}</Text> : null}
      <SheetButton
        testID="assigned-check-in"
        label={texts.checkIn}
        onPress={() => {
          // Read once, so the time stored on the record and the time shown on the sheet are the
          // same.
          const now = currentTimeStamp();
          // The header is copied, which also copes with a missing one, but the record itself is
          // changed in place: the caller's object carries the stamp even if Edit Task is never
          // pressed. A second check-in overwrites the first time.
          args.record.meta = { ...args.record.meta, fProcessDate: now };
          setCheckedIn(now);
        }}
      />
      <SheetButton
        testID="assigned-check-in-edit"
        label={texts.editTask}
        onPress={() => (checkedIn ? onComplete(args.record) : void toastShow(texts.checkInFirst))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 16, gap: 8 },
  title: { fontSize: 18, fontWeight: '600' },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    padding: 12,
    backgroundColor: '#1a56c4',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '#ffffff' },
});
