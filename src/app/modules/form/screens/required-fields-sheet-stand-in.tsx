/*
 * Draws a heading, one message per missing field and a Close button. The component holds no state:
 * the rows come straight from the arguments, and the button reports through onClose alone, so
 * whoever opened the sheet has to take it away.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';

import type { RequiredFieldsArgs } from '../engine/form-ui';
import { formRulesTexts, requiredMessage } from '../form-rules-texts';
import { formTexts } from '../form-texts';

/**
 * Stands in for the "Required Fields" sheet: it lists the fields a stage
 * change still needs and closes; the stage stays until they are filled.
 */
export function RequiredFieldsSheetStandIn({
  args,
  onClose,
}: {
  args: RequiredFieldsArgs;
  onClose: () => void;
}): React.JSX.Element {
  // The index in each row's key keeps keys distinct when column names repeat or are missing: two
  // fields without one give "-0" and "-1". A missing label is passed to the message as empty text.
  return (
    <View style={styles.root} testID="required-fields-sheet">
      <Text role="heading" style={styles.title}>
        {formRulesTexts().requiredFieldsTitle}
      </Text>
      {args.fields.map((field, index) => (
        <Text key={`${field.columnName ?? ''}-${index}`}>{requiredMessage(field.labelName ?? '')}</Text>
      ))}
      <Pressable
        testID="required-fields-close"
        role="button"
        accessibilityLabel={formTexts().close}
        onPress={onClose}
        style={styles.button}
      >
        <Text style={styles.label}>{formTexts().close}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The minimum height keeps the Close button large enough to tap, however small its text is.
 */
const styles = StyleSheet.create({
  root: { padding: 16, gap: 8 },
  title: { fontSize: 18, fontWeight: '600' },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    padding: 12,
    backgroundColor: '#1a73e8',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#ffffff' },
});
