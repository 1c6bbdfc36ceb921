/*
 * Exercises server tasks of one fixed form against the form engine. Both buttons and every listed
 * row go through one runner, which logs a failure and then reads the stored tasks again. The list
 * on the page therefore comes from the engine's storage and not from what an action returned.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form';
import { formTexts } from '@/app/modules/form/form-texts';
import type { SaveFormData } from '@/app/modules/form/models/save-form-data';
import { formRoadsTexts } from '@/app/modules/form/roads/form-roads-texts';
import { Log } from '@/component/utils/log';

import { DevButton, DevPanel } from './dev-panel';

// The development form and the server task the local server holds for it.
const FORM = 'site_visit';
/**
 * Kept as text, since it is passed as the shortcut's screen and is also part of the button's test
 * id.
 */
const TASK = '981';

/** A panel of the form start page: opens a server task for editing and downloads the form's tasks. */
export function FormRoadsPanel(): React.JSX.Element {
  const engine = useFormNotifier();
  const texts = formRoadsTexts();
  const [held, setHeld] = useState<SaveFormData[]>([]);
  // The braces matter: the function returns nothing, so it can be given to useEffect as it is. A
  // returned promise would be taken for a cleanup function. If the read fails, the earlier list
  // stays on the page.
  const reload = useCallback(() => {
    engine
      .getAllFormSaveDataDynamic(FORM)
      .then(setHeld)
      .catch((error: unknown) => Log.e('form roads panel: the stored tasks were not read', { error }));
  }, [engine]);
  // Runs at mount, and again if the engine changes, because reload keeps its identity until then.
  useEffect(reload, [reload]);
  // The catch comes before the finally, so the list is read again after a failure as well as after
  // a success. The first argument is used for the log alone, as in "form roads panel: the download
  // failed".
  const run = (what: string, work: () => Promise<void>) =>
    void work()
      .catch((error: unknown) => Log.e(`form roads panel: ${what} failed`, { error }))
      .finally(reload);
  // The task id travels as the shortcut's screen and the form's name as its canonical.
  const edit = (id: string) =>
    run('editing', () => engine.isEditTask({ module: 'SYSTEM_ACTION', canonical: FORM, screen: id }, () => undefined));
  return (
    <DevPanel testID="form-roads" title={texts.devTitle}>
      <DevButton testID={`form-roads-edit-${TASK}`} label={texts.devEditTask} onPress={() => edit(TASK)} />
      <DevButton
        testID="form-roads-download"
        label={texts.devDownload}
        onPress={() => run('the download', () => engine.downloadTask(FORM, null))}
      />
      {/* Every server task of the form the device holds, not only what the last download brought. */}
      <Text testID="form-roads-count">{`${texts.devDownloaded}${held.length}${formTexts().devOnDevice}`}</Text>
      {held.map((record) => {
        // The row's key is taskUnqId, while the button and the edit use the id from meta, which is
        // empty text when the record has none.
        const id = record.meta?.id ?? '';
        return (
          <View key={record.taskUnqId} style={styles.row}>
            <Text style={styles.name}>{`${id} ${record.title ?? ''}`}</Text>
            <DevButton
              testID={`form-roads-held-${id}`}
              label={texts.devEdit}
              accessibilityLabel={`${texts.devEdit} ${id}`}
              onPress={() => edit(id)}
            />
          </View>
        );
      })}
    </DevPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
});
