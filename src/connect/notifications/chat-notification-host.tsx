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
// A control's least height, and so the strip's: the whole strip is the folded tray's button.
const STRIP_HEIGHT = MIN_TOUCH_TARGET;

/** How long a new notification keeps the tray open over the screen, as the device's heads-up notice does. */
export const HEADS_UP_MS = 6_000;

/**
 * The browser build's chat notifications: the page has no system tray for
 * them, so they show here. While any waits, a strip across the top of the
 * page, where the device keeps its status bar, names how many; the app is
 * drawn beneath the strip, so the strip covers none of its titles or
 * controls. The tray opens below the strip when a notification comes and
 * folds by itself after a few seconds, or at a tap; a tap on the folded
 * strip opens it again. It is all gone while none waits. The device shows
 * its own tray instead, and the app is drawn as it is.
 */
export function ChatNotificationHost({
  os = Platform.OS,
  children,
}: {
  os?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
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
  if (os !== 'web') return <>{children}</>;
  const texts = chatNotificationTexts();
  const waiting = count > 0;
  const tally = (
    <>
      <KeyIconWidget icon="notifications" color={INK} size={20} />
      <Text style={styles.tallyText}>{count}</Text>
    </>
  );
  return (
    // One frame whatever waits, so the app under it is never drawn anew.
    <View style={styles.frame}>
      <View style={[styles.frame, waiting ? styles.belowStrip : null]}>{children}</View>
      {waiting ? (
        <View testID="chat-notification-host" style={styles.host} pointerEvents="box-none">
          {folded ? (
            <Pressable
              testID="chat-notification-show"
              role="button"
              accessibilityLabel={texts.showTray(count)}
              onPress={() => setFolded(false)}
              style={[styles.strip, styles.tally]}
            >
              {tally}
            </Pressable>
          ) : (
            <>
              {/* The open tray says the same, so readers skip the strip. */}
              <View style={[styles.strip, styles.tally]} aria-hidden>
                {tally}
              </View>
              <View style={styles.panelRow} pointerEvents="box-none">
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
              </View>
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  belowStrip: { paddingTop: STRIP_HEIGHT },
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
  strip: { height: STRIP_HEIGHT, backgroundColor: GROUND },
  tally: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  tallyText: { color: INK, fontSize: 16, fontWeight: '700' },
  panelRow: { paddingHorizontal: 8, paddingTop: 8, alignItems: 'flex-end' },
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
});
