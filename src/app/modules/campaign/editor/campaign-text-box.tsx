import type React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { CampaignSection } from './campaign-section';

export interface CampaignTextBoxProps {
  testID: string;
  /** The heading over the box, and the box's name. */
  label: string;
  placeholder: string;
  value: string;
  /** Without it the box only shows its value, over several lines. */
  onChangeText?: (text: string) => void;
}

/** The editor's bordered text box under its heading: the title to type, or the template's text to read. */
export function CampaignTextBox(props: CampaignTextBoxProps): React.JSX.Element {
  const { testID, label, placeholder, value, onChangeText } = props;
  const { changeStringToColor } = useComponentColors();
  const ink = changeStringToColor('TM_COLOR_9');
  const readOnly = onChangeText === undefined;
  return (
    <CampaignSection title={label}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor="#757575"
        value={value}
        onChangeText={onChangeText}
        editable={!readOnly}
        multiline={readOnly}
        numberOfLines={readOnly ? 5 : undefined}
        contextMenuHidden
        style={[styles.input, readOnly && styles.readOnly, { color: ink, borderColor: ink }]}
      />
    </CampaignSection>
  );
}

const styles = StyleSheet.create({
  input: { minHeight: MIN_TOUCH_TARGET, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, fontSize: 15 },
  readOnly: { minHeight: 110, paddingVertical: 8, textAlignVertical: 'top' },
});
