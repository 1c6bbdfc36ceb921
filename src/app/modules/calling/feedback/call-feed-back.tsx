import type React from 'react';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { callContactOf } from '@/app/modules/calling/models/cloud-call-data';
import type { SmsCallRecording } from '@/app/session/models/sms-call-recording';
import { currentSession } from '@/app/session/session-holder';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import type { ShortCut } from '@/component/models/short-cut';
import { touchTarget } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import type { JsonObject } from '@/platform/records/json-checks';

import type { CloudCallLog } from '../call-log-service';
import { buildCallLogRequest } from '../filing/call-log-request';
import { callFeedbackTexts } from './call-feedback-texts';

/** What one call feedback sheet is shown with. */
export interface CallFeedBackOptions {
  /** The finished call to follow up. */
  readonly log: CloudCallLog;
  /** "Add": the sheet closed and built a FORM_TASK action and its form data. */
  onAdd(shortCut: ShortCut, formData: JsonObject): Promise<void>;
  /** "Discard": the sheet closed. */
  onDiscard(): Promise<void>;
}

/** The call feedback sheet (`CallFeedBack`). */
export interface CallFeedBackSheet {
  /**
   * Shows the sheet of one call log over the root navigator, a modal sheet
   * a tap outside dismisses and that cannot be dragged; resolves once it
   * has closed, however it closed.
   */
  show(options: CallFeedBackOptions): Promise<void>;
}

interface CallFeedBackProps {
  readonly call: CloudCallLog;
  /** The user's call-recording settings. */
  readonly settings: SmsCallRecording | null | undefined;
  /** Runs after the sheet closed, with the call-log action and its prefilled task; not awaited. */
  readonly onAdd: (shortCut: ShortCut, formData: JsonObject) => unknown;
  /** Runs after the sheet closed. */
  readonly onCancel: () => unknown;
  /** Closes the sheet. */
  readonly onClose: () => void;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Asks, after a call with a known contact, whether it is to be filed as a call log. */
export function CallFeedBack({ call, settings, onAdd, onCancel, onClose }: CallFeedBackProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = callFeedbackTexts();
  const [firstName] = useState(() => {
    // The id alone: a call's record and contact stay out of the log.
    Log.i(`CallFeedBackState => ${call.callId ?? 'no id'}`);
    return textOf(callContactOf(call)?.first_name);
  });
  // Once the sheet has acted, later taps (the sheet is still closing) do nothing.
  const acted = useRef(false);

  const addCallLog = () => {
    if (acted.current) return;
    const request = buildCallLogRequest(call, settings, 'feedbackSheet');
    if (request === null) return;
    acted.current = true;
    onClose();
    void Promise.resolve()
      .then(() => onAdd(request.shortCut, request.formData))
      .catch((error: unknown) => Log.e('call feedback: the call log was not filed', { error }));
  };

  const cancel = () => {
    if (acted.current) return;
    acted.current = true;
    onClose();
    void Promise.resolve()
      .then(() => onCancel())
      .catch((error: unknown) => Log.e('call feedback: the call was not dismissed', { error }));
  };

  const canCancel = settings?.isAllowCallMonitoring === true && settings.isAllowCancel === true;
  const primary = changeStringToColor('TM_COLOR_1');
  const onPrimary = changeStringToColor('TM_COLOR_6');

  return (
    <View testID="call-feedback-sheet">
      <View style={[styles.header, { backgroundColor: primary }]}>
        <Text role="heading" style={[styles.title, { color: onPrimary }]}>
          {texts.title}
        </Text>
        <Pressable
          testID="call-feedback-close"
          role="button"
          accessibilityLabel={texts.close}
          onPress={onClose}
          {...touchTarget(24, 24)}
        >
          <KeyIconWidget icon="close" color="TM_COLOR_6" size={24} />
        </Pressable>
      </View>
      <View style={[styles.card, { backgroundColor: onPrimary }]}>
        <Text style={styles.question}>{`${texts.questionStart}${firstName}${texts.questionEnd}`}</Text>
      </View>
      <View style={[styles.buttons, { backgroundColor: onPrimary }]}>
        <SingleClickButton
          testID="call-feedback-add"
          accessibilityLabel={texts.addCallLog}
          radius={8}
          onTap={addCallLog}
          style={[styles.button, styles.add, { backgroundColor: primary, borderColor: primary }]}
        >
          <Text style={[styles.label, { color: onPrimary }]}>{texts.addCallLog}</Text>
        </SingleClickButton>
        {canCancel ? (
          <SingleClickButton
            testID="call-feedback-cancel"
            accessibilityLabel={texts.cancel}
            radius={8}
            onTap={cancel}
            style={[
              styles.button,
              {
                backgroundColor: changeStringToColor('TM_COLOR_2'),
                borderColor: changeStringToColor('TM_COLOR_2'),
              },
            ]}
          >
            <Text style={[styles.label, { color: primary }]}>{texts.cancel}</Text>
          </SingleClickButton>
        ) : (
          <View />
        )}
      </View>
    </View>
  );
}

/**
 * The call feedback sheet over the root navigator: a tap outside dismisses
 * it, it cannot be dragged, and `show` resolves once it has closed.
 */
export function callFeedBackSheet(
  settings: () => SmsCallRecording | null | undefined = () => currentSession.user?.smsCallRecording,
): CallFeedBackSheet {
  return {
    show: ({ log, onAdd, onDiscard }: CallFeedBackOptions) =>
      showBottomSheetView(
        overlayNavigator,
        <CallFeedBack
          call={log}
          settings={settings()}
          onAdd={onAdd}
          onCancel={onDiscard}
          onClose={() => overlayNavigator.pop()}
        />,
        true,
        false,
        { label: callFeedbackTexts().title },
      ),
  };
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  card: { paddingHorizontal: 16, paddingVertical: 20 },
  question: { fontSize: 18, color: '#757575' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  button: { minHeight: 48, minWidth: 96, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  add: { width: 120 },
  label: { fontSize: 14, fontWeight: '600' },
});
