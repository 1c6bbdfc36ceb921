import type React from 'react';
import { View } from 'react-native';

import type { StoryData } from '../models/story-models';

export interface TaskStoryChildProps {
  /** The story is on screen: its time may start. */
  onPlay: () => void;
  story: StoryData;
  index: number;
}

/** The page of a task story: the task's route on a map with its figures. */
export function TaskStoryChild(_props: TaskStoryChildProps): React.JSX.Element {
  return <View />;
}
