import type { Restriction } from '@/component/role-permission/restriction';
import type { Ui } from '@/component/widgets/kit-models/ui';
import { lateRecordKind } from '@/platform/records/late-kind';

/** One coach-mark step of a bottom tab, as the bar reads it. */
export interface UserGuide {
  subTitle?: string[];
  ui?: Ui;
  /** "TAB" and "TOPBAR_QUORSEL" make the tab a guide anchor. */
  type?: string;
  title?: string;
  userGuideIndex?: string;
  /** Never read: a step starts as not shown. */
  isShowed?: boolean;
}

/** One bottom tab, read from one screen entry of the home configuration. */
export interface BottomNavigationBarModel {
  label?: string;
  icon?: string;
  color?: string;
  layout?: string;
  /** "connect" draws the chat-tab picture. */
  type?: string;
  uuid?: string;
  index?: number;
  iconType?: string;
  position?: string;
  /** Never read; written as null. */
  roles?: unknown[];
  key?: string;
  textColor?: string;
  color2?: string;
  tabLabel?: string;
  userGuide?: UserGuide[];
  restriction?: Restriction;
  topbarBorderBL?: number;
  topbarBorderBR?: number;
  tabBorderTL?: number;
  tabBorderTR?: number;
}

/**
 * The bar's reading of a screen entry: a view of the app's stored screen
 * kind, which the app's home models bind when they load.
 */
export const BottomNavigationBarModel = lateRecordKind<BottomNavigationBarModel>('BottomNavigationBarModel');
