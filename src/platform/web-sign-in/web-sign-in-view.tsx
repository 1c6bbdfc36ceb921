import React, { Suspense } from 'react';

import type { WebSignInViewProps } from './web-sign-in-view-props';

export type { WebSignInViewHandle, WebSignInViewProps } from './web-sign-in-view-props';

type ViewComponent = React.ComponentType<WebSignInViewProps>;

// Loaded on first use so that code which tests load never pulls in the native module.
const DeviceView = React.lazy(() =>
  import('./device-web-sign-in-view').then((module) => ({ default: module.DeviceWebSignInView })),
);

let replacement: ViewComponent | null = null;

/** The web view of the sign-in pages: a native web view on the device, a watched frame in the browser. */
export function WebSignInView(props: WebSignInViewProps): React.JSX.Element {
  const View = replacement;
  if (View) return <View {...props} />;
  return (
    <Suspense fallback={null}>
      <DeviceView {...props} />
    </Suspense>
  );
}

/**
 * Replaces the view (a fake in tests); null restores the platform's.
 * @internal
 */
export function setWebSignInView(next: ViewComponent | null): void {
  replacement = next;
}
