import type React from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';

import type { ActivityStructure } from '../models/activity-structure';
import { formFieldTexts } from './form-field-texts';

/**
 * The icons after a text input: the voice-input button of an audio-input
 * field, and a unique field's mark, a ring while its check is out.
 */
export function TextFieldTrailing({
  field,
  label,
  testID,
  editable,
  isChecking,
  tint,
  ringColor,
  iconSize,
  onSpeech,
  style,
}: {
  field: ActivityStructure;
  label: string;
  /** The input's test id; the button and the ring take it with "-mic" and "-checking". */
  testID: string;
  editable: boolean;
  isChecking: boolean;
  tint: string;
  ringColor: string;
  iconSize?: number;
  onSpeech: () => void;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const texts = formFieldTexts();
  return (
    <View style={[styles.trailing, style]}>
      {field.isAudioInput ? (
        <Pressable
          role="button"
          accessibilityLabel={`${texts.voiceInput}: ${label}`}
          aria-disabled={!editable}
          testID={`${testID}-mic`}
          onPress={onSpeech}
          {...touchTarget(24, 24)}
        >
          <KeyIconWidget icon="mic" tint={tint} size={iconSize} />
        </Pressable>
      ) : null}
      {field.isUnique ? (
        isChecking ? (
          <ActivityIndicator
            size="small"
            color={ringColor}
            accessibilityLabel={texts.uniqueChecking}
            testID={`${testID}-checking`}
          />
        ) : (
          <KeyIconWidget icon="auto_awesome" tint={tint} size={iconSize} />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
