import { Image } from 'expo-image';
import { useState } from 'react';

import type { CachedImageProps } from './cached-image';

/** expo-image with its disk cache; a failed load swaps in the placeholder. */
export function DeviceCachedImage({
  source,
  style,
  fit = 'contain',
  errorPlaceholder,
  label,
  testID,
  onLoad,
}: CachedImageProps): React.JSX.Element {
  const [failedSource, setFailedSource] = useState<string | null>(null);
  if (failedSource === source) return <>{errorPlaceholder}</>;
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      style={style}
      contentFit={fit}
      cachePolicy="disk"
      onError={() => setFailedSource(source)}
      onLoad={onLoad}
      accessible={label !== undefined}
      accessibilityLabel={label}
      {...(label === undefined ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } : {})}
    />
  );
}
