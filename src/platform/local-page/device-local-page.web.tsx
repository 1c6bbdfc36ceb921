import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalPageCall, LocalPageProps } from './local-page';
import { usePageCalls } from './use-page-calls';

/**
 * One of the app's own pages in the browser: a frame given the page's text,
 * allowed to run scripts and nothing else (an opaque origin, no navigation of
 * the app, no forms, no pop-ups). Its text comes as one posted message once
 * it has loaded, a changed text and later calls as further messages; the
 * page takes messages only from its parent.
 */
export function DeviceLocalPage({ html, call, label, style, testID, ref }: LocalPageProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const post = useCallback(
    (next: LocalPageCall) => frame.current?.contentWindow?.postMessage({ name: next.name, text: next.text }, '*'),
    [],
  );
  const { onLoaded } = usePageCalls(call, ref, post);
  return (
    <View testID={testID} style={[styles.page, style]}>
      <iframe
        ref={frame}
        srcDoc={html}
        title={label}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
        onLoad={onLoaded}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
