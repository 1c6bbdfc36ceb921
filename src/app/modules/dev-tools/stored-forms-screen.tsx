import type React from 'react';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormDefinitionStore } from '@/app/modules/form/form-definition-store';
import { formTexts } from '@/app/modules/form/form-texts';
import type { FormInterfaces } from '@/app/modules/form/models/form-interfaces';
import type { FormMetaData } from '@/app/modules/form/models/form-meta';
import { useMetadataReloads } from '@/app/services/app-services';
import { Log } from '@/component/utils/log';

// Pages and sections hold fields; every other entry, a table's columns included, is one.
const CONTAINERS = new Set([40, 41]);

/** The number of fields of a form, at any depth. */
export function fieldCount(entries: readonly FormInterfaces[] | undefined): number {
  return (entries ?? []).reduce(
    (sum, entry) => sum + (CONTAINERS.has(entry.interfaceId ?? -1) ? 0 : 1) + fieldCount(entry.subfields),
    0,
  );
}

interface Row {
  code: string;
  name: string;
  fields: number;
  stages: string[];
}

function rowsOf(forms: readonly FormMetaData[]): Row[] {
  return forms.map((form) => ({
    code: form.value ?? '',
    name: form.label ?? '',
    fields: fieldCount(form.formInterfaces),
    stages: (form.workflowStages ?? []).map((stage) => stage.label ?? String(stage.autoId ?? '')),
  }));
}

type Outcome = 'idle' | 'loaded' | 'notLoaded';

/** A development page of the web build listing the stored form definitions, with a refresh through the real client. */
export function StoredFormsScreen(): React.JSX.Element {
  const reloads = useMetadataReloads();
  const texts = formTexts();
  const [store] = useState(() => new FormDefinitionStore());
  const [rows, setRows] = useState(() => rowsOf(store.storedForms()));
  const [territories, setTerritories] = useState(() => store.storedHierarchies().length);
  const [outcome, setOutcome] = useState<Outcome>('idle');

  const refresh = useCallback(async () => {
    let loaded = false;
    try {
      loaded = await reloads.reloadForms();
    } catch (error) {
      Log.e('forms page: the refresh failed', { error });
    }
    setRows(rowsOf(store.storedForms()));
    setTerritories(store.storedHierarchies().length);
    setOutcome(loaded ? 'loaded' : 'notLoaded');
  }, [store, reloads]);

  return (
    <ScrollView contentContainerStyle={styles.root} testID="stored-forms">
      <Text style={styles.title} accessibilityRole="header">
        {texts.storedForms}
      </Text>
      <Pressable
        testID="stored-forms-refresh"
        accessibilityRole="button"
        accessibilityLabel={texts.refreshForms}
        onPress={() => void refresh()}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{texts.refreshForms}</Text>
      </Pressable>
      {outcome !== 'idle' ? (
        <Text testID="stored-forms-outcome" accessibilityRole="alert">
          {outcome === 'loaded' ? texts.refreshLoaded : texts.refreshNotLoaded}
        </Text>
      ) : null}
      <Text testID="stored-forms-territories">{`${texts.territories}${territories}`}</Text>
      {rows.length === 0 ? <Text testID="stored-forms-empty">{texts.noStoredForms}</Text> : null}
      {rows.map((row) => (
        <View
          key={row.code}
          testID={`stored-form-${row.code}`}
          style={styles.row}
          accessible
          accessibilityLabel={row.name}
        >
          <Text style={styles.name}>{row.name}</Text>
          <Text>{`${texts.code}: ${row.code}`}</Text>
          <Text testID={`stored-form-${row.code}-fields`}>{`${texts.fields}: ${row.fields}`}</Text>
          <Text testID={`stored-form-${row.code}-stages`}>
            {`${texts.stages}: ${row.stages.length > 0 ? row.stages.join(' → ') : texts.noStages}`}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: 16, gap: 12, paddingBottom: 80 },
  title: { fontSize: 22, fontWeight: '600' },
  button: { alignSelf: 'flex-start', backgroundColor: '#4978F1', borderRadius: 8, padding: 12 },
  buttonLabel: { color: '#FFFFFF', fontWeight: '600' },
  row: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, padding: 12, gap: 4 },
  name: { fontSize: 16, fontWeight: '600' },
});
