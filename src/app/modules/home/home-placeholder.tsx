import type React from 'react';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { logoutTexts } from '@/app/modules/logout/logout-texts';
import { subscribeErrorStream } from '@/app/modules/post-login/subscribe-error-stream';
import type { UserInfo } from '@/app/modules/user-profile/models/user-info';
import { logoutSeam } from '@/app/seams/logout-seam';
import { useCallBacKIntent, useCurrentSession } from '@/app/services/app-services';
import { logoutAlertDialog } from '@/component/dialogs/logout-alert-dialog';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';

/** The user's first and last name; the username when neither is set. */
function displayName(user: UserInfo | null): string {
  if (!user) return '';
  const name = [user.firstName, user.lastName].filter((part) => part !== undefined && part.trim() !== '').join(' ');
  return name !== '' ? name : (user.username ?? '');
}

function confirmLogout(): void {
  void logoutAlertDialog(overlayNavigator, () => {
    // The user chose to log out: the server is told and the last location points are sent.
    logoutSeam.logout({ isSessionOut: true }).catch((error: unknown) => Log.e('logout failed', { error }));
  });
}

/**
 * Stands in for the home screen until the home shell exists: the signed-in
 * user and organisation, and logout. Like the real one it listens to the
 * error stream when it is the first screen to do so, and the back key
 * leaves the app: the home is the root of the signed-in stack.
 */
export function HomePlaceholder(): React.JSX.Element {
  const callBacKIntent = useCallBacKIntent();
  const session = useCurrentSession();
  const app = useAppLocalizations();
  const texts = logoutTexts(app.localeName);

  useEffect(() => {
    subscribeErrorStream('Home => streamController', callBacKIntent);
  }, [callBacKIntent]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <SafeAreaView testID="home" style={styles.page}>
      <View style={styles.header}>
        <Text testID="home-user-name" role="heading" style={styles.name}>
          {displayName(session.user)}
        </Text>
        <Text testID="home-organisation" style={styles.organisation}>
          {session.company?.companyName ?? ''}
        </Text>
      </View>
      <Pressable testID="home-logout" accessibilityRole="button" onPress={confirmLogout} style={styles.logout}>
        <Text style={styles.logoutLabel}>{texts.logout}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 48, backgroundColor: '#FFFFFF' },
  header: { alignItems: 'center' },
  name: { fontSize: 22, fontWeight: '600', color: '#1B1B1F', textAlign: 'center' },
  organisation: { marginTop: 8, fontSize: 16, color: '#616161', textAlign: 'center' },
  logout: {
    marginTop: 32,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 8,
    backgroundColor: '#2F62E0',
  },
  logoutLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
