/*
 * Keeps the draft, its mentions and the caret and turns them into a typing signal, suggestions and
 * a send. A typed change passes through onChangeText, which updates the field, restarts the typing
 * timer and searches for the "@" or "/" word at the caret. A pick from the list comes back through
 * onPick, which puts a mention in the field or opens a template preview. The draft and caret live
 * in state for drawing and in refs for callbacks and timers, and applyField writes both. Sending
 * prefers a pending voice note to the text.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  type TextInput,
  type TextInputSelectionChangeEventData,
  View,
} from 'react-native';

import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { OPAQUE_BLACK } from '@/component/utils/hex-color-utils';
import { Log } from '@/component/utils/log';
import { darkenUntilReadable } from '@/component/utils/readable-colour';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { withAlpha } from '@/component/widgets/home-builder/colour-alpha';
import { useConnectService } from '@/connect/connect-services';
import { connectTexts } from '@/connect/localization/connect-texts';
import type { Responder } from '@/connect/models/dynamic-home-model';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import type { UserRecords } from '@/connect/threads/models/user-records';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { TemplateBottomSheet } from '@/connect/threads/templates/template-bottom-sheet';
import { checkConnectivity } from '@/connect/utils/check-connectivity';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { ChatInputUtility } from './chat-input-utility';
import { actionButtonOf, isBarShown, isTypingNow } from './input-bar-rules';
import { InputSuggestions } from './input-suggestions';
import { chatInputTexts } from './input-texts';
import {
  changeText,
  EMPTY_FIELD,
  fieldRuns,
  markupOf,
  matchingItems,
  type MentionField,
  mentionIdsOf,
  pickInto,
  type SuggestionItem,
  TEMPLATE_TRIGGER,
  triggerWordAt,
  USER_TRIGGER,
} from './mention-field';
import { MentionTextInput } from './mention-text-input';
import { RoundIconButton } from './round-icon-button';
import { useInputSuggestions } from './use-input-suggestions';
import { type SendAudio, useVoiceNote } from './use-voice-note';
import { VoiceNoteArea } from './voice-note-area';

/** The colour a picked mention is set off in. */
const MENTION_COLOR = 'TM_COLOR_6';

/** The typing signal goes out this long after the last change. */
const TYPING_DELAY_MS = 500;

/**
 * The flags act on their own: captionMode only changes the background, so a caption bar without a
 * microphone or templates needs hideRecorder and allowTemplates set as well.
 */
export interface ChatInputFieldProps {
  /** The tab's platform: key, brand colour, upload settings. */
  platform: ChatPlatformModel;
  /** The chat screen's reply-box settings: send and attachment icons, placeholder, icon colours. */
  responder?: Responder;
  /** No microphone. */
  hideRecorder: boolean;
  /**
   * Gets the trimmed text, which can be empty, and the records of the mentioned people. The field
   * is emptied right after the call, without waiting for a result.
   */
  onSend: (text: string, mentioned: UserRecords[]) => void;
  /** Sends a recorded voice note; true once it went out. */
  onAudio?: SendAudio;
  /**
   * Draws the bar's attachment button for the current private mode; none in
   * the media preview's caption bar. Given by the tab, since the attachment
   * menu itself opens a preview that holds an input.
   */
  attachment?: (privateMode: boolean) => React.ReactNode;
  /** The media preview's caption bar: black. */
  captionMode: boolean;
  /** "/" offers the platform's templates. */
  allowTemplates: boolean;
}

/**
 * The message bar of a conversation tab, and the caption field of the
 * media preview: the attachment button, the text field with private mode,
 * "@" mentions and "/" templates, or the voice-note recorder, and one
 * action button. It never sends by itself: texts, documents and voice notes
 * go to the parent's callbacks.
 */
