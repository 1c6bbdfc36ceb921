/*
 * Draws the sheet that closes a task: an optional OTP card, an optional score card, the
 * completeness card and the two submit buttons. On opening it calculates score and completeness,
 * stores the completeness, and only then shows the OTP and score cards. The buttons get their
 * action from the closure rules; a submit stores the next state, with a finish point if the
 * location feature is on, before the result is reported. The OTP card and the sheet share one
 * form-wide flag, which the sheet clears at the start and which enables "Submit Now" once it turns
 * true.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import { formWide } from '../engine/form-wide';
import { decimalText } from '../workflow/check-in-methods';
import { checkInTexts } from '../workflow/check-in-texts';
import { PillButton } from '../workflow/pill-button';
import type { ClosureDeps } from './closure-deps';
import { type ClosureAction, completenessDisplay, submitLaterAction, submitNowAction } from './closure-rules';
import { FormOtpCard } from './otp-card';

/**
 * The result tells what happened, not which button was tapped: "Submit Later" with a backward
 * state that is no exit stores that state and reports 'submit now'.
 */
export type ClosureResult = 'submit now' | 'submit later';

// The body is at most as tall as the window less 300, and keeps room for a card on a short window.
const BODY_ROOM = 300;
/**
 * On an 800 high window the body may take 500; at 500 the difference would be 200, so this minimum
 * of 240 applies.
 */
const BODY_MIN = 240;

export interface FormClosureProps {
  /**
   * Used as the next state when the workflow offers no forward state.
   */
  currentState: number;
  deps: ClosureDeps;
  /** "submit now" once the next state is stored, "submit later" to leave without submitting. */
  onResult: (result: ClosureResult) => void;
  /**
   * Called by the close icon in the header; that path stores no next state and reports no result.
   */
  onClose: () => void;
}

/** The completeness card; its bar grows to a new value over 500 ms. */
function FormCompleteness({ completeness }: { completeness: number }): React.JSX.Element {
  const texts = checkInTexts();
  const { changeStringToColor } = useComponentColors();
  const { fraction, text } = completenessDisplay(completeness);
  // Kept in a ref so that the same animated value survives redraws; a new one per render would
  // throw the bar back to 0.
  const width = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver cannot animate width, a layout property, so the animation has to run in
    // JavaScript.
    Animated.timing(width, { toValue: fraction, duration: 500, useNativeDriver: false }).start();
  }, [fraction, width]);
  return (
    <View style={styles.card} testID="completeness-card">
      <Text style={styles.small}>{texts.completeness}</Text>
      <View style={styles.barRow}>
        <View
          role="progressbar"
          accessibilityLabel={texts.completeness}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.trunc(fraction * 100)}
          style={[styles.track, { backgroundColor: changeStringToColor('TM_COLOR_2') }]}
        >
          <Animated.View
            style={[
              styles.fill,
              {
                backgroundColor: changeStringToColor('TM_COLOR_1'),
                width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
              },
            ]}
          />
        </View>
        <Text testID="completeness-text" style={styles.percent}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The score card: the score, or "View Score" when seeing it locks the task. */
function FormScoreCard({ score, deps }: { score: number; deps: ClosureDeps }): React.JSX.Element {
  const texts = checkInTexts();
  const { changeStringToColor } = useComponentColors();
  // Evaluated once, when the card is first drawn. The score starts hidden only if the form locks
  // on score and the task is not locked yet, so reopening the sheet on a locked task shows it
  // straight away.
  const [visible, setVisible] = useState(() => deps.isTaskLocked() || !deps.isTaskLockOnScore);
  return (
    <View style={styles.card} testID="score-card">
      <Text style={styles.small}>{texts.scoreIntro}</Text>
      {visible ? (
        <Text testID="score-value" style={[styles.score, { color: changeStringToColor('TM_COLOR_1') }]}>
          {decimalText(score)}
        </Text>
      ) : (
        <PillButton
          testID="view-score"
          label={texts.viewScore}
          width={120}
          background={changeStringToColor('TM_COLOR_1')}
          color={changeStringToColor('TM_COLOR_6')}
          onPress={() => {
            // The lock comes before the reveal: if lockTask throws, the score stays hidden.
            deps.lockTask();
            setVisible(true);
          }}
        />
      )}
    </View>
  );
}

