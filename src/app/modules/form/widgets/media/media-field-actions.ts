import { StackActions } from '@react-navigation/native';

import type { FileViewRoute } from '@/app/navigation/file-view-routes';
import { navigatorKey } from '@/app/navigation/routes';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialog } from '@/component/dialogs/show-alert-dialog';
import { showAlertTwoButtonDialog } from '@/component/dialogs/show-alert-two-button-dialog';
import type { SliderInfo } from '@/component/models/slider-info';
import {
  type FILE_VIEW_ROUTE,
  galleryRoute,
  type IMAGES_SLIDER_ROUTE,
  singleItemGallery,
} from '@/component/utils/media-gallery';

import type { FormNotifier } from '../../engine/form-notifier';
import { formWide } from '../../engine/form-wide';
import type { ActivityStructure } from '../../models/activity-structure';
import type { FormRecording } from './audio/form-recording';

/** Opens the media gallery on one item (on white for a signature); nothing while no navigator is mounted. */
export function openMediaGallery(
  item: SliderInfo,
  route: typeof IMAGES_SLIDER_ROUTE | typeof FILE_VIEW_ROUTE | FileViewRoute,
  backgroundColor = '#000000',
): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(route, galleryRoute(singleItemGallery(item, backgroundColor))));
}

/** The alert of a capture the media geofence refused, closed by its one button. */
export function showGeofenceRefusal(title: string, refusal: string, ok: string): Promise<void> {
  return showAlertDialog(overlayNavigator, title, refusal, ok, () => overlayNavigator.pop(), { actionButtonWidth: 40 });
}

/** The delete confirmation: true once the user confirmed. */
export async function confirmMediaDelete(title: string, message: string): Promise<boolean> {
  let confirmed = false;
  await showAlertTwoButtonDialog(
    overlayNavigator,
    title,
    message,
    () => {
      confirmed = true;
    },
    { icon: 'delete', color: 'TM_COLOR_9' },
  );
  return confirmed;
}

/**
 * Stores the field's media answer through the one answer road (its upload
 * queued, calculated fields and rules run) and tells the task's recording
 * that the field changed.
 */
export async function saveMediaAnswer(
  engine: FormNotifier,
  recording: Pick<FormRecording, 'recordingStartEnd'>,
  field: ActivityStructure,
  value: string,
): Promise<void> {
  await engine.changeAnswer(field.columnName ?? '', value, { isMedia: true });
  await recording.recordingStartEnd('form_field', field.uuid ?? '', '');
}

/**
 * After a delete: the pending upload goes, and the opened task's copy
 * forgets a local answer (one from the server, "http…", stays there).
 */
export async function dropMediaAnswer(engine: FormNotifier, column: string): Promise<void> {
  await engine.deleteMediaCol(column);
  const data = formWide.openedTaskSnapshot?.data;
  if (!data || !Object.prototype.hasOwnProperty.call(data, column)) return;
  const held: unknown = data[column];
  if (typeof held === 'string' && held.startsWith('http')) return;
  delete data[column];
}
