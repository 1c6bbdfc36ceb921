/*
 * Declares the button's style as a JSON record whose members are each read as text,
 * numeric-sounding ones such as size and opacity included; multi-word members map to snake_case
 * keys.
 */
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** The style of the action button and of its children. */
export const FabUiModel = defineJsonRecord({
  name: 'FabUiModel',
  fields: {
    size: field.text('size'),
    color: field.text('color'),
    bgColor: field.text('bg_color'),
    fontSize: field.text('font_size'),
    opacity: field.text('opacity'),
    leftIconColor: field.text('left_icon_color'),
    borderColor: field.text('border_color'),
    userGuideIndex: field.text('user_guide_index'),
  },
});
/**
 * Shares the constant's name, so one import serves as both value and type.
 */
export type FabUiModel = RecordType<typeof FabUiModel>;
