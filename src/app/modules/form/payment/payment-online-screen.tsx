/*
 * Registers an online payment, shows its QR code and waits for the server to report the outcome.
 * The button parses the link and registers it; once accepted, start launches a one-second
 * countdown and, when the link has a reference, a repeating status poll. A final status replaces
 * the QR code with a result, and a transaction id schedules the close through onClose. The bar
 * icon, the back key and the parent's handle all leave through the same question. Timers are kept
 * in refs and cleared on unmount.
 */
import type React from 'react';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { countdownText } from '../closure/closure-rules';
import type { PaymentSetting } from '../models/payment-and-audio-settings';
import { checkInTexts } from '../workflow/check-in-texts';
import { PillButton } from '../workflow/pill-button';
import type { PaymentStatus } from '../workflow/workflow-api';
import { PaymentQr } from './payment-qr';
import { readUpiQuery } from './upi-link';

/**
 * 480 seconds show as 08:00. Reaching zero ends only the countdown; the poll has its own interval.
 */
export const COUNTDOWN_SECONDS = 480;
/**
 * The first poll comes one full period after the registration, not at once.
 */
export const POLL_MS = 30_000;
/**
 * How long the result stays visible before onClose is called.
 */
export const CLOSE_AFTER_MS = 2_000;

export interface OnlinePaymentDeps {
  /** Registers the payment (the link's query, the task's form code and id); false when refused. */
  generate(query: Record<string, string>): Promise<boolean>;
  /**
   * Null means no news: the screen keeps its state and asks again at the next poll.
   */
  status(transactionReference: string): Promise<PaymentStatus | null>;
  confirmExit(title: string, message: string, ok: string, cancel: string): Promise<boolean>;
}

/** What the route reaches of the screen: its way out, which asks first. */
export interface PaymentOnlineHandle {
  /**
   * Returns nothing; when the user agrees, the parent learns of it through onClose(null).
   */
  leave(): void;
}

