import type React from 'react';
import { Image, Pressable } from 'react-native';

import { showNetworkImage } from '@/component/utils/show-network-image';
import { getCircularAvatarSize } from '@/component/utils/size-tokens';

/** A row's round picture of the avatar size "m"; a tap shows it full screen when the host can. */
export function RowPicture({
  address,
  onOpen,
}: {
  address: string;
  onOpen?: (address: string) => void;
}): React.JSX.Element {
  const diameter = getCircularAvatarSize('m') * 2;
  return (
    <Pressable testID="sheet-row-picture" disabled={!onOpen} onPress={() => onOpen?.(address)}>
      <Image
        source={{ uri: showNetworkImage(address) }}
        style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
      />
    </Pressable>
  );
}
