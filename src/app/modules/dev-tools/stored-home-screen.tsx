/*
 * Reads the stored home screens, flattens each one's nested menus into a list of tab labels and a
 * list of body items, and shows one row per screen. The same load function serves the first
 * reading on mount and the one after a reload, so both handle errors alike. The reading is
 * asynchronous, and until it ends the rows are null.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { homeTexts } from '@/app/modules/dev-tools/stored-home-texts';
import { DynamicHomeDb } from '@/app/modules/home/dynamic-home-db';
import type { DynamicHomeScreenMenu } from '@/app/modules/home/models/menu';
import type { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import { useMetadataReloads } from '@/app/services/app-services';
import { Log } from '@/component/utils/log';

import { StoredListPage, storedListStyles } from './stored-list-page';

interface Row {
  key: string;
  label: string;
  type: string;
  tabs: string[];
  bodyItems: string[];
}

// Tabs and body items at any depth: tabs hold menus, accordion bodies hold a menu.
function walk(menus: readonly DynamicHomeScreenMenu[] | undefined, row: Row): void {
  // Depth first, filling the one row passed in: a menu's own body items come first, then each tab
  // followed at once by what it holds, then the accordion. A tab T holding a menu with item x adds
  // T to tabs and x to bodyItems.
  for (const menu of menus ?? []) {
    // An item without a uuid is shown by its layout, and one with neither still adds an empty
    // entry.
    for (const body of menu.body ?? []) row.bodyItems.push(body.uuid ?? body.layout ?? '');
    for (const tab of menu.tabs ?? []) {
      row.tabs.push(tab.label ?? tab.uuid ?? '');
      walk(tab.tabItems as DynamicHomeScreenMenu[] | undefined, row);
    }
    // The accordion holds a single menu, wrapped in a list so the same walk can take it.
    if (menu.accordionBody?.dynamicCard) walk([menu.accordionBody.dynamicCard], row);
  }
}

export function homeRowsOf(screens: readonly DynamicHomeScreenModel[]): Row[] {
  // The index in the key keeps rows apart when a uuid is missing or repeated.
  return screens.map((screen, i) => {
    const row: Row = {
      key: `${i}-${screen.uuid ?? ''}`,
      label: screen.label ?? screen.module ?? '',
      type: screen.type ?? '',
      tabs: [],
      bodyItems: [],
    };
    // Fills the two empty arrays in place, so it has to run before the row is handed out.
    walk(screen.menu, row);
    return row;
  });
}

const readRows = async (db: DynamicHomeDb) => homeRowsOf(await db.showDynamicHomeScreenData());

/** A development page of the web build listing the stored screens, their tabs and body items, with a refresh. */
export function StoredHomeScreen(): React.JSX.Element {
  const reloads = useMetadataReloads();
  const texts = homeTexts();
  const [db] = useState(() => new DynamicHomeDb());
  // Null means not read yet, as opposed to an empty list, so the text for no stored screens does
  // not flash up during the first reading.
  const [rows, setRows] = useState<Row[] | null>(null);

  const load = useCallback(async () => {
    try {
      setRows(await readRows(db));
    } catch (error) {
      Log.e('home page: the stored screens could not be read', { error });
      // Replaces rows from an earlier reading too. The page then shows the same text as for an
      // empty store, and the log entry tells the two apart.
      setRows([]);
    }
  }, [db]);
  useEffect(() => {
    // Not awaited, because load catches a failed reading itself. It depends only on the database
    // object, which is kept for the life of the screen, so a render does not start another
    // reading.
    void load();
  }, [load]);

  return (
    <StoredListPage
      testID="stored-home"
      title={texts.storedHome}
      refreshLabel={texts.refreshHome}
      loadedText={texts.refreshLoaded}
      notLoadedText={texts.refreshNotLoaded}
      reload={reloads.reloadAppStudio}
      onReloaded={load}
    >
      {rows !== null && rows.length === 0 ? <Text testID="stored-home-empty">{texts.noStoredScreens}</Text> : null}
      {(rows ?? []).map((row) => (
        <View
          key={row.key}
          testID="stored-home-screen"
          style={storedListStyles.row}
          accessible
          accessibilityLabel={row.label}
        >
          <Text style={storedListStyles.name}>{`${texts.screen}: ${row.label} (${row.type})`}</Text>
          <Text testID="stored-home-tabs">{`${texts.tabs}: ${row.tabs.length > 0 ? row.tabs.join(', ') : texts.none}`}</Text>
          <Text testID="stored-home-body">
            {`${texts.bodyItems}: ${row.bodyItems.length > 0 ? row.bodyItems.join(', ') : texts.none}`}
          </Text>
        </View>
      ))}
    </StoredListPage>
  );
}
