import { type RefObject, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalPageCall, LocalPageProps } from './local-page';
import { usePageCalls } from './use-page-calls';
import { keptFrame, parkFrame, type WarmFrame } from './warm-frames.web';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', background: 'transparent' } as const;

/**
 * One of the app's own pages in the browser: a frame given the page's text,
 * allowed to run scripts and nothing else (an opaque origin, no navigation of
 * the app, no forms, no pop-ups). Its text comes as one posted message once
 * it has loaded, a changed text and later calls as further messages; the
 * page takes messages only from its parent.
 */
export function DeviceLocalPage(props: LocalPageProps): React.JSX.Element {
  return props.keepWarm ? <WarmLocalPage {...props} /> : <FreshLocalPage {...props} />;
}

function FreshLocalPage({ html, call, label, style, testID, ref }: LocalPageProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const post = useFramePost(frame);
  const { onLoaded } = usePageCalls(call, ref, post);
  return (
    <View testID={testID} style={[styles.page, style]}>
      <iframe
        ref={frame}
        srcDoc={html}
        title={label}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
        onLoad={onLoaded}
      />
    </View>
  );
}

function useFramePost(frame: RefObject<HTMLIFrameElement | null>) {
  return useCallback(
    (next: LocalPageCall) => frame.current?.contentWindow?.postMessage({ name: next.name, text: next.text }, '*'),
    [frame],
  );
}

/**
 * The same page in a frame the host does not own: a frame another host of
 * this page left is taken over, already loaded, and this host leaves it
 * behind in turn, emptied.
 */
function WarmLocalPage({ html, call, label, style, testID, ref, keepWarm }: LocalPageProps): React.JSX.Element {
  const box = useRef<View>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const post = useFramePost(frame);
  const { onLoaded } = usePageCalls(call, ref, post);
  const latestLoaded = useRef(onLoaded);
  latestLoaded.current = onLoaded;
  const emptying = useRef(keepWarm);
  emptying.current = keepWarm;
  useLayoutEffect(() => {
    const host = box.current as unknown as HTMLElement;
    const warm: WarmFrame = keptFrame(host, html, {
      title: label,
      style: FRAME_STYLE,
      onLoad: () => latestLoaded.current(),
    });
    frame.current = warm.frame;
    if (warm.loaded) latestLoaded.current();
    return () => {
      frame.current = null;
      parkFrame(warm, html, emptying.current);
    };
    // The page's text is the frame's; the label follows below without a new frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html]);
  useLayoutEffect(() => {
    if (frame.current) frame.current.title = label;
  }, [label]);
  return <View ref={box} testID={testID} style={[styles.page, style]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
