import type { Restriction } from '@/component/role-permission/restriction';
import type { Action } from '@/component/widgets/custom-360/model/action';
import type { ListData } from '@/component/widgets/custom-360/model/list-data';
import type { Ui as DetailUi } from '@/component/widgets/custom-360/model/ui';
import type { Ui } from '@/component/widgets/kit-models/ui';
import { lateRecordKind } from '@/platform/records/late-kind';

import type { ShortCut } from '../short-cut';
import type { Buttons } from './menu/action-bar/buttons';
import type { UiRowItem } from './menu/tabs/ui-row-item';
import type { UiTabItem } from './menu/tabs/ui-tab-item';

// The kit's readings of the screen configuration that the app declares. The
// kit cannot import the app, so it names each reading here with the shape it
// reads; the app's home models bind them at start-up.

/** The target of a "shortcut" or "link" top-bar button; all six keys are written, null when absent. */
export interface DynamicHomeScreenActionButtonProperties {
  url?: string;
  openIn?: string;
  module?: string;
  type?: string;
  canonical?: string;
  screen?: string;
}

/** One top-bar button. Shown only when `isEnable` is true; "buttons" are the items of a "button-group". */
export interface DynamicHomeScreenActionButton {
  icon?: string;
  /** "action", "shortcut", "link" or "button-group"; anything else does nothing when tapped. */
  type?: string;
  properties?: DynamicHomeScreenActionButtonProperties;
  isEnable?: boolean;
  buttons?: Buttons[];
  restriction?: Restriction;
  userGuideIndex?: string;
  action?: ShortCut;
}

/** The buttons of a screen's top bar. */
export interface ActionButtonsData {
  firstButton?: DynamicHomeScreenActionButton;
  secondButton?: DynamicHomeScreenActionButton;
  backButton?: DynamicHomeScreenActionButton;
}

/** One configured screen as the kit reads it: its own fields and its top-bar buttons. */
export interface DynamicHomeScreenModel {
  label?: string;
  icon?: string;
  color?: string;
  layout?: string;
  type?: string;
  uuid?: string;
  index?: number;
  tabIds?: unknown[];
  iconType?: string;
  position?: string;
  roles?: unknown[];
  key?: string;
  /** The screen's menus, held as read and written back whole; no kit widget draws them from here. */
  menu?: object[];
  actionButtons?: ActionButtonsData;
  textColor?: string;
  color2?: string;
  tabLabel?: string;
  topbarBorderBL?: number;
  topbarBorderBR?: number;
  tabBorderTL?: number;
  tabBorderTR?: number;
}

/**
 * One filter of a data source. `value` is never read from a map: a new
 * filter's list starts empty, and the writer gives it, when not empty, as
 * one text "[a, b]".
 */
export interface DynamicHomeScreenFilter {
  collectionCol?: string;
  type?: string;
  label?: string;
  value?: string[];
}

/** A screen map, as the app writes its stored screen, read the kit's way. */
export const DynamicHomeScreenModel = lateRecordKind<DynamicHomeScreenModel>('DynamicHomeScreenModel');

/** A filter map read, or a filter made, the kit's way (`DynamicHomeScreenFilter.create({ label, type })`). */
export const DynamicHomeScreenFilter = lateRecordKind<DynamicHomeScreenFilter>('DynamicHomeScreenFilter');

/** One item of a tab: a card style with its rows and action bars, held as read and written back whole. */
export interface TabItems {
  layout?: string;
  ui?: UiTabItem;
  rows?: object[];
  actionBar?: object[];
  hover?: boolean;
  isExpand?: boolean;
  uuid?: string;
  index?: number;
  iconType?: string;
}

/** What a list shows when it has no records: a picture, a subject, a description and action buttons. */
export interface EmptyScreen {
  ui?: Ui;
  enable?: boolean;
  screen?: { image?: string; subject?: string; description?: string };
  actionBar?: object[];
}

/** A tab item map read the kit's way. */
export const TabItems = lateRecordKind<TabItems>('TabItems');

/** An empty-screen map read the kit's way. */
export const EmptyScreen = lateRecordKind<EmptyScreen>('EmptyScreen');

/** Where a bound cell finds its value in the card's record ("src", a "$." path) and whether it is a list ("res" "array"). */
export interface DataBinding {
  res?: string;
  src?: string;
}

/** One cell of a card row, as the card reads it; "flex_type" is its row's kind. */
export interface RowItems {
  type?: string;
  layout?: string;
  labelType?: string;
  label?: string;
  value?: string;
  icon?: string;
  flexType?: string;
  source?: string;
  prefix?: string;
  postfix?: string;
  restriction?: Restriction;
  listData?: ListData;
  ui?: UiRowItem;
  action?: Action;
  dataBinding?: DataBinding;
  totalValue?: string;
}

/** One row of a card: its kind and its cells in order. */
export interface Rows {
  count?: number;
  type?: string;
  rowItems?: RowItems[];
}

/** One entry of a card's or empty screen's action bar. */
export interface ActionBar {
  type?: string;
  layout?: string;
  label?: string;
  icon?: string;
  ui?: DetailUi;
  action?: ShortCut;
  buttons?: Buttons[];
  restriction?: Restriction;
  actionList?: object;
}

/** A card row map read the kit's way. */
export const Rows = lateRecordKind<Rows>('Rows');

/** An action-bar entry map read the kit's way. */
export const ActionBar = lateRecordKind<ActionBar>('ActionBar');
