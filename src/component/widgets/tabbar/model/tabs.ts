import { FabWidgetModel } from '@/component/widgets/fab/model/fab-widget-model';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { UiChildTab } from './ui-child-tab';

/** One tab of a menu. */
export const Tabs = defineJsonRecord({
  name: 'Tabs',
  fields: {
    type: field.text('type'),
    labelType: field.text('label_type'),
    label: field.text('label'),
    module: field.text('module'),
    permission: field.text('permission'),
    icon: field.text('icon'),
    ui: field.record(UiChildTab, 'ui'),
    // The nested items are another menu level; the bar only carries them.
    tabItems: field.list('tab_items', undefined, { write: 'whenSet' }),
    isFabButton: field.bool('is_fab_button'),
    fabIcon: field.text('fab_icon'),
    fabButton: field.record(FabWidgetModel, 'fab_button'),
    uuid: field.text('uuid'),
    isExpand: field.bool('isExpand'),
    index: field.integer('index'),
    iconType: field.text('icon_type'),
  },
});
export type Tabs = RecordType<typeof Tabs>;
