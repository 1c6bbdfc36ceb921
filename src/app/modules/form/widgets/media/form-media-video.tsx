import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard } from 'react-native';

import { appLocalizations } from '@/app/localization/current-app-localizations';
import { formRecordingSeam } from '@/app/seams/form-recording-seam';
import { useFormNotifier } from '@/app/services/app-services';
import { mediaFileTexts } from '@/component/localization/media-file-texts';
import { Log } from '@/component/utils/log';
import { IMAGES_SLIDER_ROUTE } from '@/component/utils/media-gallery';
import { VideoUtils } from '@/component/utils/video-utils';
import { FormRecorderHandler } from '@/component/widgets/form-global-audio/form-recorder-handler';
import { appFiles } from '@/platform/app-files/app-files-default';
import { useNotifier } from '@/platform/state/use-notifier';

import { checkMediaGeofence } from '../../check-in/app-form-parts';
import { pickedUploadFiles } from '../../sync/picked-upload-files';
import { isFieldEnabled } from '../field-dispatch';
import type { FieldWidgetProps } from '../field-widget-props';
import { captureScreens } from './capture-screens';
import {
  confirmMediaDelete,
  dropMediaAnswer,
  openMediaGallery,
  saveMediaAnswer,
  showGeofenceRefusal,
} from './media-field-actions';
import { EmptyPreview, MediaFieldCard } from './media-field-card';
import { storeThumbnail, taskFolderName } from './task-folder-files';

function answerText(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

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
  const { field, onErrorChanged, colorTokens } = props;
  const engine = useFormNotifier();
  const texts = mediaFileTexts(appLocalizations().localeName);
  useNotifier(field.changes);
  const column = field.columnName ?? '';
  const [value, setValue] = useState<string | null>(null);
  const [thumbnail, setThumbnail] = useState('');
  const [busy, setBusy] = useState(false);
  // Taps are ignored while a capture runs (the fence check, then the camera).
  const capturing = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The answer is read once, when the field is made.
  useEffect(() => {
    engine
      .getColumnValue(column)
      .then((stored) => live.current && setValue(answerText(stored)))
      .catch((error: unknown) => Log.e('form_media_video: the answer was not read', { error }));
  }, [engine, column]);

  // One thumbnail job per value.
  useEffect(() => {
    setThumbnail('');
    if (!value) return;
    let current = true;
    const make = async () => {
      const bytes = await VideoUtils.createThumbnail(value);
      if (!bytes || !current) return;
      const path = await storeThumbnail(bytes, taskFolderName(engine.getTaskUnqId, 'undefined'));
      if (current && live.current) setThumbnail(path);
    };
    make().catch((error: unknown) => Log.i(`video thumbnail failed ${String(error)}`));
    return () => {
      current = false;
    };
  }, [engine, value]);

  const enabled = isFieldEnabled(field);
  const editable = enabled && !field.isReadOnly;
  const message = enabled && field.isRequired && !value ? texts.recordVideo : '';
  useEffect(() => {
    if (field.isVisible) onErrorChanged(column, message);
  }, [field.isVisible, column, message, onErrorChanged]);

  const label = `${engine.getLabel(field)}${field.isRequired ? '*' : ''}`;

  const received = async (path: string) => {
    Log.i(`video file size => ${await sizeForLog(path)}`);
    pickedUploadFiles.admit({ path });
    if (live.current) {
      setValue(path);
      setThumbnail('');
    }
    void saveMediaAnswer(engine, field, path).catch((error: unknown) =>
      Log.e('form_media_video: the video was not stored', { error }),
    );
  };

  const capture = async () => {
    const fence = await checkMediaGeofence(engine, column).finally(() => live.current && setBusy(false));
    if (fence !== '') {
      await showGeofenceRefusal(texts.geofenceError, fence, texts.ok);
      return;
    }
    if (formRecordingSeam.isAutoAudioRecordingStart(column)) return;
    const settings = await engine.setCameraSettings(field);
    const path = await captureScreens.openVideoCamera({
      settings,
      folderName: taskFolderName(engine.getTaskUnqId, 'undefined'),
      lengthCheck: field.isMinMaxValidation ?? false,
      minLength: field.minLength ?? null,
      maxLength: field.maxLength ?? null,
    });
    if (path) await received(path);
  };

  const onTake = () => {
    if (FormRecorderHandler.isAnyOtherCardActiveForRecording) return;
    Keyboard.dismiss();
    if (!editable || capturing.current) return;
    capturing.current = true;
    setBusy(true);
    capture()
      .catch((error: unknown) => Log.e('form_media_video: the recording did not finish', { error }))
      .finally(() => {
        capturing.current = false;
      });
  };

  const onView = () => {
    Keyboard.dismiss();
    if (!enabled || !value) return;
    if (FormRecorderHandler.isAnyOtherCardActiveForRecording) return;
    openMediaGallery({ type: 'video', url: value, title: label }, IMAGES_SLIDER_ROUTE);
  };

  const onDelete = () => {
    Keyboard.dismiss();
    if (!editable) return;
    const remove = async () => {
      if (!(await confirmMediaDelete(` ${texts.confirmation}`, `${texts.deleteThis} ${texts.videoWord}?`))) return;
      if (live.current) {
        setValue('');
        setThumbnail('');
      }
      await saveMediaAnswer(engine, field, '');
      await dropMediaAnswer(engine, column);
    };
    remove().catch((error: unknown) => Log.e('form_media_video: the video was not deleted', { error }));
  };

  if (!field.isVisible) return null;

  return (
    <MediaFieldCard
      column={column}
      label={engine.getLabel(field)}
      required={field.isRequired}
      info={field.info}
      cardSize={field.cardSize}
      colorTokens={colorTokens}
      enabled={enabled}
      readOnly={field.isReadOnly}
      hasValue={!!value}
      busy={busy}
      error={message}
      previewLabel={texts.videoPreview}
      takeId="take"
      takeLabel={texts.record}
      viewLabel={texts.play}
      deleteLabel={texts.delete}
      busyLabel={texts.working}
      onTake={onTake}
      onView={onView}
      onDelete={onDelete}
      viewsOnCardTap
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