/** "Closure of task": completeness, score, the closure OTP, and the two ways out. */
export function FormClosure({ currentState, deps, onResult, onClose }: FormClosureProps): React.JSX.Element {
  const texts = checkInTexts();
  const { changeStringToColor } = useComponentColors();
  // A state that asks for the OTP starts without it, before "Submit Now" is first drawn.
  useState(() => {
    // A state initialiser runs once per mount and during the first render, ahead of the read
    // below; an effect would run only after the button had been drawn enabled. For a state without
    // an OTP the flag is left as it was.
    if (deps.isClosureOtp) formWide.closureOtpValidate.value = false;
  });
  const otpValid = useNotifier(formWide.closureOtpValidate, (n) => n.value);
  const { height } = useWindowDimensions();
  // Null until the completeness has been saved. Until then the bar stands at 0 and the OTP and
  // score cards are held back.
  const [fetched, setFetched] = useState<{ score: number; completeness: number } | null>(null);
  // A ref rather than state, because a second tap can arrive before a redraw and must already see
  // the change.
  const working = useRef(false);

  // Depends on the identity of deps: a new object from the parent calculates and saves again, so
  // the parent should keep it stable between renders.
  useEffect(() => {
    let live = true;
    void (async () => {
      const result = await deps.calculateScore();
      // Only a value above 0 is stored as such; 0 becomes null. The await also means that a failed
      // save leaves the cards undrawn.
      await deps.saveCompleteness(result.completeness > 0 ? result.completeness : null);
      if (live) setFetched(result);
    })();
    // Closing the sheet does not stop the calculation or the save; it only keeps the late answer
    // from being set on an unmounted sheet.
    return () => {
      live = false;
    };
  }, [deps]);

  // Shared by both buttons, so while one submit is running a tap on the other is ignored too.
  const submitNow = async (nextState: string) => {
    if (working.current) return;
    working.current = true;
    let location = null;
    try {
      if (await deps.locationFeature()) {
        deps.showProgress();
        try {
          location = await deps.getLocationData();
        } finally {
          // Runs when a point is found, when there is none and when the lookup throws, so the
          // progress does not stay open. A throw still ends the submit; a null point does not.
          deps.dismissProgress();
        }
      }
      await deps.updateNextState(nextState, location);
      // Reached only after the next state has been stored, so the caller can rely on it when it
      // submits.
      onResult('submit now');
    } finally {
      // Also released after a failure, which lets the user tap again.
      working.current = false;
    }
  };

  // The kind 'none', given for an OTP not yet validated, matches neither branch and does nothing.
  const act = (action: ClosureAction) => {
    if (action.kind === 'submit') void submitNow(action.nextState);
    else if (action.kind === 'leave') onResult('submit later');
  };

  const primary = changeStringToColor('TM_COLOR_1');
  const onPrimary = changeStringToColor('TM_COLOR_6');
  return (
    <View testID="closure-sheet" style={styles.sheet}>
      <View style={[styles.header, { backgroundColor: primary }]}>
        <Text role="heading" style={[styles.title, { color: onPrimary }]}>
          {texts.closureTitle}
        </Text>
        <Pressable role="button" accessibilityLabel={texts.close} onPress={onClose} style={styles.icon}>
          <KeyIconWidget icon="close" tint={onPrimary} />
        </Pressable>
      </View>
      <ScrollView
        style={{ maxHeight: Math.max(BODY_MIN, height - BODY_ROOM) }}
        contentContainerStyle={styles.bodyContent}
      >
        {fetched && deps.isClosureOtp ? <FormOtpCard deps={deps} /> : null}
        {fetched && deps.isScore ? <FormScoreCard score={fetched.score} deps={deps} /> : null}
        <FormCompleteness completeness={fetched?.completeness ?? 0} />
      </ScrollView>
      <View style={styles.footer}>
        <PillButton
          testID="closure-submit-later"
          label={deps.backward?.label || texts.submitLater}
          background={changeStringToColor('TM_COLOR_2')}
          color={primary}
          onPress={() => act(submitLaterAction(deps.backward))}
        />
        <PillButton
          testID="closure-submit-now"
          label={deps.forward?.label || texts.submitNow}
          background={otpValid ? primary : '#b0b0b0'}
          color={otpValid ? onPrimary : '#1f1f1f'}
          disabled={!otpValid}
          onPress={() => act(submitNowAction(deps.forward, currentState, otpValid))}
        />
      </View>
    </View>
  );
}

/**
 * The track clips its fill to the rounded ends. The fill has no width here because the animation
 * supplies it.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#f4f4f4' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  title: { fontSize: 20, fontWeight: '700' },
  icon: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  bodyContent: { gap: 8, padding: 8 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, gap: 6, elevation: 3 },
  small: { color: '#3d3d3d', fontSize: 13 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, height: 10, borderRadius: 24, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 24 },
  percent: { color: '#535353', fontSize: 12 },
  score: { fontSize: 18, fontWeight: '700' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
});
