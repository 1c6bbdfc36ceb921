import type React from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';

import type { FormStateData } from '../models/form-state-data';
import { SaveFormData } from '../models/save-form-data';
import type { CheckInDeps } from './check-in-deps';
import { CheckInMap, type OnCheckIn } from './check-in-map';
import { checkInMetaValues } from './check-in-methods';
import { checkInTexts } from './check-in-texts';
import { NextPillFooter } from './pill-button';

export interface AssignedCheckInSheetProps {
  stage: FormStateData;
  record: SaveFormData;
  deps: CheckInDeps;
  /** Gets the checked-in copy of the task on "Next"; the task as stored is never touched before. */
  onContinue: (record: SaveFormData) => void;
  onClose: () => void;
}

/** The "Edit Task" sheet: a check-in at the task's place before the form opens. */
export function AssignedCheckInSheet({
  stage,
  record,
  deps,
  onContinue,
  onClose,
}: AssignedCheckInSheetProps): React.JSX.Element {
  const texts = checkInTexts();
  // A copy, so that closing without "Next" leaves the task as stored, also in memory.
  const [copy] = useState(() => SaveFormData.fromJson(SaveFormData.toJson(record)));
  const [checkedIn, setCheckedIn] = useState(false);

  const onCheckIn: OnCheckIn = (location, distance, outOfFence, fenceData) => {
    const values = checkInMetaValues(location, deps.now(), distance, outOfFence, fenceData);
    copy.meta = { ...(copy.meta ?? {}), ...values, checkInLocationDetails: location };
    setCheckedIn(true);
  };

  const next = () => {
    if (!checkedIn) {
      deps.lookups.toast(texts.checkInFirst);
      return;
    }
    onContinue(copy);
  };

  return (
    <View style={styles.sheet} testID="assigned-check-in-sheet">
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          {texts.editTask}
        </Text>
        <Pressable role="button" accessibilityLabel={texts.close} onPress={onClose} style={styles.icon}>
          <KeyIconWidget icon="close" color="TM_COLOR_9" />
        </Pressable>
      </View>
      <ScrollView style={styles.body}>
        {stage.isIAmHere ? <CheckInMap stage={stage} record={copy} onCheckIn={onCheckIn} deps={deps} /> : null}
      </ScrollView>
      <NextPillFooter testID="assigned-check-in-next" label={texts.next} onPress={next} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 12, gap: 8, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '700', color: '#1f1f1f' },
  icon: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  body: { maxHeight: 560 },
});
