import type React from 'react';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useFormNotifier } from '@/app/services/app-services';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import type { ShortCut } from '@/component/models/short-cut';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { BottomSheetHeaderWidget } from '@/component/widgets/selection-sheet/bottom-sheet-header-widget';
import { textForm } from '@/platform/records/text-form';

import type { FormNotifier } from '../../engine/form-notifier';
import type { ActivityStructure } from '../../models/activity-structure';
import { fieldWidget, type FieldWidgetProps } from '../field-widget';
import { formChoiceTexts } from '../form-choice-texts';
import { requiredControl } from './required-field-dispatch';

/**
 * The sheet's values for the stage change: only what its own controls hold
 * now, so nothing of an earlier sheet (perhaps another record's) is sent or
 * fills the placeholders.
 */
export function sheetValues(engine: FormNotifier, fields: readonly ActivityStructure[]): Record<string, string> {
  const values: Record<string, string> = {};
  for (const field of fields) {
    const column = field.columnName ?? '';
    const value = column === '' ? null : engine.getColumnValueWithoutFuture(column);
    if (value !== null && value !== undefined) values[column] = textForm(value);
  }
  return values;
}

export interface RequiredFieldBottomSheetProps {
  shortcut: ShortCut;
  fields: readonly ActivityStructure[];
  onDone: (value: string) => void;
}

/** The fields a stage change needs; "Submit" changes the stage once none of them reports a message. */
export function RequiredFieldBottomSheet({
  shortcut,
  fields,
  onDone,
}: RequiredFieldBottomSheetProps): React.JSX.Element {
  const engine = useFormNotifier();
  const route = useOverlayRoute();
  const texts = formChoiceTexts();
  const { changeStringToColor } = useComponentColors();
  const { height } = useWindowDimensions();
  const errors = useRef(new Map<string, string>());
  const [, redraw] = useState(0);

  const onErrorChanged = useCallback((key: string, message: string) => {
    if (message === '') errors.current.delete(key);
    else errors.current.set(key, message);
    redraw((n) => n + 1);
  }, []);

  const submit = async () => {
    if (errors.current.size > 0) {
      toastShow(texts.pleaseFillRequired);
      return;
    }
    showProgress();
    let message: string | null = null;
    try {
      // The sheet's values go as the stage change's "data" and fill the shortcut's placeholders.
      message = await engine.updateStage(shortcut, null, sheetValues(engine, fields));
    } finally {
      dismissProgress();
    }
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
    onArithmeticOperation: () => undefined,
    onFieldRefresh: () => undefined,
    onSearch: () => undefined,
    onApiOutput: () => undefined,
    onAutoCompleteChanged: () => undefined,
  };

  return (
    <View style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <BottomSheetHeaderWidget
        title={texts.requiredFields}
        backgroundColor="TM_COLOR_1"
        foregroundColor="TM_COLOR_6"
        isLoading={false}
      />
      <ScrollView style={{ maxHeight: Math.max(200, height - 250) }}>
        {fields.map((field, index) => {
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
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="required-fields-submit"
          role="button"
          onPress={() =>
            void submit().catch((error: unknown) => Log.e('required fields: the stage did not change', { error }))
          }
          style={[styles.submit, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}
        >
          <Text style={{ color: changeStringToColor('TM_COLOR_6') }}>{texts.submit}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  submit: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: 96,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
