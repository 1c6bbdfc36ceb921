import type React from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formTexts } from '@/app/modules/form/form-texts';
import { useFormNotifier } from '@/app/services/app-services';
import { Log } from '@/component/utils/log';

import { FormRoadsPanel } from './form-roads-panel';
import { WorkflowStartPanel } from './workflow-start-panel';

/** A development page of the web build: each stored activity form with a button that starts it through a FORM_TASK shortcut. */
export function FormStartScreen(): React.JSX.Element {
  const engine = useFormNotifier();
  const texts = formTexts();
  const [forms] = useState(() => engine.getAllFormMetaActivity());
  const start = (canonical: string) =>
    engine
      .isWorkflowExist({ module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical })
      .catch((error: unknown) => Log.e('form start page: the form did not start', { error }));
  return (
    <ScrollView contentContainerStyle={styles.root} testID="form-start">
      <Text accessibilityRole="header" style={styles.title}>
        {texts.startForms}
      </Text>
      {forms.map((form) => (
        <View key={form.canonicalName} style={styles.row}>
          <Text style={styles.name}>{form.label ?? form.canonicalName}</Text>
          <Pressable
            testID={`form-start-${form.value ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={`${texts.start} ${form.label ?? ''}`}
            onPress={() => void start(form.canonicalName ?? '')}
            style={styles.button}
          >
            <Text style={styles.buttonLabel}>{texts.start}</Text>
          </Pressable>
        </View>
      ))}
      <FormRoadsPanel />
      <WorkflowStartPanel />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
  button: { paddingVertical: 8, paddingHorizontal: 16, backgroundColor: '#1a73e8', borderRadius: 6 },
  buttonLabel: { color: '#ffffff' },
});
