import type React from 'react';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { logoutTexts } from '@/app/modules/logout/logout-texts';
import { subscribeErrorStream } from '@/app/modules/post-login/subscribe-error-stream';
import type { UserInfo } from '@/app/modules/user-profile/models/user-info';
import { logoutSeam } from '@/app/seams/logout-seam';
import { useCallBacKIntent, useCurrentSession } from '@/app/services/app-services';
import { logoutAlertDialog } from '@/component/dialogs/logout-alert-dialog';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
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
 * error stream when it is the first screen to do so.
 */
export function HomePlaceholder(): React.JSX.Element {
  const callBacKIntent = useCallBacKIntent();
  const session = useCurrentSession();
  const app = useAppLocalizations();
  const texts = logoutTexts(app.localeName);

  useEffect(() => {
    subscribeErrorStream('Home => streamController', callBacKIntent);
  }, [callBacKIntent]);

  return (
    <View testID="home" style={styles.page}>
      <Text testID="home-user-name" style={styles.name}>
        {displayName(session.user)}
      </Text>
      <Text testID="home-organisation" style={styles.organisation}>
        {session.company?.companyName ?? ''}
      </Text>
      <Pressable testID="home-logout" accessibilityRole="button" onPress={confirmLogout} style={styles.logout}>
        <Text style={styles.logoutLabel}>{texts.logout}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  name: { fontSize: 22, fontWeight: '600', color: '#1B1B1F', textAlign: 'center' },
  organisation: { marginTop: 8, fontSize: 16, color: '#616161', textAlign: 'center' },
  logout: {
    marginTop: 32,
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 8,
    backgroundColor: '#2F62E0',
  },
  logoutLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
