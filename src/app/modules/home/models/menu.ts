import { recordTypeId } from '@/app/data/boxes/record-table';
import { Action } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import { Ui } from '@/component/widgets/kit-models/ui';
import { TabParts, Tabs } from '@/component/widgets/tabbar/model/tabs';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { lateKind } from '@/platform/records/late-kind';

import { ActionBar, ActionList } from './action-bar';
import { DynamicHomeScreenMeta } from './action-list-data';
import { DynamicHomeScreenBody } from './body-item';
import { DataBinding, Remote } from './data-sources';
import { EmptyScreen } from './empty-screen';
import { ListData } from './list-item';
import { MapData, Responder, TimelineModel } from './responder-map-timeline';
import { Rows } from './rows';

/** The head of an accordion item; the timeline feed resolves its icon and colours as templates. */
export const AccordionHeader = defineRecord({
  name: 'AccordionHeader',
  typeId: recordTypeId('AccordionHeader'),
  fields: {
    icon: field.text('icon', 0),
    label: field.text('label', 1),
    subLabel: field.text('sub_label', 2),
    labelColor: field.text('label_color', 3),
    bgColorGrad1: field.text('bg_color_grad_1', 4),
    bgColorGrad2: field.text('bg_color_grad_2', 5),
    subLabelColor: field.text('sub_label_color', 6),
  },
});
export type AccordionHeader = RecordType<typeof AccordionHeader>;
export const AccordionHeaderAdapter = AccordionHeader.adapter;

/**
 * A named stand-in for the menu type: it lets the type checker follow the
 * cycle menu → accordion body → menu, which the kinds close at run time.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MenuNode extends RecordType<typeof DynamicHomeScreenMenu> {}
const menuKind = lateKind<MenuNode>('DynamicHomeScreenMenu');

/** The card an accordion item shows: a menu again. */
export const DynamicAccordion = defineRecord({
  name: 'DynamicAccordion',
  typeId: recordTypeId('DynamicAccordion'),
  fields: {
    type: field.text('type', 0),
    dynamicCard: field.record(menuKind, 'dynamic_card', 1),
  },
});
export type DynamicAccordion = RecordType<typeof DynamicAccordion>;
export const DynamicAccordionAdapter = DynamicAccordion.adapter;

/** One section of a configured screen. Menus nest through tabs and accordion bodies; only the data bounds the depth. */
export const DynamicHomeScreenMenu = defineRecord({
  name: 'DynamicHomeScreenMenu',
  typeId: recordTypeId('DynamicHomeScreenMenu'),
  fields: {
    isHeader: field.bool('is_header', 0),
    headerLabel: field.text('header_label', 1),
    color: field.text('color', 2),
    bgColor: field.text('bg_color', 3),
    layout: field.text('layout', 4),
    body: field.recordList(DynamicHomeScreenBody, 'body', 5),
    uuid: field.text('uuid', 6),
    index: field.integer('index', 7),
    iconType: field.text('icon_type', 8),
    ui: field.record(Ui, 'ui', 9),
    rows: field.recordList(Rows, 'rows', 10),
    action: field.record(Action, 'action', 11),
    remote: field.record(Remote, 'remote', 12),
    actionBar: field.recordList(ActionBar, 'action_bar', 13),
    dataBinding: field.record(DataBinding, 'data_binding', 14),
    tabs: field.recordList(Tabs, 'tabs', 15),
    listData: field.record(ListData, 'list_data', 16),
    headerImg: field.text('header_img', 17),
    accordionBody: field.record(DynamicAccordion, 'accordion_body', 18),
    header: field.record(AccordionHeader, 'header', 19),
    timelineData: field.record(TimelineModel, 'timeline_data', 20),
    isExpand: field.bool('isExpand', 21, { readDefault: false }),
    modules: field.textList('modules', 22, { write: 'whenSet', elements: 'textForm' }),
    actionLists: field.recordList(ActionList, 'action_lists', 23),
    responder: field.record(Responder, 'responder', 24),
    actionBarType: field.text('action_bar_type', 25),
    restriction: field.record(Restriction, 'restriction', 26),
    mapData: field.record(MapData, 'map_data', 27),
  },
  jsonOrder: [
    'isHeader',
    'headerLabel',
    'color',
    'bgColor',
    'actionBarType',
    'layout',
    'body',
    'headerImg',
    'uuid',
    'index',
    'iconType',
    'ui',
    'accordionBody',
    'restriction',
    'header',
    'rows',
    'action',
    'listData',
    'modules',
    'actionBar',
    'remote',
    'dataBinding',
    'tabs',
    'timelineData',
    'isExpand',
    'actionLists',
    'responder',
    'mapData',
  ],
});
export type DynamicHomeScreenMenu = RecordType<typeof DynamicHomeScreenMenu>;
export const DynamicHomeScreenMenuAdapter = DynamicHomeScreenMenu.adapter;

// The menu closes both recursions (tab → menu, accordion body → menu), and a
// tab's other app-declared parts are bound with it, before anything is read.
menuKind.bind(DynamicHomeScreenMenu);
TabParts.menu.bind(DynamicHomeScreenMenu as never);
TabParts.remote.bind(Remote as never);
TabParts.dataBinding.bind(DataBinding as never);
TabParts.emptyScreen.bind(EmptyScreen as never);
TabParts.screenMeta.bind(DynamicHomeScreenMeta as never);
