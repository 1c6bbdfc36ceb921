import { recordTypeId } from '@/app/data/boxes/record-table';
import { ShortCut } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { isJsonObject } from '@/platform/records/json-checks';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { ActionListData } from './action-list-data';

// Further buttons of an action-bar entry: a list of JSON objects, each kept as it came.
function objectList(raw: unknown): Array<Record<string, unknown>> {
  if (!Array.isArray(raw) || !raw.every(isJsonObject))
    throw new RecordTypeError('ActionBar.buttons ("buttons"): expected a list of objects');
  return [...raw];
}

/** The header of an action-list sheet: its title, close icon and search box. */
export const ActionListHeader = defineRecord({
  name: 'ActionListHeader',
  typeId: recordTypeId('ActionListHeader'),
  fields: {
    ui: field.record(Ui, 'ui', 0),
    icon: field.text('icon', 1),
    label: field.text('label', 2),
    restriction: field.record(Restriction, 'restriction', 3),
    showSearch: field.bool('show_search', 4),
    limitShowSearch: field.integer('limit_show_search', 5),
  },
  jsonOrder: ['ui', 'restriction', 'showSearch', 'limitShowSearch', 'icon', 'label'],
});
export type ActionListHeader = RecordType<typeof ActionListHeader>;
export const ActionListHeaderAdapter = ActionListHeader.adapter;

/** The optional left button of an action-list sheet's footer. */
export const ActionListFooterButton = defineRecord({
  name: 'ActionListFooterButton',
  typeId: recordTypeId('ActionListFooterButton'),
  fields: {
    ui: field.record(Ui, 'ui', 0),
    icon: field.text('icon', 1),
    type: field.text('type', 2),
    label: field.text('label', 3),
    layout: field.text('layout', 4),
    action: field.record(ShortCut, 'action', 5),
    restriction: field.record(Restriction, 'restriction', 6),
  },
  jsonOrder: ['ui', 'action', 'restriction', 'layout', 'label', 'type', 'icon'],
});
export type ActionListFooterButton = RecordType<typeof ActionListFooterButton>;
export const ActionListFooterButtonAdapter = ActionListFooterButton.adapter;

/** The footer of an action-list sheet: its main button and an optional left one. */
export const ActionListFooter = defineRecord({
  name: 'ActionListFooter',
  typeId: recordTypeId('ActionListFooter'),
  fields: {
    ui: field.record(Ui, 'ui', 0),
    enable: field.bool('enable', 1),
    helpText: field.text('help_text', 2),
    buttonText: field.text('button_text', 3),
    leftButton: field.record(ActionListFooterButton, 'left_button', 4),
    restriction: field.record(Restriction, 'restriction', 5),
  },
  jsonOrder: ['leftButton', 'ui', 'restriction', 'enable', 'helpText', 'buttonText'],
});
export type ActionListFooter = RecordType<typeof ActionListFooter>;
export const ActionListFooterAdapter = ActionListFooter.adapter;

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
