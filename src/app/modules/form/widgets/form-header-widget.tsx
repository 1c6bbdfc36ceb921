/*
 * Draws a form section as a card, or one row of a table, by turning the section's sub-fields into
 * field widgets. Each child is looked up in the dispatch table, and the row found there decides
 * its widget, its colours and whether it acts as a table cell. The page's callbacks are passed on
 * untouched, so the fields report straight to the page. The card header, the keyboard handler and
 * the info dialog are exported as separate pieces.
 */
import type React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialog } from '@/component/dialogs/show-alert-dialog';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, touchTarget } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import { formTexts } from '../form-texts';
import type { ActivityStructure } from '../models/activity-structure';
import { dispatchRowOf } from './field-dispatch';
import { fieldWidget } from './field-widget';
import type { FieldWidgetProps } from './field-widget-props';

/** The page's callbacks every field is given, and where the fields sit. */
export type FieldCallbacks = Pick<
  FieldWidgetProps,
  | 'onErrorChanged'
  | 'onArithmeticOperation'
  | 'onFieldRefresh'
  | 'onSearch'
  | 'onApiOutput'
  | 'onAutoCompleteChanged'
  | 'collectionCanonical'
  | 'itemId'
>;

export interface FormHeaderWidgetProps extends FieldCallbacks {
  /** The section, or in table mode the table whose columns make one row. */
  readonly field: ActivityStructure;
  readonly pageVersion: number;
  readonly isTable?: boolean;
  /**
   * May be left out in table mode: the cells then get `field`, which is itself the table.
   */
  readonly tableStructure?: ActivityStructure;
  /**
   * Row position handed to the cells; -1 stands for no row.
   */
  readonly tableIndex?: number;
  /**
   * Reaches only children whose dispatch row marks them as table cells, and only in table mode.
   */
  readonly refreshTable?: () => void;
}

/** A tap on the card outside the fields' own controls (they take the touch first) removes keyboard focus. */
export const dismissKeyboardOnTap = {
  // Returning true claims a touch that no deeper view has taken; without the claim the release
  // handler below would not run.
  onStartShouldSetResponder: () => true,
  onResponderRelease: () => Keyboard.dismiss(),
} as const;

/** Opens the one-button "Info" dialog with a section's or table's long information. */
export function showLongInfo(longInfo: string): void {
  const texts = formTexts();
  // Nothing here waits for the dialog to close, hence the `void`. The OK callback pops the same
  // navigator the dialog was opened with.
  void showAlertDialog(overlayNavigator, texts.info, longInfo, texts.ok, () => overlayNavigator.pop(), {
    icon: 'info',
    color: 'TM_COLOR_9',
  });
}

/** The header row of a section card or a table card: icon, label and the info icon. */
export function CardHeader({ field, label }: { field: ActivityStructure; label: string }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // A null or missing text becomes an empty string, so a single test below decides whether the
  // info button appears.
  const longInfo = field.longInfo ?? '';
  return (
    <View style={styles.header}>
      {field.icon ? (
        <KeyIconWidget icon={field.icon} color="TM_COLOR_1" size={30} {...hiddenFromAccessibility} />
      ) : null}
      <Text role="heading" style={[styles.title, { color: changeStringToColor('TM_COLOR_1') }]}>
        {label}
      </Text>
      {longInfo !== '' ? (
        <Pressable
          role="button"
          accessibilityLabel={formTexts().sectionInfo}
          onPress={() => showLongInfo(longInfo)}
          {...touchTarget(20, 20)}
        >
          <KeyIconWidget icon="info" color="TM_COLOR_1" size={20} />
        </Pressable>
      ) : null}
    </View>
  );
}

function DispatchedFields(props: FormHeaderWidgetProps): React.JSX.Element {
  const { field, isTable = false, tableIndex = -1 } = props;
  return (
    <>
      {(field.subFields ?? []).map((child, index) => {
        const entry = dispatchRowOf(child);
        // A child without a dispatch row draws nothing but still uses up its index, so the keys of
        // its later siblings do not depend on it being drawable.
        if (!entry) return null;
        const Widget = fieldWidget(entry.widget);
        // Both conditions are needed: a child not marked as a table cell gets no table, row -1 and
        // no refresh callback, the props of an ordinary field, even inside a table row.
        const inTable = entry.tableCell && isTable;
        // The index keeps keys distinct when children share a uuid or have none: uuid "a" at index
        // 2 gives "a#2". An unkeyed child is known by position alone, so React keeps the mounted
        // widget and its state when another unkeyed field of the same widget type takes that
        // position.
        const key = entry.keyed ? `${child.uuid ?? ''}#${index}` : `unkeyed-${index}`;
        return (
          <Widget
            key={key}
            field={child}
            pageVersion={props.pageVersion}
            colorTokens={entry.colorTokens}
            onErrorChanged={props.onErrorChanged}
            onArithmeticOperation={props.onArithmeticOperation}
            onFieldRefresh={props.onFieldRefresh}
            onSearch={props.onSearch}
            onApiOutput={props.onApiOutput}
            onAutoCompleteChanged={props.onAutoCompleteChanged}
            isTable={inTable}
            tableStructure={inTable ? (props.tableStructure ?? field) : undefined}
            tableIndex={inTable ? tableIndex : -1}
            refreshTable={inTable ? props.refreshTable : undefined}
            multiSelection={entry.multiSelection}
            collectionCanonical={props.collectionCanonical}
            itemId={props.itemId}
          />
        );
      })}
    </>
  );
}

/**
 * A section card whose fields the dispatcher builds one by one; in table
 * mode one row of a table, without a card and whatever the table's
 * visibility.
 */
export function FormHeaderWidget(props: FormHeaderWidgetProps): React.JSX.Element | null {
  const engine = useFormNotifier();
  const { changeStringToColor } = useComponentColors();
  // Subscribes ahead of both early exits: hooks must run in the same order on every render, and a
  // hidden section still has to hear its field's notifications.
  useNotifier(props.field.changes);
  // Has to stay ahead of the visibility check below; swapped, a hidden table would lose its rows.
  if (props.isTable === true)
    return (
      <View style={styles.column}>
        <DispatchedFields {...props} />
      </View>
    );
  if (!props.field.isVisible) return null;
  return (
    <View
      {...dismissKeyboardOnTap}
      style={[styles.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
      testID={`section-${props.field.uuid ?? ''}`}
    >
      <CardHeader field={props.field} label={engine.getLabel(props.field)} />
      <View style={styles.column}>
        <DispatchedFields {...props} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, padding: 8, borderRadius: 4, elevation: 3, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 18 },
  column: { gap: 8 },
});
