import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { kitBasicTexts } from '@/component/localization/kit-texts-basic';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { onShareText } from '@/component/utils/share-text';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { addressForLog } from '@/component/utils/web-address';
import {
  decideWebNavigation,
  hostOfAddress,
  type WebNavigationDecision,
} from '@/component/utils/web-navigation-policy';
import { urlLauncher } from '@/platform/url-launcher/url-launcher-default';
import { PlatformWebView } from '@/platform/web-view/web-view';
import type { PlatformWebViewHandle, WebNavigationRequest, WebResourceError } from '@/platform/web-view/web-view-types';

import { CommonAppBar } from './common-app-bar';

/** Height of the loading line under the bar. */
export const LOADING_LINE_HEIGHT = 5;

export interface WebViewProps {
  /** Bar title (a value template); the page's own title when none. */
  title?: string | null;
  /** First colour of the bar and the share button's colour; "TM_COLOR_1" when none. */
  gradientColor1?: string | null;
  gradientColor2?: string | null;
  /** Colour of the bar's title and icons and of the share icon ("TM_COLOR_6" there when none). */
  textColor?: string | null;
  /** The address loaded, and the text the share button shares. */
  link: string;
  showAppBar: boolean;
  isShare: boolean;
}

function LoadingLine({ progress }: { progress: number }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const fill = changeStringToColor('TM_COLOR_1');
  return (
    <View style={styles.lineSlot}>
      {progress >= 1 ? (
        <View testID="web-view-loading-line" style={[styles.lineTrack, { backgroundColor: `${fill.slice(0, 7)}3d` }]}>
          <View style={{ width: `${Math.min(progress, 100)}%`, height: '100%', backgroundColor: fill }} />
        </View>
      ) : null}
    </View>
  );
}

function handOver(decision: WebNavigationDecision, url: string): void {
  if (decision === 'launch' || decision === 'browser') {
    Log.i(`opening outside the app: ${addressForLog(url)}`);
    // The platform's error repeats the whole address, so it is not logged.
    urlLauncher.openUrl(url).catch(() => Log.e(`Could not open an address outside the app: ${addressForLog(url)}`));
  } else if (decision === 'refuse') {
    Log.i(`refusing navigation to ${addressForLog(url)}`);
  }
}

/**
 * One web address inside the app: the common app bar (or only its loading
 * line), the page, and optionally a share button for the address. Pages of
 * the organisation's host and of the opened address's host load in place;
 * other pages open in the system browser, telephone, mail and message links
 * in their apps, and any other kind of address is refused.
 */
export function WebView({
  title,
  gradientColor1,
  gradientColor2,
  textColor,
  link,
  showAppBar,
  isShare,
}: WebViewProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // Made once per screen: a later `link` is not loaded.
  const [openedWith] = useState(link);
  const [progress, setProgress] = useState(0);
  const [pageTitle, setPageTitle] = useState<string | null>(null);
  const view = useRef<PlatformWebViewHandle>(null);
  const shareButton = useRef<View>(null);
  const mounted = useRef(true);

  // The organisation's API host, and the host of the address the caller chose.
  const trustedHosts = useMemo(() => {
    const orgDomain = ComponentsConstant.companyInfo?.mobile_domain;
    const hosts = [hostOfAddress(openedWith), hostOfAddress(typeof orgDomain === 'string' ? orgDomain : null)];
    return hosts.filter((host): host is string => host !== null);
  }, [openedWith]);
  const opening = useMemo(() => decideWebNavigation(openedWith, trustedHosts), [openedWith, trustedHosts]);

  useEffect(() => {
    mounted.current = true;
    if (opening !== 'load') handOver(opening, openedWith);
    return () => {
      mounted.current = false;
    };
  }, [opening, openedWith]);

  // The system back steps back through the page's history before it leaves.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!view.current?.canGoBack()) return false;
      view.current.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const onProgress = useCallback((percent: number) => {
    Log.i(`WebView is loading (progress : ${percent}%)`);
    setProgress(percent === 100 ? 0 : percent);
  }, []);

  const onPageStarted = useCallback((url: string) => {
    Log.i(`Page started loading: ${addressForLog(url)}`);
  }, []);

  const onPageFinished = useCallback((url: string) => {
    view.current
      ?.getTitle()
      .then((text) => {
        if (mounted.current) setPageTitle(text);
      })
      .catch((error: unknown) => Log.i(`Page title unavailable: ${String(error)}`));
    setProgress(0);
    Log.i(`Page finished loading: ${addressForLog(url)}`);
  }, []);

  const onResourceError = useCallback((error: WebResourceError) => {
    Log.i(
      `Page resource error:\n  code: ${error.code}\n  description: ${error.description}\n  errorType: ${error.errorType}\n  isForMainFrame: ${error.isForMainFrame}`,
    );
  }, []);

  const onNavigationRequest = useCallback(
    ({ url, isTopFrame }: WebNavigationRequest) => {
      const decision = decideWebNavigation(url, trustedHosts, isTopFrame);
      if (decision === 'load') {
        Log.i(`allowing navigation to ${addressForLog(url)}`);
        return true;
      }
      handOver(decision, url);
      return false;
    },
    [trustedHosts],
  );

  const share = useCallback(() => {
    const send = (box: { x: number; y: number; width: number; height: number } | null) =>
      onShareText(openedWith, box).catch((error: unknown) => Log.e('Sharing the address failed', { error }));
    const button = shareButton.current;
    if (!button) return void send(null);
    button.measureInWindow((x, y, width, height) => void send({ x, y, width, height }));
  }, [openedWith]);

  const line = <LoadingLine progress={progress} />;
  const accent = gradientColor1 ?? 'TM_COLOR_1';
  // A page's own title is shown as it is, never read as a template.
  const shownTitle = useMemo(
    () => (title != null ? JsonpathUtils.getValue(title, undefined) : (pageTitle ?? '')),
    [title, pageTitle],
  );

  return (
    <View testID="web-view-screen" style={styles.screen}>
      {showAppBar ? (
        <CommonAppBar
          title={shownTitle}
          rawTitle
          gradientColor1={accent}
          gradientColor2={gradientColor2}
          showBackButton
          useLocalBackground={false}
          iconColor={textColor}
          bottom={{ element: line, preferredHeight: LOADING_LINE_HEIGHT }}
        />
      ) : (
        line
      )}
      {opening === 'load' ? (
        <PlatformWebView
          ref={view}
          testID="web-view-page"
          url={openedWith}
          style={styles.page}
          debuggingEnabled={__DEV__}
          label={shownTitle === '' ? kitBasicTexts().webPage : shownTitle}
          onProgress={onProgress}
          onPageStarted={onPageStarted}
          onPageFinished={onPageFinished}
          onResourceError={onResourceError}
          onNavigationRequest={onNavigationRequest}
        />
      ) : (
        <View style={styles.page} />
      )}
      {isShare ? (
        <Pressable
          ref={shareButton}
          testID="web-view-share"
          accessibilityRole="button"
          accessibilityLabel={kitBasicTexts().share}
          style={[styles.share, { backgroundColor: changeStringToColor(accent) }]}
          onPress={share}
        >
          <KeyIconWidget icon="share" color={textColor ?? 'TM_COLOR_6'} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  lineSlot: { height: LOADING_LINE_HEIGHT },
  lineTrack: { height: LOADING_LINE_HEIGHT, overflow: 'hidden' },
  share: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
