import { useCallback, useState } from 'react';
import { ActivityIndicator, type ImageStyle, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { ErrorOutlineIcon } from '@/component/icons/error-outline-icon';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { emptyScreenPicture } from '@/component/widgets/empty-screen/empty-screen-picture';
import { CachedImage } from '@/platform/cached-image/cached-image-default';

import { networkPictureTexts } from './network-picture-texts';

export interface NetworkPictureProps {
  /** A configured picture address holding "https"; the signed-storage and media rules decide what is loaded. */
  address: string;
  /** A raster's box; an SVG without a width or height takes the space it is given. */
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  borderRadius?: number;
  fit?: 'contain' | 'cover';
  /** The picture's name for screen readers; without one it is decorative and hidden. */
  label?: string;
  /** Size of the error-outline icon that stands in for a picture that cannot be drawn. */
  errorSize?: number;
  /** Room around the spinner while an SVG loads. */
  loadingPadding?: number;
  testID?: string;
}

/**
 * A picture from the network: an address ending in ".svg" is parsed into
 * vector elements (never inserted as markup), any other one is a raster from
 * the disk cache. An address the media rule refuses, or one that fails to
 * load, shows the error-outline icon.
 */
export function NetworkPicture(props: NetworkPictureProps): React.JSX.Element {
  const picture = emptyScreenPicture(props.address);
  const errorPlaceholder = <PictureError size={props.errorSize} testID={props.testID} />;
  if (picture.kind === 'svg') return <NetworkSvg {...props} uri={picture.uri} errorPlaceholder={errorPlaceholder} />;
  if (picture.kind !== 'raster') return errorPlaceholder;
  const box: ImageStyle = { width: props.width, height: props.height, borderRadius: props.borderRadius };
  return (
    <CachedImage
      testID={props.testID}
      source={picture.uri}
      style={box}
      fit={props.fit}
      label={props.label}
      errorPlaceholder={errorPlaceholder}
    />
  );
}

function PictureError({ size = 24, testID }: { size?: number; testID?: string }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View {...hiddenFromAccessibility}>
      <ErrorOutlineIcon size={size} color={changeStringToColor('')} testID={`${testID ?? 'network-picture'}-error`} />
    </View>
  );
}

function NetworkSvg({
  uri,
  width,
  height,
  borderRadius,
  label,
  loadingPadding = 0,
  errorPlaceholder,
  testID,
}: NetworkPictureProps & { uri: string; errorPlaceholder: React.JSX.Element }): React.JSX.Element {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Stable, so the picture is fetched once per address.
  const onLoad = useCallback(() => setState('loaded'), []);
  const onError = useCallback((error: Error) => {
    Log.i(`Network picture not loaded: ${error.message}`);
    setState('failed');
  }, []);
  if (state === 'failed') return errorPlaceholder;
  const named =
    label === undefined
      ? hiddenFromAccessibility
      : { accessible: true, role: 'img' as const, accessibilityLabel: label };
  return (
    <View testID={testID ?? 'network-picture'} style={[{ width, height, borderRadius }, styles.clip]} {...named}>
      <SvgUri uri={uri} width={width} height={height} onLoad={onLoad} onError={onError} />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centred, { padding: loadingPadding }]}>
          <ActivityIndicator
            testID={`${testID ?? 'network-picture'}-loading`}
            accessibilityLabel={networkPictureTexts().loadingPicture}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centred: { justifyContent: 'center', alignItems: 'center' },
});
