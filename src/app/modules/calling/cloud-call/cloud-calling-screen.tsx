/*
 * Shows one cloud call live and lets the user file it once it has ended. On opening, an effect
 * either follows the call id kept in the preferences or places a new call, and the screen then
 * draws itself from the notifiers in `calls.values`. One event number gives the look of both legs
 * and decides when the moving dots stop, while the status decides whether the call can be filed.
 * Opening, returning to the foreground and filing each read the kept call id anew. Closing resets
 * the shared event and status, because the service that holds them is handed in from outside.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormSimpleTextField, useFormNotifier } from '@/app/modules/form';
import { navigatorKey } from '@/app/navigation/routes';
import { useActionRouter, useCurrentSession, usePreferences } from '@/app/services/app-services';
import { ProductLogo } from '@/app/widgets/product-logo';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { showAlertDialog } from '@/component/dialogs/show-alert-dialog';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { ShortCut } from '@/component/models/short-cut';
import { changeNavigationBarColor } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { darkenUntilReadable } from '@/component/utils/readable-colour';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { NetworkPicture } from '@/component/widgets/network-picture/network-picture';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { buildCallLogRequest } from '../filing/call-log-request';
import { isFinalCallStatus } from '../rules/call-log-rules';
import { CallingScreenNotifier } from './calling-screen-notifier';
import type { CloudCallService } from './cloud-call-service';
import {
  cloudCallInfoMessage,
  customerShortCut,
  finalCallOf,
  type LegLook,
  stepLook,
  stopsDotTimer,
} from './cloud-call-steps';
import { cloudCallTexts } from './cloud-call-texts';
import { cloudCallingScreenOpen } from './cloud-calling-screen-open';

export interface CloudCallingScreenProps {
  /**
   * The number to call. It is also compared as exact text with the kept number to choose between
   * following and placing, and stands in for the customer's name until one is known.
   */
  readonly phone: string;
  /** The contact's id; "" when the call has none. */
  readonly contactId: string;
  /**
   * Handed in by the opener, not made here; the screen writes to its event and status values when
   * it closes.
   */
  readonly callLogNotifier: CloudCallService;
  /** Leaves the screen. */
  readonly onClose: () => void;
}

/** The navigation bar takes the theme's colour this long after the screen opens. */
const NAVIGATION_BAR_DELAY_MS = 500;
const GREYED = '#E6E6E6';

/**
 * Builds a handler for `catch`: `logged('the cloud call')` logs "the cloud call failed" with the
 * error. The promise then counts as handled, and the user sees nothing of the failure from here.
 */
const logged = (what: string) => (error: unknown) => Log.e(`${what} failed`, { error });

/**
 * Places a cloud call to one number, or follows the call in progress to it,
 * and shows both legs live: the organisation's line rings the user first,
 * then the customer. Notes typed are kept on the call at once; once the call
 * has ended "Add Log" files it.
 */
