/*
 * Declares a menu's body item and the three layouts it can carry, one each for slide shows, cards
 * and graph cards. The item holds them side by side as separate fields, next to its links,
 * parameters, data provider and shortcut, and "layout" is a plain text beside them. The layouts
 * come first because the item's declaration uses their constants while the module loads. Field
 * numbers are local to a record, so the same JSON key can have different numbers in two layouts.
 */
import { recordTypeId } from '@/app/data/boxes/record-table';
import { ShortCut } from '@/component/models/short-cut';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { DynamicHomeScreenLink, HomeDataProvider, ParaMeter } from './data-provider';

/** The layout of a card or graph card: title, colours, tile size and height. */
export const CardLayout = defineRecord({
  name: 'CardLayout',
  typeId: recordTypeId('CardLayout'),
  fields: {
    bgColorGrad1: field.text('bg_color_grad_1', 0),
    bgColorGrad2: field.text('bg_color_grad_2', 1),
    headerTextColor: field.text('header_text_color', 2),
    buttonTextColor: field.text('button_text_color', 3),
    buttonBgColor: field.text('button_bg_color', 4),
    itemPrimaryColor: field.text('item_primary_color', 5),
    moreButtonLabel: field.text('more_button_label', 6),
    textColor: field.text('text_color', 7),
    label: field.text('label', 8),
    size: field.text('size', 9),
    height: field.text('height', 10),
  },
});
/**
 * Size and height are texts here, not numbers, so code that measures with them has to convert them
 * first.
 */
export type CardLayout = RecordType<typeof CardLayout>;
export const CardLayoutAdapter = CardLayout.adapter;

/** The layout of a slide show. */
export const SliderLayout = defineRecord({
  name: 'SliderLayout',
  typeId: recordTypeId('SliderLayout'),
  fields: {
    datePosition: field.text('date_position', 0),
    dateColor: field.text('date_color', 1),
    textColor: field.text('text_color', 2),
    hasBgImage: field.bool('has_bg_image', 3),
    bgColorGrad1: field.text('bg_color_grad_1', 4),
    bgColorGrad2: field.text('bg_color_grad_2', 5),
    autoStart: field.bool('auto_start', 6),
    timer: field.integer('timer', 7),
    hideDots: field.bool('hide_dots', 8),
    size: field.text('size', 9),
  },
});
/**
 * The colour keys match the card layout's but their numbers do not: "bg_color_grad_1" is 0 on a
 * card and 4 here. Copying a field from one layout to the other therefore needs a new number.
 * Unlike the card's measures, "timer" is an integer.
 */
export type SliderLayout = RecordType<typeof SliderLayout>;
export const SliderLayoutAdapter = SliderLayout.adapter;

/** The layout of a graph card. */
export const DynamicHomeScreenGraphLayout = defineRecord({
  name: 'DynamicHomeScreenGraphLayout',
  typeId: recordTypeId('DynamicHomeScreenGraphLayout'),
  fields: {
    hasImage: field.bool('has_image', 0),
    label: field.text('label', 1),
  },
});
/**
 * A separate record from the card layout, although both have a "label"; the item keeps this one
 * under "graph_layout" and the card's under "card_layout".
 */
export type DynamicHomeScreenGraphLayout = RecordType<typeof DynamicHomeScreenGraphLayout>;
export const DynamicHomeScreenGraphLayoutAdapter = DynamicHomeScreenGraphLayout.adapter;

/** One body item of a menu: a card, a slide show or a graph card. Its "data_provider" needs its "uuid", which the data provider's configuration keeps. */
export const DynamicHomeScreenBody = defineRecord({
  name: 'DynamicHomeScreenBody',
  typeId: recordTypeId('DynamicHomeScreenBody'),
  fields: {
    sliderLayout: field.record(SliderLayout, 'slider_layout', 0),
    cardLayout: field.record(CardLayout, 'card_layout', 1),
    paraMeter: field.record(ParaMeter, 'para_meter', 2),
    itemCount: field.integer('item_count', 3),
    icon: field.text('icon', 4),
    ref: field.text('ref', 5),
    layout: field.text('layout', 6),
    link: field.recordList(DynamicHomeScreenLink, 'link', 7),
    dataProvider: field.record(HomeDataProvider, 'data_provider', 8, { argKey: 'uuid' }),
    hover: field.bool('hover', 9),
    uuid: field.text('uuid', 10),
    index: field.integer('index', 11),
    iconType: field.text('icon_type', 12),
    roles: field.list('roles', 13),
    isFilter: field.bool('is_filter', 14, { readDefault: false }),
    moduleType: field.text('module_type', 15),
    graphLayout: field.record(DynamicHomeScreenGraphLayout, 'graph_layout', 16),
    onLoadScroll: field.bool('on_load_scroll', 17),
    label: field.text('Label', 18),
    iconUrl: field.text('icon_url', 19),
    shortcut: field.record(ShortCut, 'shortcut', 20),
  },
  jsonOrder: [
    'sliderLayout',
    'shortcut',
    'cardLayout',
    'paraMeter',
    'itemCount',
    'icon',
    'ref',
    'layout',
    'link',
    'dataProvider',
    'iconUrl',
    'hover',
    'uuid',
    'index',
    'iconType',
    'roles',
    'isFilter',
    'moduleType',
    'graphLayout',
    'onLoadScroll',
    'label',
  ],
});
/**
 * The JSON order is listed apart from the field numbers because the two differ: "shortcut" has
 * number 20 but comes second in the JSON, and "icon_url" has 19 but follows "data_provider". The
 * list names all 21 fields, so a new field needs a place there as well as an unused number. The
 * item's own label has the key "Label" with a capital, while the layouts use "label"; the two
 * spellings are not interchangeable. "is_filter" is the one field here with a read default, false.
 */
export type DynamicHomeScreenBody = RecordType<typeof DynamicHomeScreenBody>;
export const DynamicHomeScreenBodyAdapter = DynamicHomeScreenBody.adapter;
