import { Restriction } from '@/component/role-permission/restriction';
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { ActionListFooterButton } from './action-list-footer-button';

// Shared with the app's stored configuration; the app's registry checks the id against its record table.

/** The footer of a configured list sheet: its main button and an optional left one. */
export const ActionListFooter = defineRecord({
  name: 'ActionListFooter',
  typeId: 85,
  fields: {
    ui: field.record(Ui, 'ui', 0),
    enable: field.bool('enable', 1),
    helpText: field.text('help_text', 2),
    buttonText: field.text('button_text', 3),
    leftButton: field.record(ActionListFooterButton, 'left_button', 4),
    restriction: field.record(Restriction, 'restriction', 5),
  },
  jsonOrder: ['leftButton', 'ui', 'restriction', 'enable', 'helpText', 'buttonText'],
});
export type ActionListFooter = RecordType<typeof ActionListFooter>;
export const ActionListFooterAdapter = ActionListFooter.adapter;
