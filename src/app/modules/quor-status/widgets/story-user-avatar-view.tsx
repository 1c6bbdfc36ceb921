import type React from 'react';
import { View } from 'react-native';

export interface StoryUserAvatarViewProps {
  name: string;
  /** The photo's address as stored; empty for none. */
  photo: string;
  radius: number;
}

/** A person's avatar in the story strip and viewer. */
export function StoryUserAvatarView({ radius }: StoryUserAvatarViewProps): React.JSX.Element {
  return <View style={{ width: radius * 2, height: radius * 2, borderRadius: radius }} />;
}
