import { recordTypeId } from '@/app/data/boxes/record-table';
import { ShortCut } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import { ActionListFooter } from '@/component/widgets/bottom-sheet/models/action-list-footer';
import { ActionListHeader } from '@/component/widgets/bottom-sheet/models/action-list-header';
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { isJsonObject } from '@/platform/records/json-checks';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { ActionListData } from './action-list-data';

// A list sheet's header and footer are declared once, with the component library, which draws them.
export { ActionListFooterAdapter } from '@/component/widgets/bottom-sheet/models/action-list-footer';
export { ActionListFooterButtonAdapter } from '@/component/widgets/bottom-sheet/models/action-list-footer-button';
export { ActionListHeaderAdapter } from '@/component/widgets/bottom-sheet/models/action-list-header';

// Further buttons of an action-bar entry: a list of JSON objects, each kept as it came.
function objectList(raw: unknown): Array<Record<string, unknown>> {
  if (!Array.isArray(raw) || !raw.every(isJsonObject))
    throw new RecordTypeError('ActionBar.buttons ("buttons"): expected a list of objects');
  return [...raw];
}

/** A named list of choices shown in a bottom sheet; an "ACTION_LIST" action opens the last one of its name. */
export const ActionList = defineRecord({
  name: 'ActionList',
  typeId: recordTypeId('ActionList'),
  fields: {
    list: field.record(ActionListData, 'list', 0),
    footer: field.record(ActionListFooter, 'footer', 1),
    header: field.record(ActionListHeader, 'header', 2),
    name: field.text('name', 3),
  },
});
export type ActionList = RecordType<typeof ActionList>;
export const ActionListAdapter = ActionList.adapter;

/** One entry of a card's or empty screen's action bar. "buttons" holds JSON objects kept exactly as read. */
export const ActionBar = defineRecord({
  name: 'ActionBar',
  typeId: recordTypeId('ActionBar'),
  fields: {
    type: field.text('type', 0),
    layout: field.text('layout', 1),
    label: field.text('label', 2),
    icon: field.text('icon', 3),
    ui: field.record(Ui, 'ui', 4),
    action: field.record(ShortCut, 'action', 5),
    buttons: field.list('buttons', 6, { write: 'whenSet', decode: objectList }),
    actionList: field.record(ActionList, 'action_list', 7),
    actionLists: field.recordList(ActionList, 'action_lists', 8),
    restriction: field.record(Restriction, 'restriction', 9),
  },
});
export type ActionBar = RecordType<typeof ActionBar>;
export const ActionBarAdapter = ActionBar.adapter;
