import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import type { Color } from '@/component/utils/hex-color-utils';

interface Props {
  title: string;
  description: string;
  color: Color;
}

/** One welcome page: the picture filling the space, above the heading and the tagline. */
export function WelcomePageBody({ title, description, color }: Props): React.JSX.Element {
  return (
    <View style={styles.page}>
      {/*
        Stands in for the welcome picture, centred in the space it would
        cover: a decorative drawing, not a second word mark under the logo.
      */}
      <View testID="welcome-picture" style={styles.picture} {...hiddenFromAccessibility}>
        <KeyIconWidget icon="assignment_turned_in" size={PICTURE_SIZE} tint={color} />
      </View>
      <View style={styles.textBlock}>
        <Text style={[styles.heading, { color }]}>{title}</Text>
        <View style={styles.gap4} />
        <Text style={[styles.description, { color }]}>{description}</Text>
      </View>
    </View>
  );
}

const PICTURE_SIZE = 120;

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  textBlock: { height: 100, marginLeft: 10, justifyContent: 'center' },
  heading: { fontSize: 24, fontWeight: '900', textAlign: 'center' },
  gap4: { height: 4 },
  description: { fontSize: 18, textAlign: 'center' },
});
