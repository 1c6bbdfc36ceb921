import type React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture read from the network once and kept in the on-disk cache after. */
export interface CachedImageProps {
  /** An address the media rule has already passed. */
  source: string;
  style?: StyleProp<ImageStyle>;
  /** Fitted inside the box (the default) or covering it. */
  fit?: 'contain' | 'cover';
  /** Drawn in the picture's place when it cannot be loaded. */
  errorPlaceholder: React.ReactNode;
  /** The picture is drawn. */
  onLoad?: () => void;
  /** The picture's name for screen readers; without one it is decorative and hidden. */
  label?: string;
  testID?: string;
}

export type CachedImageComponent = (props: CachedImageProps) => React.JSX.Element;
