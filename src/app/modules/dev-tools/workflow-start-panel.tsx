import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFormNotifier } from '@/app/services/app-services';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';

import { workflowStartTexts } from './workflow-start-texts';

// The local server's work site, whose address the check-in fence is drawn around.
const COLLECTION = 'work_sites';
const SITE = '701';

/** A panel of the form start page: starts a task from a work site, as the contact road does. */
export function WorkflowStartPanel(): React.JSX.Element {
  const engine = useFormNotifier();
  const texts = workflowStartTexts();
  const start = () =>
    void engine
      .findActivityForms(
        { module: 'SYSTEM_ACTION', type: 'CREATE_TASK_FROM_CONTACTS', canonical: COLLECTION, screen: SITE },
        () => undefined,
        null,
      )
      .catch((error: unknown) => Log.e('workflow start panel: the task did not start', { error }));
  return (
    <View style={styles.root} testID="workflow-start">
      <Text role="heading" style={styles.title}>
        {texts.title}
      </Text>
      <Pressable
        testID={`workflow-start-${SITE}`}
        role="button"
        accessibilityLabel={texts.startFromSite}
        onPress={start}
        style={styles.button}
      >
        <Text style={styles.label}>{texts.startFromSite}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 12, paddingTop: 16 },
  title: { fontSize: 18, fontWeight: '600' },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#1a56c4',
    borderRadius: 6,
  },
  label: { color: '#ffffff' },
});
