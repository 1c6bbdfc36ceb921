/*
 * Offers buttons that send requests or time the payload encryption, and appends each outcome as a
 * line of text. The sign-in and standard requests go through a client built for that press on
 * fixed probe preferences, while the two failing requests use the app's shared client. Beside the
 * lines, a timer keeps showing the refresh flag and marks held in the app's preferences.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckInternet } from '@/component/widgets/check-connection/check-internet';

import { legacyValue } from '../../data/network/api-result';
import { DioClient } from '../../data/network/dio-client';
import { Endpoints } from '../../data/network/endpoints';
import { NetworkModule, type NetworkPreferences } from '../../data/network/network-module';
import { decryptOauth, encryptOauth, makeCipherKeyPair } from '../../data/network/payload-encryption';
import { PostApi } from '../../data/network/post-api';
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared-preference-helper';
import { usePostApi, usePreferences } from '../../services/app-services';
import { errorStreamController } from '../../state/error-stream-controller';

// A development page of the web build: it sends one request of each class
// through the real client, and times sealing, so browser tests can check
// the road end to end. It is only routed when the build enables dev tools.

const probePrefs: NetworkPreferences = {
  // Fixed tokens let the probe client run without reading a stored session, and the session time
  // setter does nothing, so probing does not move the app's own record of activity.
  authToken: async () => 'road-check-user',
  companyToken: async () => 'road-check-company',
  secretKey: () => '',
  setActiveSessionTime: () => undefined,
};

// With nobody signed in, the page's own origin (the local server) stands in for the organisation.
function baseUrl(): string {
  // Using || also passes over an empty configured address. Where there is no window the result is
  // an empty string.
  return Endpoints.baseUrl || (typeof window === 'undefined' ? '' : window.location.origin);
}

function makeApi(): PostApi {
  return new PostApi(
    new DioClient(NetworkModule.provideDio(probePrefs, { errorStream: errorStreamController }), new CheckInternet()),
  );
}

async function timeSealing(size: number): Promise<string> {
  // One key serves all rounds and is made before the clock starts, so making it is not part of the
  // figures.
  const { privateKey } = makeCipherKeyPair();
  // The letter takes 3 bytes in UTF-8, so a third of the size in letters gives about the wanted
  // bytes: 10,000 gives 3,333 letters, or 9,999 bytes plus the JSON around them.
  const body = JSON.stringify({ text: 'क'.repeat(Math.floor(size / 3)) });
  // Large bodies get fewer rounds to keep the wait short: 1,000,000 runs 3 times, 10,000 runs 20
  // times.
  const rounds = size > 100_000 ? 3 : 20;
  let sealMs = 0;
  let openMs = 0;
  for (let i = 0; i < rounds; i += 1) {
    const t0 = performance.now();
    const sealed = await encryptOauth([body, privateKey]);
    const t1 = performance.now();
    // The opened text is dropped; this step measures time and does not compare the result with the
    // body.
    await decryptOauth([sealed, privateKey]);
    const t2 = performance.now();
    sealMs += t1 - t0;
    openMs += t2 - t1;
  }
  return `${Math.round(size / 1000)} KB: seal ${(sealMs / rounds).toFixed(1)} ms, open ${(openMs / rounds).toFixed(1)} ms`;
}

/**
 * Joined into one string so that two readings with the same content compare as equal.
 */
function refreshState(prefs: SharedPreferenceHelper): string {
  return `appRefresh: ${prefs.isAppRefresh()}; marks: ${JSON.stringify(prefs.getAppRefreshOnlyModule())}`;
}

export function RoadCheckScreen(): React.JSX.Element {
  const [lines, setLines] = useState<string[]>([]);
  const prefs = usePreferences();
  const postApi = usePostApi();
  const [marks, setMarks] = useState(() => refreshState(prefs));
  useEffect(() => {
    // The preferences are read by polling, as nothing here subscribes to them. Setting an equal
    // string does not change the state, and the cleanup stops the timer when the page closes.
    const timer = setInterval(() => setMarks(refreshState(prefs)), 300);
    return () => clearInterval(timer);
  }, [prefs]);
  // Appends through the updater form, so lines from requests that overlap are all kept, in the
  // order they finish.
  const add = useCallback((line: string) => setLines((current) => [...current, line]), []);

  const signIn = useCallback(async () => {
    // The body is Hindi text, so characters of several bytes take the trip as well.
    const result = await makeApi().getPost(`${baseUrl()}/oauth/profile?type=refresh`, { probe: 'नमस्ते' });
    add(`sign-in: ${JSON.stringify(legacyValue(result))}`);
  }, [add]);
  const standard = useCallback(async () => {
    const result = await makeApi().getGet(`${baseUrl()}/3.2/global/filter`);
    add(`standard: ${JSON.stringify(legacyValue(result))}`);
  }, [add]);
  // Through the app's own client, so failures reach the error stream.
  const twoFailing = useCallback(async () => {
    // The awaits inside the array run in order: the second request starts only after the first has
    // settled.
    const results = [
      await postApi.getGet(`${baseUrl()}/3.2/global/filter`),
      await postApi.getGet(`${baseUrl()}/3.2/global/filter`),
    ];
    add(`failing: ${JSON.stringify(results.map(legacyValue))}`);
  }, [add, postApi]);
  const bench = useCallback(async () => {
    // Each size adds its line when done, so the small result shows while the large one is still
    // running.
    add(await timeSealing(10_000));
    add(await timeSealing(1_000_000));
  }, [add]);

  return (
    <ScrollView contentContainerStyle={styles.root}>
      <Text style={styles.title}>Road check</Text>
      <View style={styles.row}>
        <Button label="Sign-in request" testID="road-sign-in" onPress={signIn} />
        <Button label="Standard request" testID="road-standard" onPress={standard} />
        <Button label="Time sealing" testID="road-bench" onPress={bench} />
        <Button label="Two failing requests" testID="road-two-failing" onPress={twoFailing} />
      </View>
      <Text testID="road-refresh-state" style={styles.line}>
        {marks}
      </Text>
      {lines.map((line, i) => (
        <Text key={i} testID={`road-line-${i}`} style={styles.line}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

function Button({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { backgroundColor: '#4978F1', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6 },
  buttonText: { color: '#FFFFFF' },
  line: { fontFamily: 'monospace', fontSize: 12 },
});
