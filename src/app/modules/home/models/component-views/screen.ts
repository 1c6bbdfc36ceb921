import { UiMainView } from '@/component/widgets/app-studio/model/home-screen/menu/main-ui/ui-main-view';
import { Tabs } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/tabs';
import { UiTabItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-tab-item';
import { defineJsonView, othersThan } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { DynamicHomeScreenMenu as StoredMenu } from '../menu';
import { DynamicHomeScreenModel as StoredScreen } from '../screen';
import { ActionBar } from './action-bar';
import { ActionButtonsData } from './action-buttons';
import { DynamicHomeScreenBody } from './data-provider';
import { Rows } from './rows';

const TAB_ITEM = ['layout', 'ui', 'rows', 'actionBar', 'isExpand', 'uuid', 'index', 'iconType'] as const;

/** One item of a tab, read from the menu map the app writes for it: a card style, rows and action bars. */
export const TabItems = defineJsonView(StoredMenu, {
  name: 'TabItems',
  omit: othersThan(StoredMenu, TAB_ITEM),
  nest: { ui: UiTabItem, rows: Rows, actionBar: ActionBar },
  // Only a menu's "isExpand" is false when unsaid.
  change: { isExpand: { readDefault: undefined } },
  members: { hover: field.bool('hover') },
  readOrder: ['layout', 'ui', 'rows', 'actionBar', 'hover', 'isExpand', 'uuid', 'index', 'iconType'],
  jsonOrder: ['layout', 'ui', 'rows', 'actionBar', 'hover', 'isExpand', 'uuid', 'index', 'iconType'],
});

// The kit's reading of a screen and its menus: the keys the kit's tree holds, in its own order.

export const DynamicHomeScreenMenu = defineJsonView(StoredMenu, {
  name: 'DynamicHomeScreenMenu',
  omit: [
    'rows',
    'action',
    'remote',
    'actionBar',
    'dataBinding',
    'listData',
    'headerImg',
    'accordionBody',
    'header',
    'timelineData',
    'modules',
    'actionLists',
    'responder',
    'actionBarType',
    'restriction',
    'mapData',
  ],
  nest: { body: DynamicHomeScreenBody, tabs: Tabs, ui: UiMainView },
  readOrder: [
    'isHeader',
    'headerLabel',
    'color',
    'bgColor',
    'layout',
    'body',
    'uuid',
    'index',
    'iconType',
    'isExpand',
    'tabs',
    'ui',
  ],
  jsonOrder: [
    'isHeader',
    'headerLabel',
    'color',
    'bgColor',
    'layout',
    'body',
    'uuid',
    'index',
    'iconType',
    'tabs',
    'ui',
    'isExpand',
  ],
});

/** The stored screen's members that only the app reads: no component reading of a screen takes them. */
export const HOST_ONLY_SCREEN_MEMBERS = [
  'module',
  'fabButton',
  'refreshInterval',
  'refreshHome',
  'actionLists',
  'remoteList',
  'remote',
  'dataBinding',
  'bgColor',
  'isUserGuideShowed',
  'emptyScreen',
  'screenMeta',
] as const;

export const DynamicHomeScreenModel = defineJsonView(StoredScreen, {
  name: 'DynamicHomeScreenModel',
  omit: [...HOST_ONLY_SCREEN_MEMBERS, 'userGuide', 'restriction'],
  nest: { menu: DynamicHomeScreenMenu, actionButtons: ActionButtonsData },
  jsonOrder: [
    'label',
    'icon',
    'color',
    'layout',
    'type',
    'menu',
    'uuid',
    'index',
    'actionButtons',
    'topbarBorderBL',
    'topbarBorderBR',
    'tabBorderTL',
    'tabBorderTR',
    'tabIds',
    'iconType',
    'position',
    'roles',
    'key',
    'textColor',
    'color2',
    'tabLabel',
  ],
});
