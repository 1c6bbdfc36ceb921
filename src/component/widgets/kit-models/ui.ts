import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/**
 * The style block of a configured item. Every key is optional and checked
 * for its type: a value of another kind fails the whole read.
 */
export const Ui = defineJsonRecord({
  name: 'Ui',
  fields: {
    bgColor: field.text('bg_color'),
    bgColorGrad2: field.text('bg_color_grad_2'),
    icon: field.text('icon'),
    color: field.text('color'),
    fontSize: field.text('font_size'),
    rightIconColor: field.text('right_icon_color'),
    selectedBgColor: field.text('selected_bg_color'),
    selectedColor: field.text('selected_color'),
    iconType: field.text('icon_type'),
    leftIconColor: field.text('left_icon_color'),
    headerSize: field.text('header_size'),
    subline1Color: field.text('subline1_color'),
    subline1Size: field.text('subline1_size'),
    subline2Color: field.text('subline2_color'),
    subline2Size: field.text('subline2_size'),
    rightIconType: field.text('right_icon_type'),
    showRightIcon: field.bool('show_right_icon'),
    showLeftIcon: field.bool('show_left_icon'),
    borderRadius: field.integer('border_radius'),
    elevation: field.integer('elevation'),
    pl: field.integer('pl'),
    pt: field.integer('pt'),
    pr: field.integer('pr'),
    pb: field.integer('pb'),
    ml: field.integer('ml'),
    mt: field.integer('mt'),
    mr: field.integer('mr'),
    mb: field.integer('mb'),
  },
});
export type Ui = RecordType<typeof Ui>;
