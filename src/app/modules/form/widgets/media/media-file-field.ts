import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { appLocalizations } from '@/app/localization/current-app-localizations';
import { useFormNotifier, useFormRecording } from '@/app/modules/form/form-services';
import { type MediaFileTexts, mediaFileTexts } from '@/component/localization/media-file-texts';
import { Log } from '@/component/utils/log';
import { useNotifier } from '@/platform/state/use-notifier';

import type { FormNotifier } from '../../engine/form-notifier';
import { isFieldEnabled } from '../field-dispatch';
import type { FieldWidgetProps } from '../field-widget-props';
import type { FormRecording } from './audio/form-recording';
import { confirmMediaDelete, dropMediaAnswer, saveMediaAnswer } from './media-field-actions';
import type { MediaFieldCardProps } from './media-field-card';

/** A stored answer as the text a media field shows (a path, a point); "" for none. */
export function answerText(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** The card's props the file and video fields set alike. */
type SharedCardProps = Pick<
  MediaFieldCardProps,
  | 'column'
  | 'label'
  | 'required'
  | 'info'
  | 'cardSize'
  | 'colorTokens'
  | 'enabled'
  | 'readOnly'
  | 'hasValue'
  | 'busy'
  | 'error'
  | 'deleteLabel'
  | 'busyLabel'
  | 'onDelete'
  | 'viewsOnCardTap'
>;

/** What a file-like field is built on. */
export interface MediaFileField {
  readonly engine: FormNotifier;
  /** The task's recording, told when the answer changes. */
  readonly recording: FormRecording;
  readonly texts: MediaFileTexts;
  readonly column: string;
  /** The answer shown; null until the stored one is read. */
  readonly value: string | null;
  readonly setValue: (value: string) => void;
  readonly setBusy: (busy: boolean) => void;
  /** False once the field has left the screen: late answers are not shown. */
  readonly live: React.RefObject<boolean>;
  readonly enabled: boolean;
  readonly editable: boolean;
  /** The label with "*" when the field is required. */
  readonly label: string;
  readonly cardProps: SharedCardProps;
}

interface MediaFileOptions {
  /** The message of a required field left empty. */
  readonly missing: (texts: MediaFileTexts) => string;
  /** The delete confirmation's question. */
  readonly deleteQuestion: (texts: MediaFileTexts) => string;
  /** Clears what the field shows besides its answer once a delete is confirmed. */
  readonly cleared?: () => void;
  /** The log's names: the widget and the thing its answer is. */
  readonly log: { readonly widget: string; readonly thing: string };
}

/**
 * The file and video fields alike: the answer read once when the field is
 * made, the required message, and the delete step (asked, the answer
 * stored empty through the answer road, the pending upload dropped), with
 * the card's props they set the same way.
 */
export function useMediaFileField(props: FieldWidgetProps, options: MediaFileOptions): MediaFileField {
  const { field, onErrorChanged, colorTokens } = props;
  const engine = useFormNotifier();
  const recording = useFormRecording();
  const texts = mediaFileTexts(appLocalizations().localeName);
  useNotifier(field.changes);
  const column = field.columnName ?? '';
  const [value, setValue] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const { widget, thing } = options.log;
  useEffect(() => {
    engine
      .getColumnValue(column)
      .then((stored) => live.current && setValue(answerText(stored)))
      .catch((error: unknown) => Log.e(`${widget}: the answer was not read`, { error }));
  }, [engine, column, widget]);

  const enabled = isFieldEnabled(field);
  const editable = enabled && !field.isReadOnly;
  const message = enabled && field.isRequired && !value ? options.missing(texts) : '';
  useEffect(() => {
    if (field.isVisible) onErrorChanged(column, message);
  }, [field.isVisible, column, message, onErrorChanged]);

  const onDelete = () => {
    Keyboard.dismiss();
    if (!editable) return;
    const remove = async () => {
      if (!(await confirmMediaDelete(` ${texts.confirmation}`, options.deleteQuestion(texts)))) return;
      if (live.current) {
        setValue('');
        options.cleared?.();
      }
      await saveMediaAnswer(engine, recording, field, '');
      await dropMediaAnswer(engine, column);
    };
    remove().catch((error: unknown) => Log.e(`${widget}: the ${thing} was not deleted`, { error }));
  };

  return {
    engine,
    recording,
    texts,
    column,
    value,
    setValue,
    setBusy,
    live,
    enabled,
    editable,
    label: `${engine.getLabel(field)}${field.isRequired ? '*' : ''}`,
    cardProps: {
      column,
      label: engine.getLabel(field),
      required: field.isRequired,
      info: field.info,
      cardSize: field.cardSize,
      colorTokens,
      enabled,
      readOnly: field.isReadOnly,
      hasValue: !!value,
      busy,
      error: message,
      deleteLabel: texts.delete,
      busyLabel: texts.working,
      onDelete,
      viewsOnCardTap: true,
    },
  };
}
