import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';

export interface CampaignSectionProps {
  title: string;
  /** The fields are radios: the heading also names their group. */
  radioGroup?: boolean;
  children: React.ReactNode;
}

/** A part of the campaign editor under its bold heading. */
export function CampaignSection({ title, radioGroup = false, children }: CampaignSectionProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <>
      <Text role="heading" style={[styles.heading, { color: changeStringToColor('TM_COLOR_9') }]}>
        {title}
      </Text>
      {radioGroup ? (
        <View role="radiogroup" accessibilityLabel={title}>
          {children}
        </View>
      ) : (
        children
      )}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
});
