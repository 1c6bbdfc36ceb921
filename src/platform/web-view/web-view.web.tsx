import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './web-view-types';

// Scripts and forms run; the frame may open new tabs but never navigate the
// app itself.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function originOf(url: string): string | null {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return null;
  }
}

/**
 * The browser build's web view: a sandboxed frame. A page from the app's own
 * origin is given an opaque origin, so it cannot reach the app's storage; a
 * page from another origin keeps its own. The browser lets the app see
 * neither the frame's navigations nor its history, so those are never
 * reported and the frame never goes back.
 */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  { url, onProgress, onPageStarted, onPageFinished, label, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const reports = useRef({ onProgress, onPageStarted, onPageFinished });
  reports.current = { onProgress, onPageStarted, onPageFinished };
  // The frame loads the address it was made with, once.
  const [address] = useState(url);

  const sandbox = useMemo(
    () => (originOf(address) === window.location.origin ? SANDBOX : `${SANDBOX} allow-same-origin`),
    [address],
  );

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => false,
      goBack: () => undefined,
      getTitle: async () => {
        try {
          return frame.current?.contentDocument?.title ?? null;
        } catch {
          return null;
        }
      },
    }),
    [],
  );

  useEffect(() => {
    reports.current.onPageStarted?.(address);
    reports.current.onProgress?.(10);
  }, [address]);

  return (
    <View testID={testID} style={[styles.page, style]}>
      <iframe
        ref={frame}
        src={address}
        title={label}
        sandbox={sandbox}
        allow="autoplay; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
        onLoad={() => {
          reports.current.onProgress?.(100);
          reports.current.onPageFinished?.(address);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
