/*
 * Shows the voice-input sheet and turns speech into an answer for one form field. On opening it
 * sets up the recogniser if that has not yet succeeded, then starts a listening session whose
 * final phrase is added to the gathered text and ends the session. Errors travel through a
 * notifier shared by the app, which the open sheet copies into its own state. "Apply" converts the
 * text for the field, closes the sheet and reports the result; closing it any other way reports
 * nothing.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET, touchTarget } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { ValueNotifier } from '@/component/utils/value-notifier';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import type { SpeechResult } from '@/platform/speech-recognition/speech-recognition';
import { speechRecognition } from '@/platform/speech-recognition/speech-recognition-default';

import type { ActivityStructure } from '../../models/activity-structure';
import { FIELD_KIND } from '../../models/field-kind';
import { gatherPhrase, spokenAnswer } from '../field-rules';
import { formFieldTexts } from '../form-field-texts';
import { ListeningWaves } from './listening-waves';

/** Set by the recogniser's error report, cleared whenever listening starts; one for the app. */
export const errorNotifier = new ValueNotifier<boolean>(false);

// Whether the recogniser initialised; asked again until it does.
let recogniserReady = false;

/**
 * Forgets the recogniser's set-up (tests).
 * @internal
 */
export function resetSpeechSheetForTests(): void {
  // Both values outlive a single sheet, so one test's set-up or error would otherwise carry over
  // into the next.
  recogniserReady = false;
  errorNotifier.value = false;
}

const GREY = '#9e9e9e';
// The inactive "Apply" keeps its light label readable (4.5:1 and more).
const INACTIVE_APPLY = '#6e6e6e';

export interface SpeechToTextButtonWidgetProps {
  /**
   * Supplies the title and decides how the spoken text is gathered and converted.
   */
  readonly structure: ActivityStructure;
  readonly onResult: (text: string) => void;
}

/**
 * The voice-input sheet: listens at once, gathers each final phrase, and
 * hands the gathered text to `onResult` on "Apply". Every final phrase ends
 * listening; the microphone listens again.
 */
