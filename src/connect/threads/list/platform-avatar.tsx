/*
 * Turns a thread's platform into a coloured circle with an icon in it. The circle and the exported
 * colour key go through the same platform lookup, so a card can tint its other parts with the
 * colour its avatar has.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { AllowedPlatformDataModel } from '../platforms/allowed-platform-data-model';
import { PlatformIcon } from '../platforms/platform-icon';

/**
 * Created once when the module loads and shared by both functions below, so drawing a card builds
 * no new one.
 */
const platforms = new AllowedPlatformDataModel();

/** The brand colour key of a thread's platform ("lc_whatsappBrandColor"). */
export function platformBrandColorKey(platform: string | undefined): string {
  return platforms.platformInfo(platform).brandColor;
}

/** The platform's circle on a thread card: its brand colour with the platform's icon. */
export function PlatformAvatar({
  platform,
  size = 54,
}: {
  platform: string | undefined;
  /**
   * The circle's diameter; the radius and the icon are half of it, so 54 gives a radius of 27 and
   * an icon of 27.
   */
  size?: number;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const entry = platforms.platformInfo(platform);
  return (
    <View
      {...hiddenFromAccessibility}
      testID="thread-platform-avatar"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: changeStringToColor(entry.brandColor) },
      ]}
    >
      <PlatformIcon icon={entry.icon} size={size / 2} tint={changeStringToColor('TM_COLOR_6')} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
