/*
 * Reads the stored form definitions, reduces each to a row of code, name, field count and stage
 * names, and lists them with the number of stored hierarchies. The first reading happens during
 * the first render, so there is no loading state. The shared list page runs the reload, and the
 * callback given to it reads the store again.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { FormDefinitionStore } from '@/app/modules/form/data/form-definition-store';
import { formTexts } from '@/app/modules/form/form-texts';
import type { FormInterfaces } from '@/app/modules/form/models/form-interfaces';
import type { FormMetaData } from '@/app/modules/form/models/form-meta';
import { useMetadataReloads } from '@/app/services/app-services';
import { livePackages } from '@/app/session/session-hand-over';

import { StoredListPage, storedListStyles } from './stored-list-page';

// Pages and sections hold fields; every other entry, a table's columns included, is one.
const CONTAINERS = new Set([40, 41]);

/** The number of fields of a form, at any depth. */
export function fieldCount(entries: readonly FormInterfaces[] | undefined): number {
  // Containers add 0 but are still searched. A page (40) holding one table with two columns gives
  // 0 + 1 + 2 = 3. An entry without an interfaceId becomes -1, which is no container, so it counts
  // as a field. A missing list gives 0 and ends the recursion.
  return (entries ?? []).reduce(
    (sum, entry) => sum + (CONTAINERS.has(entry.interfaceId ?? -1) ? 0 : 1) + fieldCount(entry.subfields),
    0,
  );
}

interface Row {
  /**
   * Also the React key and part of the test ids, so the listed forms need distinct codes.
   */
  code: string;
  name: string;
  fields: number;
  stages: string[];
}

function rowsOf(forms: readonly FormMetaData[]): Row[] {
  // Missing texts become empty strings. A stage without a label shows its autoId instead.
  return forms.map((form) => ({
    code: form.value ?? '',
    name: form.label ?? '',
    fields: fieldCount(form.formInterfaces),
    stages: (form.workflowStages ?? []).map((stage) => stage.label ?? String(stage.autoId ?? '')),
  }));
}

/** A development page of the web build listing the stored form definitions, with a refresh through the real client. */
export function StoredFormsScreen(): React.JSX.Element {
  const reloads = useMetadataReloads();
  const texts = formTexts();
  // The initializer function makes one store per mounted screen, which also keeps showStored the
  // same between renders.
  const [store] = useState(() => new FormDefinitionStore(livePackages));
  const [rows, setRows] = useState(() => rowsOf(store.storedForms()));
  const [territories, setTerritories] = useState(() => store.storedHierarchies().length);
  // A reload does not touch this component's state, so rows and count are both taken afresh from
  // the store.
  const showStored = useCallback(() => {
    setRows(rowsOf(store.storedForms()));
    setTerritories(store.storedHierarchies().length);
  }, [store]);

  return (
    <StoredListPage
      testID="stored-forms"
      title={texts.storedForms}
      refreshLabel={texts.refreshForms}
      loadedText={texts.refreshLoaded}
      notLoadedText={texts.refreshNotLoaded}
      reload={reloads.reloadForms}
      onReloaded={showStored}
    >
      <Text testID="stored-forms-territories">{`${texts.territories}${territories}`}</Text>
      {rows.length === 0 ? <Text testID="stored-forms-empty">{texts.noStoredForms}</Text> : null}
      {rows.map((row) => (
        <View
          key={row.code}
          testID={`stored-form-${row.code}`}
          style={storedListStyles.row}
          accessible
          accessibilityLabel={row.name}
        >
          <Text style={storedListStyles.name}>{row.name}</Text>
          <Text>{`${texts.code}: ${row.code}`}</Text>
          <Text testID={`stored-form-${row.code}-fields`}>{`${texts.fields}: ${row.fields}`}</Text>
          <Text testID={`stored-form-${row.code}-stages`}>
            {`${texts.stages}: ${row.stages.length > 0 ? row.stages.join(' → ') : texts.noStages}`}
          </Text>
        </View>
      ))}
    </StoredListPage>
  );
}
