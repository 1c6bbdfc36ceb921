import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { developmentBuild } from '@/app/constants/development-build';
import { useCurrentSession, usePreferences } from '@/app/services/app-services';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { addressForLog } from '@/component/utils/web-address';
import { PlatformWebView } from '@/platform/web-view/web-view';
import type { WebNavigationRequest } from '@/platform/web-view/web-view-types';

import { staysOnOrigin, type TabularPageAddress, tabularPageAddress } from './tabular-page-address';
import { tabularTexts } from './tabular-texts';

export interface TabularDashboardPageProps {
  /** The tab's "auto_id". */
  tabId: string | number | null | undefined;
  /** The "auto_id" of the tab's first dashboard; none: an empty area. */
  dashboardId: string | number | null | undefined;
  /** The page's name for screen readers: the tab's label, filled; empty names it as a table. */
  label: string;
  testID?: string;
}

interface Tokens {
  userToken: string;
  apiKey: string;
}

/**
 * The server's tabular dashboard page in a web view, without title bar or
 * share button. The user's and the organisation's tokens are read first (a
 * spinner shows meanwhile); the page may then only move within its own
 * origin.
 */
export function TabularDashboardPage({
  tabId,
  dashboardId,
  label,
  testID = 'tabular-page',
}: TabularDashboardPageProps): React.JSX.Element {
  const prefs = usePreferences();
  const session = useCurrentSession();
  const { changeStringToColor } = useComponentColors();
  const texts = tabularTexts();
  const [tokens, setTokens] = useState<Tokens | null>(null);

  useEffect(() => {
    let live = true;
    Promise.all([prefs.authToken(), prefs.companyToken()])
      .then(([userToken, apiKey]) => {
        if (live) setTokens({ userToken, apiKey });
      })
      .catch((error: unknown) => {
        Log.e('Tokens of the tabular page not readable', { error });
        if (live) setTokens({ userToken: '', apiKey: '' });
      });
    return () => {
      live = false;
    };
  }, [prefs]);

  // Made once, from the tokens first read: the page is not loaded again.
  const [address, setAddress] = useState<TabularPageAddress | null>(null);
  useEffect(() => {
    if (tokens === null || address !== null) return;
    const made = tabularPageAddress({
      baseUrl: session.baseUrl,
      mobileDomain: session.company?.mobileDomain,
      development: developmentBuild(),
      tabId,
      dashboardId,
      ...tokens,
    });
    if (made.kind === 'refused') Log.i(`tabular page not shown: ${made.reason}`);
    setAddress(made);
  }, [tokens, address, session, tabId, dashboardId]);

  const origin = address?.kind === 'page' ? address.origin : null;
  const onNavigationRequest = useCallback(
    ({ url }: WebNavigationRequest) => {
      if (origin !== null && staysOnOrigin(url, origin)) return true;
      Log.i(`tabular page: refusing navigation to ${addressForLog(url)}`);
      return false;
    },
    [origin],
  );

  if (address === null) {
    return (
      <View testID={testID} style={styles.centre}>
        <ActivityIndicator color={changeStringToColor('TM_COLOR_1')} accessibilityLabel={texts.loading} />
      </View>
    );
  }
  if (address.kind === 'refused') {
    if (address.reason === 'noDashboard') return <View testID={testID} style={styles.page} />;
    return (
      <View testID={testID} style={styles.centre}>
        <Text role="alert" style={[styles.message, { color: changeStringToColor('TM_COLOR_9') }]}>
          {address.reason === 'noToken' ? texts.noToken : texts.notOrganisation}
        </Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.page}>
      <PlatformWebView
        testID={`${testID}-view`}
        url={address.url}
        style={styles.page}
        debuggingEnabled={__DEV__}
        label={label === '' ? texts.table : label}
        onNavigationRequest={onNavigationRequest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
});
