import { shortCutField } from '@/component/widgets/kit-models/short-cut-field';
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** The left button of a configured list sheet's footer. */
export const ActionListFooterButton = defineJsonRecord({
  name: 'ActionListFooterButton',
  fields: {
    ui: field.record(Ui, 'ui'),
    action: shortCutField('action'),
    icon: field.text('icon'),
    type: field.text('type'),
    label: field.text('label'),
    layout: field.text('layout'),
  },
});
export type ActionListFooterButton = RecordType<typeof ActionListFooterButton>;
