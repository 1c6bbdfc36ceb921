/**
 * The settings every capture screen receives (camera, dual camera, video,
 * signature pad, captured-image preview). Built by the caller each time a
 * screen opens; held in memory only, never read back from JSON.
 */
export class CameraSettings {
  cameraOrientation: string | null = null;
  cameraMode: string | null = null;
  overlayView: string | null = null;
  overlayCoordinated: boolean | null = null;
  imageQuality: string | null = null;
  colName: string | null = null;
  labelName: string | null = null;
  imagePath: string | null = null;
  saveInSdcard: string | null = null;
  subType: string | null = null;
  interfaceId: number | null = null;
  taskId: string | null = null;
  id: string | null = null;
  isFaceDetection: boolean | null = null;
  isFaceDetected: boolean | null = null;
  cameraAccessType: string | null = null;
  /** Not written by `toJson`. */
  isAcknowledgementPage: boolean | null = null;
  acknowledgementText: string | null = null;
  acknowledgementPageUrl: string | null = null;
  acknowledgementType: string | null = null;
  isAllowEditImage: boolean | null = null;
  isPreview: boolean | null = null;
  bgColor: string | null = null;
  strokeWidth: string | null = null;
  strokeColor: string | null = null;

  constructor(init: Partial<CameraSettings> = {}) {
    Object.assign(this, init);
  }

  /** Every member but the acknowledgement-page flag, in record order. */
  toJson(): Record<string, string | number | boolean | null> {
    return {
      camera_orientation: this.cameraOrientation,
      camera_mode: this.cameraMode,
      overlay_view: this.overlayView,
      overlay_coordinated: this.overlayCoordinated,
      image_quality: this.imageQuality,
      col_name: this.colName,
      label_name: this.labelName,
      image_path: this.imagePath,
      save_in_sdcard: this.saveInSdcard,
      sub_type: this.subType,
      interface_id: this.interfaceId,
      task_id: this.taskId,
      id: this.id,
      is_face_detection: this.isFaceDetection,
      is_face_detected: this.isFaceDetected,
      camera_access_type: this.cameraAccessType,
      acknowledgement_text: this.acknowledgementText,
      acknowledgement_page_url: this.acknowledgementPageUrl,
      acknowledgement_type: this.acknowledgementType,
      is_allow_edit_image: this.isAllowEditImage,
      is_preview: this.isPreview,
      bg_color: this.bgColor,
      stroke_width: this.strokeWidth,
      stroke_color: this.strokeColor,
    };
  }
}

/** The profile photo: front lens, shown on the preview before it is returned. */
export function profilePicCameraSettings(): CameraSettings {
  return new CameraSettings({
    subType: 'front_camera',
    cameraMode: 'front_camera',
    cameraOrientation: '1',
    imageQuality: '5',
    cameraAccessType: 'profile_pic',
    isPreview: true,
    colName: 'In',
    isFaceDetection: true,
    isFaceDetected: false,
    isAllowEditImage: false,
  });
}

/** The visiting card and the payment proof: back lens, previewed. */
export function visitingCardCameraSettings(): CameraSettings {
  return new CameraSettings({
    subType: 'back_camera',
    cameraMode: 'back_camera',
    cameraOrientation: '1',
    imageQuality: '5',
    cameraAccessType: 'visiting_card_pic',
    isPreview: true,
    colName: 'In',
    isFaceDetection: true,
    isFaceDetected: false,
    isAllowEditImage: false,
  });
}
