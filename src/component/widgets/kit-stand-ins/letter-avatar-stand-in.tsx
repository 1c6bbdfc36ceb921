import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface LetterAvatarStandInProps {
  text: string;
  radius?: number;
  fontSize?: number;
  textColor?: string;
  testID?: string;
}

/**
 * Stands in for the card renderer's letter avatar: the first character of
 * the text, in bold, on a grey circle. Takes the same props, so the letter
 * avatar with its name colours replaces it one for one.
 */
export function LetterAvatarStandIn({
  text,
  radius = 22,
  fontSize,
  textColor = '#ffffff',
  testID,
}: LetterAvatarStandInProps): React.JSX.Element {
  const letter = text.trim().charAt(0) || '-';
  return (
    <View testID={testID} style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
      <Text style={[styles.letter, { color: textColor, fontSize: fontSize ?? radius * 0.8 }]}>
        {letter.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#9e9e9e' },
  letter: { fontWeight: 'bold' },
});

/**
 * This avatar stands in until the card renderer's letter avatar replaces it (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return true;
}
