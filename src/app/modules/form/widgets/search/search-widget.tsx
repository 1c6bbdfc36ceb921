/*
 * Draws a form field that holds no input of its own but starts a search when tapped. It redraws
 * when the field reports a change, takes its label from the form engine, and passes the field with
 * its table position to the page through onSearch. The page therefore knows which row a found
 * record belongs to.
 */
import type React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import { fieldKey, isFieldEditable } from '../choice/choice-core';
import type { FieldWidgetProps } from '../field-widget-props';

/** A collection search field: a card whose tap hands the field to the page's search. */
export function SearchWidget(props: FieldWidgetProps): React.JSX.Element | null {
  const { field, onSearch } = props;
  const engine = useFormNotifier();
  // Subscribes to the field, which is changed in place; new props alone would not show a changed
  // visibility, icon or hint.
  useNotifier(field.changes);
  const { changeStringToColor } = useComponentColors();
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, visible or not.
  if (!field.isVisible) return null;
  // Used twice: to build a distinct test id for a field inside a table, and to tell the page where
  // the tap came from.
  const place = { isTable: props.isTable, tableStructure: props.tableStructure, tableIndex: props.tableIndex };
  const color = changeStringToColor('TM_COLOR_8');
  const label = engine.getLabel(field);
  return (
    <Pressable
      testID={`field-${place.isTable ? fieldKey(field, place) : (field.columnName ?? '')}`}
      // Named by what it shows, its label and hint line, so what is seen finds it.
      role="button"
      onPress={() => {
        // The keyboard is put away on every tap, even when the field cannot be edited.
        Keyboard.dismiss();
        // Checked at the moment of the tap, so a lock set after the last render still counts. The
        // card does not look different when it is locked.
        if (!isFieldEditable(field)) return;
        onSearch(field, place);
      }}
      style={[styles.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
    >
      <View style={[styles.box, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
        {field.icon ? <KeyIconWidget icon={field.icon} tint={color} size={20} /> : null}
        <Text style={[styles.label, { color, fontSize: getTextFontSize('l') }]}>{label}</Text>
      </View>
      {(field.info ?? '') !== '' ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.info, { color }]}>
          {field.info}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The inner box is at least 50 high, and higher if the minimum touch target is larger.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 5, marginVertical: 4, borderRadius: 12, elevation: 3, padding: 4 },
  box: {
    minHeight: Math.max(50, MIN_TOUCH_TARGET),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 4,
    padding: 10,
  },
  label: { flexShrink: 1 },
  info: { fontStyle: 'italic', marginTop: 3, marginLeft: 15 },
});
