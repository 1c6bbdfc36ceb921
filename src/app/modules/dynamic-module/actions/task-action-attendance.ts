import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertTwoButtonDialog } from '@/component/dialogs/show-alert-two-button-dialog';

import { moduleActionTexts } from './module-action-texts';

/**
 * The "Attendance" alert: "Mark" runs `onMark` (which opens the attendance
 * module); cancel keeps its default. Resolves once the alert has closed.
 */
export function showAttendanceAlert(overlay: OverlayNavigator, onMark: () => void): Promise<void> {
  const texts = moduleActionTexts();
  return showAlertTwoButtonDialog(overlay, texts.attendanceTitle, texts.attendanceMessage, () => onMark(), {
    okButtonText: texts.attendanceMark,
  });
}
