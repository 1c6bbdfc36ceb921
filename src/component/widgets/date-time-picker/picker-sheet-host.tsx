import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { kitPickersTexts } from '@/component/localization/kit-texts-pickers';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import { type PickerRequest, type PickerSheetState, pickerSheetState } from './picker-sheet-state';
import { WHEEL_AREA_HEIGHT, WheelColumnView } from './wheel-column-view';

interface Props {
  /** Tests hand in their own state. */
  state?: PickerSheetState;
}

const HEADER_HEIGHT = 44;

/**
 * Draws the open picker as a bottom sheet: "Cancel" and "Done" on a bar in
 * the header colour, the wheels below on "TM_COLOR_6". Mount it once near the
 * root; the pickers return at once and hand their result back from here.
 */
export function PickerSheetHost({ state = pickerSheetState }: Props): React.JSX.Element | null {
  const [host, setHost] = useState<number | null>(null);
  useEffect(() => {
    const attached = state.attachHost();
    setHost(attached.id);
    return attached.detach;
  }, [state]);
  const request = useNotifier(state, (s) => (s.activeHost === host ? s.request : null));
  if (!request) return null;
  return <PickerSheet key={request.id} request={request} state={state} />;
}

function PickerSheet({ request, state }: { request: PickerRequest; state: PickerSheetState }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // The model changes in place; the counter redraws the wheels after a choice.
  const [, setRevision] = useState(0);
  const texts = kitPickersTexts();
  const { model } = request;
  const columns = model.columns();
  const headerColor = changeStringToColor(request.headerColor);
  const labelColor = changeStringToColor('TM_COLOR_6');
  const cancel = () => state.cancel(request.id);
  const nothingToPick = columns.every((column) => column.rows.length === 0);

  return (
    <Modal
      transparent
      visible
      animationType="slide"
      statusBarTranslucent
      aria-label={texts.pickerSheet}
      onRequestClose={cancel}
    >
      <View style={styles.screen}>
        {/* The sheet comes first, so that first focus lands on "Cancel"; the backdrop is no focus stop. */}
        <View testID="picker-sheet" style={[styles.sheet, { backgroundColor: labelColor }]}>
          <View style={[styles.header, { backgroundColor: headerColor }]}>
            <Pressable testID="picker-cancel" accessibilityRole="button" style={styles.headerButton} onPress={cancel}>
              <Text style={[styles.headerText, { color: labelColor }]}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              testID="picker-done"
              accessibilityRole="button"
              style={styles.headerButton}
              onPress={() => state.confirm(request.id)}
            >
              <Text style={[styles.headerText, { color: labelColor }]}>{texts.done}</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            {nothingToPick ? (
              <Text testID="picker-empty" style={[styles.empty, { color: headerColor }]}>
                {texts.noTimeSlot}
              </Text>
            ) : (
              columns.map((column, index) => (
                <React.Fragment key={column.name}>
                  {column.leading ? (
                    <Text style={[styles.leading, { color: headerColor }]}>{column.leading}</Text>
                  ) : null}
                  <View style={{ flex: column.flex }}>
                    <WheelColumnView
                      column={column}
                      color={headerColor}
                      testID={`picker-column-${column.name}`}
                      onSelect={(row) => {
                        model.select(index, row);
                        setRevision((n) => n + 1);
                      }}
                    />
                  </View>
                </React.Fragment>
              ))
            )}
          </View>
        </View>
        <Pressable
          testID="picker-sheet-backdrop"
          style={styles.backdrop}
          focusable={false}
          {...hiddenFromAccessibility}
          onPress={cancel}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { width: '100%', zIndex: 1 },
  header: { minHeight: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // At least 48 high, so the bar grows past its 44 where the platform has no touch slop (the browser).
  headerButton: {
    minHeight: Math.max(HEADER_HEIGHT, MIN_TOUCH_TARGET),
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  headerText: { fontSize: getTextFontSize('l') },
  wheels: { height: WHEEL_AREA_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  leading: { fontSize: getTextFontSize('xl'), fontWeight: 'bold', paddingHorizontal: 4 },
  empty: { flex: 1, textAlign: 'center', fontSize: getTextFontSize('l') },
});
