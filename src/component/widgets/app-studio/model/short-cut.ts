import { ActionBarActionData, ShortCut as StoredShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import { defineJsonView, type RecordType } from '@/platform/records/define-record';

/** The parameters of an action, as the kit reads and hands them back: only the keys that are set. */
export const ActionData = defineJsonView(ActionBarActionData, { name: 'ActionData' });
export type ActionData = RecordType<typeof ActionData>;

/**
 * The action descriptor as the kit reads it from the host and hands it back:
 * the host's keys less "notify_id", which the kit neither reads nor writes.
 */
const ShortCutView = defineJsonView(StoredShortCut, {
  name: 'ShortCut',
  omit: ['notifyId'],
  nest: { data: ActionData },
  readOrder: [
    'module',
    'type',
    'canonical',
    'screen',
    'openIn',
    'link',
    'header',
    'section',
    'tab',
    'territory',
    'gradient1',
    'gradient2',
    'textColor',
    'category',
    'tabInput',
    'targetForm',
    'name',
    'formData',
    'data',
    'isShare',
  ],
});
export type ShortCut = RecordType<typeof ShortCutView>;
/** Its writer gives plain JSON values only, so its object is typed as the kit's JSON map. */
export const ShortCut = ShortCutView as Omit<typeof ShortCutView, 'toJson'> & { toJson(action: ShortCut): JsonMap };
