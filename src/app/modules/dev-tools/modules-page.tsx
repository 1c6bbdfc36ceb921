import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { openDynamicModuleRoute } from '@/app/modules/dynamic-module/screens/module/dynamic-module-route';
import { DynamicHomeDb } from '@/app/modules/home/dynamic-home-db';
import type { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import { useMetadataReloads } from '@/app/services/app-services';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';

import { modulesTexts } from './modules-page-texts';
import { StoredListPage } from './stored-list-page';

/** One stored module screen as the page offers it. */
export interface ModuleRow {
  /** The route key and the action's module: the uuid, else the module name. */
  key: string;
  label: string;
}

/** A module nobody configured: its screen shows the router's refusal and closes. */
export const UNKNOWN_MODULE = 'no-such-module';

/**
 * The stored "v3" screens in their stored order, one button per key (a home
 * tab and its screen may share one); a screen with neither uuid nor module
 * cannot be opened.
 */
export function moduleRowsOf(screens: readonly DynamicHomeScreenModel[]): ModuleRow[] {
  const rows = new Map<string, ModuleRow>();
  for (const screen of screens) {
    const key = screen.uuid || screen.module || '';
    if (screen.type !== 'v3' || key === '' || rows.has(key)) continue;
    rows.set(key, { key, label: screen.label || screen.module || key });
  }
  return [...rows.values()];
}

/** The action a home tab opens its module screen with. */
export function homeTabShortCut(key: string): ShortCut {
  return { type: 'v3', module: key };
}

function resultText(result: unknown, leftWithout: string): string {
  if (result === null || result === undefined) return leftWithout;
  try {
    return typeof result === 'string' ? result : JSON.stringify(result);
  } catch {
    return String(result);
  }
}

/**
 * A development page of the web build: the stored module screens, each
 * opened as its home tab opens it, and one module that does not exist.
 */
export function ModulesPage(): React.JSX.Element {
  const reloads = useMetadataReloads();
  const texts = modulesTexts();
  const [db] = useState(() => new DynamicHomeDb());
  const [rows, setRows] = useState<ModuleRow[] | null>(null);
  const [lastResult, setLastResult] = useState<string | null>(null);

  const load = useCallback(async () => {
    try {
      setRows(moduleRowsOf(await db.showDynamicHomeScreenData()));
    } catch (error) {
      Log.e('modules page: the stored screens could not be read', { error });
      setRows([]);
    }
  }, [db]);
  useEffect(() => {
    void load();
  }, [load]);

  const open = useCallback(
    async (key: string) => {
      try {
        setLastResult(resultText(await openDynamicModuleRoute(homeTabShortCut(key), key), texts.leftWithout));
      } catch (error) {
        Log.e('modules page: the module screen could not be opened', { error });
      }
    },
    [texts.leftWithout],
  );

  const button = (key: string, label: string, testID: string) => (
    <Pressable
      key={key}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void open(key)}
      style={styles.button}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );

  return (
    <StoredListPage
      testID="dev-modules"
      title={texts.title}
      refreshLabel={texts.refresh}
      loadedText={texts.refreshLoaded}
      notLoadedText={texts.refreshNotLoaded}
      reload={reloads.reloadAppStudio}
      onReloaded={load}
    >
      <Text>{texts.intro}</Text>
      {rows !== null && rows.length === 0 ? <Text testID="dev-modules-empty">{texts.noScreens}</Text> : null}
      {(rows ?? []).map((row) => button(row.key, row.label, 'dev-modules-open'))}
      {button(UNKNOWN_MODULE, texts.unknownModule, 'dev-modules-unknown')}
      <Text testID="dev-modules-result" accessibilityLiveRegion="polite">
        {`${texts.lastResult}: ${lastResult ?? texts.nothingYet}`}
      </Text>
    </StoredListPage>
  );
}

const styles = StyleSheet.create({
  button: {
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#2F62E0',
    borderRadius: 8,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  buttonLabel: { color: '#1D3F99', fontSize: 16, fontWeight: '600' },
});
