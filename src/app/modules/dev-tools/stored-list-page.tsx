import type React from 'react';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Log } from '@/component/utils/log';

type Outcome = 'idle' | 'loaded' | 'notLoaded';

export interface StoredListPageProps {
  /** Prefix of the page's test ids ("stored-forms" gives "stored-forms-refresh", ...). */
  testID: string;
  title: string;
  refreshLabel: string;
  loadedText: string;
  notLoadedText: string;
  /** Reloads from the server; true when the stored data was replaced. */
  reload: () => Promise<boolean>;
  /** Called after every reload, whatever its outcome, so the page shows what is stored now. */
  onReloaded: () => void | Promise<void>;
  children: React.ReactNode;
}

/** A development page that lists what a store holds, with a button that reloads it from the server. */
export function StoredListPage({
  testID,
  title,
  refreshLabel,
  loadedText,
  notLoadedText,
  reload,
  onReloaded,
  children,
}: StoredListPageProps): React.JSX.Element {
  const [outcome, setOutcome] = useState<Outcome>('idle');
  const refresh = useCallback(async () => {
    let loaded = false;
    try {
      loaded = await reload();
    } catch (error) {
      Log.e(`${testID} page: the refresh failed`, { error });
    }
    await onReloaded();
    setOutcome(loaded ? 'loaded' : 'notLoaded');
  }, [reload, onReloaded, testID]);

  return (
    <ScrollView contentContainerStyle={styles.root} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        testID={`${testID}-refresh`}
        accessibilityRole="button"
        accessibilityLabel={refreshLabel}
        onPress={() => void refresh()}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{refreshLabel}</Text>
      </Pressable>
      {outcome !== 'idle' ? (
        <Text testID={`${testID}-outcome`} accessibilityRole="alert">
          {outcome === 'loaded' ? loadedText : notLoadedText}
        </Text>
      ) : null}
      {children}
    </ScrollView>
  );
}

export const storedListStyles = StyleSheet.create({
  row: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, padding: 12, gap: 4 },
  name: { fontSize: 16, fontWeight: '600' },
});

const styles = StyleSheet.create({
  root: { padding: 16, gap: 12, paddingBottom: 80 },
  title: { fontSize: 22, fontWeight: '600' },
  button: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    backgroundColor: '#2F62E0',
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  buttonLabel: { color: '#FFFFFF', fontWeight: '600' },
});
