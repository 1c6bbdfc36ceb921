import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TABLE_PAGE_HTML } from '@/component/local-pages/generated/table-page-html';
import { componentLanguage } from '@/component/localization/component-texts';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { pageInLanguage } from '@/platform/local-page/local-page';
import { LocalPage } from '@/platform/local-page/local-page-default';

import { homeBuilderTexts } from './home-builder-texts';

export interface HomeBuilderListViewProps {
  /** Table data: any JSON value (a list answer, or a dashboard's tabular data). */
  data: unknown;
  testID?: string;
}

/**
 * Tabular data drawn by the app's own table page in a web view. The data
 * reaches the page as its JSON text, once per load; a change of data loads
 * the page anew. Reports nothing.
 */
export function HomeBuilderListView({
  data,
  testID = 'home-builder-list',
}: HomeBuilderListViewProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const jsonData = JSON.stringify(data ?? null) ?? 'null';
  const language = componentLanguage();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <SafeAreaView style={styles.page}>
        <View style={styles.card}>
          <LocalPage
            key={jsonData}
            testID={`${testID}-page`}
            html={pageInLanguage(TABLE_PAGE_HTML, language)}
            call={{ name: 'loadTableData', text: jsonData }}
            label={homeBuilderTexts(language).table}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flex: 1, borderRadius: 16, borderWidth: 1, borderColor: '#9E9E9E', overflow: 'hidden', margin: 4 },
});
