/*
 * Draws the people answer of a form and keeps it in step with the engine. The stored answer is
 * read into state on mount and on a new page version; submits, chip removals and the preselected
 * contact go through saveData, which updates state, a ref and the engine together. Timers and
 * sheet callbacks read the ref, as they can run after the render that made them. Users go straight
 * to the person sheet, while contacts first need a collection: given by the props, the one found,
 * or picked in a sheet. The required-field message is reported to the owner when it changes.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { ERROR_RED, LABEL_GREY } from '@/component/utils/field-colors';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { useNotifier } from '@/platform/state/use-notifier';

import type { FormNotifier } from '../../engine/form-notifier';
import type { ActivityStructure } from '../../models/activity-structure';
import { savedUserSelection, UserRecords, userRecordsText } from '../../models/form-meta';
import { fieldKey, isFieldEnabled, readAnswer } from '../choice/choice-core';
import type { FieldWidgetProps, TableCellPlace } from '../field-widget-props';
import { formChoiceTexts, pleaseSelect, selectTitle } from '../form-choice-texts';
import { CollectionSelectionInterface } from './collection-selection-sheet';
import { UserSelectionInterface } from './user-selection-sheet';

/**
 * Wait before the record's contact is looked up; unmounting or changed inputs within it cancel the
 * read.
 */
const PRESELECT_MS = 200;
const logged = (what: string) => (error: unknown) => Log.e(`user contact field: ${what}`, { error });

/**
 * Null means no answer is stored, which differs from an empty list: the caller then leaves its
 * state alone. An answer that yields no records is logged unless it is itself an empty array, so a
 * malformed answer shows in the log while a cleared field does not.
 */
function storedSelection(engine: FormNotifier, field: ActivityStructure, place: TableCellPlace): UserRecords[] | null {
  const saved = readAnswer(engine, field, place);
  if (saved === null || saved === undefined) return null;
  const list = savedUserSelection(saved);
  if (list.length === 0 && !(Array.isArray(saved) && saved.length === 0))
    Log.e(`user cntact parse ${field.labelName ?? ''}`, { error: 'not a list of records' });
  return list;
}

/**
 * The people field: users of the organisation (several), or one contact
 * of a contact collection. The answer is the list of picked records.
 */