/** "Payment online": registers the payment, shows the QR code, counts down 8 minutes and polls every 30 s. */
export function PaymentOnlineScreen({
  link,
  setting,
  deps,
  onClose,
  ref,
}: {
  link: string;
  setting: PaymentSetting;
  deps: OnlinePaymentDeps;
  /** The transaction id the server reported, or null when the user left. */
  onClose: (transactionId: string | null) => void;
  ref?: Ref<PaymentOnlineHandle>;
}): React.JSX.Element {
  const texts = checkInTexts();
  const { changeStringToColor } = useComponentColors();
  const [generated, setGenerated] = useState(false);
  const [status, setStatus] = useState('');
  const [countdown, setCountdown] = useState(0);
  // Refs, not state: changing a timer needs no render, and the unmount cleanup must see the
  // current handles.
  const timers = useRef<ReturnType<typeof setInterval>[]>([]);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const open = useRef(true);

  useEffect(
    () => () => {
      // Clearing an interval cannot stop a poll that already awaits its answer, so that poll
      // checks this flag afterwards.
      open.current = false;
      timers.current.forEach(clearInterval);
      timers.current = [];
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const start = (tid: string) => {
    setCountdown(COUNTDOWN_SECONDS);
    const tick = setInterval(() => {
      // The updater form is needed because this callback is created once and would otherwise keep
      // counting from an old value. At 1 it stops the interval and returns 0, which hides the
      // countdown text.
      setCountdown((c) => {
        if (c <= 1) clearInterval(tick);
        return Math.max(0, c - 1);
      });
    }, 1000);
    // An empty reference is never polled.
    const poll =
      tid === ''
        ? null
        : setInterval(() => {
            void (async () => {
              const answer = await deps.status(tid);
              if (!answer || !open.current) return;
              setStatus(answer.paymentStatus);
              // The id, not the status, decides the close: "completed" with an empty id shows the
              // result but leaves the screen open. The timer check keeps the first id and a single
              // close when a later answer also carries one.
              if (answer.trxId !== '' && !closeTimer.current) {
                const id = answer.trxId;
                closeTimer.current = setTimeout(() => open.current && onClose(id), CLOSE_AFTER_MS);
              }
            })();
          }, POLL_MS);
    timers.current = poll ? [tick, poll] : [tick];
  };

  const onGenerate = async () => {
    // An empty or unreadable link ends here, before anything is sent. A refusal ends at the next
    // step and leaves the button in place for another try.
    const query = link === '' ? null : readUpiQuery(link);
    if (!query) return;
    if (!(await deps.generate(query))) return;
    // Set only after the server accepted, so the customer never sees a code for an unregistered
    // payment.
    setGenerated(true);
    // A link without "tid" passes an empty reference: the countdown runs, but no poll is started.
    start(query.tid ?? '');
  };

  const asking = useRef(false);
  const leave = async () => {
    // One question at a time: a second back press while it is open asks nothing more.
    if (asking.current) return;
    // A ref changes at once; state would change only with the next render and let a quick second
    // press through.
    asking.current = true;
    try {
      if (await deps.confirmExit(texts.alert, texts.exitWithoutStatus, texts.ok, texts.cancel)) onClose(null);
    } finally {
      // Released even when the dialog fails, or the screen could never ask again.
      asking.current = false;
    }
  };
  // The handle and the back listener below are created once, so they call through this ref to
  // reach the latest leave, with the current deps and onClose.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  useImperativeHandle(ref, () => ({ leave: () => void leaveRef.current() }), []);

  // The system back key never closes the screen by itself: it asks, as the bar's back icon does.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void leaveRef.current();
      // True marks the press as handled; without it the platform would go on to its own back
      // action while the question is open.
      return true;
    });
    return () => subscription.remove();
  }, []);

  // Any other status, such as the initial empty one or "pending", keeps the QR code and the
  // waiting text.
  const done = status === 'completed' || status === 'failed';
  const waitingFor = !generated ? texts.waitRegister : done ? '' : texts.waitPayment;

  const onPrimary = changeStringToColor('TM_COLOR_6');
  return (
    <View style={styles.screen} testID="payment-online-screen">
      <View style={[styles.bar, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}>
        <Pressable
          role="button"
          accessibilityLabel={texts.back}
          onPress={() => void leave()}
          style={styles.icon}
          testID="payment-online-back"
        >
          <KeyIconWidget icon="arrow_back" tint={onPrimary} />
        </Pressable>
        <Text role="heading" style={[styles.title, { color: onPrimary }]}>
          {texts.paymentOnline}
        </Text>
      </View>
      {waitingFor !== '' ? (
        <Text testID="payment-online-waiting" role="status" style={styles.waiting}>
          {waitingFor}
        </Text>
      ) : null}
      <View style={styles.card}>
        {done ? (
          <View style={styles.result} testID={`payment-${status}`}>
            <View style={[styles.circle, { backgroundColor: status === 'completed' ? '#2e7d32' : '#c62828' }]}>
              <KeyIconWidget icon={status === 'completed' ? 'done' : 'error_outline'} color="#FFFFFF" size={48} />
            </View>
            <Text style={styles.resultText}>
              {status === 'completed' ? texts.paymentReceived : texts.paymentFailed}
            </Text>
          </View>
        ) : (
          <View>
            {generated ? <PaymentQr link={link} withLogo={setting.isCompanyLogoQr === true} /> : null}
            {!generated ? (
              <View style={styles.cover}>
                <PillButton
                  testID="payment-generated"
                  singleClick
                  label={texts.generated}
                  background={changeStringToColor('TM_COLOR_1')}
                  color={onPrimary}
                  width={100}
                  onPress={() => void onGenerate()}
                />
              </View>
            ) : null}
          </View>
        )}
        {countdown > 0 ? (
          <Text testID="payment-countdown" style={styles.countdown}>
            {countdownText(countdown)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The cover has the same height of 250 as the QR area, so the card does not jump when the code
 * takes the button's place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  icon: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600' },
  card: { margin: 8, backgroundColor: '#ffffff', borderRadius: 12, padding: 12 },
  cover: { height: 250, alignItems: 'center', justifyContent: 'center' },
  result: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  circle: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  resultText: { fontSize: 20, textAlign: 'center', color: '#1f1f1f' },
  countdown: { alignSelf: 'flex-end', color: '#1f1f1f' },
  waiting: { marginHorizontal: 12, marginTop: 12, color: '#1f1f1f', fontSize: 15 },
});
