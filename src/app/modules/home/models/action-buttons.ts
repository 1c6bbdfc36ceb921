/*
 * Describes a screen's top bar as nested records: the bar data holds buttons, and a button holds
 * its link target, menu entries, action and restriction. The nested constant is passed as an
 * argument while the module loads, so a record has to stand above the one that nests it; moved
 * below, it would throw on load. The number after each JSON key is distinct within its record.
 */
import { recordTypeId } from '@/app/data/boxes/record-table';
import { ShortCut } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import { Buttons } from '@/component/widgets/fab/model/fab-action-button-model';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** The target of a "shortcut" or "link" top-bar button. "url" is data only: it is opened through the widget kit's web-view and launcher rules. */
export const DynamicHomeScreenActionButtonProperties = defineRecord({
  name: 'DynamicHomeScreenActionButtonProperties',
  typeId: recordTypeId('DynamicHomeScreenActionButtonProperties'),
  fields: {
    url: field.text('url', 0),
    openIn: field.text('open_in', 1),
    module: field.text('module', 2),
    type: field.text('type', 3),
    canonical: field.text('canonical', 4),
    screen: field.text('screen', 5),
  },
});
/**
 * The type shares the constant's name, so one import gives both the value and the type. It is
 * derived from the declaration, so a field added there appears here without a second edit.
 */
export type DynamicHomeScreenActionButtonProperties = RecordType<typeof DynamicHomeScreenActionButtonProperties>;
export const DynamicHomeScreenActionButtonPropertiesAdapter = DynamicHomeScreenActionButtonProperties.adapter;

/** One top-bar button: an action, a shortcut, a link or a menu of entries. */
export const DynamicHomeScreenActionButton = defineRecord({
  name: 'DynamicHomeScreenActionButton',
  typeId: recordTypeId('DynamicHomeScreenActionButton'),
  fields: {
    icon: field.text('icon', 0),
    type: field.text('type', 1),
    properties: field.record(DynamicHomeScreenActionButtonProperties, 'properties', 2),
    isEnable: field.bool('is_enable', 3),
    buttons: field.recordList(Buttons, 'buttons', 4),
    action: field.record(ShortCut, 'action', 5),
    restriction: field.record(Restriction, 'restriction', 6),
    userGuideIndex: field.text('user_guide_index', 7),
  },
});
export type DynamicHomeScreenActionButton = RecordType<typeof DynamicHomeScreenActionButton>;
/**
 * Taken from the record itself, so a changed field is edited in one place for both.
 */
export const DynamicHomeScreenActionButtonAdapter = DynamicHomeScreenActionButton.adapter;

/** The three buttons of a screen's top bar. */
export const ActionButtonsData = defineRecord({
  name: 'ActionButtonsData',
  typeId: recordTypeId('ActionButtonsData'),
  fields: {
    firstButton: field.record(DynamicHomeScreenActionButton, 'first_button', 0),
    secondButton: field.record(DynamicHomeScreenActionButton, 'second_button', 1),
    backButton: field.record(DynamicHomeScreenActionButton, 'back_button', 2),
  },
});
export type ActionButtonsData = RecordType<typeof ActionButtonsData>;
/**
 * The three slots use the same button record, so a change to a button's fields reaches the first,
 * second and back button alike.
 */
export const ActionButtonsDataAdapter = ActionButtonsData.adapter;
