import type React from 'react';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebSignInViewProps } from './web-sign-in-view-props';

/**
 * react-native-webview without stored state: no cache, no cookies or web
 * storage kept past the view (incognito), and the cache cleared again when
 * the view goes away. Only the top frame's navigations are reported.
 */
export function DeviceWebSignInView(props: WebSignInViewProps): React.JSX.Element {
  // The last view shown: React has detached the ref by the time the clean-up runs.
  const last = useRef<WebView | null>(null);
  // The web view's history is its own; the app's step back needs nothing of it.
  useImperativeHandle(props.ref, () => ({ stepBackPastPages: () => undefined }), []);
  useEffect(() => {
    const view = last;
    return () => view.current?.clearCache?.(true);
  }, []);
  return (
    <WebView
      key={props.loadId}
      ref={(view) => {
        if (view) last.current = view;
      }}
      style={props.style}
      source={{ uri: props.url }}
      javaScriptEnabled
      domStorageEnabled
      incognito
      cacheEnabled={false}
      webviewDebuggingEnabled={props.debuggable}
      mediaPlaybackRequiresUserAction={false}
      onShouldStartLoadWithRequest={(request) => {
        // A page may frame any address; only the view's own page can be a callback.
        if (request.isTopFrame === true) props.onNavigationRequest(request.url);
        return true;
      }}
      onLoadStart={() => props.onPageStarted()}
      onLoadEnd={() => props.onPageFinished()}
      onLoadProgress={(event) => props.onProgress(Math.round(event.nativeEvent.progress * 100))}
      onError={(event) => props.onResourceError(event.nativeEvent.description)}
      onHttpError={(event) => props.onHttpError?.(event.nativeEvent.statusCode)}
    />
  );
}
