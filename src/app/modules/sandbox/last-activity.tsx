import { NavigationContext } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clearAllBoxes } from '@/app/data/boxes/clear-all-boxes';
import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { useLogout } from '@/app/services/app-services';
import { callBack } from '@/app/utils/call-back';
import { shareFile, shareText } from '@/app/utils/sharing';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { showAlertTwoButtonDialog } from '@/component/dialogs/show-alert-two-button-dialog';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { getDeviceTypePhone } from '@/platform/device-kind/device-kind';
import { shareOrigin } from '@/platform/share/share';

import { lastExchangeFiles, type LastExchangeTexts } from './last-exchange-files';
import { sandboxTexts } from './sandbox-texts';

const BAR_COLOR = '#162143';
/**
 * The files are read once more this long after opening, for an answer still being written.
 * @internal
 */
export const SECOND_READ_MS = 500;

const EMPTY: LastExchangeTexts = { requestText: '', responseText: '', requestPath: '', responsePath: '' };

/** Refresh: the configuration boxes go and the post-login page loads them again; the sign-in stays. */
async function refresh(): Promise<void> {
  try {
    await clearAllBoxes(true);
  } catch (error) {
    // The load over them replaces what stayed.
    Log.e('refresh: the configuration boxes did not all clear', { error });
  }
  await callBack();
}

interface BarButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}

function BarButton({ icon, label, onPress, testID }: BarButtonProps): React.JSX.Element {
  const target = touchTarget(48, 48);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={target.hitSlop}
      style={[styles.barButton, target.style]}
    >
      <KeyIconWidget icon={icon} color="TM_COLOR_6" size={26} />
    </Pressable>
  );
}

/**
 * The support screen "Activity Log": the last request and answer the app's
 * client kept, shared as text or as files, and two ways out of a broken
 * state: reload the configuration, or wipe the device's data.
 */
export function LastActivity(): React.JSX.Element {
  const texts = sandboxTexts(useAppLocalizations().localeName);
  const overlay = useOverlayNavigator();
  const logout = useLogout();
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const { changeStringToColor, isDark } = useComponentColors();
  const [state, setState] = useState<LastExchangeTexts>(EMPTY);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const readRequest = useCallback(async () => {
    const next = await lastExchangeFiles.read();
    if (mounted.current) setState(next);
  }, []);

  // At the next turn and again whenever the size or the language changes.
  useEffect(() => {
    const timer = setTimeout(() => void readRequest(), 0);
    return () => clearTimeout(timer);
  }, [readRequest, width, height, texts.localeName]);

  useEffect(() => {
    const timer = setTimeout(() => void readRequest(), SECOND_READ_MS);
    return () => clearTimeout(timer);
  }, [readRequest]);

  const anchor = () => shareOrigin(getDeviceTypePhone(), null);
  const failed = (error: unknown) => {
    Log.e('the activity log was not shared', { error });
    toastShow(texts.shareFailed);
  };

  const onShareText = () => {
    shareText(anchor(), `${state.requestText}\n\n${state.responseText}`).catch(failed);
  };

  const onShareFiles = async () => {
    try {
      // A file that is not there is left out; with neither there is nothing to share.
      const [first, second] = await lastExchangeFiles.existingFiles(state);
      if (first === undefined) {
        toastShow(texts.nothingToShare);
        return;
      }
      await shareFile(anchor(), first, second);
    } catch (error) {
      failed(error);
    }
  };

  const onLogout = () =>
    void showAlertTwoButtonDialog(overlay, texts.logout, texts.logoutText, () => {
      // Tells the server too when online; the wipe goes on either way.
      logout.logout({ isSessionOut: true }).catch((error: unknown) => Log.e('logout failed', { error }));
    });

  const onRefresh = () =>
    void showAlertTwoButtonDialog(overlay, texts.refresh, texts.refreshText, () => {
      refresh().catch((error: unknown) => Log.e('refresh failed', { error }));
    });

  const foreground = changeStringToColor('TM_COLOR_6');

  return (
    <View style={[styles.page, { backgroundColor: isDark ? '#121212' : '#FFFFFF' }]}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <BarButton
            testID="last-activity-back"
            icon="arrow_back"
            label={texts.back}
            onPress={() => {
              if (navigation?.canGoBack()) navigation.goBack();
            }}
          />
          <Text role="heading" numberOfLines={1} style={[styles.title, { color: foreground }]}>
            {texts.title}
          </Text>
          <BarButton testID="last-activity-share" icon="share" label={texts.shareText} onPress={onShareText} />
          <BarButton
            testID="last-activity-share-files"
            icon="offline_share"
            label={texts.shareFiles}
            onPress={() => void onShareFiles()}
          />
          <BarButton testID="last-activity-logout" icon="logout" label={texts.logout} onPress={onLogout} />
          <BarButton testID="last-activity-refresh" icon="refresh" label={texts.refresh} onPress={onRefresh} />
        </View>
      </View>
      {/* The log scrolls with the keyboard too: the region takes focus and is named by the screen's title. */}
      <ScrollView
        testID="last-activity-log"
        contentContainerStyle={styles.body}
        focusable
        accessibilityLabel={texts.title}
      >
        <Text testID="last-activity-text" selectable style={[styles.text, { color: isDark ? '#FFFFFF' : '#000000' }]}>
          {`${state.requestText}\n\n${state.responseText}`}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: BAR_COLOR },
  barRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  barButton: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', marginHorizontal: 8 },
  body: { padding: 16 },
  text: { fontSize: 18 },
});
