import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { LOCKED_DOWN_WEB_VIEW } from '@/platform/web-view/web-view-types';

import { allowsPageRequest, type LocalPageCall, type LocalPageProps, pageCallStatement } from './local-page';
import { usePageCalls } from './use-page-calls';

/**
 * One of the app's own pages in the device's web view, given inline. It goes
 * nowhere beyond the page, has no message channel into the app (no
 * `onMessage`), no file or storage access, and lets tools inspect it only in
 * a development build. The page gets its text through one injected call, a
 * changed text through another, and later calls through its handle.
 */
export function DeviceLocalPage({ html, call, label, style, testID, ref }: LocalPageProps): React.JSX.Element {
  const view = useRef<WebView>(null);
  const inject = useCallback((next: LocalPageCall) => view.current?.injectJavaScript(pageCallStatement(next)), []);
  const { loaded, onLoaded } = usePageCalls(call, ref, inject);
  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={label}
      source={{ html }}
      style={[styles.page, style]}
      // Every address reaches onShouldStartLoadWithRequest: the library's own
      // list would hand the others to the system unchecked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => allowsPageRequest(request.url, loaded.current)}
      onLoadEnd={() => {
        if (!loaded.current) onLoaded();
      }}
      javaScriptEnabled
      domStorageEnabled={false}
      webviewDebuggingEnabled={__DEV__}
      {...LOCKED_DOWN_WEB_VIEW}
      cacheEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
