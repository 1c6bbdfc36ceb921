import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LocalPageCall, type LocalPageProps, sameCall } from './local-page';

/**
 * One of the app's own pages in the browser: a frame given the page's text,
 * allowed to run scripts and nothing else (an opaque origin, no navigation of
 * the app, no forms, no pop-ups). Its text comes as one posted message once
 * it has loaded, a changed text and later calls as further messages; the
 * page takes messages only from its parent.
 */
export function DeviceLocalPage({ html, call, label, style, testID, ref }: LocalPageProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);
  const made = useRef<LocalPageCall | null>(null);
  const post = (next: LocalPageCall) =>
    frame.current?.contentWindow?.postMessage({ name: next.name, text: next.text }, '*');
  const make = (next: LocalPageCall) => {
    made.current = next;
    post(next);
  };
  useEffect(() => {
    if (loaded.current && !sameCall(made.current, call)) make(call);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a call is its name and text
  }, [call.name, call.text]);
  useImperativeHandle(ref, () => ({ send: (next) => void (loaded.current && post(next)) }), []);
  return (
    <View testID={testID} style={[styles.page, style]}>
      <iframe
        ref={frame}
        srcDoc={html}
        title={label}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
        onLoad={() => {
          loaded.current = true;
          make(call);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
