import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { navigatorKey } from '@/app/navigation/routes';
import type { ShortCut } from '@/component/models/short-cut';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CommonAppBar } from '@/component/widgets/common-app-bar';

import { DynamicStaticDashboardScreen } from './dynamic-static-dashboard-screen';

/** The root-stack route of one dashboard opened by the router. */
export const SINGLE_DASHBOARD_ROUTE = 'DynamicStaticDashboardScreen';

/** The route's parameters: the request it shows (the action travels by id, not in the address). */
export interface DynamicStaticDashboardParams {
  requestId: number;
}

// The router's close ("GO_BACK") answers with its result; leaving otherwise answers null.
const requests = new ScreenRequests<ShortCut, unknown>(null, (value) => value);

/** Pushes the single dashboard of a "STATIC_SINGLE_DASHBOARD" action; resolves when the page is left. */
export function openSingleDashboard(shortCut: ShortCut): Promise<unknown> {
  return requests.ask(shortCut, (requestId) =>
    navigatorKey.dispatch(
      StackActions.push(SINGLE_DASHBOARD_ROUTE, { requestId } satisfies DynamicStaticDashboardParams),
    ),
  );
}

type Props = NativeStackScreenProps<
  { [SINGLE_DASHBOARD_ROUTE]: DynamicStaticDashboardParams },
  typeof SINGLE_DASHBOARD_ROUTE
>;

/** Route "DynamicStaticDashboardScreen": one dashboard as a page, with a bar to step back. */
export function DynamicStaticDashboardRoute({ route, navigation }: Props): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const shortCut = useScreenRequest(requests, route.params?.requestId ?? 0);
  // A reloaded browser page has lost its action: step back rather than show nothing.
  useEffect(() => {
    if (shortCut === null && navigation.canGoBack()) navigation.goBack();
  }, [shortCut, navigation]);
  return (
    <View style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
      <CommonAppBar
        title={shortCut?.name ?? shortCut?.header ?? null}
        rawTitle
        gradientColor1={shortCut?.gradient1}
        gradientColor2={shortCut?.gradient2}
        showBackButton
        useLocalBackground={false}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        {shortCut ? <DynamicStaticDashboardScreen shortCut={shortCut} /> : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
