import { ActionListFooter as StoredFooter } from '@/component/widgets/bottom-sheet/models/action-list-footer';
import { ActionListFooterButton as StoredFooterButton } from '@/component/widgets/bottom-sheet/models/action-list-footer-button';
import { ActionListHeader as StoredHeader } from '@/component/widgets/bottom-sheet/models/action-list-header';
import { ListData } from '@/component/widgets/custom-360/model/list-data';
import { Ui } from '@/component/widgets/custom-360/model/ui';
import { ActionListData as StoredListData } from '@/component/widgets/kit-models/action-list-data';
import { RightBtnAction as StoredRightBtnAction } from '@/component/widgets/kit-models/list-data';
import { defineJsonView, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { ShortCut } from '../../../short-cut';

// The kit's reading of a pick list: its header, body and footer, without the
// restrictions and data sources the host keeps for itself; styles and items
// are the kit's detail item views.

/** The action of a list's right button: three keys, always written. */
export const RightBtnAction = defineJsonView(StoredRightBtnAction, {
  name: 'RightBtnAction',
  omit: ['canonical'],
  change: { type: { write: 'always' }, module: { write: 'always' }, screen: { write: 'always' } },
  jsonOrder: ['type', 'module', 'screen'],
});

export const ActionListHeader = defineJsonView(StoredHeader, {
  name: 'ActionListHeader',
  omit: ['restriction'],
  nest: { ui: Ui },
  readOrder: ['ui', 'showSearch', 'limitShowSearch', 'icon', 'label'],
});
export type ActionListHeader = RecordType<typeof ActionListHeader>;

export const ActionListFooterButton = defineJsonView(StoredFooterButton, {
  name: 'ActionListFooterButton',
  omit: ['restriction'],
  nest: { ui: Ui, action: ShortCut },
  readOrder: ['ui', 'action', 'icon', 'type', 'label', 'layout'],
});

export const ActionListFooter = defineJsonView(StoredFooter, {
  name: 'ActionListFooter',
  omit: ['restriction'],
  nest: { ui: Ui, leftButton: ActionListFooterButton },
  readOrder: ['ui', 'leftButton', 'enable', 'helpText', 'buttonText'],
  jsonOrder: ['ui', 'leftButton', 'enable', 'helpText', 'buttonText'],
});
export type ActionListFooter = RecordType<typeof ActionListFooter>;

/** The body of a pick list: its items, its kind, its right button's action and its chips. */
export const ActionListData = defineJsonView(StoredListData, {
  name: 'ActionListData',
  omit: ['remote', 'dataBinding', 'restriction', 'isEnable', 'linearCalendar'],
  nest: { ui: Ui, data: ListData, selectableChips: ListData },
  members: { rightBtnAction: field.record(RightBtnAction, 'right_btn_action') },
  readOrder: ['ui', 'type', 'rightBtnAction', 'data', 'selectableChips'],
  jsonOrder: ['ui', 'type', 'rightBtnAction', 'data', 'selectableChips'],
});
export type ActionListData = RecordType<typeof ActionListData>;
