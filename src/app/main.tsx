import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChatNotificationHost } from '@/connect/notifications/chat-notification-host';
import { getIt } from '@/platform/service-locator/service-locator';
import { NotifierScope } from '@/platform/state/notifier-scope';

import { appServicesFrom } from './di/app-services-from';
import { cameras } from './di/setup-locator';
import { MyApp } from './my-app';
import { AppServicesProvider, type StartedServices } from './services/app-services';
import { DeviceCamerasProvider } from './services/device-cameras';
import { rootEntries, type RootHolders } from './startup/root-holders';
import { startApp, type StartAppOptions } from './startup/start-app';

// The composition root: the services are built once, after the locator is
// filled, and reach every screen through one context.
function makeRoot(holders: RootHolders, started: StartedServices): React.ComponentType {
  const entries = rootEntries(holders);
  const services = appServicesFrom(getIt, started);
  // Listed by the locator's set-up, which is done by now.
  const lenses = cameras;
  return function RootRunner(): React.JSX.Element {
    return (
      <AppServicesProvider services={services}>
        <DeviceCamerasProvider value={lenses}>
          <NotifierScope entries={entries}>
            <MyApp />
            {/* The browser build's chat notifications, over every screen. */}
            <ChatNotificationHost />
          </NotifierScope>
        </DeviceCamerasProvider>
      </AppServicesProvider>
    );
  };
}

let started: Promise<React.ComponentType> | null = null;

/** Runs the start-up once per process; later calls share it. */
export function startOnce(options?: StartAppOptions): Promise<React.ComponentType> {
  started ??= startApp(makeRoot, options).then((app) => app.Root);
  return started;
}

/** @internal */
export function resetStartForTests(): void {
  started = null;
}

function StartupGate({ options }: { options?: StartAppOptions }): React.JSX.Element {
  const [Root, setRoot] = useState<React.ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Errors of the start-up are dropped; the screen says the app cannot start.
    startOnce(options).then(
      (root) => setRoot(() => root),
      () => setFailed(true),
    );
  }, [options]);
  if (Root) return <Root />;
  return (
    <View style={styles.blank} testID="startup-gate">
      {failed ? (
        <Text style={styles.failed} testID="startup-failed">
          {'The app could not start. Please close and open it again.\nऐप शुरू नहीं हो सका। कृपया इसे बंद करके फिर से खोलें।'}
        </Text>
      ) : null}
    </View>
  );
}

/** The process entry: the component to register, which starts the app. */
export function main(options?: StartAppOptions): React.ComponentType {
  return function Entry(): React.JSX.Element {
    return <StartupGate options={options} />;
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { textAlign: 'center', color: '#241E30', fontSize: 16 },
});
