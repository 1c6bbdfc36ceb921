import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

// The colour-key stem of a thread's platform: the in-app chat is "Tidewell",
// the six outside platforms their own key, anything else the call history.
const STEMS: Readonly<Record<string, string>> = {
  quor: 'Tidewell',
  whatsapp: 'whatsapp',
  telegram: 'telegram',
  twitter: 'twitter',
  google: 'google',
  facebook: 'facebook',
  linkedin: 'linkedin',
};

/** The brand colour key of a thread's platform ("lc_whatsappBrandColor"). */
export function platformBrandColorKey(platform: string | undefined): string {
  const stem = platform !== undefined && Object.hasOwn(STEMS, platform) ? STEMS[platform] : 'callHistory';
  return `lc_${stem}BrandColor`;
}

/** The platform's circle on a thread card: its brand colour with a chat glyph. */
export function PlatformAvatar({
  platform,
  size = 54,
}: {
  platform: string | undefined;
  size?: number;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View
      {...hiddenFromAccessibility}
      testID="thread-platform-avatar"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: changeStringToColor(platformBrandColorKey(platform)) },
      ]}
    >
      <KeyIconWidget
        icon={platform === undefined || !Object.hasOwn(STEMS, platform) ? 'call' : 'forum'}
        color="TM_COLOR_6"
        size={size / 2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
