import type React from 'react';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

export interface TriggerMediaPictureProps {
  address: string;
  minHeight: number;
  /** Shows a link icon in the top right corner. */
  showLinkIcon?: boolean;
  onPress(): void;
}

/** The pop-up's picture, fitted to the width: a spinner while it loads, an error icon when it cannot. */
export function TriggerMediaPicture({
  address,
  minHeight,
  showLinkIcon = false,
  onPress,
}: TriggerMediaPictureProps): React.JSX.Element {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  return (
    <SingleClickButton testID="trigger-dialog-picture" singleClick radius={0} onTap={onPress} style={styles.margin}>
      <View style={{ minHeight }}>
        {state === 'failed' ? (
          <View style={[styles.center, { minHeight }]}>
            <KeyIconWidget testID="trigger-dialog-picture-error" icon="error" />
          </View>
        ) : (
          <Image
            source={{ uri: showNetworkImage(address) }}
            resizeMode="contain"
            style={{ width: '100%', minHeight, aspectRatio: ratio }}
            onLoad={(event) => {
              const { width, height } = event.nativeEvent.source;
              if (width > 0 && height > 0) setRatio(width / height);
              setState('loaded');
            }}
            onError={() => setState('failed')}
          />
        )}
        {state === 'loading' ? (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <ActivityIndicator size="large" style={styles.spinner} />
          </View>
        ) : null}
        {showLinkIcon ? (
          <View style={styles.linkIcon} pointerEvents="none">
            <KeyIconWidget icon="link" />
          </View>
        ) : null}
      </View>
    </SingleClickButton>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 4 },
  center: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 50, height: 50 },
  linkIcon: { position: 'absolute', top: 8, right: 8 },
});
