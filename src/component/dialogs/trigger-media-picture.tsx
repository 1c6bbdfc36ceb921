import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { showNetworkImage } from '@/component/utils/show-network-image';
import { IconStandIn } from '@/component/widgets/kit-stand-ins/icon-stand-in';
import { SingleClickStandIn } from '@/component/widgets/kit-stand-ins/single-click-stand-in';

export interface TriggerMediaPictureProps {
  address: string;
  minHeight: number;
  /** Shows a link icon in the top right corner. */
  showLinkIcon?: boolean;
  onPress(): void;
}

/** The pop-up's picture, fitted to the width: a spinner while it loads, an error icon when it cannot. */
export function TriggerMediaPicture({ address, minHeight, showLinkIcon = false, onPress }: TriggerMediaPictureProps): React.JSX.Element {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  return (
    <SingleClickStandIn testID="trigger-dialog-picture" singleClick radius={0} onPress={onPress} style={styles.margin}>
      <View style={{ minHeight }}>
        {state === 'failed' ? (
          <View style={[styles.center, { minHeight }]}>
            <IconStandIn testID="trigger-dialog-picture-error" name="error" />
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
            <IconStandIn name="link" />
          </View>
        ) : null}
      </View>
    </SingleClickStandIn>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 4 },
  center: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 50, height: 50 },
  linkIcon: { position: 'absolute', top: 8, right: 8 },
});
