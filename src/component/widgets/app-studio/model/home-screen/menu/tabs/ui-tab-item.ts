import { Ui } from '@/component/widgets/kit-models/ui';
import { defineJsonView, othersThan, type RecordType } from '@/platform/records/define-record';

// The keys the kit reads, in its reading order.
const READ = [
  'size',
  'color',
  'bgColorType',
  'bgColorGrad1',
  'bgColorGrad2',
  'borderRadius',
  'opacity',
  'elevation',
  'isHeaderImage',
  'headerSize',
  'minHeight',
  'userGuideIndex',
  'ml',
  'mr',
  'mb',
  'mt',
  'pt',
  'pb',
  'pl',
  'pr',
  'disableHeaderImage',
] as const;

/** The style block of one card: every key written, null when absent. */
export const UiTabItem = defineJsonView(Ui, {
  name: 'UiTabItem',
  omit: othersThan(Ui, READ),
  readOrder: READ,
  jsonOrder: [
    'size',
    'color',
    'bgColorType',
    'bgColorGrad1',
    'bgColorGrad2',
    'borderRadius',
    'opacity',
    'elevation',
    'headerSize',
    'minHeight',
    'userGuideIndex',
    'ml',
    'mr',
    'mt',
    'mb',
    'pb',
    'pt',
    'pl',
    'pr',
    'isHeaderImage',
    'disableHeaderImage',
  ],
});
export type UiTabItem = RecordType<typeof UiTabItem>;
