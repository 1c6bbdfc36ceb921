import type { CachedImageComponent, CachedImageProps } from './cached-image';
import { DeviceCachedImage } from './device-cached-image';

let current: CachedImageComponent | null = null;

/** The cached network picture the app draws; tests put the fake in with `setCachedImage`. */
export function CachedImage(props: CachedImageProps): React.JSX.Element {
  const Component = current ?? DeviceCachedImage;
  return <Component {...props} />;
}

/** @internal */
export function setCachedImage(next: CachedImageComponent | null): void {
  current = next;
}
