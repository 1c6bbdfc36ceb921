import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { developmentBuild } from '@/app/constants/development-build';
import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { useCurrentSession } from '@/app/services/app-services';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { showAlertDialog } from '@/component/dialogs/show-alert-dialog';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { addressForLog } from '@/component/utils/web-address';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { entryPageAddress } from '@/platform/web-sign-in/entry-page-address';
import { WebSignInView, type WebSignInViewHandle } from '@/platform/web-sign-in/web-sign-in-view';

import { callbackAddressOf, isSecurePage, outsideServicePage, serviceNavigationStep } from './outside-service-address';
import { serviceWebViewTexts } from './service-web-view-texts';

/** The answer of a completed sign-in. */
export const SERVICE_CONNECTED = 'success';

/** What the settings screen opens the page with. */
export interface ServiceWebViewArgs {
  /** The bar's colour token. */
  firstColor: string;
  /** The back icon's colour token. */
  secondColor: string;
  /** The service word ("teams"). */
  service: string;
}

/** The route's parameter: the opener's request; none when a development page opens it. */
export interface ServiceWebViewParams {
  requestId?: number;
}

/** The settings screen's page: a plain primary bar, the back icon in "TM_COLOR_10", the service "teams". */
const SETTINGS_ARGS: ServiceWebViewArgs = { firstColor: 'TM_COLOR_1', secondColor: 'TM_COLOR_10', service: 'teams' };

const requests = new ScreenRequests<ServiceWebViewArgs, string | null>(null);

/**
 * Opens the page as the settings screen's "Connect" does, through
 * `show(requestId)` (the opener navigates to route "service_web_view" with
 * it); "success" once the service is connected, null when the user left.
 */
export function openServiceSignIn(show: (requestId: number) => void): Promise<string | null> {
  return requests.ask(SETTINGS_ARGS, show);
}

/** The event the navigator sends before the screen is taken off the stack. */
interface BeforeRemoveEvent {
  data: { action: { type: string } };
}

export interface ServiceWebViewProps {
  route: { params?: ServiceWebViewParams };
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    addListener(type: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void): () => void;
  };
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * The page through which the user connects the outside calendar service:
 * the organisation's sign-in address in a web view that keeps nothing,
 * watched until the organisation's callback is reached.
 */
export function ServiceWebView({ route, navigation }: ServiceWebViewProps): React.JSX.Element {
  const texts = serviceWebViewTexts(useAppLocalizations().localeName);
  const session = useCurrentSession();
  const overlay = useOverlayNavigator();
  const { changeStringToColor } = useComponentColors();
  // Id 0 is never handed out: a development page's visit answers nobody.
  const requestId = route.params?.requestId ?? 0;
  const args = useScreenRequest(requests, requestId) ?? SETTINGS_ARGS;
  const [dev] = useState(developmentBuild);
  // Built once: a later session change does not move an open sign-in.
  const [page] = useState(() => {
    const found = outsideServicePage({
      services: session.company?.thirdPartyCalenders,
      apiKey: session.company?.apiKey,
      userToken: session.user?.token,
    });
    if (!found) return null;
    const address = entryPageAddress(found.address);
    return isSecurePage(address, dev) ? { address, callback: callbackAddressOf(address, found.service) } : null;
  });
  const [loadId, setLoadId] = useState(0);
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState('0');
  const [blocked, setBlocked] = useState(false);
  const view = useRef<WebSignInViewHandle>(null);
  const finished = useRef(false);
  const dialogOpen = useRef(false);

  useEffect(() => {
    if (!page) Log.e('outside-service sign-in not opened: the organisation or the user lacks its values');
  }, [page]);

  // Leaving by a step back passes the sign-in pages' own history entries too.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.has(event.data.action.type)) view.current?.stepBackPastPages();
      }),
    [navigation],
  );

  const showErrorDialog = useCallback(() => {
    // One at a time: the page may report the same refusal twice.
    if (dialogOpen.current) return;
    dialogOpen.current = true;
    void showAlertDialog(overlay, texts.connectionError, texts.personalEmail, texts.close, () => overlay.pop()).finally(
      () => {
        dialogOpen.current = false;
      },
    );
  }, [overlay, texts]);

  const onNavigationRequest = useCallback(
    (url: string) => {
      if (!page || finished.current) return;
      switch (serviceNavigationStep(url, page.callback, dev)) {
        case 'connected':
          finished.current = true;
          requests.answer(requestId, SERVICE_CONNECTED);
          if (navigation.canGoBack()) navigation.goBack();
          return;
        case 'personalAccount':
          showErrorDialog();
          return;
        case 'insecure':
          Log.i(`outside-service page refused: ${addressForLog(url)}`);
          setBlocked(true);
          return;
        default:
          return;
      }
    },
    [page, dev, requestId, navigation, showErrorDialog],
  );

  const tryAgain = useCallback(() => {
    setBlocked(false);
    setLoading(true);
    setProgress('0');
    setLoadId((id) => id + 1);
  }, []);

  const background = changeStringToColor('lc_bg_color');
  const message = !page ? texts.unavailable : blocked ? texts.insecurePage : null;
  return (
    <View testID="service-web-view" style={[styles.fill, { backgroundColor: background }]}>
      <CommonAppBar
        title={null}
        rawTitle
        gradientColor1={args.firstColor}
        gradientColor2={args.firstColor}
        showBackButton
        useLocalBackground={false}
        iconColor={args.secondColor}
      />
      {page && !blocked ? (
        <View style={styles.fill}>
          {/* Kept mounted so the page goes on loading, but not drawn while it loads. */}
          <View testID="service-web-view-page" style={[styles.fill, loading ? styles.notDrawn : null]}>
            <WebSignInView
              ref={view}
              url={page.address}
              loadId={loadId}
              debuggable={dev}
              style={styles.fill}
              onNavigationRequest={onNavigationRequest}
              onPageStarted={() => setLoading(true)}
              onPageFinished={() => setLoading(false)}
              onProgress={(percent) => setProgress(String(percent))}
              onResourceError={(description) => Log.i(`outside-service page error: ${description}`)}
              onHttpError={(status) => {
                if (status === 404) showErrorDialog();
              }}
            />
          </View>
          {loading ? (
            <View testID="service-web-view-loading" style={[StyleSheet.absoluteFill, styles.centred]}>
              <View style={styles.indicatorBox}>
                <ActivityIndicator
                  size="large"
                  color={changeStringToColor('lc_primary_color')}
                  accessibilityLabel={texts.loading}
                />
              </View>
              <Text style={[styles.progress, { color: changeStringToColor('lc_text_color') }]}>{`${progress}%`}</Text>
            </View>
          ) : null}
        </View>
      ) : (
        <View style={[styles.fill, styles.centred]}>
          <Text style={[styles.message, { color: changeStringToColor('lc_text_color') }]}>{message}</Text>
          {blocked ? (
            <Pressable
              testID="service-web-view-retry"
              role="button"
              accessibilityLabel={texts.tryAgain}
              onPress={tryAgain}
              style={[styles.retry, { backgroundColor: changeStringToColor(args.firstColor) }]}
            >
              <Text style={[styles.retryText, { color: changeStringToColor('TM_COLOR_6') }]}>{texts.tryAgain}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notDrawn: { display: 'none' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  indicatorBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  progress: { marginTop: 12, fontSize: 14 },
  message: { fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  retry: {
    marginTop: 24,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 16, fontWeight: '600' },
});
