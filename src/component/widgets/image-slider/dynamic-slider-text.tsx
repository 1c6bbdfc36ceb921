/*
 * Loads a text file into memory and shows it in a scrolling page. The address decides whether it
 * is read from the app's files or fetched; the outcome goes into one state value that selects
 * spinner, error text or content.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaTexts } from '@/component/localization/media-texts';
import { mediaFetcher } from '@/component/utils/media-fetcher';
import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { appFiles } from '@/platform/app-files/app-files-default';

const REMOTE_ERROR = 'Error loading file.';

/** The text to show: a remote answer other than 200 reads as the error text; a failure rejects. */
export async function loadFileContent(address: string): Promise<string> {
  const source = mediaSourceOf(address);
  if (source.kind === 'refused') throw new Error('Refused address');
  if (source.kind === 'local') return appFiles.readText(source.path);
  const answer = await mediaFetcher.text(showNetworkImage(source.url));
  // Any other status resolves with the fixed text, so the page treats it as content in the 'done'
  // state; only a rejection leads to 'failed'.
  return answer.status === 200 ? answer.text : REMOTE_ERROR;
}

/**
 * One union instead of separate flags, so the text exists only once loading has finished.
 */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'done'; text: string };

/** A text file, loaded once for its address. */
export function DynamicSliderText({ address }: { address: string }) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    // Set to false by cleanup, so a late answer for an earlier address cannot replace the newer
    // one.
    let live = true;
    // Puts the spinner back when the address changes, so the old text is not left standing for the
    // new address.
    setLoaded({ state: 'loading' });
    loadFileContent(address)
      .then((text) => live && setLoaded({ state: 'done', text }))
      .catch(() => live && setLoaded({ state: 'failed' }));
    return () => {
      live = false;
    };
  }, [address]);

  const texts = mediaTexts();
  if (loaded.state === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel={texts.loading} />
      </View>
    );
  }
  if (loaded.state === 'failed') {
    return (
      <View style={styles.center}>
        <Text style={styles.text}>{texts.errorLoadingFile}</Text>
      </View>
    );
  }
  // An empty file gets a message in place of a blank page.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.text}>{loaded.text === '' ? texts.invalid : loaded.text}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffffff' },
  content: { padding: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffffff' },
  text: { fontSize: 16, color: '#000000ff' },
});
