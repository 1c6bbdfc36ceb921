import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './web-view-types';

/** What a test sees of one fake web view, and how it plays the page's part. */
export class FakeWebViewDriver {
  props!: PlatformWebViewProps;
  canGoBack = false;
  title: string | null = null;
  goBacks = 0;
}

/** Every fake web view made, in order; tests clear it. */
export const fakeWebViews: FakeWebViewDriver[] = [];

/** Stands in for the platform web view in tests (`jest.mock` of `./web-view`). */
export const FakeWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function FakeWebView(props, ref) {
  const driver = useRef<FakeWebViewDriver | null>(null);
  driver.current ??= new FakeWebViewDriver();
  driver.current.props = props;
  const current = driver.current;

  useEffect(() => {
    fakeWebViews.push(current);
  }, [current]);

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => current.canGoBack,
      goBack: () => {
        current.goBacks += 1;
      },
      getTitle: async () => current.title,
    }),
    [current],
  );

  return <View testID={props.testID ?? 'fake-web-view'} />;
});
