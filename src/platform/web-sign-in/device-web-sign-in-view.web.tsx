import type React from 'react';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { FrameHistoryCount, type FrameHistoryWindow } from './frame-history';
import { watchFrame } from './frame-watcher';
import type { WebSignInViewProps } from './web-sign-in-view-props';

function frameWindow(element: HTMLIFrameElement): FrameHistoryWindow | null {
  try {
    return element.contentWindow as FrameHistoryWindow | null;
  } catch {
    return null;
  }
}

/**
 * The browser cannot watch a cross-origin frame, so the sign-in pages are
 * served on the app's own origin and shown in a frame whose every load is
 * read and handed to the same watcher. Nothing is cleared here: the frame
 * shares the app's origin, and clearing its storage would wipe the app's own.
 *
 * Each page the frame's pages open is an entry of the window's history; they
 * are counted so that leaving the screen can step back past them.
 */
export function DeviceWebSignInView(props: WebSignInViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef(props);
  handlers.current = props;
  const [pages] = useState(() => new FrameHistoryCount());

  useImperativeHandle(
    props.ref,
    () => ({
      stepBackPastPages() {
        const added = pages.added;
        // Queued before the app's own step back, so the two land on the screen before.
        if (added > 0) window.history.go(-added);
      },
    }),
    [pages],
  );

  useEffect(() => {
    // Frames move only their own entries; a window entry change is the browser's Back or Forward.
    const moved = () => pages.windowEntryChanged();
    window.addEventListener('popstate', moved);
    return () => window.removeEventListener('popstate', moved);
  }, [pages]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    pages.frameReplaced();
    const counted = () => pages.pageLoaded(frameWindow(element), window.history.length);
    element.addEventListener('load', counted);
    handlers.current.onPageStarted();
    const stopWatch = watchFrame(element, {
      onNavigation: (url) => handlers.current.onNavigationRequest(url),
      onPageStarted: () => handlers.current.onPageStarted(),
      onHttpError: (status) => handlers.current.onHttpError?.(status),
      onPageFinished: () => {
        handlers.current.onProgress(100);
        handlers.current.onPageFinished();
      },
    });
    return () => {
      element.removeEventListener('load', counted);
      stopWatch();
    };
  }, [props.loadId, pages]);

  return (
    <View style={[{ flex: 1 }, props.style]}>
      <iframe
        key={props.loadId}
        ref={frame}
        src={props.url}
        title="sign-in"
        data-testid="web-sign-in-frame"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
