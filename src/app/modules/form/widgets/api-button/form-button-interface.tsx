/*
 * Draws a button that turns a tap into an API result for the page. A tap has to pass the enabled,
 * trigger and recording checks, then either opens the result picker or builds a request from the
 * form's answers, pauses, calls the engine and takes the first record of the reply. Both routes
 * report through onApiOutput, together with the table cell the tap came from. The component
 * redraws when the field notifies a change, and keeps its own busy flag for the spinner.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { useFormNotifier, useFormRecording } from '@/app/modules/form/form-services';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import { openApiResultPicker } from '../../screens/form-button-api-array';
import { isFieldEnabled } from '../choice/choice-core';
import type { FieldWidgetProps, TableCellPlace } from '../field-widget-props';
import { formChoiceTexts } from '../form-choice-texts';
import { apiRequest, firstRecord, isTriggerable } from './api-button-request';

const CALL_DELAY_MS = 500;

/** The API button: it calls the internal data API with the form's input answers, or opens the result picker. */
export function FormButtonInterface(props: FieldWidgetProps): React.JSX.Element | null {
  const { field, onApiOutput } = props;
  const engine = useFormNotifier();
  const recording = useFormRecording();
  useNotifier(field.changes);
  const { changeStringToColor } = useComponentColors();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // The call can outlast the button, so this flag lets a pending tap skip setBusy after an
      // unmount.
      mounted.current = false;
    },
    [],
  );

  const tap = async () => {
    Keyboard.dismiss();
    if (!isFieldEnabled(field) || !isTriggerable(field)) return;
    if (recording.isAutoAudioRecordingStart(field.columnName ?? '')) return;
    const place: TableCellPlace = {
      isTable: props.isTable,
      tableStructure: props.tableStructure,
      tableIndex: props.tableIndex,
    };
    const api = field.api ?? '';
    // Any output type but Object goes to the picker, and this route does not look at apiEvent.
    if (field.apiOutputType !== 'Object') {
      onApiOutput(api, await openApiResultPicker(field, place.tableIndex), place);
      return;
    }
    if (field.apiEvent !== 'onTap') return;
    // Answers are read before the pause, so an edit made during those 500 ms is not in the
    // request.
    const request = await apiRequest(engine, field, place);
    if (request === null) return;
    setBusy(true);
    await new Promise((resolve) => setTimeout(resolve, CALL_DELAY_MS));
    let record = null;
    // There is no catch here: a failed call still stops the spinner, then skips onApiOutput and
    // the recording step and ends in the log at onPress.
    try {
      record = firstRecord(await engine.callInternalApi(request));
    } finally {
      if (mounted.current) setBusy(false);
    }
    // Runs with null too, so the page hears of an empty reply; the recording step needs a record.
    onApiOutput(api, record, place);
    if (record !== null) await recording.recordingStartEnd('form_field', field.uuid ?? '', '');
  };

  // Sits below the hooks, since React needs the same hooks in the same order on each render.
  if (!field.isVisible) return null;
  const label = engine.getLabel(field);
  const fore = changeStringToColor('TM_COLOR_6');
  return (
    <Pressable
      testID={`field-${props.isTable ? `${props.tableStructure?.columnName ?? ''}-${field.columnName ?? ''}-${props.tableIndex}` : (field.columnName ?? '')}`}
      role="button"
      accessibilityLabel={label}
      aria-busy={busy}
      onPress={() => void tap().catch((error: unknown) => Log.e('api button: the call failed', { error }))}
      style={[
        styles.button,
        { backgroundColor: changeStringToColor(isFieldEnabled(field) ? 'TM_COLOR_1' : '#b0b0b0') },
      ]}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel={formChoiceTexts().loading} color={fore} style={styles.spinner} />
      ) : (
        <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: fore }}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 25,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
    marginVertical: 6,
    paddingHorizontal: 16,
  },
  spinner: { width: 15, height: 15 },
});
