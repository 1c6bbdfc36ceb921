/*
 * Draws the form field that holds one attached file and carries a pick through to the stored
 * answer. A press runs the picker, the size check and the copy into the task folder, in that
 * order, and only a finished copy becomes the answer. The shared media hook supplies the value,
 * the busy state and the `live` flag, while the file rules decide on kind, preview and limits.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { fileViewRoute } from '@/app/navigation/file-view-routes';
import { taskFolderName } from '@/app/utils/file-utility';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { MediaFilePicker } from '@/component/utils/media-file-picker';
import { mediaSourceOf } from '@/component/utils/media-source';

import type { FieldWidgetProps } from '../field-widget-props';
import { checkFileSize, fileKindOf, filePreviewOf, getDataType, sizeRefusal } from './file-field-rules';
import { openMediaGallery, saveMediaAnswer } from './media-field-actions';
import { EmptyPreview, MediaFieldCard } from './media-field-card';
import { answerText, useMediaFileField } from './media-file-field';
import { copyIntoTaskFolder } from './task-folder-files';

/**
 * Draws the picture only when the kind is an image and its source is not refused. A refused image
 * falls back to the generic file icon in the default colour.
 */
function FilePreviewContent({ value, width, height }: { value: string; width: number | '100%'; height: number }) {
  const preview = filePreviewOf(fileKindOf(value));
  const source = mediaSourceOf(value);
  if (preview.kind === 'image' && source.kind !== 'refused')
    return (
      <Image
        source={{ uri: source.kind === 'remote' ? source.url : source.path }}
        resizeMode="cover"
        style={{ width, height }}
      />
    );
  const icon = preview.kind === 'icon' ? preview : { icon: 'insert_drive_file', color: null };
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <KeyIconWidget icon={icon.icon} tint={icon.color ?? undefined} size={32} />
    </View>
  );
}

/**
 * The file field: attaches one picked file, copied into the task folder,
 * shows a preview by its kind, opens it in the gallery and deletes it. The
 * answer is the copy's path, saved as media so that the engine queues its
 * upload.
 */
export function FormFileInterface(props: FieldWidgetProps): React.JSX.Element | null {
  const { field, pageVersion } = props;
  const media = useMediaFileField(props, {
    missing: (texts) => texts.selectFile,
    deleteQuestion: (texts) => texts.deleteFile,
    log: { widget: 'form_file', thing: 'file' },
  });
  const { engine, recording, texts, column, value, setValue, setBusy, live, enabled, editable, label } = media;
  // Taps are ignored while a pick runs, so two picks never race for the answer.
  const picking = useRef(false);

  // A page rebuild reads the answer again and re-runs the field's dependencies.
  const firstVersion = useRef(pageVersion);
  useEffect(() => {
    // The ref keeps the version of the first render, so the effect does nothing until the page
    // hands in another one.
    if (pageVersion === firstVersion.current) return;
    const stored = engine.getColumnValueWithoutFuture(column);
    field.value = stored;
    setValue(answerText(stored));
    engine
      .checkDependency(field, answerText(stored))
      .catch((error: unknown) => Log.e('form_file: dependencies not checked', { error }));
  }, [engine, field, column, pageVersion, setValue]);

  const pick = async () => {
    if (recording.isAutoAudioRecordingStart(column)) return;
    const picked = await MediaFilePicker.pickFile(field.fileTypes);
    if (!picked) return;
    const verdict = checkFileSize(picked.size, field.minLength, field.maxLength);
    const refusal = sizeRefusal(verdict, texts);
    if (refusal !== null) {
      toastShow(refusal);
      return;
    }
    // An unreadable limit gives no refusal text, so it has to be stopped here: a maximum of "2.5"
    // ends the attach without a toast and without a copy.
    if (verdict.kind === 'unreadableLimit' || !picked.path) return;
    const copy = await copyIntoTaskFolder(picked, taskFolderName(engine.getTaskUnqId, 'temp'));
    // Without a copy the earlier answer stays, both on screen and in the engine.
    if (copy === null) return;
    // The shown value changes only while `live` holds, but the answer is saved either way. The
    // save is not awaited, so the field takes taps again without waiting for it.
    if (live.current) setValue(copy);
    void saveMediaAnswer(engine, recording, field, copy).catch((error: unknown) =>
      Log.e('form_file: the file was not stored', { error }),
    );
  };

  const onTake = () => {
    Keyboard.dismiss();
    if (!editable || picking.current) return;
    // A ref changes at once, while the busy state shows only after a render: a second tap before
    // that render is stopped by the ref.
    picking.current = true;
    setBusy(true);
    pick()
      .catch((error: unknown) => Log.e('form_file: the file was not attached', { error }))
      .finally(() => {
        // Runs after a cancelled, refused or failed pick too; otherwise the field would ignore
        // every later tap.
        picking.current = false;
        if (live.current) setBusy(false);
      });
  };

  const onView = () => {
    Keyboard.dismiss();
    if (!enabled || !value) return;
    const kind = fileKindOf(value);
    // A path that ends in a dot has no kind to open. Kinds outside the gallery table, such as
    // "docx", still go on, with the empty type.
    if (kind === '') {
      toastShow(texts.viewNotAvailable);
      return;
    }
    const type = getDataType(kind);
    openMediaGallery({ type, url: value, title: label }, fileViewRoute(type));
  };

  // Stands after all hooks, because React needs the same hook calls in each render, also when the
  // field turns hidden.
  if (!field.isVisible) return null;

  return (
    <MediaFieldCard
      {...media.cardProps}
      previewLabel={texts.filePreview}
      takeId="pick"
      takeLabel={texts.attach}
      viewLabel={texts.view}
      onTake={onTake}
      onView={onView}
      preview={({ width, height }) =>
        value ? <FilePreviewContent value={value} width={width} height={height} /> : <EmptyPreview icon="attach_file" />
      }
    />
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
