/*
 * Shows one photo or signature field as a card and carries a tap on it through to a stored answer.
 * A tap passes the geofence check and the audio recording check, then opens the camera or the
 * signature pad; when a watermark is wanted, the picture also goes through the preview screen.
 * Each path that yields a picture ends in the same store step, which admits the file, shows it and
 * saves it. The value in state drives both the card and the required message, and is read from the
 * engine again on mount and when the page version changes. Closing a screen without a picture
 * leaves the former answer alone.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { appLocalizations } from '@/app/localization/current-app-localizations';
import { useFormNotifier, useFormRecording } from '@/app/modules/form/form-services';
import { pickedUploadFiles } from '@/app/modules/form/sync/picked-upload-files';
import { useUserLocation } from '@/app/services/app-services';
import { taskFolderName } from '@/app/utils/file-utility';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialog } from '@/component/dialogs/show-alert-dialog';
import { mediaPhotoTexts } from '@/component/localization/media-photo-texts';
import { Log } from '@/component/utils/log';
import { IMAGES_SLIDER_ROUTE } from '@/component/utils/media-gallery';
import { mediaSourceOf } from '@/component/utils/media-source';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { showNetworkImage } from '@/component/utils/show-network-image';
import type { CameraSettings } from '@/component/widgets/camera/camera-settings';
import { clock } from '@/platform/clock/clock';
import { holdLandscape, holdPortrait, setPreferredOrientations } from '@/platform/orientation/orientation';
import { useNotifier } from '@/platform/state/use-notifier';

import { checkMediaGeofence, updateMediaDistance } from '../../../check-in/app-form-parts';
import { formWide } from '../../../engine/form-wide';
import { FIELD_KIND } from '../../../models/field-kind';
import { fieldKey } from '../../field-rules';
import type { FieldWidgetProps } from '../../field-widget-props';
import { captureScreens } from '../capture-screens';
import {
  confirmMediaDelete,
  dropMediaAnswer,
  openMediaGallery,
  saveMediaAnswer,
  showGeofenceRefusal,
} from '../media-field-actions';
import { EMPTY_BOX, EmptyPreview, mediaCardLayout, MediaFieldCard } from '../media-field-card';
import { photoScreens } from './photo-screens';
import {
  coordinatesText,
  overlayDateText,
  wantsWatermark,
  watermarkAddress,
  watermarkLocationText,
  watermarkTemperature,
} from './watermark-texts';

/**
 * Turns what the column holds into the string the card works with: 12 becomes '12', while null, a
 * boolean or an object becomes '', which the component treats as no picture.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * '/a/b.jpg' gives 'b.jpg'. Without a slash lastIndexOf is -1, so the slice starts at 0 and the
 * whole string comes back.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Returns at once, and a failure is only logged, so neither a saved nor a cancelled signature
 * waits for the rotation. The preferred orientations are set only after the portrait hold has
 * succeeded.
 */
function restoreOrientations(): void {
  void holdPortrait()
    .then(() => setPreferredOrientations())
    .catch(() => Log.i('form_media_image: orientation kept'));
}

/**
 * The photo (interface 5) and signature (interface 6) field: one picture
 * as the column's answer, taken through the camera or the signature pad
 * after the media fence and the automatic-audio guard, stamped when the
 * field asks for a watermark, viewed in the gallery, and deleted with its
 * pending upload.
 */