export function SpeechToTextButtonWidget({ structure, onResult }: SpeechToTextButtonWidgetProps): React.JSX.Element {
  const texts = formFieldTexts();
  const route = useOverlayRoute();
  const { changeStringToColor } = useComponentColors();
  // The panel is sized from the window: at a height of 800 it stays between 320 and 720, and it
  // follows a rotation.
  const { height } = useWindowDimensions();
  // Once the recogniser has been set up, a later sheet shows its listening view at once instead of
  // the microphone permission text.
  const [available, setAvailable] = useState(recogniserReady);
  const [listening, setListening] = useState(false);
  // An error takes precedence over listening in the display: the error icon and text replace the
  // waves.
  const [hasError, setHasError] = useState(false);
  const [recognizedText, setRecognizedText] = useState('');
  // Number fields ask gatherPhrase to drop spaces, since a number may be spoken in several groups.
  const removeSpaces = structure.interfaceId === FIELD_KIND.number;
  // Recogniser callbacks and the set-up promise can arrive after the sheet has closed; they check
  // this before touching state.
  const live = useRef(true);
  // The function returned by listen for the current session, or null when none is held. It is
  // called before a new session replaces it.
  const session = useRef<(() => void) | null>(null);

  // Lets go of the session first and then stops the recogniser. It is also called from result
  // callbacks, so it depends on refs alone and keeps the same identity between renders.
  const stopListening = useCallback(() => {
    session.current?.();
    session.current = null;
    speechRecognition.stop();
    if (live.current) setListening(false);
  }, []);

  const onSpeechResult = useCallback(
    (result: SpeechResult) => {
      // Interim results are ignored, so words still being revised never reach the gathered text.
      if (!result.isFinal) return;
      const phrase = result.phrases[0] ?? '';
      // The updater form is needed because the session keeps the callback it was started with;
      // reading recognizedText directly could lose phrases gathered or cleared since then.
      setRecognizedText((gathered) => gatherPhrase(gathered, phrase, removeSpaces));
      stopListening();
    },
    [removeSpaces, stopListening],
  );

  const startListening = useCallback(() => {
    // An earlier error is cleared in the sheet and in the shared notifier, so a new attempt shows
    // the waves again.
    setHasError(false);
    errorNotifier.value = false;
    // Releases any session still held, so that two never report into the same sheet.
    session.current?.();
    session.current = speechRecognition.listen({
      onResult: onSpeechResult,
      onError: () => {
        // Only the notifier is set here; the listener added on mount copies the value into
        // hasError.
        errorNotifier.value = true;
      },
      onEnd: () => {
        // Covers sessions that end without a final phrase, for instance after silence, so the
        // microphone button becomes active again.
        if (live.current) setListening(false);
      },
    });
    setListening(true);
  }, [onSpeechResult]);

  useEffect(() => {
    live.current = true;
    const copyError = () => {
      if (live.current) setHasError(errorNotifier.value);
    };
    // Added before listening starts, so that an error reported straight away is not missed.
    errorNotifier.addListener(copyError);
    if (recogniserReady) startListening();
    else
      void speechRecognition.initialize().then((ready) => {
        // Stored even if the sheet has closed meanwhile, so the next opening can skip the set-up.
        // Only the state updates and the start of listening need an open sheet.
        recogniserReady = ready;
        if (!live.current) return;
        setAvailable(ready);
        if (ready) startListening();
      });
    return () => {
      // Must come first: stopping the recogniser may still trigger onEnd, which then finds live
      // false and leaves the state alone.
      live.current = false;
      errorNotifier.removeListener(copyError);
      session.current?.();
      session.current = null;
      speechRecognition.stop();
    };
    // Listening starts once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Applying waits until listening has ended, so a phrase still being spoken is not cut off from
  // the answer.
  const canApply = !listening && recognizedText !== '';
  const apply = () => {
    // aria-disabled only announces the state and does not block the press, so the handler checks
    // again.
    if (!canApply) return;
    // Null means that the text does not fit the field. The toast says so, and the sheet stays open
    // with the text kept, so the user can clear it or speak again.
    const answer = spokenAnswer(recognizedText, structure);
    if (answer === null) {
      toastShow(texts.formattedError);
      return;
    }
    // The sheet closes before the answer is delivered, so whatever the callback shows does not
    // appear beneath it.
    route?.close();
    onResult(answer);
  };

  const primary = changeStringToColor('TM_COLOR_1');
  const onPrimary = changeStringToColor('TM_COLOR_6');
  const body = changeStringToColor('TM_COLOR_9');
  // An empty label counts as missing too, so the sheet always has the general title to fall back
  // on.
  const title = structure.labelName ? structure.labelName : texts.voiceToText;
  // The microphone works only when the recogniser is ready and no session is running; a press
  // during listening does nothing.
  const micActive = available && !listening;

  return (
    <View
      style={[
        styles.panel,
        { minHeight: height * 0.4, maxHeight: height * 0.9, backgroundColor: changeStringToColor('TM_COLOR_10') },
      ]}
      testID="speech-sheet"
    >
      <View style={[styles.header, { backgroundColor: primary }]}>
        <KeyIconWidget icon="mic" tint={onPrimary} />
        <Text accessibilityRole="header" style={[styles.title, { color: onPrimary }]} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={texts.closeSheet}
          testID="speech-close"
          onPress={() => route?.close()}
          {...touchTarget(28, 28)}
        >
          <KeyIconWidget icon="close" tint={onPrimary} size={28} />
        </Pressable>
      </View>
      {available ? (
        <ScrollView contentContainerStyle={styles.body} testID="speech-body">
          {recognizedText !== '' ? (
            <Text style={[styles.gathered, { color: body }]} testID="speech-text">
              {recognizedText}
            </Text>
          ) : null}
          {hasError ? (
            <KeyIconWidget icon="error" tint={body} size={64} testID="speech-error-icon" />
          ) : listening ? (
            <ListeningWaves color={primary} />
          ) : null}
          {hasError ? (
            <Text style={[styles.status, { color: body }]}>{texts.notRecognized}</Text>
          ) : listening ? (
            <Text style={[styles.status, { color: body }]}>{texts.listening}</Text>
          ) : null}
        </ScrollView>
      ) : (
        <View style={styles.body}>
          <Text style={[styles.status, { color: body }]}>{texts.microphonePermission}</Text>
        </View>
      )}
      <View style={styles.footer}>
        <View style={styles.footerStart}>
          <Pressable
            role="button"
            accessibilityLabel={texts.clearText}
            testID="speech-clear"
            onPress={() => setRecognizedText('')}
            {...touchTarget(28, 28)}
          >
            <KeyIconWidget icon="close" tint={primary} size={28} />
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={texts.listenAgain}
            aria-disabled={!micActive}
            testID="speech-mic"
            onPress={() => {
              // The same guard as for "Apply": the grey icon and aria-disabled alone would not
              // stop a second session.
              if (micActive) startListening();
            }}
            {...touchTarget(28, 28)}
          >
            <KeyIconWidget icon="mic" tint={micActive ? primary : GREY} size={28} />
          </Pressable>
        </View>
        <Pressable
          role="button"
          accessibilityLabel={texts.apply}
          aria-disabled={!canApply}
          testID="speech-apply"
          onPress={apply}
          style={[styles.apply, { backgroundColor: canApply ? primary : INACTIVE_APPLY }]}
        >
          <Text style={[styles.applyText, { color: changeStringToColor('TM_COLOR_2') }]}>{texts.apply}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the voice-input sheet for `structure`; the applied text goes to `onResult`. Resolves when it closes. */
export const SpeechToTextHandler = {
  // The promise tells only that the sheet has closed, not whether anything was applied; callers
  // learn that through onResult. The sheet's label follows the same fallback as the visible title.
  showSpeechToTextBottomSheet(
    navigator: OverlayNavigator,
    structure: ActivityStructure,
    onResult: (text: string) => void,
  ): Promise<void> {
    return showBottomSheetView(
      navigator,
      <SpeechToTextButtonWidget structure={structure} onResult={onResult} />,
      true,
      false,
      {
        label: structure.labelName ? structure.labelName : formFieldTexts().voiceToText,
      },
    );
  },
};

/**
 * The body grows to fill the panel and aligns its content to the bottom, so the waves and status
 * text sit just above the footer.
 */
const styles = StyleSheet.create({
  panel: { justifyContent: 'space-between' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    gap: 8,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'flex-end', padding: 16, gap: 12 },
  gathered: { textAlign: 'center', fontSize: 16 },
  status: { fontSize: 15, textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  footerStart: { flexDirection: 'row', gap: 16 },
  apply: { width: 80, minHeight: MIN_TOUCH_TARGET, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  applyText: { fontSize: 14, fontWeight: '600' },
});
