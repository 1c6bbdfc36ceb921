/*
 * Draws the bar in which a user answers a message and passes the answer to the host. Text and
 * cursor are held in state, and on each render they decide whether a mention is being typed and
 * which suggestions to list. Picking a suggestion rewrites the text and remembers its id.
 * Attaching a file replaces the text field, so a reply carries either text or one file. Sending
 * locks the bar, awaits the host's callback, and clears the state only on success, so a failed
 * reply stays in place for another try.
 */
import type React from 'react';
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import type { JsonMap } from '@/component/utils/components-constant';
import { gradientStyle } from '@/component/utils/gradient-style';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { MediaFilePicker } from '@/component/utils/media-file-picker';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';

import {
  activeMentionQuery,
  insertMention,
  type MentionCandidate,
  mentionIdsInText,
  mentionSuggestions,
  type PickedMention,
  readMentionCandidate,
} from './mention-trigger';
import type { Responder } from './responder';
import { timelineMessageTexts } from './timeline-message-texts';

/** The host's sender: the responder's click action, the text or file path, whether it is a file, the mention ids. */
export type SubmitMessage = (
  shortcut: JsonMap,
  content: string,
  isMedia: boolean,
  mentionIds: number[],
) => Promise<unknown>;

/**
 * Candidates arrive as untyped records and are parsed in the component; those that can't be read
 * as a candidate are dropped.
 */
export interface TimelineReplyBarProps {
  responder: Responder;
  mentionCandidates: readonly Readonly<Record<string, unknown>>[];
  showAttachmentButton: boolean;
  onSubmitMessage: SubmitMessage;
}

/** The kinds of file a reply may carry. */
export const ALLOWED_EXTENSIONS = ['.doc', '.pdf', '.gif', '.jpg', '.png'] as const;
/**
 * Outlines the field and the file chip, and fills the disc behind a suggestion's photo, which is
 * what shows when a candidate has none.
 */
const BORDER_GREY = '#BDBDBD';
/**
 * Fill of the send button while there is nothing to send, and its ripple colour on Android.
 */
const IDLE_GREY = '#C5C5C5';
const IDLE_ICON = '#636363';

