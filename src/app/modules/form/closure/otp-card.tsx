/*
 * Draws the closure OTP card and runs its steps: captcha if required, request, countdown,
 * validation. The request id decides what is shown: while it is empty the card offers "Generate
 * OTP", afterwards the code input with "Validate" and a countdown or "Resend". An accepted code is
 * stored with the task by its request id and then announced through the form-wide flag, which the
 * closure sheet reads to enable its submit button.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import { formWide } from '../engine/form-wide';
import { checkInTexts } from '../workflow/check-in-texts';
import { PillButton } from '../workflow/pill-button';
import { CaptchaCard } from './captcha-card';
import type { ClosureDeps } from './closure-deps';
import { countdownText } from './closure-rules';

/**
 * Seconds to wait before "Resend" is offered; the countdown starts at "05:00".
 */
export const RESEND_SECONDS = 300;

/**
 * The closure one-time password: captcha when asked, request, countdown to
 * "Resend", validation. The sheet has cleared the form-wide validation
 * before the card is drawn; the card sets it once the server took the code.
 */
export function FormOtpCard({ deps }: { deps: ClosureDeps }): React.JSX.Element {
  const texts = checkInTexts();
  const { changeStringToColor } = useComponentColors();
  const validated = useNotifier(formWide.closureOtpValidate, (n) => n.value);
  // The full task lock ("View Score") disables the inputs as it does every field; it is told on this notifier.
  useNotifier(formWide.valueNotifier, (n) => n.value);
  const locked = deps.isTaskLocked();
  const captchaRequired = deps.closureStateData?.enableClosureOtpCaptcha === true;
  // Without a captcha requirement this starts true, so "Generate OTP" is enabled at once.
  // Otherwise the captcha card sets it, and its place is then taken by a confirmation text.
  const [captchaPassed, setCaptchaPassed] = useState(!captchaRequired);
  // Empty until a request succeeds. A resend that yields no id keeps the earlier one, so a code
  // already received can still be validated.
  const [requestId, setRequestId] = useState('');
  const [otp, setOtp] = useState('');
  const [countdown, setCountdown] = useState(0);
  const [refusal, setRefusal] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Shared by request and validate, so neither starts a service call while the other's is running.
  // As a ref it takes effect at once, without a redraw.
  const busy = useRef(false);

  // The cleanup runs on unmount and stops the interval, which would otherwise go on ticking for a
  // card that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  const startTimer = () => {
    // A resend must end the old interval first, or two of them would count down at double speed.
    if (timer.current) clearInterval(timer.current);
    setCountdown(RESEND_SECONDS);
    timer.current = setInterval(() => {
      setCountdown((c) => {
        // At 1 the interval stops itself and the value becomes 0, which swaps the countdown for
        // "Resend".
        if (c <= 1 && timer.current) {
          clearInterval(timer.current);
          timer.current = null;
        }
        return Math.max(0, c - 1);
      });
    }, 1000);
  };

  const request = async () => {
    if (busy.current) return;
    // The old code and its refusal go first, even if the request is then not sent, since a new
    // request calls for a new code.
    setOtp('');
    setRefusal('');
    if (!deps.closureStateData) return;
    const value = await deps.otpFieldValue();
    const meta = await deps.taskMeta();
    // An empty field and a missing task record both end here with the same message, before the
    // progress is shown and before anything is sent.
    if (value === '' || !meta) {
      deps.toast(`${texts.fillField}${deps.otpFieldLabel}`);
      return;
    }
    busy.current = true;
    deps.showProgress();
    try {
      const id = await deps.otp.request(meta.formCanonicalName, meta.state, value);
      // An empty id means the request was not accepted: the card stays as it is and no countdown
      // starts.
      if (id !== '') {
        setRequestId(id);
        startTimer();
      }
    } finally {
      // Placed in finally so that a throwing request neither leaves the progress open nor blocks
      // later taps.
      deps.dismissProgress();
      busy.current = false;
    }
  };

  const validate = async () => {
    // The code's length is not checked here; any text that is not empty goes to the server, and
    // the input caps it at six characters.
    if (otp === '' || busy.current) return;
    busy.current = true;
    deps.showProgress();
    try {
      const answer = await deps.otp.validate(requestId, otp);
      // The id is saved before the flag is raised, so if saving throws, "Submit Now" stays
      // disabled. A refusal shows the connection text when offline, else the server's message,
      // else a general one.
      if (answer.validated) await deps.saveOtpRequestId(requestId);
      else setRefusal(answer.offline ? texts.checkInternet : answer.message || texts.otpNotValidated);
      // Written on refusal as well, where it keeps the flag false. True locks the input, replaces
      // "Validate" with the confirmation and hides countdown and "Resend".
      formWide.closureOtpValidate.value = answer.validated;
    } finally {
      deps.dismissProgress();
      busy.current = false;
    }
  };

  const primary = changeStringToColor('TM_COLOR_1');
  const onPrimary = changeStringToColor('TM_COLOR_6');
  return (
    <View style={styles.card} testID="otp-card">
      {captchaRequired ? (
        captchaPassed ? (
          <Text style={styles.ok}>{texts.captchaValidated}</Text>
        ) : (
          <CaptchaCard
            random={deps.random}
            nowMs={deps.nowMs}
            toast={deps.toast}
            locked={locked}
            onValidated={(ok) => setTimeout(() => setCaptchaPassed(ok), 0)}
          />
        )
      ) : null}
      <Text style={styles.content}>{deps.closureStateData?.closureOtpCardContent ?? ''}</Text>
      {requestId === '' ? (
        <PillButton
          testID="otp-generate"
          singleClick
          label={texts.generateOtp}
          width={130}
          background={captchaPassed ? primary : '#b0b0b0'}
          color={captchaPassed ? onPrimary : '#1f1f1f'}
          disabled={!captchaPassed}
          onPress={() => void request()}
        />
      ) : (
        <>
          <TextInput
            testID="otp-input"
            accessibilityLabel={texts.enterOtp}
            placeholder={texts.enterOtp}
            placeholderTextColor="#6b6b6b"
            keyboardType="number-pad"
            maxLength={6}
            editable={!validated && !locked}
            aria-disabled={validated || locked}
            value={otp}
            onChangeText={(text) => {
              // Stores the typed text as it is; the refusal belongs to the previous code, so it is
              // cleared with each edit.
              setOtp(text);
              setRefusal('');
            }}
            style={styles.input}
          />
          {refusal !== '' && !validated ? (
            <Text testID="otp-refusal" role="alert" style={styles.refusal}>
              {refusal}
            </Text>
          ) : null}
          <View style={styles.row}>
            {validated ? (
              <Text testID="otp-validated" style={styles.validated}>
                {texts.validated}
              </Text>
            ) : (
              <PillButton
                testID="otp-validate"
                singleClick
                label={texts.validateOtp}
                width={120}
                background={otp !== '' ? primary : '#C5C5C5'}
                color={otp !== '' ? onPrimary : '#3d3d3d'}
                disabled={otp === ''}
                onPress={() => void validate()}
              />
            )}
            {validated ? null : countdown > 0 ? (
              <Text testID="otp-countdown" style={styles.countdown}>
                {countdownText(countdown)}
              </Text>
            ) : (
              <PillButton
                testID="otp-resend"
                singleClick
                label={texts.resend}
                background="transparent"
                color={primary}
                onPress={() => void request()}
              />
            )}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8, padding: 12, borderRadius: 8, backgroundColor: '#ffffff', elevation: 3 },
  ok: { color: '#2e6b24', fontSize: 15 },
  content: { color: '#3d3d3d', fontSize: 13 },
  input: { borderWidth: 1, borderColor: '#8a8a8a', borderRadius: 6, padding: 10, color: '#1f1f1f' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  validated: {
    backgroundColor: '#2e6b24',
    color: '#ffffff',
    minWidth: 120,
    textAlign: 'center',
    paddingVertical: 12,
    borderRadius: 24,
  },
  countdown: { color: '#1f1f1f', fontSize: 14 },
  refusal: { color: '#b3261e', fontSize: 13 },
});