export function CloudCallingScreen({ phone, contactId, callLogNotifier, onClose }: CloudCallingScreenProps) {
  const calls = callLogNotifier;
  const prefs = usePreferences();
  const router = useActionRouter();
  const session = useCurrentSession();
  const formNotifier = useFormNotifier();
  const overlay = useOverlayNavigator();
  const dots = useProvided(CallingScreenNotifier);
  const socket = useProvided(SocketNotifier);
  const { changeStringToColor } = useComponentColors();
  const texts = cloudCallTexts();
  // Null without a user or without recording settings; "Add Log" and the customer button then
  // return early, and no script button is drawn.
  const settings = session.user?.smsCallRecording ?? null;
  const company = session.company;

  const events = useNotifier(calls.values.cloudCallEvents, (n) => n.value);
  const status = useNotifier(calls.values.cloudCallStatus, (n) => n.value);
  const customerName = useNotifier(calls.values.customerFullName, (n) => n.value);
  const isContact = useNotifier(calls.values.isCloudCallContact, (n) => n.value);
  const activeDot = useNotifier(dots, (n) => n.step);
  // Read once on opening. Typed text goes out through `updateRemarks` and is not fed back into the
  // field, so later renders hand it the same stored text.
  const [remarks] = useState(() => calls.getRemarks());
  const dotsStopped = useRef(false);
  const subscribed = useRef(false);

  // The screen's inputs are those it was opened with: a rebuild changes nothing.
  const opened = useRef({ phone, contactId });

  useEffect(() => {
    const { phone: number, contactId: contact } = opened.current;
    cloudCallingScreenOpen.set(true);
    // Runs before the frame below asks for the call. The id is passed as a function, so it is read
    // when needed: at this moment the preferences may hold no id, or that of a call to another
    // number.
    dots.followCallStatus(calls.values, () => prefs.getCloudCallerId());
    let removeSocketListener: (() => void) | null = null;
    // For other companies this screen starts no socket, and the status comes from the requests
    // made below and on return to the foreground.
    if (company && company.isTidewell === 0 && company.isContactability === 1) {
      const code = company.uniqueCode ?? '';
      // The chat's one socket: an open one of the same address is kept, never a second made.
      removeSocketListener = socket.addListener(() => {
        // The notifier may report more than once; the ref lets only the first report subscribe.
        if (subscribed.current) return;
        subscribed.current = true;
        socket.socketReceiveCallStatusUpdate(code);
      });
      // An effect may return only its cleanup, so the awaiting happens in an inner function. The
      // listener above is added first, so a report made while the socket starts is not missed.
      void (async () => {
        // Both tokens are read side by side; if either read fails, the socket is not started and
        // the error is logged.
        const [authToken, companyToken] = await Promise.all([prefs.authToken(), prefs.companyToken()]);
        await socket.initSocket(authToken, `${company.scheme ?? ''}${company.mobileDomain ?? ''}`, companyToken);
      })().catch(logged('the call-status socket'));
    }
    // After the first frame: the dots move, then the call is followed or placed.
    const frame = requestAnimationFrame(() => {
      if (!stopsDotTimer(calls.values.cloudCallEvents.value)) dots.callTimer();
      const current = prefs.getCloudCallerId();
      // Follows only when a call id is kept and its number matches, so reopening the screen does
      // not dial twice. With call A kept for number 100, opening for 100 asks for A's status,
      // while opening for 200 places a new call.
      const place =
        current !== null && current !== '' && number === prefs.getCloudCallerPhone()
          ? calls.getCallStatus(current, number)
          : calls.createCloudCall(number, contact);
      place.catch(logged('the cloud call'));
    });
    const bar = setTimeout(() => changeNavigationBarColor(changeStringToColor('TM_COLOR_1')), NAVIGATION_BAR_DELAY_MS);
    // A return to the foreground only refreshes the status and never places a call. The id is read
    // again, since it may have changed since the screen opened.
    const foreground = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const current = prefs.getCloudCallerId();
      if (current !== null && current !== '') calls.getCallStatus(current, number).catch(logged('the call status'));
    });
    // Cancelling the frame matters most: a screen closed before its first frame neither places nor
    // follows a call. Clearing the delay likewise keeps a closed screen from recolouring the
    // navigation bar.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(bar);
      foreground.remove();
      removeSocketListener?.();
      // The stream's listener and the socket stay for the process; the next screen starts afresh.
      cloudCallingScreenOpen.set(false);
      // These values outlive the screen, so without the reset the next one would first draw this
      // call's last step and status.
      calls.values.cloudCallStatus.value = '';
      calls.values.cloudCallEvents.value = 0;
      dots.cancelTimer();
    };
    // Started once per screen; the colour resolver is read when the delay is up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first event that ends the dots' movement cancels the timer, and the ref makes later ones
  // return at once. If the event is already such a one on opening, the frame callback does not
  // start the timer either.
  useEffect(() => {
    if (!stopsDotTimer(events) || dotsStopped.current) return;
    dotsStopped.current = true;
    dots.cancelTimer();
  }, [events, dots]);

  const canFile = isFinalCallStatus(status);
  const look = stepLook(events);

  // Asks for the final status, merges it with the kept record, builds the request, and only then
  // leaves the screen and submits. Each early return comes before `onClose`, so a call that cannot
  // be filed leaves the user on the screen.
  const addLog = useCallback(async () => {
    const form = settings?.moduleBindingForm ?? '';
    const callId = prefs.getCloudCallerId() ?? '';
    if (form === '' || callId === '') return;
    // The kept record may still be the in-progress one: the final status is asked first
    // and filed when it came; without it the call is filed as last kept.
    const answer = await calls.getCallStatus(callId).catch((error: unknown) => {
      logged('the final call status')(error);
      return null;
    });
    const kept = await calls.getCloudData(callId);
    // The remarks are read again here, so the filed call carries the notes as they stand now and
    // not those loaded on opening.
    const fresh = finalCallOf(answer, callId, calls.getRemarks());
    // An answer without its contact keeps the one the call was kept with.
    const data = fresh === null ? kept : { ...fresh, contact: fresh.contact ?? kept?.contact };
    // Reached with null only when there is neither a final answer nor a kept record.
    if (data === null) return;
    const request = buildCallLogRequest(data, settings, 'cloudCallScreen');
    if (request === null) return;
    // The rest runs on after the screen is gone, so it may use only the service, the form notifier
    // and values already captured, not component state.
    onClose();
    // Marked to go with its task: the holder removes it only once the task is queued or its form saved.
    if ((await formNotifier.getFormMetaData(form)) !== null) await calls.removeCloudData(request.callId, false);
    await calls.submitCallLog(request.shortCut, request.formData, request.callId);
  }, [settings, prefs, calls, onClose, formNotifier]);

  const openCustomer = useCallback(() => {
    const contact = calls.getCloudCallContact();
    const module = settings?.customerViewModule ?? '';
    if (contact === null || module === '') return;
    router.createIntent(navigatorKey, customerShortCut(contact, module)).catch(logged('the customer view'));
  }, [calls, settings, router]);

  // The module counts only while call scripts are switched on. The footer draws the script button
  // only when there is one, so `openScript` is not offered without a target.
  const scriptModule = settings?.isCallScript === true ? (settings.callScriptModule ?? '') : '';
  const openScript = useCallback(() => {
    router.createIntent(navigatorKey, ShortCut.fromJson({ module: scriptModule })).catch(logged('the call script'));
  }, [scriptModule, router]);

  const showInfo = useCallback(() => {
    const number = settings?.cloudNumbers?.[0] ?? '';
    void showAlertDialog(
      overlay,
      texts.info,
      cloudCallInfoMessage([texts.infoHead, texts.infoTail], number),
      texts.cancel,
      () => overlay.pop(),
    );
  }, [overlay, settings, texts]);

  const userName = calls.fullName;
  // The contact's name once an answer names it; until then, or for a number with no named contact, the number.
  const customerShown = customerName.trim() !== '' ? customerName : opened.current.phone;
  const theme = changeStringToColor('TM_COLOR_1');
  const onTheme = changeStringToColor('TM_COLOR_6');
  const logoUrl = company?.logoUrl ?? '';

  // Both legs get the same active dot, so one timer moves them in step, mirrored around the logo
  // by `towards`. The customer's circle takes its letter from `customerName`, not from
  // `customerShown`: while only the number is known it shows the person icon and not a digit.
  return (
    <View style={styles.page} testID="cloud-calling-screen">
      <CommonAppBar title={texts.title} rawTitle showBackButton useLocalBackground={false} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, { backgroundColor: onTheme }]}>
            <View style={styles.infoRow}>
              <SingleClickButton onTap={showInfo} radius={24} accessibilityLabel={texts.info} testID="cloud-call-info">
                <View style={styles.iconBox}>
                  <KeyIconWidget icon="info" color="TM_COLOR_1" />
                </View>
              </SingleClickButton>
            </View>
            <Text style={[styles.calling, { color: changeStringToColor('TM_COLOR_7') }]}>{texts.calling}</Text>
            <Text
              role="heading"
              style={[styles.customerName, { color: changeStringToColor('TM_COLOR_7') }]}
              testID="cloud-call-customer"
            >
              {customerShown}
            </Text>
            <View style={styles.progress} testID="cloud-call-progress">
              <Person initial={userName} name={texts.you} color={theme} />
              <Leg look={look.user} active={activeDot} towards="start" testID="cloud-call-user-leg" />
              <View style={styles.logo}>
                {logoUrl !== '' ? (
                  <NetworkPicture address={logoUrl} width={50} height={50} fit="contain" label={texts.logo} />
                ) : (
                  <View testID="cloud-call-product-logo" accessibilityLabel={texts.logo} role="img">
                    <ProductLogo width={50} height={20} color={theme} />
                  </View>
                )}
              </View>
              <Leg look={look.customer} active={activeDot} towards="end" testID="cloud-call-customer-leg" />
              <Person initial={customerName} name={customerShown} color={theme} testID="cloud-call-customer-person" />
            </View>
          </View>
          <View style={styles.notes}>
            <FormSimpleTextField
              errorKey="call_remarks"
              storedText={remarks}
              labelText={texts.notes}
              onError={() => undefined}
              onValue={(text) => void calls.updateRemarks(text).catch(logged('keeping the notes'))}
              isMultiLine
              isLeadingIconShow
              leadingIcon="text_snippet"
              isReadOnly={false}
              isAlwaysUnLock
              testID="cloud-call-notes"
            />
          </View>
        </ScrollView>
        <View style={styles.footer}>
          {scriptModule !== '' ? (
            <SingleClickButton
              onTap={openScript}
              radius={8}
              style={[styles.button, styles.fullWidth, { backgroundColor: onTheme, borderColor: theme }]}
              accessibilityLabel={texts.script}
              testID="cloud-call-script"
            >
              <Text style={[styles.buttonText, { color: theme }]}>{texts.script}</Text>
            </SingleClickButton>
          ) : null}
          <View style={styles.buttons}>
            <FooterButton
              label={texts.addLog}
              active={canFile}
              onTap={() => void addLog().catch(logged('filing the call'))}
              testID="cloud-call-add-log"
            />
            <FooterButton
              label={calls.get360}
              active={isContact}
              onTap={openCustomer}
              testID="cloud-call-customer-button"
            />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `active` sets the fill, guards the tap and is reported as the disabled state, so what is seen,
 * done and read aloud agree.
 */
