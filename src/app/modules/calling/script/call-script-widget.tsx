/*
 * Shows a call script page by page, with a counter, a progress strip and a first-use hint. The
 * JSON text is read once into a config, which feeds both the drawing and an optional timer. Timer
 * ticks and scroll events both report their page through one function, so the counter and the next
 * automatic turn share the same position. That position is kept twice: in state for drawing and in
 * a ref for callbacks that outlive a render. Long presses pause the timer, and leaving the screen
 * cancels it and frees the orientation.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePreferences } from '@/app/services/app-services';
import { changeOrentationToAny, changeOrentationToPortraite } from '@/app/utils/orientations';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { nextTurn, pageAtOffset, readCallScript } from './call-script-rules';
import { callScriptTexts } from './call-script-texts';
import { PausableTimer } from './pausable-timer';
import { ScriptPageText } from './script-page-text';
import { SwipeHint } from './swipe-hint';

const APP_BAR_HEIGHT = 40;
/** The pages stand this much shorter than the window, leaving room for the bar and the counter. */
const PAGES_INSET = 120;

export interface CallScriptWidgetProps {
  /** JSON text of the script object. */
  script: string;
  /** The title; may hold value templates. */
  name: string;
  /**
   * Called by the back control; the widget does not remove itself, so the owner has to.
   */
  onClose: () => void;
}

/**
 * Builds a catch handler, so a failed orientation or preference call is logged and the script
 * stays usable.
 */
const logged = (what: string) => (error: unknown) => Log.e(what, { error });

/**
 * A call script as a teleprompter: one large centred page at a time, pages
 * stacked vertically, optionally turned by a pausable timer (a long press
 * holds it). The screen is held upright while shown.
 */
