import type { Action } from '@/component/widgets/custom-360/model/action';
import type { Ui } from '@/component/widgets/custom-360/model/ui';
import { lateRecordKind } from '@/platform/records/late-kind';

// The kit's readings of the reply bar's configuration, which the app declares
// and stores. The kit names them here with the shape it reads; the app's home
// models bind them at start-up.

/** The texts and icons of a timeline's reply bar; every key is written, nulls included. */
export interface ResponderData {
  sendIcon?: string;
  placeholder?: string;
  allowMentions?: boolean;
  attachmentIcon?: string;
  allowAttachment?: boolean;
}

/** The reply bar under a message timeline: its colours, the action a send reports, and its texts. */
export interface Responder {
  /** The detail item style: fifty keys, all written. */
  ui?: Ui;
  action?: Action;
  /** Written always, null when absent. */
  enable?: boolean;
  responderData?: ResponderData;
}

/** A reply-texts map, as the app writes its stored one, read the kit's way. */
export const ResponderData = lateRecordKind<ResponderData>('ResponderData');

/** A responder map, as the app writes its stored one, read the kit's way. */
export const Responder = lateRecordKind<Responder>('Responder');
