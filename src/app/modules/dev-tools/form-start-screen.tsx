/*
 * Lists the stored forms and starts one at a tap by handing the engine a FORM_TASK shortcut with
 * the form's canonical name. Below the list come separate panels for server tasks, workflow starts
 * and stage changes, which receive nothing from this screen.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form';
import { formTexts } from '@/app/modules/form/form-texts';
import { Log } from '@/component/utils/log';

import { DevButton } from './dev-panel';
import { FormRoadsPanel } from './form-roads-panel';
import { StageChangePanel } from './stage-change-panel';
import { WorkflowStartPanel } from './workflow-start-panel';

/** A development page of the web build: every stored form with a button that starts it through a FORM_TASK shortcut. */
export function FormStartScreen(): React.JSX.Element {
  const engine = useFormNotifier();
  const texts = formTexts();
  // The initializer runs once per mount, so a form stored while the page is open shows up when the
  // page is next mounted.
  const [forms] = useState(() => engine.formMetaDb.storedForms());
  // A rejection ends here in the log, which is why the button can drop the returned promise.
  const start = (canonical: string) =>
    engine
      .isWorkflowExist({ module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical })
      .catch((error: unknown) => Log.e('form start page: the form did not start', { error }));
  return (
    <ScrollView contentContainerStyle={styles.root} testID="form-start">
      <Text role="heading" style={styles.title}>
        {texts.startForms}
      </Text>
      {forms.map((form) => {
        // The label is preferred, then the canonical name: a form without a label but named
        // 'site_visit' shows as "site_visit". An empty label counts as present, because ?? passes
        // over null and undefined alone.
        const name = form.label ?? form.canonicalName ?? '';
        return (
          <View key={form.canonicalName} style={styles.row}>
            <Text style={styles.name}>{name}</Text>
            <DevButton
              testID={`form-start-${form.value ?? ''}`}
              label={texts.start}
              accessibilityLabel={`${texts.start} ${name}`}
              onPress={() => void start(form.canonicalName ?? '')}
            />
          </View>
        );
      })}
      <FormRoadsPanel />
      <WorkflowStartPanel />
      <StageChangePanel />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
});
