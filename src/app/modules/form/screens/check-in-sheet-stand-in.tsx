/*
 * Shows a small check-in card built from the arguments alone and reports a state and a territory
 * when its button is pressed; it keeps no state of its own.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CheckInArgs, CheckInChoice } from '../engine/form-ui';
import { formTexts } from '../form-texts';

/**
 * Stands in for the check-in sheet: it shows the form, its first allowed
 * state and territory, and completes with them.
 */
export function CheckInSheetStandIn({
  args,
  onComplete,
}: {
  args: CheckInArgs;
  /**
   * Null is allowed by the type, but this component only reports a real choice.
   */
  onComplete: (choice: CheckInChoice | null) => void;
}): React.JSX.Element {
  const texts = formTexts();
  // The predefined state wins over the first one. It is compared as text, so state 3 matches "3";
  // with no match the first state is used, and an empty list gives undefined, which disables the
  // button.
  const state = args.states.find((s) => String(s.state) === args.predefinedState) ?? args.states[0];
  // A missing territory does not block the check-in: the choice then carries null.
  const territory = args.territories[0] ?? null;
  return (
    <View style={styles.root} testID="check-in-sheet">
      <Text accessibilityRole="header" style={styles.title}>
        {args.form.label ?? ''}
      </Text>
      <Text>{`${texts.checkInState}${state?.stateLabel ?? texts.noTerritory}`}</Text>
      <Text>{`${texts.checkInTerritory}${territory?.territoryName ?? texts.noTerritory}`}</Text>
      <Pressable
        testID="check-in-complete"
        accessibilityRole="button"
        accessibilityLabel={texts.checkIn}
        accessibilityState={{ disabled: !state }}
        disabled={!state}
        onPress={() => state && onComplete({ state, territory })}
        style={styles.button}
      >
        <Text style={styles.label}>{texts.checkIn}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 16, gap: 8 },
  title: { fontSize: 18, fontWeight: '600' },
  button: { padding: 12, backgroundColor: '#1a73e8', borderRadius: 6, alignItems: 'center' },
  label: { color: '#ffffff' },
});
