/*
 * Draws the fields a stage change needs and sends the change with their answers. The widgets
 * answer through the shared `FormNotifier` into whichever task is current, so `useSheetTask` makes
 * a separate one first, and fields and Submit wait for it. Each widget reports its message through
 * `onErrorChanged`, and Submit sends nothing while one is held. Otherwise `sheetValues` reads the
 * answers back, `updateStage` sends them, and a returned message closes the sheet and calls
 * `onDone`. Unmounting removes the sheet's task and makes the earlier one current again.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import type { ShortCut } from '@/component/models/short-cut';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { textForm } from '@/platform/records/text-form';

import type { FormNotifier } from '../../engine/form-notifier';
import { formTexts } from '../../form-texts';
import type { ActivityStructure } from '../../models/activity-structure';
import { SaveFormData } from '../../models/save-form-data';
import { requiredFieldHeader } from '../../sheets/required-field-header';
import { fieldWidget, type FieldWidgetProps } from '../field-widget';
import { formChoiceTexts } from '../form-choice-texts';
import { requiredControl } from './required-field-dispatch';

/** The task the sheet's fields answer into while it is open: never the task the user last opened. */
export const REQUIRED_SHEET_TASK = 'required_fields_sheet';

/**
 * The sheet's values for the stage change: only what its own controls hold
 * now, so nothing of an earlier sheet (perhaps another record's) is sent or
 * fills the placeholders.
 */
export function sheetValues(engine: FormNotifier, fields: readonly ActivityStructure[]): Record<string, string> {
  const values: Record<string, string> = {};
  for (const field of fields) {
    // A field without a column name has no key to be stored under, so it is passed over and not
    // sent under an empty one.
    const column = field.columnName ?? '';
    const value = column === '' ? null : engine.getColumnValueWithoutFuture(column);
    // An unanswered column is left out altogether. With `outcome` at 'won' and `phone` at null the
    // result is `{ outcome: 'won' }`; an empty string or a 0 is not null and is kept, as text.
    if (value !== null && value !== undefined) values[column] = textForm(value);
  }
  return values;
}

/**
 * Makes an empty task of the sheet's own current while the sheet is open,
 * and puts the earlier current task back when it closes; true once ready.
 * The fields answer through the engine into the current task, and a stage
 * change has none of its own.
 */
function useSheetTask(engine: FormNotifier): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Has to be read before `start` runs, because making the sheet's task replaces the current
    // one.
    const previous = engine.getTaskUnqId;
    const db = engine.formMetaDb;
    // Turns false on cleanup, so that a slow `start` does not set state after the sheet has
    // closed.
    let open = true;
    const start = async () => {
      // Clears what an earlier sheet may have left under the same fixed id, so that this one
      // starts with empty `data`.
      await db.removeSaveFormData(REQUIRED_SHEET_TASK);
      await db.createFormSaveData(SaveFormData.fromJson({ task_unq_id: REQUIRED_SHEET_TASK, meta: {}, data: {} }));
      if (open) setReady(true);
    };
    // Kept so that the cleanup can wait for the same promise.
    const started = start();
    // After a failure `ready` stays false: the loading sign remains and Submit stays disabled.
    started.catch((error: unknown) => Log.e('required fields: the sheet task was not made', { error }));
    return () => {
      open = false;
      const end = async () => {
        // Waits for `start` even if it failed. Removing at once could be overtaken by a creation
        // still under way, which would leave the sheet's task behind as the current one.
        await started.catch(() => undefined);
        await db.removeSaveFormData(REQUIRED_SHEET_TASK);
        // Goes back only if the sheet's task is still current; a task opened in the meantime keeps
        // its place.
        if (engine.getTaskUnqId === REQUIRED_SHEET_TASK) await engine.sharedPreferenceHelper.setTaskUnqId(previous);
      };
      end().catch((error: unknown) => Log.e('required fields: the sheet task was not removed', { error }));
    };
  }, [engine]);
  return ready;
}

export interface RequiredFieldBottomSheetProps {
  shortcut: ShortCut;
  fields: readonly ActivityStructure[];
  /**
   * Called with 'refresh' after a stage change that returned a message; closing the sheet by its
   * icon does not call it.
   */
  onDone: (value: string) => void;
}

