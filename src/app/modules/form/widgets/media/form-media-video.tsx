/*
 * Draws the form field that holds one recorded video. A press runs the geofence check, reads the
 * camera settings and opens the video camera; a returned path is admitted for upload, shown and
 * saved as the answer. The thumbnail is made apart from this, by an effect that follows the value
 * whichever step has set it. `capturing` spans the whole capture, while the busy state covers only
 * its first step.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard } from 'react-native';

import { useUserLocation } from '@/app/services/app-services';
import { taskFolderName } from '@/app/utils/file-utility';
import { Log } from '@/component/utils/log';
import { IMAGES_SLIDER_ROUTE } from '@/component/utils/media-gallery';
import { VideoUtils } from '@/component/utils/video-utils';
import { FormRecorderHandler } from '@/component/widgets/form-global-audio/form-recorder-handler';
import { appFiles } from '@/platform/app-files/app-files-default';

import { checkMediaGeofence } from '../../check-in/app-form-parts';
import { pickedUploadFiles } from '../../sync/picked-upload-files';
import type { FieldWidgetProps } from '../field-widget-props';
import { captureScreens } from './capture-screens';
import { openMediaGallery, saveMediaAnswer, showGeofenceRefusal } from './media-field-actions';
import { EmptyPreview, MediaFieldCard } from './media-field-card';
import { useMediaFileField } from './media-file-field';
import { storeThumbnail } from './task-folder-files';

/**
 * The size serves the log alone. A missing size and a failed read both become "unknown", so
 * logging cannot stop a recorded video from being stored.
 */
async function sizeForLog(path: string): Promise<string> {
  try {
    return String((await appFiles.fileSize(path)) ?? 'unknown');
  } catch {
    return 'unknown';
  }
}

/**
 * The video field: records one video through the video camera, shows its
 * thumbnail, plays it in the gallery and deletes it. The answer is the
 * video's local path, saved as media so that the engine queues its upload.
 */
export function FormMediaVideo(props: FieldWidgetProps): React.JSX.Element | null {
  const { field } = props;
  const [thumbnail, setThumbnail] = useState('');
  const media = useMediaFileField(props, {
    missing: (texts) => texts.recordVideo,
    deleteQuestion: (texts) => `${texts.deleteThis} ${texts.videoWord}?`,
    cleared: () => setThumbnail(''),
    log: { widget: 'form_media_video', thing: 'video' },
  });
  const { engine, recording, texts, column, value, setValue, setBusy, live, enabled, editable, label } = media;
  const location = useUserLocation();
  // Taps are ignored while a capture runs (the fence check, then the camera).
  const capturing = useRef(false);

  // One thumbnail job per value.
  useEffect(() => {
    // Cleared first, so the picture of the earlier video does not stand beside the new value while
    // its own is being made.
    setThumbnail('');
    if (!value) return;
    // Belongs to this one run of the effect. The cleanup turns it false when the value changes, so
    // a slow job for an earlier video cannot put its picture over the later one; it is asked again
    // after each wait.
    let current = true;
    const make = async () => {
      const bytes = await VideoUtils.createThumbnail(value);
      // Without a picture the field keeps its empty preview. An outdated job ends here, before it
      // writes a file into the task folder.
      if (!bytes || !current) return;
      const path = await storeThumbnail(bytes, taskFolderName(engine.getTaskUnqId, 'undefined'));
      if (current && live.current) setThumbnail(path);
    };
    make().catch((error: unknown) => Log.i(`video thumbnail failed ${String(error)}`));
    return () => {
      current = false;
    };
  }, [engine, value, live]);

  const received = async (path: string) => {
    Log.i(`video file size => ${await sizeForLog(path)}`);
    // Comes before the save, since saving queues the upload and uploads take only admitted files.
    pickedUploadFiles.admit({ path });
    if (live.current) {
      setValue(path);
      setThumbnail('');
    }
    // Runs even when `live` no longer holds, so a finished recording is saved although the field
    // may not show it any more.
    void saveMediaAnswer(engine, recording, field, path).catch((error: unknown) =>
      Log.e('form_media_video: the video was not stored', { error }),
    );
  };

  const capture = async () => {
    // The busy state ends with the fence check, also when the check fails, and so is over before
    // the camera opens. A failure goes on to the handler in `onTake`.
    const fence = await checkMediaGeofence(engine, column, location).finally(() => live.current && setBusy(false));
    if (fence !== '') {
      // A refused fence ends the capture before the settings are read or the camera is opened.
      await showGeofenceRefusal(texts.geofenceError, fence, texts.ok);
      return;
    }
    if (recording.isAutoAudioRecordingStart(column)) return;
    const settings = await engine.setCameraSettings(field);
    const path = await captureScreens.openVideoCamera({
      settings,
      folderName: taskFolderName(engine.getTaskUnqId, 'undefined'),
      lengthCheck: field.isMinMaxValidation ?? false,
      minLength: field.minLength ?? null,
      maxLength: field.maxLength ?? null,
    });
    // Null means that the user left without a video or that the task folder's name was refused.
    // The earlier answer then stays.
    if (path) await received(path);
  };

  const onTake = () => {
    if (FormRecorderHandler.isAnyOtherCardActiveForRecording) return;
    Keyboard.dismiss();
    if (!editable || capturing.current) return;
    // Set in the same turn as the tap, so a second tap cannot start another fence check before the
    // next render.
    capturing.current = true;
    setBusy(true);
    capture()
      .catch((error: unknown) => Log.e('form_media_video: the recording did not finish', { error }))
      .finally(() => {
        // Only a ref is written, which needs no `live` check. The busy state has already been
        // ended inside `capture`.
        capturing.current = false;
      });
  };

  const onView = () => {
    Keyboard.dismiss();
    if (!enabled || !value) return;
    if (FormRecorderHandler.isAnyOtherCardActiveForRecording) return;
    openMediaGallery({ type: 'video', url: value, title: label }, IMAGES_SLIDER_ROUTE);
  };

  if (!field.isVisible) return null;

  return (
    <MediaFieldCard
      {...media.cardProps}
      previewLabel={texts.videoPreview}
      takeId="take"
      takeLabel={texts.record}
      viewLabel={texts.play}
      onTake={onTake}
      onView={onView}
      preview={({ width, height }) =>
        thumbnail !== '' ? (
          <Image
            testID={`field-${column}-thumbnail`}
            source={{ uri: thumbnail }}
            resizeMode="cover"
            style={{ width, height }}
          />
        ) : (
          <EmptyPreview icon="videocam" />
        )
      }
    />
  );
}