export function CallScriptWidget({ script, name, onClose }: CallScriptWidgetProps): React.JSX.Element {
  const prefs = usePreferences();
  const texts = callScriptTexts();
  const { changeStringToColor } = useComponentColors();
  // The timer effect depends on this object's identity. Without the memo each render, including
  // the one after a page turn, would build a new timer and begin a fresh period.
  const config = useMemo(() => readCallScript(script), [script]);
  const count = config.pages.length;
  const { height } = useWindowDimensions();
  // Clamped so that a window shorter than the inset gives 0, a height for which pageAtOffset
  // answers page 0 instead of dividing by it.
  const pageHeight = Math.max(0, height - PAGES_INSET);

  const [current, setCurrent] = useState(0);
  // Lets the timer callback read the latest page without listing it as a dependency, which would
  // rebuild the timer on every turn.
  const currentRef = useRef(0);
  // Refreshed on each render, so a resized window changes the scroll distance of the next turn
  // without restarting the period.
  const pageHeightRef = useRef(pageHeight);
  pageHeightRef.current = pageHeight;
  const list = useRef<FlatList<string>>(null);
  const timer = useRef<PausableTimer | null>(null);
  // True from a long press until its release, so that ending an ordinary tap does not touch the
  // timer.
  const heldByPress = useRef(false);
  // The initializer function reads the preference at the first render alone; afterwards this state
  // decides.
  const [showHint, setShowHint] = useState(() => prefs.callScriptIntro());

  useEffect(() => {
    changeOrentationToPortraite().catch(logged('the call script could not hold portrait'));
    // All four again on the way out: the app's default, not the three the screen once left.
    return () => void changeOrentationToAny().catch(logged('the call script could not free the orientation'));
  }, []);

  // Scroll events arrive many times per page, so a repeated page is dropped before it costs a
  // render. The ref is written first, so a tick that comes before the next render already sees the
  // new page.
  const publish = useCallback((page: number) => {
    if (page === currentRef.current) return;
    currentRef.current = page;
    setCurrent(page);
  }, []);

  useEffect(() => {
    if (!config.autoScroll) return;
    const turner: PausableTimer = new PausableTimer(config.timeInSec * 1000, () => {
      const turn = nextTurn(currentRef.current, count);
      // The timer schedules its next period before running this callback, so cancelling here is
      // what removes it. With five pages at 3 s, the tick at 12 s moves from index 3 to 4, reports
      // last, and no fifth tick follows.
      if (turn.last) turner.cancel();
      publish(turn.page);
      // The page is published before the list is scrolled, so a scroll that throws loses the
      // movement but not the counter or later turns.
      try {
        list.current?.scrollToOffset({ offset: turn.page * pageHeightRef.current, animated: true });
      } catch (error) {
        Log.i(`the call script's page turn was not drawn: ${String(error)}`);
      }
    });
    timer.current = turner;
    // With no page or a single one there is nothing to turn to, so the timer is created but left
    // unstarted.
    if (count >= 2) turner.start();
    // Cancelling is permanent, so a tick pending from an earlier config can no longer move the
    // page after a new timer takes over.
    return () => {
      turner.cancel();
      timer.current = null;
    };
  }, [config, count, publish]);

  // The hint is hidden before the flag is stored, so a failed write does not keep it on screen.
  const dismissHint = () => {
    setShowHint(false);
    Promise.resolve(prefs.setCallScriptIntro()).catch(logged('the call script hint flag was not stored'));
  };

  // In a window 800 high a page is 680, so an offset of 2040 publishes index 3, shown as page 4.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hand swipe moves the point the automatic turning goes on from.
    publish(pageAtOffset(event.nativeEvent.contentOffset.y, pageHeightRef.current, count));
  };

  // Does nothing when auto scroll is off (no timer) or the last page was already reached (timer
  // cancelled); the flag then stays false and the release is ignored too.
  const hold = () => {
    const running = timer.current;
    if (running === null || running.isCancelled) return;
    running.pause();
    heldByPress.current = true;
  };

  // Press-out also follows short taps, hence the flag check. Starting again uses up the rest of
  // the paused period, not a whole new one.
  const release = () => {
    if (!heldByPress.current) return;
    heldByPress.current = false;
    timer.current?.start();
  };

  const background = changeStringToColor(config.backgroundColor);
  const seekbar = changeStringToColor(config.seekbarColor);
  const title = JsonpathUtils.getValue(name, undefined);

  // The list's height, each row's height and getItemLayout must all use pageHeight, because
  // scrollToOffset and pageAtOffset assume that page n begins at n * pageHeight. Index keys suit
  // pages that may repeat the same text. At index 2 of 5 the counter shows 3/5 and three steps are
  // filled; the remaining steps take the background colour. The hint comes last so that it is
  // drawn over the pages.
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <SafeAreaView edges={['top']} style={{ backgroundColor: changeStringToColor(config.appbarBackground) }}>
        <View style={styles.bar}>
          <Pressable
            testID="call-script-back"
            accessibilityRole="button"
            accessibilityLabel={texts.back}
            onPress={onClose}
            style={[styles.back, touchTarget(40, 40).style]}
            hitSlop={touchTarget(40, 40).hitSlop}
          >
            <KeyIconWidget icon="arrow_back" color={config.appbarColor} />
          </Pressable>
          <Text
            role="heading"
            numberOfLines={1}
            style={[styles.title, { color: changeStringToColor(config.appbarColor) }]}
          >
            {title}
          </Text>
        </View>
      </SafeAreaView>
      <View style={styles.body}>
        <FlatList
          ref={list}
          testID="call-script-pages"
          data={config.pages}
          keyExtractor={(_text, index) => String(index)}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          style={{ height: pageHeight, flexGrow: 0 }}
          getItemLayout={(_data, index) => ({ length: pageHeight, offset: pageHeight * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="text"
              accessibilityLabel={item}
              onPress={showHint ? dismissHint : undefined}
              onLongPress={hold}
              onPressOut={release}
              style={[styles.pageItem, { height: pageHeight }]}
            >
              <ScriptPageText text={item} color={changeStringToColor(config.textColor)} />
            </Pressable>
          )}
        />
        <View style={styles.counter}>
          {/* No pages reads 0 of 0, not page 1 of none. */}
          <Text
            style={[styles.counterText, { color: seekbar }]}
          >{`${texts.pagePrefix}${count === 0 ? 0 : current + 1}/${count}`}</Text>
          {count === 0 ? null : (
            <View
              testID="call-script-progress"
              accessibilityRole="progressbar"
              accessibilityLabel={texts.progress}
              accessibilityValue={{ min: 0, max: count, now: current + 1 }}
              style={styles.steps}
            >
              {config.pages.map((_text, index) => (
                <View
                  key={index}
                  testID={index <= current ? 'call-script-step-done' : 'call-script-step'}
                  style={[styles.step, { backgroundColor: index <= current ? seekbar : background }]}
                />
              ))}
            </View>
          )}
        </View>
        {showHint ? (
          <Pressable
            testID="call-script-hint"
            accessibilityRole="button"
            accessibilityLabel={texts.dismissHint}
            onPress={dismissHint}
            style={styles.hint}
          >
            <SwipeHint />
            <Text style={styles.hintText}>{texts.swipe}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The counter is pinned to the bottom, in the space PAGES_INSET leaves: 120 less the 40 of the bar
 * is 80, shared with the top safe area. Steps have equal flex, so they split the width evenly for
 * any page count.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '500', marginLeft: 8 },
  body: { flex: 1 },
  pageItem: { paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  counterText: { marginLeft: 12, marginBottom: 6, fontSize: 14 },
  steps: { height: 4, flexDirection: 'row', width: '100%' },
  step: { flex: 1, marginHorizontal: 1 },
  hint: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 30,
    borderRadius: 16,
    padding: 12,
    alignItems: 'center',
    backgroundColor: 'rgba(66, 66, 66, 0.9)',
  },
  hintText: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
});
