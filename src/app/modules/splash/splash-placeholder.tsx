import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Log } from '@/component/utils/log';
import { getIt } from '@/platform/service-locator/service-locator';
import { StreamAlreadyListenedError } from '@/platform/state/single-listener-stream';

import { CallBacKIntent } from '../../di/call-back-intent';
import { navigatorKey } from '../../navigation/routes';
import { errorStreamController } from '../../notifiers/error-stream-controller';

/**
 * Stands in for the splash, post-login and home screens until the account
 * layer brings them; like them, it handles the error stream's events.
 */
export function SplashPlaceholder(): React.JSX.Element {
  useEffect(() => {
    try {
      errorStreamController.listen((event) => {
        const text = typeof event === 'string' ? event : JSON.stringify(event);
        if (text) void getIt.get(CallBacKIntent).callFunction(navigatorKey, 'error', text);
      });
    } catch (error) {
      // The stream has its one listener already.
      if (!(error instanceof StreamAlreadyListenedError)) Log.e('error stream not listened', { error });
    }
  }, []);
  return (
    <View style={styles.root}>
      <Text testID="first-screen" style={styles.title}>
        Quor
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '600', color: '#1B1B1F' },
});
