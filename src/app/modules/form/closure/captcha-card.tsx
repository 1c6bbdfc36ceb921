/*
 * Shows a drawn code, checks the typed text on every change and tells the parent whether it was
 * accepted. The verdict comes from captchaVerdict; the card turns it into a message, a report to
 * the parent, or both. The solved flag ties the parts together: while it is set the input is
 * read-only and the refresh button is hidden. Random numbers and the clock are passed in, so a
 * caller controls both.
 */
import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import type { RandomSource } from '@/platform/random/random';

import { checkInTexts } from '../workflow/check-in-texts';
import { type Captcha, captchaVerdict, newCaptcha } from './closure-rules';

/**
 * The letters are laid out for this width: they start 45 apart from x = 20, so a fifth one starts
 * at 20 + 4 × 45 = 200 and still has 50 units left.
 */
const WIDTH = 250;
const HEIGHT = 120;

/** The captcha picture: the code in rotated letters over noise lines. It is a hurdle for hurried taps, not a security control. */
function CaptchaPicture({ captcha, random }: { captcha: Captcha; random: RandomSource }): React.JSX.Element {
  const texts = checkInTexts();
  // Memoised so that the lines stay put while the user types; each keystroke re-renders the card
  // and would otherwise draw new random ones.
  const noise = useMemo(
    () =>
      Array.from({ length: 8 }, () => ({
        x1: random.nextDouble() * WIDTH,
        y1: random.nextDouble() * HEIGHT,
        x2: random.nextDouble() * WIDTH,
        y2: random.nextDouble() * HEIGHT,
      })),
    // A new code gets new noise.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [captcha],
  );
  return (
    <View role="img" accessibilityLabel={texts.captchaImage} testID="captcha-picture">
      <Svg width={WIDTH} height={HEIGHT}>
        <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill="#ffffff" />
        {noise.map((l, i) => (
          <Line key={i} {...l} stroke="#9e9e9e" strokeWidth={2} />
        ))}
        {[...captcha.code].map((c, i) => (
          <SvgText
            key={i}
            x={20 + i * 45}
            y={82}
            fontSize={60}
            fill="#1f1f1f"
            rotation={(i % 2 === 0 ? -1 : 1) * 12}
            origin={`${40 + i * 45}, 60`}
          >
            {c}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}

/** The captcha card: picture, refresh and the code input; reports true once the exact code was typed in time. */
export function CaptchaCard({
  onValidated,
  random,
  nowMs,
  toast,
  locked = false,
}: {
  /**
   * Can be called many times, with false for each rejected text, so the parent should treat it as
   * the current state and not as a one-time event.
   */
  onValidated: (ok: boolean) => void;
  random: RandomSource;
  /**
   * Read both when a code is made and when a text is checked, so it has to be the same clock
   * throughout.
   */
  nowMs: () => number;
  toast: (message: string) => void;
  /** The full task lock: the code cannot be typed. */
  locked?: boolean;
}): React.JSX.Element {
  const texts = checkInTexts();
  const [captcha, setCaptcha] = useState<Captcha>(() => newCaptcha(random, nowMs()));
  // Starts as true, so the input is locked and the refresh button absent on the first render; the
  // effect below opens the card right after mounting.
  const [solved, setSolved] = useState(true);
  const [entered, setEntered] = useState('');
  const [message, setMessage] = useState('');

  // Clearing the timer on unmount keeps it from setting state on a card that is gone.
  useEffect(() => {
    const t = setTimeout(() => setSolved(false), 0);
    return () => clearTimeout(t);
  }, []);

  // Stores the text before judging it, so the controlled input shows what was typed even when it
  // is rejected.
  const validate = (text: string) => {
    setEntered(text);
    const verdict = captchaVerdict(text, captcha, nowMs(), solved);
    // An empty-code verdict changes only the message, and an expired code that was already solved
    // just clears it; neither reports to the parent, whose last value stands.
    switch (verdict.kind) {
      case 'required':
        setMessage(texts.requiredCode);
        return;
      case 'length':
        onValidated(false);
        setMessage(texts.codeLength);
        return;
      case 'expiredSolved':
        setMessage('');
        return;
      case 'expired':
        onValidated(false);
        setMessage(texts.codeExpired);
        return;
      case 'invalid':
        onValidated(false);
        setMessage(texts.invalidCode);
        return;
      case 'valid':
        setMessage('');
        toast(texts.captchaValid);
        // Deferred until the current change handler has finished; then the input locks and the
        // parent hears true in the same step.
        setTimeout(() => {
          setSolved(true);
          onValidated(true);
        }, 0);
    }
  };

  return (
    <View style={styles.card} testID="captcha-card">
      <View style={styles.row}>
        <CaptchaPicture captcha={captcha} random={random} />
        {solved ? null : (
          <Pressable
            role="button"
            accessibilityLabel={texts.newCaptcha}
            testID="captcha-refresh"
            style={styles.icon}
            onPress={() => {
              // The new code carries a fresh time, and as a new object it also triggers new noise
              // lines. The old text and message belong to the previous code, so both are cleared.
              setCaptcha(newCaptcha(random, nowMs()));
              setEntered('');
              setMessage('');
            }}
          >
            <KeyIconWidget icon="refresh" color="TM_COLOR_1" />
          </Pressable>
        )}
      </View>
      <TextInput
        testID="captcha-input"
        accessibilityLabel={texts.enterCode}
        placeholder={texts.enterCode}
        placeholderTextColor="#6b6b6b"
        maxLength={5}
        autoCapitalize="none"
        autoCorrect={false}
        editable={!solved && !locked}
        aria-disabled={solved || locked}
        value={entered}
        onChangeText={validate}
        style={styles.input}
      />
      {message ? (
        <Text testID="captcha-message" style={styles.error}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  input: { borderWidth: 1, borderColor: '#8a8a8a', borderRadius: 6, padding: 10, color: '#1f1f1f' },
  error: { color: '#b3261e', fontSize: 13 },
});
