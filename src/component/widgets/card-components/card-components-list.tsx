import type React from 'react';
import { useWindowDimensions } from 'react-native';

import { AssetPicture } from '@/component/icons/picture-asset';
import { getCardImageSize } from '@/component/utils/size-tokens';
import type { UiTabItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-tab-item';

/**
 * A card's header picture from the app's own pictures, as high as the card's
 * "header_size" and as wide as the row, covering its box. A name holding
 * "https" is not one of them: null, and the caller loads it from the network.
 */
export function getSvgAssetFromName(
  name: string,
  cardUi: Partial<UiTabItem> | null | undefined,
): React.JSX.Element | null {
  if (name.includes('https')) return null;
  return <HeaderAssetPicture name={name} height={getCardImageSize(cardUi?.headerSize)} />;
}

function HeaderAssetPicture({ name, height }: { name: string; height: number }): React.JSX.Element {
  // The row is at most as wide as the window; covering crops the rest.
  const { width } = useWindowDimensions();
  return <AssetPicture testID="card-header-asset" name={name} width={width} height={height} fit="cover" />;
}
