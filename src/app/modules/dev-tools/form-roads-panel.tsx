import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SaveFormData } from '@/app/modules/form/models/save-form-data';
import { formRoadsTexts } from '@/app/modules/form/roads/form-roads-texts';
import { useFormNotifier } from '@/app/services/app-services';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';

// The development form and the server task the local server holds for it.
const FORM = 'site_visit';
const TASK = '981';

/** A panel of the form start page: opens a server task for editing and downloads the form's tasks. */
export function FormRoadsPanel(): React.JSX.Element {
  const engine = useFormNotifier();
  const texts = formRoadsTexts();
  const [held, setHeld] = useState<SaveFormData[]>([]);
  const reload = useCallback(() => {
    engine
      .getAllFormSaveDataDynamic(FORM)
      .then(setHeld)
      .catch((error: unknown) => Log.e('form roads panel: the stored tasks were not read', { error }));
  }, [engine]);
  useEffect(reload, [reload]);
  const run = (what: string, work: () => Promise<void>) =>
    void work()
      .catch((error: unknown) => Log.e(`form roads panel: ${what} failed`, { error }))
      .finally(reload);
  const edit = (id: string) =>
    run('editing', () => engine.isEditTask({ module: 'SYSTEM_ACTION', canonical: FORM, screen: id }, () => undefined));
  return (
    <View style={styles.root} testID="form-roads">
      <Text role="heading" style={styles.title}>
        {texts.devTitle}
      </Text>
      <Pressable
        testID={`form-roads-edit-${TASK}`}
        role="button"
        accessibilityLabel={texts.devEditTask}
        onPress={() => edit(TASK)}
        style={styles.button}
      >
        <Text style={styles.label}>{texts.devEditTask}</Text>
      </Pressable>
      <Pressable
        testID="form-roads-download"
        role="button"
        accessibilityLabel={texts.devDownload}
        onPress={() => run('the download', () => engine.downloadTask(FORM, null))}
        style={styles.button}
      >
        <Text style={styles.label}>{texts.devDownload}</Text>
      </Pressable>
      <Text testID="form-roads-count">{`${texts.devDownloaded}${held.length}`}</Text>
      {held.map((record) => {
        const id = record.meta?.id ?? '';
        return (
          <View key={record.taskUnqId} style={styles.row}>
            <Text style={styles.name}>{`${id} ${record.title ?? ''}`}</Text>
            <Pressable
              testID={`form-roads-held-${id}`}
              role="button"
              accessibilityLabel={`${texts.devEdit} ${id}`}
              onPress={() => edit(id)}
              style={styles.button}
            >
              <Text style={styles.label}>{texts.devEdit}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 12, paddingTop: 16 },
  title: { fontSize: 18, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#1a56c4',
    borderRadius: 6,
  },
  label: { color: '#ffffff' },
});