export function FormUserContactSelectionInterface(props: FieldWidgetProps): React.JSX.Element | null {
  const { field, pageVersion, onErrorChanged, collectionCanonical, itemId, isTable, tableStructure, tableIndex } =
    props;
  // In a table row the field reads and writes its own cell.
  const place = useMemo(() => ({ isTable, tableStructure, tableIndex }), [isTable, tableStructure, tableIndex]);
  const engine = useFormNotifier();
  useNotifier(field.changes);
  const overlay = useOverlayNavigator();
  const { changeStringToColor } = useComponentColors();
  const texts = formChoiceTexts();
  const contacts = field.subType === 'contacts';
  // Contacts are a single choice and users a multiple one; the field offers no other setting.
  const isMultiple = !contacts;
  const [selected, setSelected] = useState<UserRecords[]>([]);
  const selectedRef = useRef(selected);
  // Refreshed on each render so that timers and sheet callbacks see the latest list, not the one
  // they closed over.
  selectedRef.current = selected;
  // Select-all state of the last submit, handed back to the sheet when it reopens. It lives as
  // long as the component and is not part of the stored answer.
  const carried = useRef<{ unselected: UserRecords[]; selectAll: boolean }>({ unselected: [], selectAll: false });

  const saveData = useCallback(
    (list: UserRecords[]) => {
      setSelected(list);
      // The ref is set here too, since the state shows up at the next render: two removals in
      // quick succession would otherwise both start from the old list.
      selectedRef.current = list;
      const column = field.columnName ?? '';
      const answer = list.map((entry) => UserRecords.toJson(entry));
      // A table cell is addressed by the table's column, the field's own column and the table
      // index; a plain field needs its column alone.
      const save = place.isTable
        ? engine.changeTableCell(place.tableStructure?.columnName ?? '', column, answer, place.tableIndex)
        : engine.changeAnswer(column, answer);
      // The save is not awaited: the field already shows the new list, and a failed save is logged
      // without rolling it back.
      void save.catch(logged('the answer was not stored'));
    },
    [engine, field, place],
  );

  useEffect(() => {
    const list = storedSelection(engine, field, place);
    if (list !== null) setSelected(list);
  }, [engine, field, place, pageVersion]);

  // A contact field of a record's form starts with that record's contact, added once.
  useEffect(() => {
    // Needs a contacts field, a collection and a record id; with one of them missing nothing is
    // scheduled.
    if (!contacts || !collectionCanonical || !itemId) return undefined;
    let live = true;
    const timer = setTimeout(() => {
      void engine
        .getAllContactList(collectionCanonical, '', 0, itemId)
        .then((found) => {
          // The prop is a string while a record id may be a number, so 12 has to become "12"
          // before the comparison.
          const match = found.find((entry) => String(entry.id) === itemId);
          // Checked after the reply, against the ref, because the field may be gone or its list
          // changed meanwhile. With 9 and 12 already held, a found 12 adds nothing.
          if (!live || !match || selectedRef.current.some((entry) => entry.id === match.id)) return;
          saveData([...selectedRef.current, match]);
        })
        .catch(logged('the record’s contact was not read'));
    }, PRESELECT_MS);
    // clearTimeout stops a lookup that has not begun; the live flag discards the reply of one
    // already under way.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [collectionCanonical, contacts, engine, itemId, saveData]);

  const key = fieldKey(field, place);
  // An empty message means valid, and it is reported as well so that an earlier error can be
  // cleared.
  const message = field.isRequired && selected.length === 0 ? pleaseSelect(field.labelName ?? '', texts) : '';
  useEffect(() => {
    onErrorChanged(key, message);
  }, [key, message, onErrorChanged]);

  // The contact of a record's form is fixed, so the field is disabled under the same three
  // conditions that start the preselection.
  const enabled = isFieldEnabled(field) && !(contacts && !!collectionCanonical && !!itemId);
  const editable = enabled && !field.isReadOnly;

  const openPeople = (collection: string | null) => {
    const title = selectTitle(field.labelName ?? '', texts);
    const source = contacts
      ? (search: string, offset: number) =>
          collection ? engine.getAllContactList(collection, search, offset, null) : Promise.resolve([])
      : (search: string, offset: number) => engine.getAllUserList(search, offset);
    void showBottomSheetView(
      overlay,
      <UserSelectionInterface
        subType={field.subType ?? ''}
        isMultiSelect={isMultiple}
        isSelectAll={carried.current.selectAll}
        selectedList={selectedRef.current}
        unselectedList={carried.current.unselected}
        title={title}
        source={source}
        onSubmit={(chosen, unselected, selectAll) => {
          // Excluded people matter just for a select-all; otherwise an old exclusion list would be
          // carried into the next opening.
          carried.current = { selectAll, unselected: selectAll ? unselected : [] };
          // Each chosen contact is also linked to its collection under this column. Links and
          // answer are saved independently, so a failed link does not stop the answer.
          if (contacts && collection)
            for (const entry of chosen)
              void engine
                .addFormMetaCollection(field.columnName ?? '', collection, String(entry.id ?? ''))
                .catch(logged('the contact was not linked'));
          saveData(chosen);
        }}
      />,
      true,
      true,
      { label: title, selfScrolling: true },
    );
  };

  const checkContactCollection = async () => {
    if (!editable) return;
    if (!contacts) return openPeople(null);
    if (collectionCanonical) return openPeople(collectionCanonical);
    const found = await engine.findCollectionsForTagContact(field.formCanonicalName ?? '');
    if (found.length === 0) return void toastShow(texts.collectionNotMapped);
    if (found.length === 1) return openPeople(found[0].canonicalName ?? null);
    void showBottomSheetView(
      overlay,
      <CollectionSelectionInterface
        title={texts.selectCollection}
        selectedCollection={collectionCanonical}
        collections={found}
        onSelected={(name) => {
          // OK with nothing marked gives null, and then no person sheet opens.
          if (name) openPeople(name);
        }}
      />,
      true,
      true,
      { label: texts.selectCollection },
    );
  };

  // The early return stands below the hooks because React needs the same hooks to run on each
  // render, whether the field is visible or not.
  if (!field.isVisible) return null;
  const label = `${engine.getLabel(field)}${field.isRequired ? '*' : ''}`;
  const quiet = changeStringToColor('#b0b0b0');
  return (
    <View style={styles.outer}>
      <View style={[styles.frame, { borderColor: message !== '' ? changeStringToColor('TM_COLOR_1') : quiet }]}>
        <SingleClickButton
          testID={`field-${key}`}
          accessibilityLabel={label}
          state={{ disabled: !editable }}
          radius={6}
          rippleColor={editable ? undefined : 'transparent'}
          onTap={() => checkContactCollection().catch(logged('the sheet did not open'))}
        >
          <View style={styles.heading}>
            {field.icon ? <KeyIconWidget icon={field.icon} tint={quiet} size={20} /> : null}
            <Text style={[styles.label, { color: LABEL_GREY }]}>{label}</Text>
            {field.isUnique ? <KeyIconWidget icon="auto_awesome" tint={quiet} size={20} /> : null}
          </View>
          {isMultiple ? null : (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.one, { color: changeStringToColor('TM_COLOR_9') }]}
            >
              {selected[0] ? userRecordsText(selected[0]) : ''}
            </Text>
          )}
        </SingleClickButton>
        {isMultiple ? (
          <View style={styles.chips}>
            {selected.map((entry, index) => (
              <View
                key={`${entry.id ?? 'x'}-${index}`}
                style={[styles.chip, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.chipText, { color: changeStringToColor('TM_COLOR_6') }]}
                >
                  {userRecordsText(entry)}
                </Text>
                <Pressable
                  testID={`chip-remove-${entry.id ?? ''}`}
                  role="button"
                  accessibilityLabel={`${texts.remove} ${userRecordsText(entry)}`}
                  aria-disabled={!editable}
                  {...touchTarget(20, 20)}
                  onPress={() => {
                    // Guards the handler itself, since the Pressable is given aria-disabled and
                    // not disabled.
                    if (!editable) return;
                    const at = selectedRef.current.findIndex((item) => item.id === entry.id);
                    // Removes one entry by position, so a list holding the same id twice loses
                    // just the first of them; from ids 1 and 3, removing 1 stores 3.
                    if (at >= 0) saveData(selectedRef.current.filter((_, i) => i !== at));
                  }}
                >
                  <KeyIconWidget icon="close" color="TM_COLOR_6" size={20} />
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {message !== '' ? <Text style={styles.error}>{message}</Text> : null}
      {(field.info ?? '') !== '' ? (
        <Text numberOfLines={1} style={[styles.info, { color: changeStringToColor('TM_COLOR_8') }]}>
          {field.info}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Lined up with the text fields around it.
  outer: { marginVertical: 6 },
  frame: { borderWidth: 1, borderRadius: 6, padding: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { flex: 1, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 5, marginVertical: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingLeft: 10, maxWidth: '100%' },
  chipText: { flexShrink: 1 },
  one: { fontSize: 15, marginTop: 6 },
  error: { color: ERROR_RED, fontSize: 13, marginTop: 4 },
  info: { fontStyle: 'italic', fontSize: 12, marginTop: 2 },
});
