import { useEffect } from 'react';
import { Image } from 'react-native';

import type { CachedImageProps } from './cached-image';

/** Addresses the fake treats as failing to load; tests add to it and clear it. */
export const failingCachedImages = new Set<string>();

/**
 * Stands in for the cached picture in tests: a plain image with the same
 * address, name and style, or the error placeholder for an address in
 * `failingCachedImages`.
 */
export function FakeCachedImage(props: CachedImageProps): React.JSX.Element {
  const failing = failingCachedImages.has(props.source);
  const { onLoad } = props;
  useEffect(() => {
    if (!failing) onLoad?.();
  }, [failing, onLoad, props.source]);
  if (failing) return <>{props.errorPlaceholder}</>;
  return (
    <Image
      testID={props.testID ?? 'cached-image'}
      source={{ uri: props.source }}
      style={props.style}
      resizeMode={props.fit ?? 'contain'}
      accessible={props.label !== undefined}
      accessibilityLabel={props.label}
      aria-hidden={props.label === undefined}
    />
  );
}