/** The last segment of a file's path, characters outside a URI path percent-encoded. */
export function fileNameOf(path: string): string {
  // The query and fragment go first, so a slash inside them can't be taken for the last path
  // separator: "/docs/a.pdf?from=/home" becomes "/docs/a.pdf" and then "a.pdf". A path without a
  // slash is kept whole, because lastIndexOf gives -1 and the slice starts at 0.
  const withoutQuery = path.replace(/[?#].*$/, '');
  const segment = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  // The percent sign counts as allowed, so a name that is already encoded isn't encoded twice:
  // "my%20file.pdf" stays as it is, while "my file.pdf" becomes "my%20file.pdf".
  return segment.replace(/[^A-Za-z0-9\-._~!$&'()*+,;=:@%]/g, (c) => encodeURIComponent(c));
}

/** The trimmed colour text, or the fallback when that is empty. */
export function trimmedOr(value: string | null | undefined, fallback: string): string {
  // Null, undefined, "" and blanks alone all end up as the empty string here, so one comparison
  // covers them.
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

/**
 * The reply bar under a message timeline: a text field with "@" mentions or
 * one attached file, and a send button that hands the content to the host.
 */
export function TimelineReplyBar({
  responder,
  mentionCandidates,
  showAttachmentButton,
  onSubmitMessage,
}: TimelineReplyBarProps): React.JSX.Element {
  const texts = timelineMessageTexts();
  const { changeStringToColor, getGradient } = useComponentColors();
  const ui = responder.ui;
  const data = responder.responderData;
  // Strict comparison: missing responder data or an unset flag leaves mentions off.
  const mentionsAllowed = data?.allowMentions === true;

  const [text, setText] = useState('');
  // End of the selection, as an index into the text; the mention query is looked up from this
  // position.
  const [cursor, setCursor] = useState(0);
  // Picks are only added while typing. Deleting a tag from the text leaves its entry here, and
  // send() sorts out which ones still count.
  const [picked, setPicked] = useState<PickedMention[]>([]);
  // Path of the attached file. While it is set, the chip stands in place of the text field.
  const [selectedFile, setSelectedFile] = useState<string | null>(null);
  const [isSending, setIsSending] = useState(false);
  const input = useRef<TextInput>(null);

  // Parsed again only when the host passes a new array, not on each keystroke.
  const candidates = useMemo(
    () => mentionCandidates.map(readMentionCandidate).filter((c): c is MentionCandidate => c !== null),
    [mentionCandidates],
  );
  // Derived on each render rather than stored, so it can't fall out of step with the text and
  // cursor. Null means no mention is being typed, or mentions are off, and the list stays hidden.
  const query = mentionsAllowed ? activeMentionQuery(text, cursor) : null;
  const suggestions = query === null ? [] : mentionSuggestions(candidates, query.query);

  // Without the responder's colours both are "TM_COLOR_6", so the field never reads black on black.
  const sendButtonColor = changeStringToColor(ui?.bgColor ?? 'TM_COLOR_6');
  const inputFillColor = changeStringToColor(ui?.bgColorGrad1 ?? 'TM_COLOR_6');
  // Blanks alone count as sendable here, so the button looks active and send() can answer with a
  // message. This value drives only the look and the accessibility state; the press handler stays
  // attached, and send() does its own check.
  const canSend = selectedFile !== null || text !== '';
  const placeholder = JsonpathUtils.getValue(data?.placeholder ?? '', null);

  const changeText = (next: string) => {
    setText(next);
    // The selection event may come after the change; until then the cursor sits at the end.
    setCursor(next.length);
  };

  // Works on the query of the render that drew the list. Text and cursor must be replaced
  // together: the old cursor would point into the new text at the wrong place and could open
  // another query.
  const pick = (candidate: MentionCandidate) => {
    if (query === null) return;
    const next = insertMention(text, query, candidate);
    setText(next.text);
    setCursor(next.cursor);
    Log.i(`onMentionAdd => ${candidate.display}`);
    const id = candidate.id;
    // A candidate without an id still gets its tag in the text, but there is nothing to report to
    // the host for it.
    if (id !== null) setPicked((list) => [...list, { id, display: candidate.display }]);
  };

  const selectFile = async () => {
    const file = await MediaFilePicker.pickFile(ALLOWED_EXTENSIONS);
    // No file or no path leaves the typed text and any earlier attachment untouched.
    if (!file?.path) return;
    // Cleared because the field gives way to the chip; after the file is removed, the field comes
    // back empty.
    setText('');
    setCursor(0);
    setSelectedFile(file.path);
  };

  // Validates, locks the bar, hands the content over, then either resets or reports the failure.
  // The early returns come before the lock, so they have nothing to undo.
  const send = async () => {
    const file = selectedFile;
    // An empty field has nothing to send; one of blanks alone is said to be empty.
    if (file === null && text === '') return;
    if (file === null && text.trim() === '') {
      toastShow(texts.noMessage);
      return;
    }
    // Besides showing the spinner, this turns off touches on the whole bar, so a second tap can't
    // send the same reply again during the await.
    setIsSending(true);
    input.current?.blur();
    Keyboard.dismiss();
    try {
      const click = responder.action?.click;
      // Thrown inside the try so that a missing action takes the same path as a failed send:
      // logged, unlocked and shown as a toast.
      if (!click) throw new Error('the reply bar has no click action');
      // Only the tags still in the text are mentions; a file mentions nobody.
      const ids = file === null ? mentionIdsInText(text, picked) : [];
      // The text goes out as typed; trimming served only the blank check, so " hi " keeps its
      // spaces. For a file the content is its path, and the flag tells the host which of the two
      // it gets.
      await onSubmitMessage(ShortCut.toJson(click), file ?? text, file !== null, ids);
    } catch (error) {
      Log.e('Sending the reply failed', { error });
      // Only the lock is released. Text, file and picks stay, so the user can press send again
      // without retyping.
      setIsSending(false);
      toastShow(texts.sendFailed);
      return;
    }
    // Reached only after the host's promise has resolved. The picks go too, so that a tag typed by
    // hand in the next reply isn't matched with an old id.
    setPicked([]);
    setIsSending(false);
    setSelectedFile(null);
    setText('');
    setCursor(0);
  };

  // Each end falls back on its own, also when the colour is blank text, which a plain ?? would let
  // through.
  const barGradient = getGradient(trimmedOr(ui?.bgColorGrad1, 'TM_COLOR_6'), trimmedOr(ui?.bgColorGrad2, 'TM_COLOR_6'));

  return (
    <View
      style={[styles.bar, gradientStyle(barGradient)]}
      pointerEvents={isSending ? 'none' : 'auto'}
      aria-busy={isSending}
    >
      {suggestions.length > 0 ? (
        <ScrollView
          style={styles.suggestions}
          keyboardShouldPersistTaps="handled"
          role="list"
          accessibilityLabel={texts.suggestions}
        >
          {suggestions.map((candidate, index) => (
            <View key={`${candidate.id ?? candidate.display}-${index}`} role="listitem">
              <Pressable role="button" onPress={() => pick(candidate)} style={styles.suggestion}>
                {candidate.photo === '' ? (
                  <View style={styles.photo} {...hiddenFromAccessibility} />
                ) : (
                  <Image
                    source={{ uri: showNetworkImage(candidate.photo) }}
                    style={styles.photo}
                    {...hiddenFromAccessibility}
                  />
                )}
                <View style={styles.suggestionText}>
                  <Text style={styles.fullName} numberOfLines={1}>
                    {candidate.fullName || candidate.display}
                  </Text>
                  <Text style={styles.username} numberOfLines={1}>
                    {candidate.username}
                  </Text>
                </View>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.row}>
        {showAttachmentButton ? (
          <Pressable
            role="button"
            accessibilityLabel={texts.attachFile}
            onPress={() => void selectFile()}
            style={styles.attach}
          >
            <KeyIconWidget
              icon={data?.attachmentIcon ?? ''}
              color={ui?.leftIconColor}
              size={24}
              keyIcon={KeyIcon.outline}
            />
          </Pressable>
        ) : null}
        <View style={styles.middle}>
          {selectedFile === null ? (
            <TextInput
              ref={input}
              value={text}
              onChangeText={changeText}
              onSelectionChange={(e) => setCursor(e.nativeEvent.selection.end)}
              placeholder={placeholder}
              placeholderTextColor={IDLE_ICON}
              accessibilityLabel={placeholder.trim() === '' ? texts.message : placeholder}
              // Grows to five lines (maxHeight); a fixed line count would draw the empty field five lines tall.
              multiline
              cursorColor={changeStringToColor('TM_COLOR_1')}
              style={[styles.field, { backgroundColor: inputFillColor }]}
            />
          ) : (
            <View style={[styles.chip, { backgroundColor: inputFillColor }]}>
              <ScrollView horizontal style={styles.chipName} showsHorizontalScrollIndicator={false}>
                <Text numberOfLines={1}>{fileNameOf(selectedFile)}</Text>
              </ScrollView>
              <Pressable
                role="button"
                accessibilityLabel={texts.removeFile}
                onPress={() => setSelectedFile(null)}
                style={styles.close}
              >
                <KeyIconWidget icon="close" size={20} />
              </Pressable>
            </View>
          )}
        </View>
        <View style={[styles.sendDisc, { backgroundColor: sendButtonColor }]}>
          {isSending ? (
            <ActivityIndicator accessibilityLabel={texts.sending} color={changeStringToColor('TM_COLOR_6')} />
          ) : (
            <Pressable
              role="button"
              accessibilityLabel={texts.send}
              aria-disabled={!canSend}
              onPress={() => void send()}
              android_ripple={{ color: IDLE_GREY, borderless: true }}
              style={[styles.send, { backgroundColor: canSend ? sendButtonColor : IDLE_GREY }]}
            >
              <KeyIconWidget
                icon={data?.sendIcon ?? ''}
                color={canSend ? ui?.rightIconColor : IDLE_ICON}
                keyIcon={KeyIcon.outline}
              />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The field's maxHeight is five lines of 20 plus its vertical padding of 13 above and below: 5 *
 * 20 + 26 = 126. The row aligns its children to the bottom, so the attach and send buttons stay by
 * the last line as the field grows. The send button is 52 wide inside a disc of 50, so it reaches
 * 1 past the disc on each side.
 */
const styles = StyleSheet.create({
  bar: { paddingVertical: 16, paddingHorizontal: 12 },
  suggestions: { maxHeight: 300, marginBottom: 8 },
  suggestion: { flexDirection: 'row', alignItems: 'center', padding: 10, minHeight: MIN_TOUCH_TARGET },
  photo: { width: 40, height: 40, borderRadius: 20, backgroundColor: BORDER_GREY },
  suggestionText: { marginLeft: 20, flex: 1 },
  fullName: { fontWeight: '600' },
  username: { color: IDLE_ICON },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  attach: {
    marginRight: 8,
    marginBottom: 8,
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  field: {
    paddingHorizontal: 12,
    paddingVertical: 13,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: BORDER_GREY,
    minHeight: 50,
    maxHeight: 5 * 20 + 26,
    color: '#000000',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER_GREY,
    borderRadius: 25,
    paddingHorizontal: 12,
    minHeight: 50,
  },
  chipName: { flex: 1 },
  close: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  sendDisc: { marginLeft: 12, width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  send: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
});
