import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { LOCKED_DOWN_WEB_VIEW, type PlatformWebViewHandle, type PlatformWebViewProps } from './web-view-types';

/**
 * The device's web view. No message channel is set up (no `onMessage`), so
 * a page gets no bridge into the app; local files stay out of reach; new
 * windows open in the same view, so every address passes the caller's check.
 */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  {
    url,
    onProgress,
    onPageStarted,
    onPageFinished,
    onResourceError,
    onNavigationRequest,
    debuggingEnabled,
    label,
    style,
    testID,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  const history = useRef({ canGoBack: false, title: null as string | null });

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => history.current.canGoBack,
      goBack: () => view.current?.goBack(),
      getTitle: async () => history.current.title,
    }),
    [],
  );

  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={label}
      source={{ uri: url }}
      style={[styles.page, style]}
      // Every address reaches onShouldStartLoadWithRequest: the library's own
      // list would hand the others to the system unchecked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        onNavigationRequest({ url: request.url, isTopFrame: request.isTopFrame ?? true })
      }
      onLoadStart={(event) => onPageStarted?.(event.nativeEvent.url)}
      onLoadProgress={(event) => onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        history.current = { canGoBack: state.canGoBack, title: state.title ?? null };
      }}
      onError={(event) => {
        const { code, description, domain } = event.nativeEvent;
        onResourceError?.({ code, description, errorType: domain ?? 'unknown', isForMainFrame: true });
      }}
      onLoadSubResourceError={(event) => {
        const { code, description, domain } = event.nativeEvent;
        onResourceError?.({ code, description, errorType: domain ?? 'unknown', isForMainFrame: false });
      }}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      webviewDebuggingEnabled={debuggingEnabled}
      {...LOCKED_DOWN_WEB_VIEW}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
