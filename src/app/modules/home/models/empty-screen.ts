import { recordTypeId } from '@/app/data/boxes/record-table';
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { ActionBar } from './action-bar';

/** The image, title and text of an empty screen. An image is a network image only when it starts with "https://" (`isNetworkImage`). */
export const Screen = defineRecord({
  name: 'Screen',
  typeId: recordTypeId('Screen'),
  fields: {
    image: field.text('image', 0),
    subject: field.text('subject', 1),
    description: field.text('description', 2),
  },
});
export type Screen = RecordType<typeof Screen>;
export const ScreenAdapter = Screen.adapter;

/**
 * A network image only when the address starts with "https://"; anything else names one of the app's own images.
 * @internal
 */
export function isNetworkImage(image: string | null | undefined): boolean {
  return typeof image === 'string' && image.startsWith('https://');
}

/** What a screen or tab shows in place of an empty list; the stored form skips field 3. */
export const EmptyScreen = defineRecord({
  name: 'EmptyScreen',
  typeId: recordTypeId('EmptyScreen'),
  fields: {
    ui: field.record(Ui, 'ui', 0),
    enable: field.bool('enable', 1),
    actionBar: field.recordList(ActionBar, 'action_bar', 2),
    screen: field.record(Screen, 'screen', 4),
  },
  jsonOrder: ['ui', 'enable', 'screen', 'actionBar'],
});
export type EmptyScreen = RecordType<typeof EmptyScreen>;
export const EmptyScreenAdapter = EmptyScreen.adapter;