function FooterButton({
  label,
  active,
  onTap,
  testID,
}: {
  label: string;
  active: boolean;
  onTap: () => void;
  testID: string;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const fill = active ? changeStringToColor('TM_COLOR_6') : GREYED;
  return (
    <SingleClickButton
      onTap={() => {
        // A greyed button does nothing.
        if (active) onTap();
      }}
      radius={8}
      style={[styles.button, styles.half, { backgroundColor: fill, borderColor: fill }]}
      accessibilityLabel={label}
      state={{ disabled: !active }}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: changeStringToColor('TM_COLOR_1') }]}>{label}</Text>
    </SingleClickButton>
  );
}

function Person({
  initial,
  name,
  color,
  testID,
}: {
  /**
   * The whole name; only its first letter is drawn.
   */
  initial: string;
  name: string;
  color: string;
  testID?: string;
}): React.JSX.Element {
  // Trimmed first, so " anna" gives "A" and a name of spaces gives no letter, which brings up the
  // icon.
  const letter = initial.trim().charAt(0).toUpperCase();
  return (
    <View style={styles.person} testID={testID}>
      <View style={[styles.circle, { backgroundColor: color }]}>
        {/* Without a name to take a letter from, the circle shows a person. */}
        {letter !== '' ? (
          <Text style={styles.initial}>{letter}</Text>
        ) : (
          <KeyIconWidget icon="person" color="#FFFFFF" testID={testID && `${testID}-unnamed`} />
        )}
      </View>
      <Text numberOfLines={2} style={styles.personName}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Each number is compared with the active step, so a step outside 0 to 5 would light no dot. The
 * list is shared by both legs, and `reverse` works in place, which is why `Leg` copies it before
 * turning it round.
 */
const DOTS = [0, 1, 2, 3, 4, 5] as const;

/** One leg: its chip, a cross when it failed, and six dots whose active one travels from the logo outwards. */
function Leg({
  look,
  active,
  towards,
  testID,
}: {
  look: LegLook;
  active: number;
  /**
   * The side on which the leg's person stands. For "start" the dots are drawn 5, 4, 3, 2, 1, 0, so
   * active dot 2 is the fourth from the left; for "end" it is the third.
   */
  towards: 'start' | 'end';
  testID: string;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = cloudCallTexts();
  // Dot 0 sits beside the logo: on the user's side that is the last one drawn.
  const order = towards === 'start' ? [...DOTS].reverse() : DOTS;
  // The chip and cross slots are drawn even when empty and have fixed heights, so the dots do not
  // jump when a chip or cross appears. The chip's colour is darkened against white because its
  // text is white.
  return (
    <View style={styles.leg} testID={testID}>
      <View style={styles.chipSlot}>
        {look.chip !== null ? (
          <View
            style={[
              styles.chip,
              { backgroundColor: darkenUntilReadable(changeStringToColor(look.chip.color), '#FFFFFF') },
            ]}
          >
            <Text style={styles.chipText} numberOfLines={1} testID={`${testID}-chip`}>
              {texts[look.chip.label]}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.crossSlot}>
        {look.crossed ? (
          <View accessibilityLabel={texts.legCrossed} role="img" testID={`${testID}-crossed`}>
            <KeyIconWidget icon="close" color="#972926" size={16} />
          </View>
        ) : null}
      </View>
      <View style={styles.dots}>
        {order.map((index) => (
          <View
            key={index}
            style={[
              styles.dot,
              { backgroundColor: changeStringToColor(index === active ? look.activeDot : look.otherDots) },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * In the progress row the two persons and the logo take 64 + 64 + 54 = 182, and the legs share the
 * rest. A dot needs 6 + 2 + 2 = 10, so six need 60 per leg. On a screen 360 wide, the paddings of
 * content and card leave 312, which gives each leg 65; wider dots or persons would soon overflow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12 },
  card: { borderRadius: 12, padding: 12, elevation: 2 },
  infoRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  iconBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  calling: { fontStyle: 'italic', fontSize: 14, textAlign: 'center' },
  customerName: { fontWeight: 'bold', fontSize: 22, textAlign: 'center', marginVertical: 8 },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  person: { width: 64, alignItems: 'center' },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  personName: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  leg: { flex: 1, alignItems: 'center' },
  chipSlot: { height: 22, justifyContent: 'center' },
  chip: { borderRadius: 11, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: '#FFFFFF', fontSize: 9, fontWeight: 'bold' },
  crossSlot: { height: 18, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2 },
  logo: { width: 54, alignItems: 'center' },
  // On white, so the field's grey label reads as on any form.
  notes: { marginTop: 16, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8 },
  footer: { padding: 12 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: {
    minHeight: 48,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  fullWidth: { alignSelf: 'stretch' },
  half: { flex: 1, marginHorizontal: 4 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
