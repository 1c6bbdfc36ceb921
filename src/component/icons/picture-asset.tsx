import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { type Color, OPAQUE_BLACK } from '@/component/utils/hex-color-utils';

import { ErrorOutlineIcon } from './error-outline-icon';
import type { PictureAssetEntry } from './picture-asset-entry';
import { PICTURE_ASSETS } from './picture-assets-table';

/** The picture the app carries under assets/images/ by this file name; null for any other name. */
export function pictureAsset(name: string): PictureAssetEntry | null {
  return Object.hasOwn(PICTURE_ASSETS, name) ? PICTURE_ASSETS[name] : null;
}

export interface AssetPictureProps {
  /** A file name under assets/images/, e.g. "connect-tab.svg". */
  name: string;
  width: number;
  height: number;
  /** Paints an SVG in this one colour in place of its own; rasters keep theirs. */
  tint?: Color;
  /** Fitted inside the box (the default) or covering it. */
  fit?: 'contain' | 'cover';
  testID?: string;
}

/**
 * One of the app's own pictures, decorative. A name the app does not carry,
 * or a raster that cannot be drawn, shows the error-outline icon instead.
 */
export const AssetPicture = memo(function AssetPicture({
  name,
  width,
  height,
  tint,
  fit = 'contain',
  testID,
}: AssetPictureProps) {
  const [failed, setFailed] = useState(false);
  const entry = pictureAsset(name);
  const box = { width, height };
  if (!entry || failed) {
    return (
      <View testID={testID} style={[box, styles.centre]} {...hiddenFromAccessibility}>
        <ErrorOutlineIcon
          size={Math.min(width, height)}
          color={tint ?? OPAQUE_BLACK}
          testID={`${testID ?? name}-missing`}
        />
      </View>
    );
  }
  if (entry.kind === 'raster') {
    return (
      <Image
        testID={testID}
        source={entry.source}
        style={box}
        resizeMode={fit}
        onError={() => setFailed(true)}
        {...hiddenFromAccessibility}
      />
    );
  }
  return (
    <View testID={testID} style={box} {...hiddenFromAccessibility} pointerEvents="none">
      <SvgXml
        xml={tint === undefined ? entry.xml : entry.tint}
        color={tint}
        width={width}
        height={height}
        preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
