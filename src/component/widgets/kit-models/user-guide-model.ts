import type React from 'react';
import type { View } from 'react-native';

/** Where a coach mark points: the view the anchored element draws. */
export type GuideAnchorKey = React.RefObject<View | null>;

/** The anchor of one guided-tour coach mark. */
export interface UserGuideModel {
  /** The configured "user_guide_index". */
  guideIndex: string;
  anchorKey: GuideAnchorKey;
  /** Where the anchor sits: "app_bar", "bottom_bar", "tabBar", "fab_button", ... */
  guideSection: string;
  /** "TAB" for a bottom tab; none elsewhere. */
  guideType?: string;
}
