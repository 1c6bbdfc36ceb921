import type React from 'react';
import type { View } from 'react-native';

/** Where a coach mark points: the view the anchored element draws. */
export type GuideAnchorKey = React.RefObject<View | null>;

/** The anchor of one guided-tour coach mark. */
export interface UserGuideModel {
  /** The configured "user_guide_index". */
  index: string;
  key: GuideAnchorKey;
  /** "tabBar" for a tab, "fab_button" for the main action button. */
  type: string;
  section?: string;
}
