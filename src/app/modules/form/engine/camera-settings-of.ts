/*
 * Builds the camera widget's settings from a field record and its current answer, reading nothing
 * else and changing neither.
 */
import { CameraSettings } from '@/component/widgets/camera/camera-settings';

import type { ActivityStructure } from '../models/activity-structure';

/** The capture settings of a form's photo, signature or video field; `answer` is the column's current answer. */
export function cameraSettingsOf(field: ActivityStructure, answer: unknown): CameraSettings {
  // The sub type supplies both the mode and the sub type. Defaults replace only null or undefined,
  // so an empty string or a 0 passes through as it is. An answer that is not a string gives no
  // image path, and the three face detection and preview flags start off whatever the field says.
  return new CameraSettings({
    cameraMode: field.subType ?? null,
    subType: field.subType ?? null,
    cameraOrientation: field.orientation ?? null,
    imageQuality: field.quality ?? null,
    overlayCoordinated: field.overlayCoordinates ?? false,
    overlayView: field.overlayDate ?? null,
    colName: field.columnName ?? null,
    labelName: field.labelName ?? null,
    interfaceId: field.interfaceId,
    imagePath: typeof answer === 'string' ? answer : null,
    cameraAccessType: 'form_interface',
    isAllowEditImage: field.isAllowEditImage,
    bgColor: field.bgColor ?? null,
    strokeWidth: field.strokeWidth ?? null,
    strokeColor: field.strokeColor ?? null,
    acknowledgementText: field.acknowledgementText ?? null,
    acknowledgementPageUrl: field.acknowledgementPageText ?? null,
    acknowledgementType: field.acknowledgementType ?? null,
    isAcknowledgementPage: field.isAcknowledgementPage,
    isFaceDetection: false,
    isFaceDetected: false,
    isPreview: false,
  });
}
