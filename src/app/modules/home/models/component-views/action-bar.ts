import {
  ActionListData,
  ActionListFooter,
  ActionListHeader,
} from '@/component/widgets/app-studio/model/home-screen/menu/action-bar/action-list';
import { Buttons } from '@/component/widgets/app-studio/model/home-screen/menu/action-bar/buttons';
import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';
import { Ui } from '@/component/widgets/custom-360/model/ui';
import { defineJsonView } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { ActionBar as StoredActionBar, ActionList as StoredActionList } from '../action-bar';
import { EmptyScreen as StoredEmptyScreen, Screen as StoredScreen } from '../empty-screen';

// The kit's reading of action bars, their pick lists and empty screens.

/** A pick list without the host's "name". */
export const ActionList = defineJsonView(StoredActionList, {
  name: 'ActionList',
  omit: ['name'],
  nest: { list: ActionListData, footer: ActionListFooter, header: ActionListHeader },
});

/** One action-bar entry; its sub-buttons are read as buttons, not kept as raw maps. */
export const ActionBar = defineJsonView(StoredActionBar, {
  name: 'ActionBar',
  omit: ['actionLists'],
  nest: { action: ShortCut, actionList: ActionList, ui: Ui },
  members: { buttons: field.recordList(Buttons, 'buttons') },
  readOrder: ['type', 'layout', 'label', 'icon', 'ui', 'action', 'buttons', 'restriction', 'actionList'],
  jsonOrder: ['type', 'layout', 'label', 'icon', 'actionList', 'restriction', 'ui', 'action', 'buttons'],
});

export const Screen = defineJsonView(StoredScreen, { name: 'Screen' });

/** An empty screen as the kit writes it: its style is the detail item's fifty keys, in their order. */
export const EmptyScreen = defineJsonView(StoredEmptyScreen, {
  name: 'EmptyScreen',
  nest: { ui: Ui, screen: Screen, actionBar: ActionBar },
});
