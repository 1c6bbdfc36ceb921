import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { appLocalizations } from '@/app/localization/current-app-localizations';
import { formRecordingSeam } from '@/app/seams/form-recording-seam';
import { useFormNotifier } from '@/app/services/app-services';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { mediaFileTexts } from '@/component/localization/media-file-texts';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { MediaFilePicker } from '@/component/utils/media-file-picker';
import { mediaSourceOf } from '@/component/utils/media-source';
import { useNotifier } from '@/platform/state/use-notifier';

import { isFieldEnabled } from '../field-dispatch';
import type { FieldWidgetProps } from '../field-widget-props';
import { checkFileSize, fileKindOf, filePreviewOf, fileViewRoute, getDataType, sizeRefusal } from './file-field-rules';
import { confirmMediaDelete, dropMediaAnswer, openMediaGallery, saveMediaAnswer } from './media-field-actions';
import { EmptyPreview, MediaFieldCard } from './media-field-card';
import { copyIntoTaskFolder, taskFolderName } from './task-folder-files';

function answerText(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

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
  const { field, onErrorChanged, colorTokens, pageVersion } = props;
  const engine = useFormNotifier();
  const texts = mediaFileTexts(appLocalizations().localeName);
  useNotifier(field.changes);
  const column = field.columnName ?? '';
  const [value, setValue] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Taps are ignored while a pick runs, so two picks never race for the answer.
  const picking = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    engine
      .getColumnValue(column)
      .then((stored) => live.current && setValue(answerText(stored)))
      .catch((error: unknown) => Log.e('form_file: the answer was not read', { error }));
  }, [engine, column]);

  // A page rebuild reads the answer again and re-runs the field's dependencies.
  const firstVersion = useRef(pageVersion);
  useEffect(() => {
    if (pageVersion === firstVersion.current) return;
    const stored = engine.getColumnValueWithoutFuture(column);
    field.value = stored;
    setValue(answerText(stored));
    engine
      .checkDependency(field, answerText(stored))
      .catch((error: unknown) => Log.e('form_file: dependencies not checked', { error }));
  }, [engine, field, column, pageVersion]);

  const enabled = isFieldEnabled(field);
  const editable = enabled && !field.isReadOnly;
  const message = enabled && field.isRequired && !value ? texts.selectFile : '';
  useEffect(() => {
    if (field.isVisible) onErrorChanged(column, message);
  }, [field.isVisible, column, message, onErrorChanged]);

  const label = `${engine.getLabel(field)}${field.isRequired ? '*' : ''}`;

  const pick = async () => {
    if (formRecordingSeam.isAutoAudioRecordingStart(column)) return;
    const picked = await MediaFilePicker.pickFile(field.fileTypes);
    if (!picked) return;
    const verdict = checkFileSize(picked.size, field.minLength, field.maxLength);
    const refusal = sizeRefusal(verdict, texts);
    if (refusal !== null) {
      toastShow(refusal);
      return;
    }
    if (verdict.kind === 'unreadableLimit' || !picked.path) return;
    const copy = await copyIntoTaskFolder(picked, taskFolderName(engine.getTaskUnqId, 'temp'));
    if (copy === null) return;
    if (live.current) setValue(copy);
    void saveMediaAnswer(engine, field, copy).catch((error: unknown) =>
      Log.e('form_file: the file was not stored', { error }),
    );
  };

  const onTake = () => {
    Keyboard.dismiss();
    if (!editable || picking.current) return;
    picking.current = true;
    setBusy(true);
    pick()
      .catch((error: unknown) => Log.e('form_file: the file was not attached', { error }))
      .finally(() => {
        picking.current = false;
        if (live.current) setBusy(false);
      });
  };

  const onView = () => {
    Keyboard.dismiss();
    if (!enabled || !value) return;
    const kind = fileKindOf(value);
    if (kind === '') {
      toastShow(texts.viewNotAvailable);
      return;
    }
    const type = getDataType(kind);
    openMediaGallery({ type, url: value, title: label }, fileViewRoute(type));
  };

  const onDelete = () => {
    Keyboard.dismiss();
    if (!editable) return;
    const remove = async () => {
      if (!(await confirmMediaDelete(` ${texts.confirmation}`, texts.deleteFile))) return;
      if (live.current) setValue('');
      await saveMediaAnswer(engine, field, '');
      await dropMediaAnswer(engine, column);
    };
    remove().catch((error: unknown) => Log.e('form_file: the file was not deleted', { error }));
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
      previewLabel={texts.filePreview}
      takeId="pick"
      takeLabel={texts.attach}
      viewLabel={texts.view}
      deleteLabel={texts.delete}
      busyLabel={texts.working}
      onTake={onTake}
      onView={onView}
      onDelete={onDelete}
      viewsOnCardTap
      preview={({ width, height }) =>
        value ? <FilePreviewContent value={value} width={width} height={height} /> : <EmptyPreview icon="attach_file" />
      }
    />
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