export function FormMediaImage(props: FieldWidgetProps): React.JSX.Element | null {
  const { field, pageVersion, onErrorChanged } = props;
  const engine = useFormNotifier();
  const recording = useFormRecording();
  const location = useUserLocation();
  const texts = mediaPhotoTexts(appLocalizations().localeName);
  useNotifier(field.changes);
  const column = field.columnName ?? '';
  const isSignature = field.interfaceId === FIELD_KIND.signature;
  // Read synchronously so that the first render can already show a stored picture; the mount
  // effect repeats the read through the awaited call.
  const [value, setValue] = useState(() => textOf(engine.getColumnValueWithoutFuture(field.columnName)));
  const [busy, setBusy] = useState(false);
  // A capture in flight (checks, screens, preview): further taps are ignored until it answers.
  const inFlight = useRef(false);
  const cameraSettings = useRef<CameraSettings | null>(null);
  // False once the card is gone. Awaited work looks here before it sets state.
  const live = useRef(true);
  const firstVersion = useRef(pageVersion);

  useEffect(() => {
    // Set again because React's strict mode runs the cleanup and then this effect once more on the
    // same refs, which would otherwise leave it false for a mounted card.
    live.current = true;
    void (async () => {
      const stored = textOf(await engine.getColumnValue(column));
      const settings = await engine.setCameraSettings(field);
      if (!live.current) return;
      cameraSettings.current = settings;
      await engine.checkDependency(field, stored);
      if (live.current) setValue(stored);
    })().catch((error: unknown) => Log.e('form_media_image: the field did not start', { error }));
    return () => {
      live.current = false;
    };
    // Once, when the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page's rebuild reads the answer again at once.
  useEffect(() => {
    // The ref holds the last version handled. The first run therefore does nothing, as the mount
    // effect covers it, and neither does a run caused by a new engine or field at the same
    // version.
    if (pageVersion === firstVersion.current) return;
    firstVersion.current = pageVersion;
    const stored = textOf(engine.getColumnValueWithoutFuture(field.columnName));
    setValue(stored);
    void engine.checkDependency(field, stored).catch(() => Log.e('form_media_image: dependencies failed'));
  }, [engine, field, pageVersion]);

  const enabled = !formWide.fullTaskLock && field.isEnable;
  const readOnly = field.isReadOnly;
  const canChange = enabled && !readOnly;
  const hasValue = value !== '';
  const key = fieldKey(field, props);
  const error =
    field.isVisible && enabled && field.isRequired && !hasValue
      ? isSignature
        ? texts.takeSignature
        : texts.takePhoto
      : '';

  // Reported on every build, as the page's message map expects.
  useEffect(() => {
    // An empty string is reported too, so the page hears when a message no longer applies. The
    // effect stands above the early return for hidden fields and so runs for them as well, with
    // ''.
    onErrorChanged(key, error);
  });

  // The first call to find the ref empty asks the engine and keeps the object; later calls answer
  // from the ref.
  const settingsNow = async (): Promise<CameraSettings> =>
    (cameraSettings.current ??= await engine.setCameraSettings(field));

  // The last step of each capture. Admission comes before the save, so the path is already known
  // to the upload list when it becomes the answer. After an unmount only the state change is
  // skipped: the save still runs, and a capture that outlives the card is kept.
  const store = async (path: string, name: string) => {
    // Uploads take only files the app's own screens handed out; a screen that admitted its file keeps its name.
    if (!pickedUploadFiles.find(path)) pickedUploadFiles.admit({ path, name });
    if (live.current) setValue(path);
    await saveMediaAnswer(engine, recording, field, path);
  };

  // Gathers the texts, then leaves the stamping to the preview screen. The three location texts
  // start empty and stay so when coordinates are not asked for or no point is found, so a failed
  // lookup costs the text but not the picture. When the preview answers null, nothing is stored,
  // not even the unstamped picture.
  const setWaterMark = async (
    path: string,
    orientation: string,
    settings: CameraSettings,
    rotation: number,
    secondPath: string,
  ) => {
    let address = '';
    let coordinates = '';
    let temperature = '';
    if (field.overlayCoordinates === true) {
      showProgress();
      try {
        const point = await location.getUserLastLocation();
        if (point) {
          // Not awaited, and with its own catch: a slow or failed distance record must neither
          // delay the preview nor cost the watermark its texts.
          void updateMediaDistance(engine, point).catch(() => Log.e('form_media_image: distance not recorded'));
          if (point.location) address = watermarkAddress(point);
          coordinates = coordinatesText(point);
          temperature = watermarkTemperature(point.weatherModel?.temperature);
        }
      } catch (error) {
        Log.e('form_media_image: no location for the watermark', { error });
      } finally {
        // Runs after a failed lookup too; otherwise the progress dialog would stay up over the
        // preview.
        dismissProgress();
      }
    }
    const saved = await photoScreens.openWatermarkPreview({
      settings,
      imagePath: path,
      dateTimeText: overlayDateText(field.overlayDate, clock.nowMs()),
      locationText: watermarkLocationText(address, coordinates),
      temperatureText: temperature,
      backgroundColor: isSignature ? '#FFFFFF' : '#000000',
      orientation,
      rotation,
      secondImagePath: secondPath,
      folderName: taskFolderName(engine.getTaskUnqId, 'undefined'),
    });
    if (saved) await store(saved.path, saved.name);
  };

  // The subtype is read from settings asked of the engine for this very shot, not from the ref. A
  // missing shot ends the method with the former answer untouched.
  const openCamera = async () => {
    const settings = await engine.setCameraSettings(field);
    const folder = taskFolderName(engine.getTaskUnqId, 'undefined');
    const shot =
      settings.subType === 'dual_camera'
        ? await captureScreens.openDualCamera(settings, folder)
        : await captureScreens.openCamera(settings, folder);
    if (!shot) return;
    if (!wantsWatermark(field)) {
      await store(shot.path, lastSegment(shot.path));
      return;
    }
    const fieldSettings = await settingsNow();
    if (shot.cameraOrientation === '2') fieldSettings.cameraOrientation = '2';
    await setWaterMark(shot.path, fieldSettings.cameraOrientation ?? '', fieldSettings, shot.rotation, shot.secondPath);
  };

  // For orientation '2' the screen is turned to landscape before the pad opens; if that fails, it
  // is logged and the pad opens all the same. A pad closed without a signature stores nothing and
  // undoes the turn.
  const openPad = async () => {
    const settings = await settingsNow();
    if (settings.cameraOrientation === '2') await holdLandscape().catch(() => Log.i('form_media_image: no landscape'));
    const saved = await photoScreens.openSignaturePad(settings, taskFolderName(engine.getTaskUnqId, 'undefined'));
    dismissProgress();
    if (!saved) {
      if (settings.cameraOrientation === '2') restoreOrientations();
      return;
    }
    if (!wantsWatermark(field)) {
      await store(saved.path, saved.name);
      restoreOrientations();
      return;
    }
    // A signature has no rotation and no second picture to pass on, hence 0 and ''.
    await setWaterMark(saved.path, settings.cameraOrientation ?? '', settings, 0, '');
  };

  const openSignature = async () => {
    if (field.isAcknowledgementPage && field.acknowledgementType === 'text') {
      // Only the button's callback turns this true, and it does so before the pop closes the
      // dialog. Closing the dialog in another way leaves it false, and the pad does not open.
      let accepted = false;
      await showAlertDialog(
        overlayNavigator,
        texts.acknowledgement,
        field.acknowledgementPageText ?? '',
        field.acknowledgementText || texts.accept,
        () => {
          accepted = true;
          overlayNavigator.pop();
        },
        { icon: 'warning' },
      );
      if (!accepted) return;
    }
    await openPad();
  };

  const take = async () => {
    Keyboard.dismiss();
    // The ref stops a second tap at once, whereas state would change only with the next render. It
    // stays set until the screens have closed and the answer is saved; the busy state covers the
    // fence check alone.
    if (!canChange || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      let refusal: string;
      try {
        refusal = await checkMediaGeofence(engine, column, location);
      } finally {
        // Cleared whether the check passed, refused or threw, so the card cannot stay busy after a
        // failure.
        if (live.current) setBusy(false);
      }
      // An empty string means the fence lets the capture through; other text is the reason shown
      // to the user.
      if (refusal !== '') {
        await showGeofenceRefusal(texts.geofenceError, refusal, texts.ok);
        return;
      }
      if (recording.isAutoAudioRecordingStart(column)) return;
      if (isSignature) await openSignature();
      else await openCamera();
    } catch (error) {
      Log.e('form_media_image: the capture did not finish', { error });
    } finally {
      inFlight.current = false;
    }
  };

  // The card empties at once, then '' is saved as the answer, then the old one is dropped. If the
  // save throws, the drop is not reached and the caller logs the failure.
  const remove = async () => {
    setValue('');
    await saveMediaAnswer(engine, recording, field, '');
    await dropMediaAnswer(engine, column);
  };

  const askDelete = () => {
    Keyboard.dismiss();
    if (!canChange) return;
    const what = isSignature ? texts.signature : texts.photo;
    confirmMediaDelete(` ${texts.confirmation}`, `${texts.sureToDelete} ${what}?`)
      .then((confirmed) => (confirmed ? remove() : undefined))
      .catch((error: unknown) => Log.e('form_media_image: not deleted', { error }));
  };

  const label = `${engine.getLabel(field)}${field.isRequired ? '*' : ''}`;

  // Read-only is not tested here, so a picture that may not be changed can still be opened; a
  // disabled field opens nothing.
  const view = () => {
    Keyboard.dismiss();
    if (!enabled || !hasValue) return;
    openMediaGallery(
      { type: 'image', url: value, title: label },
      IMAGES_SLIDER_ROUTE,
      isSignature ? '#ffffff' : '#000000',
    );
  };

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and an
  // earlier return would break that when the visibility changes.
  if (!field.isVisible) return <View style={styles.hidden} />;

  // Together with busy this hides the placeholder's icon, so a small card shows a bare box during
  // the fence check.
  const small = mediaCardLayout(field.cardSize) === 'small';
  const takeLabel = isSignature ? texts.take : texts.click;

  return (
    <MediaFieldCard
      column={key}
      label={engine.getLabel(field)}
      required={field.isRequired}
      info={field.info}
      cardSize={field.cardSize}
      colorTokens={props.colorTokens}
      enabled={enabled}
      readOnly={readOnly}
      hasValue={hasValue}
      busy={busy}
      error={error}
      preview={() => <Picture value={value} isSignature={isSignature} iconShown={!(small && busy)} />}
      previewLabel={`${texts.view} ${label}`}
      takeId="take"
      takeLabel={takeLabel}
      smallTakeLabel={`${takeLabel} ${label}`}
      viewLabel={texts.view}
      deleteLabel={texts.delete}
      busyLabel={texts.busy}
      viewsOnCardTap
      onTake={() => void take()}
      onView={view}
      onDelete={askDelete}
    />
  );
}

/** The picture on white (a photo covering its box, a signature fitted in it), or the grey placeholder with the field's icon. */
function Picture({
  value,
  isSignature,
  iconShown,
}: {
  value: string;
  isSignature: boolean;
  iconShown: boolean;
}): React.JSX.Element {
  // Only a remote or local source yields an address. An empty value, or one of neither kind, ends
  // as null and falls through to the placeholder.
  const source = value === '' ? null : mediaSourceOf(value);
  const uri = source?.kind === 'remote' ? showNetworkImage(source.url) : source?.kind === 'local' ? source.path : null;
  if (uri)
    return (
      <View style={[StyleSheet.absoluteFill, styles.onWhite]}>
        {/* A photo covers its box; a signature is fitted whole, so no stroke is cut off. */}
        <Image
          testID="media-image-picture"
          source={{ uri }}
          resizeMode={isSignature ? 'contain' : 'cover'}
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  if (!iconShown) return <View style={[StyleSheet.absoluteFill, styles.placeholder]} />;
  return <EmptyPreview icon={isSignature ? 'gesture' : 'image'} />;
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0 },
  placeholder: { backgroundColor: EMPTY_BOX },
  onWhite: { backgroundColor: '#FFFFFF' },
});
