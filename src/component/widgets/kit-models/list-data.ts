import { ShortCut } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

// Shared with the app's stored configuration; the app's registry checks the ids against its record table.

/** The action of a list item's right-hand button: the four leading keys of an action descriptor. */
export const RightBtnAction = defineRecord({
  name: 'RightBtnAction',
  typeId: 140,
  fields: {
    type: field.text('type', 0, { write: 'whenSet' }),
    module: field.text('module', 1, { write: 'whenSet' }),
    screen: field.text('screen', 2, { write: 'whenSet' }),
    canonical: field.text('canonical', 3, { write: 'whenSet' }),
  },
  jsonOrder: ['module', 'type', 'canonical', 'screen'],
});
export type RightBtnAction = RecordType<typeof RightBtnAction>;
export const RightBtnActionAdapter = RightBtnAction.adapter;

/**
 * One item of a configured list or grid, and one chip of the filter chips
 * bar. Its texts are templates resolved against each listed record;
 * "item_data" is any value, kept as received.
 */
export const ListData = defineRecord({
  name: 'ListData',
  typeId: 75,
  fields: {
    icon: field.text('icon', 0),
    uuid: field.text('uuid', 1),
    header: field.text('header', 2),
    isExpand: field.bool('isExpand', 3),
    subline1: field.text('subline1', 4),
    subline2: field.text('subline2', 5),
    value: field.text('value', 6),
    action: field.text('action', 7),
    rightIcon: field.text('right_icon', 8),
    dynamicAction: field.record(ShortCut, 'dynamic_action', 9),
    rightBtnAction: field.record(RightBtnAction, 'right_btn_action', 10),
    rightBtnRestriction: field.record(Restriction, 'right_btn_restriction', 11),
    restriction: field.record(Restriction, 'restriction', 12),
    label: field.text('label', 13),
    itemData: field.any('item_data', 14),
    limit: field.integer('limit', 15),
    switchValue: field.text('switch_value', 16),
    switchKey: field.text('switch_key', 17),
    // Set by the list that shows the item, never read from the configuration or stored.
    selected: field.bool(null, undefined, { initial: () => false }),
  },
});
export type ListData = RecordType<typeof ListData>;
export const ListDataAdapter = ListData.adapter;
