import type React from 'react';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { watchFrame } from './frame-watcher';
import type { WebSignInViewProps } from './web-sign-in-view-props';

/**
 * The browser cannot watch a cross-origin frame, so the sign-in pages are
 * served on the app's own origin and shown in a frame whose every load is
 * read and handed to the same watcher. Nothing is cleared here: the frame
 * shares the app's origin, and clearing its storage would wipe the app's own.
 */
export function DeviceWebSignInView(props: WebSignInViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef(props);
  handlers.current = props;

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    handlers.current.onPageStarted();
    return watchFrame(element, {
      onNavigation: (url) => handlers.current.onNavigationRequest(url),
      onPageStarted: () => handlers.current.onPageStarted(),
      onPageFinished: () => {
        handlers.current.onProgress(100);
        handlers.current.onPageFinished();
      },
    });
  }, [props.loadId]);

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
