import { Restriction } from '@/component/role-permission/restriction';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { shortCutField } from './short-cut-field';

/** One row of a configured list; also one chip of the filter chips bar. */
export const ListData = defineJsonRecord({
  name: 'ListData',
  fields: {
    icon: field.text('icon'),
    uuid: field.text('uuid'),
    header: field.text('header'),
    isExpand: field.bool('isExpand'),
    subline1: field.text('subline1'),
    subline2: field.text('subline2'),
    rightBtnAction: shortCutField('right_btn_action'),
    rightBtnRestriction: field.record(Restriction, 'right_btn_restriction'),
    restriction: field.record(Restriction, 'restriction'),
    value: field.text('value'),
    action: field.text('action'),
    rightIcon: field.text('right_icon'),
    dynamicAction: shortCutField('dynamic_action'),
    label: field.text('label'),
    itemData: field.any('item_data', undefined, { write: 'whenSet' }),
    limit: field.integer('limit'),
    switchValue: field.text('switch_value'),
    switchKey: field.text('switch_key'),
    // Set by the list that shows the row, never read from the configuration.
    selected: field.bool(null, undefined, { initial: () => false }),
  },
});
export type ListData = RecordType<typeof ListData>;