/** The fields a stage change needs; "Submit" changes the stage once none of them reports a message. */
export function RequiredFieldBottomSheet({
  shortcut,
  fields,
  onDone,
}: RequiredFieldBottomSheetProps): React.JSX.Element {
  const engine = useFormNotifier();
  // May be missing when the sheet is rendered outside an overlay; closing then does nothing, but
  // `onDone` still runs.
  const route = useOverlayRoute();
  const texts = formTexts();
  const { changeStringToColor } = useComponentColors();
  // Caps the scrolling list at the window height less 250, but at no less than 200: a height of
  // 800 gives 550, one of 400 gives 200.
  const { height } = useWindowDimensions();
  const ready = useSheetTask(engine);
  // Current messages by the key each widget reports. Being a ref, it shows `submit` the newest
  // entries, whichever render that function came from.
  const errors = useRef(new Map<string, string>());
  const [, redraw] = useState(0);

  // An empty message removes the key, so the map's size is the number of keys that still have a
  // complaint.
  const onErrorChanged = useCallback((key: string, message: string) => {
    if (message === '') errors.current.delete(key);
    else errors.current.set(key, message);
    // Changing a ref draws nothing by itself, so the counter is raised to render the sheet again.
    redraw((n) => n + 1);
  }, []);

  const submit = async () => {
    if (!ready) return;
    if (errors.current.size > 0) {
      toastShow(formChoiceTexts().pleaseFillRequired);
      return;
    }
    // The `finally` below takes the progress sign away on failure too. A thrown error then goes on
    // to the button's handler, which logs it, and the sheet stays open with its answers.
    showProgress();
    let message: string | null = null;
    try {
      // The sheet's values go as the stage change's "data" and fill the shortcut's placeholders.
      message = await engine.updateStage(shortcut, null, sheetValues(engine, fields));
    } finally {
      dismissProgress();
    }
    // Without a message the sheet stays open and `onDone` is not called, so the user can press
    // Submit again.
    if (message === null) return;
    route?.close();
    onDone('refresh');
    toastShow(message);
  };

  const common: Omit<FieldWidgetProps, 'field' | 'multiSelection'> = {
    pageVersion: 0,
    colorTokens: ['TM_COLOR_1', '#b0b0b0'],
    isTable: false,
    tableIndex: -1,
    onErrorChanged,
    // This and the callbacks after it do nothing: a widget that asks for a recalculation, a
    // refresh or a search gets no reaction from the sheet.
    onArithmeticOperation: () => undefined,
    onFieldRefresh: () => undefined,
    onSearch: () => undefined,
    onApiOutput: () => undefined,
    onAutoCompleteChanged: () => undefined,
  };

  return (
    <View testID="required-fields-sheet" style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      {requiredFieldHeader(() => route?.close())}
      <ScrollView
        style={{ maxHeight: Math.max(200, height - 250) }}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {ready ? (
          fields.map((field, index) => {
            // A field with no control, such as a choice of subtype 'auto_complete', or with no
            // widget under the control's name draws nothing.
            const control = requiredControl(field);
            const Widget = control ? fieldWidget(control.name) : undefined;
            if (!control || !Widget) return null;
            return (
              <Widget
                key={field.uuid ?? `f-${index}`}
                {...common}
                field={field}
                multiSelection={control.multiSelection}
              />
            );
          })
        ) : (
          <ActivityIndicator
            accessibilityLabel={texts.loading}
            color={changeStringToColor('TM_COLOR_1')}
            style={styles.loading}
          />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="required-fields-submit"
          role="button"
          accessibilityLabel={texts.submit}
          disabled={!ready}
          onPress={() =>
            void submit().catch((error: unknown) => Log.e('required fields: the stage did not change', { error }))
          }
          style={[styles.submit, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}
        >
          <Text style={[styles.submitText, { color: changeStringToColor('TM_COLOR_6') }]}>{texts.submit}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 8, gap: 4 },
  loading: { margin: 24 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  submit: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: 96,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  submitText: { fontSize: 16 },
});
