import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** The look of a message timeline; defaults belong to the view that draws it. */
export const TimelineUi = defineJsonRecord({
  name: 'TimelineUi',
  fields: {
    size: field.text('size'),
    color: field.text('color'),
    opacity: field.text('opacity'),
    avatarSize: field.text('avatar_size'),
    borderRadius: field.integer('border_radius'),
    sysMsgColor: field.text('sys_msg_color'),
    lMsgBgColor: field.text('l_msg_bg_color'),
    rMsgBgColor: field.text('r_msg_bg_color'),
    bgColorGrad1: field.text('bg_color_grad_1'),
    bgColorGrad2: field.text('bg_color_grad_2'),
    sysMsgBgColor: field.text('sys_msg_bg_color'),
  },
});
export type TimelineUi = RecordType<typeof TimelineUi>;

/** How each record of a message timeline fills its bubble: templates, and which user value is "me". */
export const TimelineData = defineJsonRecord({
  name: 'TimelineData',
  fields: {
    avatar: field.text('avatar'),
    message: field.text('message'),
    timestamp: field.text('timestamp'),
    myMsgKey: field.text('my_msg_key'),
    readStatus: field.text('read_status'),
    msgId: field.text('msg_id'),
    image: field.text('image'),
    myMsgField: field.text('my_msg_field'),
  },
});
export type TimelineData = RecordType<typeof TimelineData>;
