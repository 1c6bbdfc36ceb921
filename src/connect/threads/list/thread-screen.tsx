/*
 * Draws the thread tabs as one screen: app bar with the tab bar in it, the selected tab's page and
 * the unclaimed-chats banner. The configuration is read once at mount and turned into a look, and
 * the selected index then decides both the page and the banner. Two effects work beside the
 * drawing: one connects the holder to the callbacks for the badge total, the other reports the
 * screen as loaded after a delay.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import type { Tabs } from '@/connect/models/dynamic-home-model';
import { CallbackNotifier } from '@/connect/notifiers/callback-notifier';
import { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
import { useProvided } from '@/platform/state/notifier-scope';

import { threadScreenLook, threadTabKind } from './thread-list-rules';
import { threadListTexts } from './thread-list-texts';
import { THREAD_TAB_BAR_HEIGHT, ThreadTabBar } from './thread-tab-bar';
import { ThreadScreenClosed, ThreadScreenOpen, ThreadScreenProgress } from './thread-tab-page';
import { UnassignedBottomWidget } from './unassigned-bottom-widget';

/** How long after its first frame the screen reports itself loaded. */
export const THREAD_SCREEN_LOADED_DELAY_MS = 1_000;

export interface ThreadScreenProps {
  /** Told "quor_connect" once the screen has loaded. */
  onScreenLoad?: (module: string) => void;
}

function TabPage({ tab }: { tab: Tabs }): React.JSX.Element | null {
  switch (threadTabKind(tab.label)) {
    case 'open':
      return <ThreadScreenOpen tab={tab} />;
    case 'progress':
      return <ThreadScreenProgress tab={tab} />;
    case 'closed':
      return <ThreadScreenClosed tab={tab} />;
    default:
      // A tab of another label is in the bar but has no page.
      return null;
  }
}

/**
 * The chat's home tab: the configured thread tabs with their counts, the
 * selected tab's list, and under the first tab the unclaimed-chats banner.
 * Every change of the thread lists hands the badge total to the home.
 */
export function ThreadScreen({ onScreenLoad }: ThreadScreenProps): React.JSX.Element {
  const holder = useProvided(ThreadScreenNotifier);
  const callbacks = useProvided(CallbackNotifier);
  const { changeStringToColor } = useComponentColors();
  // The initialiser loads the configuration before reading it; in the other order `screenConfig`
  // could still be unset and the look would be all defaults. Kept in state, the look does not
  // follow later configuration changes while the screen stays mounted.
  const [look] = useState(() => {
    holder.loadScreenData();
    return threadScreenLook(holder.screenConfig);
  });
  const [selected, setSelected] = useState(0);
  // The ref holds the newest callback, so the timer below can run once and still call the current
  // one; with the callback as a dependency, each new function would restart the delay.
  const latestLoad = useRef(onScreenLoad);
  latestLoad.current = onScreenLoad;

  // What `reportBadgeTo` returns becomes the effect's cleanup, so it has to be a function or
  // undefined.
  useEffect(() => holder.reportBadgeTo(callbacks), [holder, callbacks]);

  useEffect(() => {
    const timer = setTimeout(() => latestLoad.current?.('quor_connect'), THREAD_SCREEN_LOADED_DELAY_MS);
    // A screen left before the delay is over never reports itself loaded.
    return () => clearTimeout(timer);
  }, []);

  // Undefined when no tabs are configured: the panel then stays empty, but the banner still shows,
  // as it depends on index 0 and not on a label.
  const tab = look.tabs[selected];
  const bgColor = changeStringToColor(look.bgColor);
  return (
    <View testID="thread-screen" style={[styles.screen, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <CommonAppBar
        title={look.label ?? threadListTexts().connectTitle}
        gradientColor1={look.color1}
        gradientColor2={look.color2}
        iconColor={look.textColor}
        showBackButton={false}
        useLocalBackground={false}
        bottom={
          look.tabs.length > 0
            ? {
                element: <ThreadTabBar look={look} selected={selected} onSelect={setSelected} />,
                preferredHeight: THREAD_TAB_BAR_HEIGHT,
              }
            : null
        }
      />
      <View role="tabpanel" accessibilityLabel={tab?.label} style={[styles.body, { backgroundColor: bgColor }]}>
        {tab ? <TabPage key={`${selected}`} tab={tab} /> : null}
      </View>
      {selected === 0 ? (
        <View style={{ backgroundColor: bgColor }}>
          <UnassignedBottomWidget />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
