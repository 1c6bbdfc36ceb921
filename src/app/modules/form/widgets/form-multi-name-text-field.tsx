/*
 * Shows one name question as separate text inputs for the first, middle and last name, as the
 * field's settings ask. Each input takes its text from the form engine by its own column and hands
 * edits back to that column, so one part can change without touching the others. Errors are
 * reported under the part's column too, not under the question's.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import type { SubFields } from '../models/field-definition-sub-records';
import { answerText } from './field-rules';
import type { FieldWidgetProps } from './field-widget-props';
import { type FormFieldTexts, formFieldTexts } from './form-field-texts';
import { FormSimpleTextField } from './form-simple-text-field';

interface NamePart {
  /**
   * Only an exact true shows the part; undefined counts as not asked.
   */
  readonly asked: (settings: SubFields) => boolean | undefined;
  readonly column: (settings: SubFields) => string | undefined;
  readonly label: (texts: FormFieldTexts) => string;
}

/**
 * The order here is the order on screen.
 */
const PARTS: readonly NamePart[] = [
  { asked: (s) => s.first, column: (s) => s.firstColumn, label: (t) => t.firstName },
  { asked: (s) => s.middle, column: (s) => s.middleColumn, label: (t) => t.middleName },
  { asked: (s) => s.last, column: (s) => s.lastColumn, label: (t) => t.lastName },
];

/** A name asked in up to three parts, each saved under a column of its own; the field itself stores nothing. */
export function FormMultiNameTextField({ field, onErrorChanged }: FieldWidgetProps): React.JSX.Element | null {
  const engine = useFormNotifier();
  const texts = formFieldTexts();
  const { changeStringToColor } = useComponentColors();
  useNotifier(field.changes);
  if (!field.isVisible) return null;
  const primary = changeStringToColor('TM_COLOR_1');
  // Without settings only the heading is drawn. With them, each input gets the whole field as its
  // structure, so the required flag holds for every part asked: a required name asking first and
  // last needs both filled.
  const settings = field.subFieldSettings;
  return (
    <View style={styles.root}>
      <View style={styles.heading}>
        {field.icon ? <KeyIconWidget icon={field.icon} tint={primary} /> : null}
        <Text
          style={[styles.title, { color: primary }]}
        >{`${engine.getLabel(field)}${field.isRequired ? '*' : ''}`}</Text>
      </View>
      {settings
        ? PARTS.filter((part) => part.asked(settings) === true).map((part) => {
            // Serves as React key, error key and storage name at once, so the parts asked need
            // distinct column names.
            const column = part.column(settings) ?? '';
            return (
              <View key={column} style={styles.part}>
                <FormSimpleTextField
                  errorKey={column}
                  storedText={answerText(engine.getColumnValueWithoutFuture(column))}
                  labelText={part.label(texts)}
                  onError={onErrorChanged}
                  onValue={(text) => {
                    // Also runs when the input takes over its stored text, not just on typing, so
                    // an unchanged answer is written back once. The write is not awaited, and a
                    // failure is logged without a message on the form.
                    void engine
                      .changeAnswer(column, text)
                      .catch(() => Log.e(`form_multi_name: the part ${column} was not stored`));
                  }}
                  structure={field}
                />
              </View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { fontSize: 15, flexShrink: 1 },
  part: { marginBottom: 10 },
});
