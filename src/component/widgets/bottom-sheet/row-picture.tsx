import type React from 'react';
import { Pressable } from 'react-native';

import { getCircularAvatarSize } from '@/component/utils/size-tokens';
import { NetworkPicture } from '@/component/widgets/network-picture/network-picture';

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
      {/* Through the signed-storage and media rules: an address that only mentions "https" is not loaded. */}
      <NetworkPicture address={address} width={diameter} height={diameter} borderRadius={diameter / 2} fit="cover" />
    </Pressable>
  );
}
