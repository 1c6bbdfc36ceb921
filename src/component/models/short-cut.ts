import type { JsonMap } from '@/component/utils/components-constant';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

// The component library cannot read the app's record table, so its shared
// kinds carry their type ids here; the app's registry refuses any id that
// differs from the table's.

/** Further arguments of an action: the sort, stage-change and filter values, and the calendar strip's template data. */
export const ActionBarActionData = defineRecord({
  name: 'ActionBarActionData',
  typeId: 69,
  fields: {
    email: field.text('email', 0, { write: 'whenSet' }),
    phone: field.text('phone', 1, { write: 'whenSet' }),
    location: field.text('location', 2, { write: 'whenSet' }),
    field: field.text('field', 3, { write: 'whenSet' }),
    direction: field.text('direction', 4, { write: 'whenSet' }),
    toStage: field.text('to_stage', 5, { write: 'whenSet' }),
    fromStage: field.text('from_stage', 6, { write: 'whenSet' }),
    filterId: field.text('filter_id', 7, { write: 'whenSet' }),
    startDate: field.text('start_date', 8, { write: 'whenSet' }),
    endDate: field.text('end_date', 9, { write: 'whenSet' }),
  },
});
export type ActionBarActionData = RecordType<typeof ActionBarActionData>;
export const ActionBarActionDataAdapter = ActionBarActionData.adapter;

/**
 * The action and navigation descriptor of the whole system: what a tap, a
 * notification, a launch intent or the chat component asks the app to do.
 * "link" is only data here: it is opened through the widget kit's web-view
 * and launcher rules, never handed to the platform as it stands.
 */
const ShortCutKind = defineRecord({
  name: 'ShortCut',
  typeId: 61,
  fields: {
    module: field.text('module', 0, { write: 'whenSet' }),
    type: field.text('type', 1, { write: 'whenSet' }),
    canonical: field.text('canonical', 2, { write: 'whenSet' }),
    screen: field.text('screen', 3, { write: 'whenSet' }),
    link: field.text('link', 4, { write: 'whenSet' }),
    openIn: field.text('open_in', 5, { write: 'whenSet' }),
    tab: field.text('tab', 6, { write: 'whenSet' }),
    header: field.text('header', 7, { write: 'whenSet' }),
    section: field.text('section', 8, { write: 'whenSet' }),
    territory: field.text('territory', 9, { write: 'whenSet' }),
    gradient1: field.text('gradient1', 10, { write: 'whenSet' }),
    gradient2: field.text('gradient2', 11, { write: 'whenSet' }),
    textColor: field.text('textColor', 12, { write: 'whenSet' }),
    category: field.text('category', 13, { write: 'whenSet' }),
    tabInput: field.text('tab_input', 14, { write: 'whenSet' }),
    targetForm: field.text('target_form', 15, { write: 'whenSet' }),
    name: field.text('name', 16, { write: 'whenSet' }),
    data: field.record(ActionBarActionData, 'data', 17),
    formData: field.text('form_data', 18, { write: 'whenSet' }),
    notifyId: field.text('notify_id', 19, { write: 'whenSet' }),
    isShare: field.bool('is_share', 20, { write: 'whenSet' }),
  },
  jsonOrder: [
    'module',
    'type',
    'canonical',
    'screen',
    'openIn',
    'link',
    'header',
    'section',
    'tab',
    'territory',
    'tabInput',
    'gradient1',
    'gradient2',
    'textColor',
    'category',
    'targetForm',
    'name',
    'notifyId',
    'data',
    'formData',
    'isShare',
  ],
});
export type ShortCut = RecordType<typeof ShortCutKind>;
/** Its writer gives plain JSON values only, so its object is typed as the kit's JSON map. */
export const ShortCut = ShortCutKind as Omit<typeof ShortCutKind, 'toJson'> & { toJson(action: ShortCut): JsonMap };
export const ShortCutAdapter = ShortCutKind.adapter;

/** The two actions of one element: a tap on it and a tap on its right-hand icon. */
export const Action = defineRecord({
  name: 'Action',
  typeId: 67,
  fields: {
    click: field.record(ShortCutKind, 'click', 0),
    rightIconClick: field.record(ShortCutKind, 'right_icon_click', 1),
  },
});
export type Action = RecordType<typeof Action>;
export const ActionAdapter = Action.adapter;
