import { Restriction } from '@/component/role-permission/restriction';
import { FabWidgetModel } from '@/component/widgets/fab/model/fab-widget-model';
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import type { JsonObject } from '@/platform/records/json-checks';
import { lateKind } from '@/platform/records/late-kind';

/**
 * The kinds a tab nests that the app declares: the menus drawn inside it
 * (which hold tabs again), its data source and binding, its empty screen and
 * its screen meta. The app's configuration model binds them when it loads.
 */
export const TabParts = {
  menu: lateKind<JsonObject>('DynamicHomeScreenMenu'),
  remote: lateKind<JsonObject>('Remote'),
  dataBinding: lateKind<JsonObject>('DataBinding'),
  emptyScreen: lateKind<JsonObject>('EmptyScreen'),
  screenMeta: lateKind<JsonObject>('DynamicHomeScreenMeta'),
};

// Shared with the app's stored configuration; the app's registry checks the id against its record table.

/**
 * One tab of a "tab_group" menu. "fab_button" is written always (null when
 * absent); "tab_input" is any value, kept and written back unchanged.
 */
export const Tabs = defineRecord({
  name: 'Tabs',
  typeId: 74,
  fields: {
    type: field.text('type', 0),
    labelType: field.text('label_type', 1),
    label: field.text('label', 2),
    module: field.text('module', 3),
    permission: field.text('permission', 4),
    icon: field.text('icon', 5),
    ui: field.record(Ui, 'ui', 6),
    tabItems: field.recordList(TabParts.menu, 'tab_items', 7),
    isFabButton: field.bool('is_fab_button', 8),
    fabIcon: field.text('fab_icon', 9),
    fabButton: field.record(FabWidgetModel, 'fab_button', 10, { write: 'always' }),
    uuid: field.text('uuid', 11),
    isExpand: field.bool('isExpand', 12),
    index: field.integer('index', 13),
    iconType: field.text('icon_type', 14),
    tabInput: field.any('tab_input', 15),
    restriction: field.record(Restriction, 'restriction', 16),
    remote: field.record(TabParts.remote, 'remote', 17),
    dataBinding: field.record(TabParts.dataBinding, 'data_binding', 18),
    emptyScreen: field.record(TabParts.emptyScreen, 'empty_screen', 19),
    screenMeta: field.record(TabParts.screenMeta, 'screen_meta', 20),
  },
  jsonOrder: [
    'type',
    'labelType',
    'label',
    'module',
    'permission',
    'icon',
    'ui',
    'restriction',
    'tabItems',
    'isFabButton',
    'fabIcon',
    'fabButton',
    'uuid',
    'isExpand',
    'index',
    'iconType',
    'tabInput',
    'remote',
    'dataBinding',
    'emptyScreen',
    'screenMeta',
  ],
});
export type Tabs = RecordType<typeof Tabs>;
export const TabsAdapter = Tabs.adapter;
