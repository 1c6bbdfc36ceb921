/*
 * Shows a form as plain inputs and carries it from opening to closing. The route brings a request
 * id, under which the opening arguments were parked; the record is stored through the shared
 * engine unless it is an edit, and the page list is then loaded and drawn recursively. Typed text
 * goes back to the engine field by field, and fields redraw through their own change notifier.
 * Closing settles the opener's promise, with "refresh" after a submit and undefined otherwise; the
 * first settlement counts, because it removes the parked request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigatorKey, type RootStackParamList } from '@/app/navigation/routes';
import { createIntentSeam } from '@/app/seams/create-intent-seam';
import { useFormNotifier } from '@/app/services/app-services';
import { Log } from '@/component/utils/log';
import { mediaPicker } from '@/platform/media-picker/media-picker-default';
import { useNotifier } from '@/platform/state/use-notifier';

import type { ActivityStructure } from '../engine/activity-structure';
import type { FormNotifier } from '../engine/form-notifier';
import { formTexts } from '../form-texts';
import { pickedUploadFiles } from '../sync/picked-upload-files';
import { syncTexts } from '../sync/sync-texts';
import { finishFormScreen, formScreenArgs } from './form-screen-requests';

/**
 * Both route names share this component; the name decides in the render whether the attach and
 * submit buttons appear.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'form_screen' | 'form_screen_inputs'>;

/**
 * Entries with one of these interface ids are drawn as a titled group over their subFields; other
 * entries become a text input.
 */
const CONTAINERS = new Set([40, 41]);
// Where the development route's file input stores its file.
const ATTACHMENT_COLUMN = 'photo';

/**
 * Gives the input a string for whatever the field holds: null and undefined become empty, text
 * stays as it is, and other values are shown as JSON, so 12 reads "12" and [1,2] reads "[1,2]".
 */
function answerText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One runtime field as a plain input; it re-renders only when its own field changes. */
function FieldInput({ field, engine }: { field: ActivityStructure; engine: FormNotifier }): React.JSX.Element | null {
  useNotifier(field.changes);
  // A local copy of the answer, so typing shows at once without waiting for the engine to store
  // it.
  const [text, setText] = useState(() => answerText(field.value));
  // Brings the input in line when the value changes from elsewhere. The comparison is by identity,
  // so an object changed in place under the same reference does not refresh the text.
  useEffect(() => setText(answerText(field.value)), [field.value]);
  // Stays below the hooks: returning before them would change the hook order when visibility
  // flips.
  if (!field.isVisible) return null;
  const editable = field.isEnable && !field.isReadOnly;
  const label = engine.getLabel(field);
  return (
    <View style={styles.field}>
      <Text nativeID={`label-${field.columnName ?? ''}`}>{label}</Text>
      <TextInput
        testID={`field-${field.columnName ?? ''}`}
        accessibilityLabel={label}
        editable={editable}
        value={text}
        onChangeText={(next) => {
          // The typed text is shown before it is stored. If storing fails, the error is logged and
          // the text stays on screen, so display and engine can differ until the next change.
          setText(next);
          void engine
            .changeAnswer(field.columnName ?? '', next)
            .catch((error: unknown) => Log.e('form_screen: the answer was not stored', { error }));
        }}
        style={[styles.input, !editable && styles.locked]}
      />
    </View>
  );
}

/**
 * Calls itself for groups, so nesting may go to any depth. A hidden group is not descended into,
 * which hides its fields whatever their own visibility says. The index in the key keeps siblings
 * apart when they share a name or have none.
 */
function Entries({
  entries,
  engine,
}: {
  entries: readonly ActivityStructure[];
  engine: FormNotifier;
}): React.JSX.Element {
  return (
    <>
      {entries.map((entry, index) =>
        CONTAINERS.has(entry.interfaceId) ? (
          entry.isVisible ? (
            <View key={`${entry.labelName ?? ''}-${index}`} style={styles.group}>
              <Text accessibilityRole="header" style={styles.groupTitle}>
                {engine.getLabel(entry)}
              </Text>
              <Entries entries={entry.subFields ?? []} engine={engine} />
            </View>
          ) : null
        ) : (
          <FieldInput key={`${entry.columnName ?? ''}-${index}`} field={entry} engine={engine} />
        ),
      )}
    </>
  );
}

/**
 * Stands in for the form screen: it stores the task it was opened with,
 * opens the page list and lists the runtime fields as plain inputs,
 * honouring visibility, enable and read-only.
 */
