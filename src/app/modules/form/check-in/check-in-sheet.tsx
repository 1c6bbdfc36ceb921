import { format } from 'date-fns';
import type React from 'react';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';

import type { CheckInArgs, CheckInChoice } from '../engine/form-ui';
import type { FormHierarchy } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import type { SaveFormMetaData } from '../models/save-form-data';
import type { CheckInDeps } from './check-in-deps';
import { CheckInMap, type OnCheckIn } from './check-in-map';
import { checkInMetaValues, decimalText } from './check-in-methods';
import { checkInTexts } from './check-in-texts';
import { newTaskCheck } from './new-task';
import { NextPillFooter } from './pill-button';
import { ChoiceGroup } from './pill-button';

export interface CheckInSheetProps {
  args: CheckInArgs;
  deps: CheckInDeps & {
    /** The form asks for a due date ("is_due_date"). */
    dueDateAsked: boolean;
    customerLatLng?: string | null;
    customerAddress?: string | null;
  };
  /** The choice and the filled meta on "Next"; null when the sheet is closed. */
  onComplete: (choice: CheckInChoice | null) => void;
}

function initialStage(args: CheckInArgs): FormStateData | null {
  const wanted = Number(args.predefinedState ?? 0) || 0;
  if (wanted > 0) return args.states.find((s) => s.state === wanted) ?? null;
  return args.states.length === 1 ? (args.states[0] ?? null) : null;
}

/**
 * The "New Task" sheet: territory, stage, task name, due date and the
 * check-in at the planned place. It works on its own copy of the meta,
 * handed over only on "Next".
 */
export function CheckInSheet({ args, deps, onComplete }: CheckInSheetProps): React.JSX.Element {
  const texts = checkInTexts();
  const [territory, setTerritory] = useState<FormHierarchy | null>(() =>
    args.territories.length === 1 ? (args.territories[0] ?? null) : null,
  );
  const [stage, setStage] = useState<FormStateData | null>(() => initialStage(args));
  const [hideName, setHideName] = useState(() => {
    const s = initialStage(args);
    return s ? (s.isHideTaskSummary ?? false) : args.isHideSummary;
  });
  const [meta, setMeta] = useState<SaveFormMetaData>(() => ({
    fInitiateDate: deps.now(),
    customerAddress: deps.customerAddress ?? undefined,
    customerLatLng: deps.customerLatLng ?? undefined,
    collectionCanonical: args.collectionCanonical ?? undefined,
    ...(deps.dueDateAsked ? { dueDate: deps.now() } : {}),
  }));
  const fType = args.form.fType ?? '';
  const typeTitle = fType === 'activity' ? texts.activity : fType === 'collection' ? texts.collection : fType;

  const chooseStage = (s: FormStateData) => {
    setStage(s);
    setHideName(s.isHideTaskSummary ?? false);
    // A check-in made for another stage no longer counts.
    setMeta(({ latitude: _a, longitude: _b, lastLocation: _c, ...rest }) => rest);
  };

  const onCheckIn: OnCheckIn = (location, distance, outOfFence, fenceData) => {
    const values = checkInMetaValues(location, deps.now(), distance, outOfFence, fenceData);
    setMeta((m) => ({ ...m, ...values, startLocationDetails: location, checkInLocationDetails: location }));
  };

  const next = () => {
    const check = newTaskCheck({ form: args.form, territory, stage, meta, dueDateAsked: deps.dueDateAsked });
    if (check !== null) {
      deps.lookups.toast(texts[check]);
      return;
    }
    if (stage) onComplete({ state: stage, territory, meta });
  };

  const dueText = useMemo(() => {
    const at = meta.dueDate ? new Date(meta.dueDate) : null;
    return at && !Number.isNaN(at.getTime()) ? format(at, 'dd-MM-yyyy') : '';
  }, [meta.dueDate]);

  return (
    <View style={styles.sheet} testID="check-in-sheet">
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          {texts.newTask}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={texts.close}
          testID="check-in-close"
          onPress={() => onComplete(null)}
          style={styles.icon}
        >
          <KeyIconWidget icon="close" color="TM_COLOR_9" />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text role="heading" style={styles.section}>
          {typeTitle}
        </Text>
        <Text style={styles.value}>{args.form.label ?? ''}</Text>
        {args.territories.length > 0 ? (
          <ChoiceGroup
            title={texts.territory}
            hint={texts.selectOption}
            items={args.territories}
            chosen={territory}
            labelOf={(t) => t.territoryName ?? ''}
            onChoose={setTerritory}
            testID="check-in-territory"
          />
        ) : null}
        {args.states.length > 0 ? (
          <ChoiceGroup
            title={texts.stage}
            hint={texts.selectOption}
            items={args.states}
            chosen={stage}
            labelOf={(s) => s.stateLabel ?? ''}
            onChoose={chooseStage}
            testID="check-in-stage"
          />
        ) : null}
        {fType === 'activity' && !hideName ? (
          <>
            <Text role="heading" style={styles.section}>
              {texts.task}
            </Text>
            <TextInput
              testID="check-in-task-name"
              accessibilityLabel={texts.taskName}
              placeholder={texts.taskName}
              placeholderTextColor="#6b6b6b"
              style={styles.input}
              onChangeText={(title) => setMeta((m) => ({ ...m, title }))}
            />
          </>
        ) : null}
        {deps.dueDateAsked ? (
          <>
            <Text role="heading" style={styles.section}>
              {texts.dueDate}
            </Text>
            <TextInput
              testID="check-in-due-date"
              accessibilityLabel={texts.dueDate}
              value={dueText}
              editable={false}
              style={styles.input}
            />
          </>
        ) : null}
        {stage?.isIAmHere ? (
          <CheckInMap
            stage={stage}
            record={null}
            onCheckIn={onCheckIn}
            onContactAddress={(p) =>
              p.point &&
              setMeta((m) => ({
                ...m,
                customerLatLng: `${decimalText(p.point!.latitude)},${decimalText(p.point!.longitude)}`,
                customerAddress: p.address ?? undefined,
              }))
            }
            customerLatLng={deps.customerLatLng}
            customerAddress={deps.customerAddress}
            collectionCanonical={args.collectionCanonical}
            deps={deps}
          />
        ) : null}
      </ScrollView>
      <NextPillFooter testID="check-in-next" label={texts.next} onPress={next} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 12, gap: 8, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '700', color: '#1f1f1f' },
  icon: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  body: { maxHeight: 560 },
  bodyContent: { gap: 6 },
  section: { fontSize: 15, fontWeight: '600', color: '#1f1f1f', marginTop: 8 },
  value: { color: '#1f1f1f' },
  input: { borderWidth: 1, borderColor: '#8a8a8a', borderRadius: 6, padding: 10, color: '#1f1f1f' },
});
