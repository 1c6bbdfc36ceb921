import { Action } from '@/component/widgets/custom-360/model/action';
import { Ui } from '@/component/widgets/custom-360/model/ui';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** The texts and icons of a timeline's reply bar; every key is written, nulls included. */
export const ResponderData = defineJsonRecord({
  name: 'ResponderData',
  fields: {
    sendIcon: field.text('send_icon'),
    placeholder: field.text('placeholder'),
    allowMentions: field.bool('allow_mentions'),
    attachmentIcon: field.text('attachment_icon'),
    allowAttachment: field.bool('allow_attachment'),
  },
});
export type ResponderData = RecordType<typeof ResponderData>;

/** The reply bar under a message timeline: its colours, the action a send reports, and its texts. */
export const Responder = defineJsonRecord({
  name: 'Responder',
  fields: {
    ui: field.record(Ui, 'ui'),
    action: field.record(Action, 'action'),
    enable: field.bool('enable'),
    responderData: field.record(ResponderData, 'responder_data'),
  },
});
export type Responder = RecordType<typeof Responder>;
