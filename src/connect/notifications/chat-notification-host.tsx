import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { notificationTray } from '@/platform/local-notifications/notification-tray';
import { useNotifier } from '@/platform/state/use-notifier';

import { chatNotificationTexts } from './chat-notification-texts';
import { ChatNotificationTray } from './chat-notification-tray';

const INK = '#FFFFFF';
const GROUND = '#1F4FA0';

/** How long a new notification keeps the tray open over the screen, as the device's heads-up notice does. */
export const HEADS_UP_MS = 6_000;

/**
 * The browser build's chat notifications over every screen: the page has no
 * system tray for them, so they show here. The tray opens over the top of the
 * screen when a notification comes and folds by itself after a few seconds,
 * or at a tap, into a small button at the top middle of the screen that
 * names how many wait, where the device keeps its tray: over the app bar's
 * title, clear of its back and action buttons, and of the lists, sheets and
 * bottom bars beneath it, so it covers no control. It is gone while none
 * waits. The device shows its own tray instead.
 */
export function ChatNotificationHost({ os = Platform.OS }: { os?: string }): React.JSX.Element | null {
  const count = useNotifier(notificationTray, (tray) => tray.entries.length);
  const [folded, setFolded] = useState(false);
  const seen = useRef(count);
  useEffect(() => {
    // A new notification opens the tray again, for a while.
    if (count > seen.current) setFolded(false);
    seen.current = count;
  }, [count]);
  useEffect(() => {
    if (folded || count === 0) return undefined;
    const timer = setTimeout(() => setFolded(true), HEADS_UP_MS);
    return () => clearTimeout(timer);
  }, [folded, count]);
  if (os !== 'web' || count === 0) return null;
  const texts = chatNotificationTexts();
  return (
    <View testID="chat-notification-host" style={folded ? styles.foldedHost : styles.host} pointerEvents="box-none">
      {folded ? (
        <Pressable
          testID="chat-notification-show"
          role="button"
          accessibilityLabel={texts.showTray(count)}
          onPress={() => setFolded(false)}
          style={styles.pill}
        >
          <KeyIconWidget icon="notifications" color={INK} size={20} />
          <Text style={styles.pillText}>{count}</Text>
        </Pressable>
      ) : (
        <View style={styles.panel}>
          <Pressable
            testID="chat-notification-hide"
            role="button"
            accessibilityLabel={texts.hideTray}
            onPress={() => setFolded(true)}
            style={styles.hide}
          >
            <KeyIconWidget icon="expand_less" color={GROUND} size={24} />
          </Pressable>
          <ScrollView style={styles.scroll}>
            <ChatNotificationTray />
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'flex-end', zIndex: 1000 },
  // The top middle: an app bar keeps its controls at its two ends, and whatever lies beneath the bar stays clear.
  foldedHost: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  panel: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  scroll: { maxHeight: 480 },
  hide: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 12,
    // Hangs from the top edge as a tab, the way the device's tray is pulled down.
    borderBottomLeftRadius: MIN_TOUCH_TARGET / 2,
    borderBottomRightRadius: MIN_TOUCH_TARGET / 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: GROUND,
    // Lifted off an app bar of a like colour.
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pillText: { color: INK, fontSize: 16, fontWeight: '700' },
});