export function FormScreenStandIn({ route, navigation }: Props): React.JSX.Element {
  const engine = useFormNotifier();
  const texts = formTexts();
  const { requestId } = route.params;
  // Read once and kept, because finishing the request deletes it and a later render would find
  // nothing. When no request is parked, the title stays empty and no form is loaded.
  const [args] = useState(() => formScreenArgs(requestId));
  // Null means the list has not arrived, an empty array that the form has no pages; the "empty"
  // text appears for the second alone, so it does not flash during loading.
  const [pages, setPages] = useState<readonly ActivityStructure[] | null>(null);

  // The steps depend on their order: a new task is stored first, the record is then read back, and
  // its canonical name and state select the pages.
  useEffect(() => {
    if (!args) return;
    let live = true;
    const open = async () => {
      // An edit skips the write, so opening an existing task does not replace the engine's saved
      // record with the one passed in.
      if (!args.isEdit) await engine.saveFormMetaData(args.record);
      // Falls back to the record from the arguments when the engine returns none.
      const record = (await engine.getSaveFormMetaData()) ?? args.record;
      const list = await engine.getFormMeta(record.meta?.formCanonicalName ?? '', String(record.meta?.state ?? '0'));
      // After unmount or a change of arguments the flag is false, and a late answer is dropped
      // instead of overwriting the page list.
      if (live) setPages(list);
    };
    open().catch((error: unknown) => Log.e('form_screen: the form did not open', { error }));
    return () => {
      live = false;
    };
  }, [args, engine]);

  // Covers every way of leaving, including the system back gesture, so the opener's promise does
  // not stay open. After a submit the request is already gone and this call does nothing.
  useEffect(() => () => finishFormScreen(requestId, undefined), [requestId]);

  // ---- submitting (plain inputs) ----
  const sync = syncTexts();
  const [attached, setAttached] = useState<string | null>(null);
  const attach = async () => {
    const picked = await mediaPicker.pickImageOrVideo();
    // Nothing was picked, so the stored column and the shown name stay as they were.
    if (!picked) return;
    const path = pickedUploadFiles.admit(picked);
    await engine.saveColumnValue(ATTACHMENT_COLUMN, path, { isMedia: true });
    // Set after the save, so the name appears once the column value is stored; a picked file
    // without a name shows its path.
    setAttached(picked.name ?? path);
  };
  // A null result leaves the form open with its request still parked. Other results close it, and
  // "queue" first asks for the sync screen; if that call rejects, the form is not finished and the
  // error is logged by the button handler.
  const submit = async () => {
    const result = await engine.submitForm();
    if (result === 'queue')
      await createIntentSeam.createIntent(navigatorKey, { module: 'SYSTEM_ACTION', type: 'SYNC_SCREEN' });
    if (result === null) return;
    // Must come before going back: the unmount cleanup settles the same request with undefined,
    // and whichever call is first decides what the opener receives.
    finishFormScreen(requestId, 'refresh');
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <ScrollView contentContainerStyle={styles.root} testID="form-screen">
      <Text accessibilityRole="header" style={styles.title} testID="form-screen-title">
        {args?.title ?? ''}
      </Text>
      {pages !== null && pages.length === 0 ? <Text>{texts.formScreenEmpty}</Text> : null}
      <Entries entries={pages ?? []} engine={engine} />
      {route.name === 'form_screen_inputs' ? (
        <>
          <Pressable
            testID="form-screen-attach"
            accessibilityRole="button"
            accessibilityLabel={sync.attachPhoto}
            onPress={() => void attach().catch((error: unknown) => Log.e('form_screen: no file attached', { error }))}
            style={styles.button}
          >
            <Text style={styles.buttonLabel}>{sync.attachPhoto}</Text>
          </Pressable>
          {attached !== null ? <Text testID="form-screen-attached">{`${sync.attached}${attached}`}</Text> : null}
          <Pressable
            testID="form-screen-submit"
            accessibilityRole="button"
            accessibilityLabel={sync.submit}
            onPress={() => void submit().catch((error: unknown) => Log.e('form_screen: not submitted', { error }))}
            style={styles.button}
          >
            <Text style={styles.buttonLabel}>{sync.submit}</Text>
          </Pressable>
        </>
      ) : null}
      <Pressable
        testID="form-screen-close"
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('formStart'))}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{texts.close}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  group: { gap: 8 },
  groupTitle: { fontSize: 16, fontWeight: '600' },
  field: { gap: 4 },
  input: { borderWidth: 1, borderColor: '#999999', borderRadius: 4, padding: 8 },
  locked: { backgroundColor: '#eeeeee' },
  button: { padding: 12, backgroundColor: '#1a73e8', borderRadius: 6, alignItems: 'center' },
  buttonLabel: { color: '#ffffff' },
});
