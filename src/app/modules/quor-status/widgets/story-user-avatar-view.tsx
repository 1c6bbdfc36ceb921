import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { CircularTextAvatar } from '@/component/widgets/custom-360/circular-text-avatar';
import { CachedImage } from '@/platform/cached-image/cached-image-default';

import { storyMediaAddress } from './story-media-address';

export interface StoryUserAvatarViewProps {
  name: string;
  /** The photo's address as stored; empty for none. */
  photo: string;
  radius: number;
}

function Placeholder({ name, radius }: { name: string; radius: number }): React.JSX.Element {
  if (name === '') {
    return (
      <View testID="story-avatar-info" style={[styles.info, circle(radius)]} {...hiddenFromAccessibility}>
        <KeyIconWidget icon="info" tint="#616161" size={Math.round(radius)} />
      </View>
    );
  }
  return <CircularTextAvatar testID="story-avatar-initial" name={name.toUpperCase()} radius={radius} fontSize={24} />;
}

function circle(radius: number) {
  return { width: radius * 2, height: radius * 2, borderRadius: radius };
}

/**
 * A person's avatar in the story strip and viewer: the photo in a circle,
 * over the initial (or an info mark for no name) that shows while it loads
 * and stays when it fails. Decorative: the name is always written beside it.
 */
export function StoryUserAvatarView({ name, photo, radius }: StoryUserAvatarViewProps): React.JSX.Element {
  const address = storyMediaAddress(photo);
  // The photo drawn, the initial under it goes: text no one sees must not join the name read out.
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);
  const loaded = address !== null && loadedAddress === address;
  return (
    <View style={[styles.frame, circle(radius)]} {...hiddenFromAccessibility}>
      {loaded ? null : <Placeholder name={name} radius={radius} />}
      {address === null ? null : (
        <View style={[StyleSheet.absoluteFill, styles.clip, circle(radius)]}>
          <CachedImage
            testID="story-avatar-photo"
            source={address}
            fit="cover"
            style={circle(radius)}
            errorPlaceholder={null}
            onLoad={() => setLoadedAddress(address)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  info: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E0E0E0' },
});