export function ChatInputField({
  platform,
  responder,
  hideRecorder,
  onSend,
  onAudio,
  attachment,
  captionMode,
  allowTemplates,
}: ChatInputFieldProps): React.JSX.Element | null {
  const chat = useProvided(ChatNotifier);
  useNotifier(chat);
  const socket = useProvided(SocketNotifier);
  const roles = useConnectService('roles');
  const templates = useConnectService('templates');
  const team = useConnectService('team');
  const internet = useConnectService('internet');
  const { changeStringToColor } = useComponentColors();
  const overlay = useOverlayNavigator();
  const texts = connectTexts();
  const own = chatInputTexts();
  const key = platform.platform;

  const [field, setField] = useState<MentionField>(EMPTY_FIELD);
  // Holds the same value as the state but is current at once, so two changes before a redraw build
  // on each other.
  const fieldRef = useRef<MentionField>(EMPTY_FIELD);
  const [cursor, setCursor] = useState(0);
  const cursorRef = useRef(0);
  // Set only after a pick, to move the caret past the inserted name; undefined leaves the caret to
  // the user.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  // Decides between microphone and send, and is what gets sent. It is null until something
  // changes, trimmed at each change and raw after the typing pause, so three spaces show the
  // microphone first and send after 500 ms.
  const [typed, setTyped] = useState<string | null>(null);
  // The text at the last elapsed typing pause, kept even when no event went out; the suggestions
  // read it through a getter, so they see its present value.
  const lastSignalled = useRef('');
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const inputRef = useRef<TextInput>(null);

  const isPrivate = chat.privateModeByPlatform.get(key) === true;
  const thread = chat.threadByPlatform.get(key);
  const whoami = thread?.whoami;
  const sources = useMemo(() => ({ team, templates }), [team, templates]);
  const suggestions = useInputSuggestions(platform, sources, () => lastSignalled.current);
  const note = useVoiceNote(platform, chat, onAudio);

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and setup a second time on the same
    // component in Strict Mode.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (typingTimer.current) clearTimeout(typingTimer.current);
    };
  }, []);

  const triggers = useMemo(
    () => (allowTemplates ? [USER_TRIGGER, TEMPLATE_TRIGGER] : [USER_TRIGGER]),
    [allowTemplates],
  );

  /** The typing signal: one event 500 ms after the last change, when the thread is still there. */
  const signalTyping = useCallback(
    (text: string, privateAtChange: boolean) => {
      if (typingTimer.current) clearTimeout(typingTimer.current);
      typingTimer.current = setTimeout(() => {
        typingTimer.current = null;
        // Read when the timer fires, since the thread may have gone or changed during the pause;
        // the private flag, in contrast, is the one from the change.
        const now = chat.threadByPlatform.get(key);
        if (now?.threadId) {
          socket.threadTyping({
            thread_id: now.threadId,
            is_private: privateAtChange,
            isTyping: isTypingNow(text, lastSignalled.current),
          });
        }
        // Updated after the event, because isTypingNow compares the new text with the one
        // signalled before it.
        lastSignalled.current = text;
        if (mounted.current) setTyped(text);
      }, TYPING_DELAY_MS);
    },
    [chat, key, socket],
  );

  const applyField = useCallback((next: MentionField, at: number) => {
    fieldRef.current = next;
    cursorRef.current = at;
    setField(next);
    setCursor(at);
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      const before = fieldRef.current;
      const next = changeText(before, text);
      // The cursor stands at the end of what changed.
      let suffix = 0;
      // Counts the equal characters at the end of both texts. From 'ab cd' to 'abX cd' the shared
      // end is ' cd', 3 characters, so the caret is put at 6 - 3 = 3, after the X. The shorter
      // length bounds the loop.
      const shorter = Math.min(before.text.length, text.length);
      while (suffix < shorter && before.text[before.text.length - 1 - suffix] === text[text.length - 1 - suffix]) {
        suffix += 1;
      }
      const at = Math.max(0, text.length - suffix);
      applyField(next, at);
      // Releases the caret set by a pick; a selection kept fixed would hold it there while the
      // user types on.
      setSelection(undefined);
      setTyped(text.trim());
      signalTyping(text, isPrivate);
      const word = triggerWordAt(next, at, triggers);
      if (word) suggestions.onSearch(word.trigger, word.query);
    },
    [applyField, isPrivate, signalTyping, suggestions, triggers],
  );

  const onSelectionChange = useCallback((event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const at = event.nativeEvent.selection.end;
    cursorRef.current = at;
    setCursor(at);
  }, []);

  // Goes through the normal change path, so clearing also resets the typed text and the caret, and
  // a typing signal of false follows after the pause.
  const clearField = useCallback(() => onChangeText(''), [onChangeText]);

  // A mention makes the conversation a private note at once; a watcher's stays as it is.
  const markup = markupOf(field);
  const mentionCount = mentionIdsOf(field).length;
  // The markup is a dependency so that a changed mention counts even when their number stays the
  // same. Taking the last mention out does not switch private mode back off.
  useEffect(() => {
    if (mentionCount > 0) chat.updatePrivateMode(key, true);
  }, [chat, key, markup, mentionCount]);

  // Private mode took the templates away while the field held just "/".
  const allowedBefore = useRef(allowTemplates);
  // Acts only on the change from allowed to not allowed; the ref is therefore updated after the
  // check. A longer text such as '/gr' stays.
  useEffect(() => {
    if (allowedBefore.current && !allowTemplates && fieldRef.current.text === TEMPLATE_TRIGGER) clearField();
    allowedBefore.current = allowTemplates;
  }, [allowTemplates, clearField]);

  const sendTemplate = useCallback(
    (item: SuggestionItem) => {
      const sheet: TemplateBottomSheet = new TemplateBottomSheet(
        platform,
        false,
        async (template) => {
          // Thread, right and private mode are looked up at the send, since they can change while
          // the preview is open. A missing thread ends in the same refusal as a missing right.
          const current = chat.threadByPlatform.get(key);
          if (current && roles.checkSendTemplate(current.whoami)) {
            await templates.sendTemplate(current, String(template.id), chat.privateModeByPlatform.get(key) === true);
          } else {
            toastShow(texts.cantSendThisMessage, changeStringToColor(platform.brandColor));
          }
          sheet.closePreview();
        },
        { templates, chat, context: overlay },
      );
      // An all-digit id becomes a number, '3' to 3; another form, or an empty id, becomes 0.
      const id = /^\d+$/.test(item.id) ? Number(item.id) : 0;
      void sheet
        .showSelectedTemplateView({ id, templateName: item.title, template: item.subtitle, type: key })
        .catch((error: unknown) => Log.e('The template preview did not open', { error }));
    },
    [changeStringToColor, chat, key, overlay, platform, roles, templates, texts.cantSendThisMessage],
  );

  const onPick = useCallback(
    (item: SuggestionItem) => {
      const current = fieldRef.current;
      // Found again from the refs, since the caret may have left the word after the list was
      // drawn; then the pick does nothing.
      const word = triggerWordAt(current, cursorRef.current, triggers);
      if (!word) return;
      if (item.type === 'template_selection') {
        clearField();
        sendTemplate(item);
        return;
      }
      const picked = pickInto(current, word, cursorRef.current, item);
      applyField(picked.field, picked.cursor);
      setSelection({ start: picked.cursor, end: picked.cursor });
      setTyped(picked.field.text.trim());
      signalTyping(picked.field.text, isPrivate);
      suggestions.onSearch('', '');
    },
    [applyField, clearField, isPrivate, sendTemplate, signalTyping, suggestions, triggers],
  );

  const send = useCallback(async () => {
    // Stops before anything is consumed, so an offline draft or note stays.
    if (!(await checkConnectivity(platform.brandColor, () => mounted.current, internet))) return;
    // A pending note is sent alone; text typed before the recording stays in the field.
    if (note.pendingNote !== null) {
      await note.send();
      return;
    }
    const mentioned: UserRecords[] = [];
    for (const id of mentionIdsOf(fieldRef.current)) {
      // Mentions hold just ids; the full record comes from the people the suggestions have seen.
      // An id without a record is left out, though its name stays in the text.
      const person = suggestions.seen.get(id);
      if (person) mentioned.push(person);
    }
    onSend((typed ?? '').trim(), mentioned);
    clearField();
  }, [clearField, internet, note, onSend, platform.brandColor, suggestions.seen, typed]);

  const toggleLock = useCallback(() => {
    if (chat.isWatcherLockClick(key)) {
      toastShow(texts.youAreWatcherFunctionalityDisabled);
      return;
    }
    chat.updatePrivateMode(key, !isPrivate);
  }, [chat, isPrivate, key, texts.youAreWatcherFunctionalityDisabled]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the bar is hidden. The draft survives while it is hidden.
  if (!isBarShown(thread, roles)) return null;

  const brand = changeStringToColor(platform.brandColor);
  const white = changeStringToColor('TM_COLOR_6');
  // Caption mode wins over private mode, so the caption bar is black in both.
  const background = captionMode ? OPAQUE_BLACK : isPrivate ? withAlpha(brand, 0.3) : white;
  const busy = note.recording || note.pendingNote !== null;
  const action = actionButtonOf({
    typed,
    hideRecorder,
    recording: note.recording,
    notePending: note.pendingNote !== null,
  });
  const rightIcon = responder?.ui?.rightIconColor || 'TM_COLOR_6';
  // Uses the caret from state, so moving it without typing also redraws the list, and a caret
  // outside a trigger word offers nothing.
  const word = triggerWordAt(field, cursor, triggers);
  const offered =
    word === null
      ? []
      : matchingItems(word.trigger === USER_TRIGGER ? suggestions.userItems : suggestions.templateItems, word.query);
  const showLock = roles.checkRolePermission('private_message', whoami);
  const textColor = isPrivate ? white : 'rgba(0, 0, 0, 0.87)';
  const placeholder = isPrivate ? texts.privateModeOn : responder?.responderData?.placeholder || texts.typeHere;
  const lockTarget = touchTarget(24, 24);
  // A picked mention is drawn on the chat's white with the brand colour, darkened until it reads.
  const mentionGround = changeStringToColor(MENTION_COLOR);
  const mentionStyle = { backgroundColor: mentionGround, color: darkenUntilReadable(brand, mentionGround) };

  // While busy, the voice note area takes the place of the text input, but the draft is kept in
  // this component. The send button goes through singleClickLock because send awaits the
  // connectivity check first, and a second press in that gap would still find the same text.
  return (
    <View testID={`chat-input-${key}`}>
      {offered.length > 0 && !busy ? (
        <InputSuggestions
          items={offered}
          mayMention={roles.checkRolePermission('add_watcher', whoami)}
          onPick={onPick}
        />
      ) : null}
      <View testID="chat-input-bar" style={[styles.bar, { backgroundColor: background }]}>
        {!busy && attachment ? attachment(isPrivate) : null}
        {busy ? (
          <VoiceNoteArea
            note={note}
            fill={isPrivate ? brand : changeStringToColor('#F1F1F1')}
            tint={isPrivate ? withAlpha(white, 0.8) : brand}
          />
        ) : (
          <View
            style={[styles.field, ChatInputUtility.inputBorder, { backgroundColor: isPrivate ? brand : '#F1F1F1' }]}
          >
            <MentionTextInput
              ref={inputRef}
              testID="chat-input-text"
              accessibilityLabel={own.message}
              multiline
              runs={fieldRuns(field)}
              selection={selection}
              onChangeText={onChangeText}
              onSelectionChange={onSelectionChange}
              onSubmitEditing={() => Log.i('The chat field was submitted')}
              placeholder={placeholder}
              placeholderTextColor={textColor}
              cursorColor={isPrivate ? white : brand}
              selectionColor={isPrivate ? white : brand}
              style={styles.text}
              textColor={textColor}
              mentionStyle={mentionStyle}
            />
            {showLock ? (
              <Pressable
                testID="chat-input-lock"
                role="switch"
                aria-checked={isPrivate}
                accessibilityLabel={isPrivate ? own.privateOn : own.privateOff}
                onPress={toggleLock}
                hitSlop={lockTarget.hitSlop}
                style={[styles.lock, lockTarget.style]}
              >
                <KeyIconWidget
                  icon={isPrivate ? 'lock' : 'lock_open'}
                  tint={isPrivate ? withAlpha(white, 0.8) : changeStringToColor('#A9A9A9')}
                  size={22}
                />
              </Pressable>
            ) : null}
          </View>
        )}
        {action === 'microphone' ? (
          <RoundIconButton
            testID="chat-input-mic"
            icon="keyboard_voice"
            fill={brand}
            iconColor={rightIcon}
            label={note.recording ? own.stopRecording : own.record}
            onLongPress={note.onMicLongPress}
            onPressOut={note.onMicPressOut}
            onPress={note.onMicTap}
          />
        ) : (
          <RoundIconButton
            testID="chat-input-send"
            icon={responder?.responderData?.sendIcon || 'send'}
            fill={brand}
            iconColor={rightIcon}
            label={own.send}
            onPress={() => singleClickLock.run(send)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The input grows to five lines: 13 × 2 padding plus 20 × 5 line height makes 126. A minWidth of 0
 * lets it shrink beside the buttons instead of pushing them out.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 80, padding: 8, flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  text: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    maxHeight: 13 * 2 + 20 * 5,
    paddingHorizontal: 12,
    paddingVertical: 13,
    fontSize: 16,
    lineHeight: 20,
  },
  lock: { padding: 6 },
});
