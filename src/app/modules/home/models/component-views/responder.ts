import { Action } from '@/component/widgets/custom-360/model/action';
import { Ui } from '@/component/widgets/custom-360/model/ui';
import { defineJsonView } from '@/platform/records/define-record';

import { Responder as StoredResponder, ResponderData as StoredResponderData } from '../responder-map-timeline';

// The kit's reading of a timeline's reply bar.

export const ResponderData = defineJsonView(StoredResponderData, { name: 'ResponderData' });

/** The reply bar: its style as a detail item style, its actions the kit's descriptors. */
export const Responder = defineJsonView(StoredResponder, {
  name: 'Responder',
  nest: { ui: Ui, action: Action, responderData: ResponderData },
});
