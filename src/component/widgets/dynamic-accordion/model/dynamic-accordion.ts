import { UiTabItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-tab-item';
import { Rows } from '@/component/widgets/app-studio/model/home-screen/screen-views';
import { Action } from '@/component/widgets/custom-360/model/action';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

// The accordion section of a timeline feed, as the kit reads the maps the host
// writes. These are the accordion's own action-bar entries and buttons: the
// card action bar's namesakes read other keys.

/** The head of a feed item: its indicator's icon and colours, each a template filled per record. */
export const Header = defineJsonRecord({
  name: 'Header',
  fields: {
    icon: field.text('icon'),
    label: field.text('label'),
    subLabel: field.text('sub_label'),
    labelColor: field.text('label_color'),
    subLabelColor: field.text('sub_label_color'),
    bgColorGrad1: field.text('bg_color_grad_1'),
    bgColorGrad2: field.text('bg_color_grad_2'),
  },
});
export type Header = RecordType<typeof Header>;

/** One sub-button of an accordion action-bar entry. */
export const Buttons = defineJsonRecord({
  name: 'Buttons',
  fields: {
    label: field.text('label'),
    icon: field.text('icon'),
    action: field.record(Action, 'action'),
  },
});
export type Buttons = RecordType<typeof Buttons>;

/** One action-bar entry of an accordion card; read and carried, not drawn by the feed. */
export const ActionBar = defineJsonRecord({
  name: 'ActionBar',
  fields: {
    ui: field.record(UiTabItem, 'ui'),
    icon: field.text('icon'),
    type: field.text('type'),
    label: field.text('label'),
    action: field.record(Action, 'action'),
    layout: field.text('layout'),
    buttons: field.recordList(Buttons, 'buttons'),
  },
});
export type ActionBar = RecordType<typeof ActionBar>;

/** The card every feed item draws: its style, its rows and what it carries for other readers. */
export const DynamicCard = defineJsonRecord({
  name: 'DynamicCard',
  fields: {
    ui: field.record(UiTabItem, 'ui'),
    rows: field.recordList(Rows, 'rows'),
    uuid: field.text('uuid'),
    hover: field.bool('hover'),
    index: field.integer('index'),
    action: field.record(Action, 'action'),
    layout: field.text('layout'),
    isExpand: field.bool('isExpand'),
    iconType: field.text('icon_type'),
    actionBar: field.recordList(ActionBar, 'action_bar'),
  },
});
export type DynamicCard = RecordType<typeof DynamicCard>;

/** The section's "accordion_body": its kind, carried, and the card of every item. */
export const AccordionBody = defineJsonRecord({
  name: 'AccordionBody',
  fields: {
    type: field.text('type'),
    dynamicCard: field.record(DynamicCard, 'dynamic_card'),
  },
});
export type AccordionBody = RecordType<typeof AccordionBody>;
