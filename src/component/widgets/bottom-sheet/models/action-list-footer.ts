import { Ui } from '@/component/widgets/kit-models/ui';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { ActionListFooterButton } from './action-list-footer-button';

/** The footer block of a configured list sheet: a main button and an optional left one. */
export const ActionListFooter = defineJsonRecord({
  name: 'ActionListFooter',
  fields: {
    ui: field.record(Ui, 'ui'),
    leftButton: field.record(ActionListFooterButton, 'left_button'),
    enable: field.bool('enable'),
    helpText: field.text('help_text'),
    buttonText: field.text('button_text'),
  },
});
export type ActionListFooter = RecordType<typeof ActionListFooter>;
