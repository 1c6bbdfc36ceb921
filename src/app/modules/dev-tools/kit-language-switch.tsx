/*
 * Offers two languages as radio buttons and passes the tapped code to the language store. The mark
 * and the text at the end of the row follow the store's answer, not the tap, so they show a
 * language once the change has gone through.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguageStore } from '@/app/services/app-services';
import { Log } from '@/component/utils/log';

const CHOICES = [
  { code: 'en', label: 'English' },
  { code: 'hi', label: 'हिन्दी' },
] as const;

/**
 * Switches and stores the app's language from the development page, so that
 * a browser test can start the app in Hindi.
 */
export function KitLanguageSwitch(): React.JSX.Element {
  // Null until a change made here succeeds. It is not read from the store, so at mount neither
  // button is marked, whatever the app's language is.
  const [chosen, setChosen] = useState<string | null>(null);
  const languageStore = useLanguageStore();
  // An answer of false clears the mark, even one left by an earlier choice. A rejection is logged
  // and leaves the mark as it was.
  const choose = (code: string) => {
    languageStore
      .changeLanguage(code)
      .then((changed) => setChosen(changed ? code : null))
      .catch((error: unknown) => Log.e('language not changed', { error }));
  };
  return (
    <View style={styles.row}>
      {CHOICES.map(({ code, label }) => (
        <Pressable
          key={code}
          testID={`kit-language-${code}`}
          role="radio"
          aria-checked={chosen === code}
          style={styles.button}
          onPress={() => choose(code)}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
      <Text testID="kit-language-chosen" style={styles.label}>
        {chosen ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: '#e8eaed' },
  label: { fontSize: 16, color: '#111827' },
});
