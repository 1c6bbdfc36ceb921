/*
 * Describes a whole configured screen as one record: its labels and colours, its menus, buttons
 * and action lists, its data sources and who may see it. The nested kinds come from sibling
 * modules and the component library, and this record only binds them together, so reading or
 * storing a screen goes down through all of them. Members are stored under the numbers 0 to 34,
 * while the JSON keys follow a list of their own. Two members are local flags whose handling in
 * JSON differs from the rest, though the box keeps both like any other field.
 */
import { recordTypeId } from '@/app/data/boxes/record-table';
import { UserGuide } from '@/app/state/user-guide';
import { Restriction } from '@/component/role-permission/restriction';
import { FabWidgetModel } from '@/component/widgets/fab/model/fab-widget-model';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { ActionList } from './action-bar';
import { ActionButtonsData } from './action-buttons';
import { DynamicHomeScreenMeta } from './action-list-data';
import { DataBinding, Remote, RemoteList } from './data-sources';
import { EmptyScreen } from './empty-screen';
import { DynamicHomeScreenMenu } from './menu';

/** One configured screen, the root of the configuration tree. */
export const DynamicHomeScreenModel = defineRecord({
  name: 'DynamicHomeScreenModel',
  typeId: recordTypeId('DynamicHomeScreenModel'),
  fields: {
    label: field.text('label', 0),
    icon: field.text('icon', 1),
    color: field.text('color', 2),
    layout: field.text('layout', 3),
    type: field.text('type', 4),
    uuid: field.text('uuid', 5),
    index: field.integer('index', 6),
    tabIds: field.list('tab_ids', 7),
    iconType: field.text('icon_type', 8),
    position: field.text('position', 9),
    roles: field.list('roles', 10),
    key: field.text('key', 11),
    menu: field.recordList(DynamicHomeScreenMenu, 'menu', 12),
    actionButtons: field.record(ActionButtonsData, 'action_buttons', 13),
    module: field.text('module', 14),
    textColor: field.text('text_color', 15),
    color2: field.text('color_2', 16),
    tabLabel: field.text('tab_label', 17),
    fabButton: field.record(FabWidgetModel, 'fab_button', 18, { write: 'always' }),
    refreshInterval: field.integer('refresh_interval', 19),
    // Local flags: the JSON reader sets the first and never reads the second; both are written and stored.
    refreshHome: field.bool('refresh_home', 20, { readerSets: false }),
    actionLists: field.recordList(ActionList, 'action_lists', 21),
    remoteList: field.recordList(RemoteList, 'remote_list', 22),
    topbarBorderBL: field.integer('topbar_border_BL', 23),
    topbarBorderBR: field.integer('topbar_border_BR', 24),
    tabBorderTL: field.integer('tab_border_TL', 25),
    tabBorderTR: field.integer('tab_border_TR', 26),
    remote: field.record(Remote, 'remote', 27),
    dataBinding: field.record(DataBinding, 'data_binding', 28),
    bgColor: field.text('bg_color', 29),
    userGuide: field.recordList(UserGuide, 'user_guide', 30),
    isUserGuideShowed: field.bool('isUserGuideShowed', 31, { read: false }),
    emptyScreen: field.record(EmptyScreen, 'empty_screen', 32),
    screenMeta: field.record(DynamicHomeScreenMeta, 'screen_meta', 33),
    restriction: field.record(Restriction, 'restriction', 34),
  },
  jsonOrder: [
    'label',
    'icon',
    'color',
    'layout',
    'type',
    'color2',
    'tabLabel',
    'menu',
    'userGuide',
    'uuid',
    'index',
    'topbarBorderBL',
    'topbarBorderBR',
    'tabBorderTL',
    'tabBorderTR',
    'actionButtons',
    'emptyScreen',
    'tabIds',
    'iconType',
    'position',
    'roles',
    'key',
    'module',
    'textColor',
    'fabButton',
    'refreshInterval',
    'refreshHome',
    'actionLists',
    'remoteList',
    'remote',
    'dataBinding',
    'bgColor',
    'isUserGuideShowed',
    'screenMeta',
    'restriction',
  ],
});
/**
 * The JSON order and the storage numbers are independent: color2 is stored as 16 but comes sixth
 * in JSON, right after type. Moving a name in the JSON list leaves stored screens readable,
 * whereas changing a number does not. A new field takes the next free number, 35, and a place in
 * the JSON list, and the field count of 35 that the stored-layouts test expects rises with it.
 */
export type DynamicHomeScreenModel = RecordType<typeof DynamicHomeScreenModel>;
/**
 * Has to be registered with a box store, together with the adapters of the nested kinds, before a
 * box of screens can be read.
 */
export const DynamicHomeScreenModelAdapter = DynamicHomeScreenModel.adapter;
