/*
 * Keeps one address text in step in four places: the screen, field.value, the engine's stored
 * answer and the error told to the page. Text comes in by two paths that both end in show:
 * loadStored reads it from the engine at the start and when pageVersion moves, and changed takes
 * it from typing, a tapped suggestion or speech and also saves it. Only typing is passed on to the
 * place session, so putting in a suggestion's text asks for no new search. Errors are worked out
 * afresh at each render and told to the page by an effect.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { ERROR_RED } from '@/component/utils/field-colors';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import { fieldKey, isFieldEditable, isFieldEnabled, readAnswer } from '../choice/choice-core';
import {
  answerText,
  type CheckContext,
  panMaskingInput,
  panText,
  shownMessage,
  standingError,
  validateText,
} from '../field-rules';
import type { FieldWidgetProps } from '../field-widget-props';
import { formFieldTexts } from '../form-field-texts';
import { webTextInput } from '../input-styles';
import { SpeechToTextHandler } from '../speech-to-text/speech-to-text-sheet';
import { TextFieldTrailing } from '../text-field-trailing';
import { useUniqueCheck } from '../use-unique-check';
import { acceptsEdit, keyboardOf, maxLengthOf } from './address-input-rules';
import { placeAnchor, PlaceSuggestionList, usePlaceSession } from './place-suggestion-list';

/**
 * Only a unique field's timer uses this wait; the place search has its own, set where the session
 * is made.
 */
const CHANGE_DELAY_MS = 300;

/**
 * Makes a rejection handler for promises nobody awaits. A failure is logged and goes no further,
 * so the edit stays on screen even when its save failed.
 */
const logged = (what: string) => (error: unknown) => Log.e(`place address field: ${what}`, { error });

/**
 * An address typed as text with place suggestions under it; a tapped
 * suggestion's text becomes the answer. Only the text is stored. A unique
 * field asks the server 300 ms after the last change, and at once for the
 * stored text at the start and at each page rebuild; it keeps only the
 * answer for the text it still shows.
 */
export function FormGooglePlaceSingleTextField(props: FieldWidgetProps): React.JSX.Element | null {
  const { field, pageVersion, onErrorChanged, isTable, tableStructure, tableIndex } = props;
  // The identity of this object matters: loadStored and the start effect depend on it. Built anew
  // at each render, it would load the stored answer again after every render.
  const place = useMemo(() => ({ isTable, tableStructure, tableIndex }), [isTable, tableStructure, tableIndex]);
  const engine = useFormNotifier();
  const navigator = useOverlayNavigator();
  const texts = formFieldTexts();
  useNotifier(field.changes);
  const { changeStringToColor } = useComponentColors();
  // The initializer runs once, so the first render already shows the stored text, before the start
  // effect calls loadStored.
  const [text, setText] = useState(() => answerText(readAnswer(engine, field, place)));
  const [focused, setFocused] = useState(false);
  // Chooses which rule set check uses: standingError until the first change, validateText from
  // then on. Nothing sets it back, not even a page rebuild that loads the stored text again.
  const [interacted, setInteracted] = useState(false);
  // Speech can answer after the field has gone or moved to another cell's cleanup; openSpeech
  // drops the answer while this is false.
  const live = useRef(true);
  // Mirrors the text for callbacks that run later. A delayed rule run or unique check would
  // otherwise see the text of the render that created it.
  const textNow = useRef(text);
  const {
    unique,
    isChecking: isUniqueChecking,
    schedule,
    runNow,
    clear: clearUnique,
    cancel: cancelUnique,
  } = useUniqueCheck(field, textNow, { combined: false });
  // A tap uses only the prediction's own text, so the session is told not to fetch place details.
  const session = usePlaceSession({ debounceMillis: 600, fetchPlaceDetails: false });
  // Reduced to a yes or no, which is all the stacking style below needs.
  const listing = useNotifier(session, (s) => s.suggestions.length > 0);

  // The ref is written before the state, because the state changes only at the next render.
  // loadStored and changed start checks right after calling this, and those read textNow.
  const show = useCallback((next: string) => {
    textNow.current = next;
    setText(next);
  }, []);

  // Not awaited: the rules of a field may fail without holding back the input.
  const runDependencies = useCallback(
    (value: string) => void engine.checkDependency(field, value).catch(logged('rules did not run')),
    [engine, field],
  );

  // A unique field's rules wait with the server's check for the pause.
  const restartTimer = useCallback(
    (delay: number, withRules = true) =>
      schedule(delay, withRules ? () => runDependencies(textNow.current) : undefined),
    [runDependencies, schedule],
  );

  // Reads the stored answer and runs its rules and a unique field's check at once.
  const loadStored = useCallback(() => {
    // A stored null becomes undefined in field.value, while the shown text is always a string.
    const value = readAnswer(engine, field, place);
    field.value = value ?? undefined;
    const stored = answerText(value);
    show(stored);
    // Empty text has nothing to compare with other records. The earlier unique result is cleared
    // and no rules run on this path.
    if (stored === '') {
      clearUnique();
      return;
    }
    // The unique path hands its rules over as a callback, which reads textNow when it is called
    // and so takes any newer text. The other path runs them now with the text just read.
    if (field.isUnique) runNow(() => runDependencies(textNow.current));
    else runDependencies(stored);
  }, [clearUnique, engine, field, place, runNow, runDependencies, show]);

  // live is set here as well as in its initial value, because the cleanup for a former field or
  // cell leaves it false. That cleanup also cancels a waiting unique check, which would otherwise
  // run for the old cell.
  useEffect(() => {
    live.current = true;
    loadStored();
    return () => {
      live.current = false;
      cancelUnique();
    };
    // Once per field and cell: the page's rebuilds are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [field, place]);

  // Starts at the version of the first render, so the effect below does not load a second time
  // right after the start effect.
  const seenVersion = useRef(pageVersion);
  useEffect(() => {
    // The effect also runs when loadStored gets a new identity. Without this comparison such a run
    // would put the stored text over what the user is typing.
    if (seenVersion.current === pageVersion) return;
    seenVersion.current = pageVersion;
    loadStored();
  }, [loadStored, pageVersion]);

  // A user edit, a tapped suggestion or recognised speech.
  const changed = (raw: string) => {
    // Masking comes first, so field.value, the screen and the store all get the same string.
    const next = panText(field, raw);
    field.value = next;
    show(next);
    setInteracted(true);
    const column = field.columnName ?? '';
    // A table cell is addressed by its table's column, its own column and its row index; a plain
    // answer by its column alone. Priority needs both the flag and the exact text '1': a flagged
    // field with priority '2' is saved without it.
    const save = place.isTable
      ? engine.changeTableCell(place.tableStructure?.columnName ?? '', column, next, place.tableIndex)
      : engine.changeAnswer(column, next, { isPriority: field.isPriority && field.priority === '1' });
    void save.catch(logged('the answer was not stored'));
    // The engine runs an answer's rules; a table cell's change runs none there, so the cell runs them.
    if (field.isUnique) restartTimer(CHANGE_DELAY_MS, place.isTable);
    else if (place.isTable) runDependencies(next);
  };

  // One key ties together the error told to the page and the test ids of the input and its list.
  const key = fieldKey(field, place);
  const label = engine.getLabel(field);
  const enabled = isFieldEnabled(field);
  const editable = isFieldEditable(field);
  const context = (uniqueMessage: string): CheckContext => ({ field, enabled, label, uniqueMessage, texts });
  const check = (uniqueMessage: string): string | null =>
    interacted ? validateText(text, context(uniqueMessage)) : standingError(text, context(uniqueMessage));
  // The page gets the unique message only while it is blocking, whereas the line below shows it in
  // either case. A hidden field reports an empty message, so it cannot hold the page with an error
  // nobody sees.
  const reported = field.isVisible ? (check(unique.blocking ? unique.message : '') ?? '') : '';
  const shown = field.isVisible ? shownMessage(check(unique.message)) : null;
  // Told from an effect, since the page must not be changed while this field renders. An unchanged
  // message is not told again unless the key or the callback changes.
  useEffect(() => {
    onErrorChanged(key, reported);
  }, [key, reported, onErrorChanged]);

  const openSpeech = () => {
    if (!isFieldEditable(field)) return;
    void SpeechToTextHandler.showSpeechToTextBottomSheet(navigator, field, (spoken) => {
      if (live.current) changed(spoken);
    });
  };

  // Must stay below all the hooks, so that their order is the same whether the field is visible or
  // not. A hidden field therefore still loads its answer and reports its empty message.
  if (!field.isVisible) return null;
  const accent = changeStringToColor('TM_COLOR_1');
  const quiet = changeStringToColor('#b0b0b0');
  // Tints the icon and the trailing part by focus alone; the frame's border also asks that the
  // field is editable.
  const focusColor = focused ? accent : quiet;
  const multiLine = field.subType === 'multi_line';
  const testID = `field-${key}`;
  return (
    <View
      style={[
        styles.field,
        // While its list is shown the field lies over the fields after it.
        listing ? styles.listing : null,
        { backgroundColor: changeStringToColor('TM_COLOR_6') },
      ]}
    >
      <Text
        style={[styles.label, { color: editable ? accent : quiet }]}
      >{`${label}${field.isRequired ? '*' : ''}`}</Text>
      <View style={[styles.frame, { borderColor: focused && editable ? accent : quiet }]}>
        {field.icon ? <KeyIconWidget icon={field.icon} tint={focusColor} size={20} /> : null}
        <View style={[styles.grow, placeAnchor.anchor]}>
          <TextInput
            testID={testID}
            accessibilityLabel={label}
            aria-invalid={shown !== null}
            value={text}
            editable={editable}
            multiline={multiLine}
            numberOfLines={multiLine ? 3 : 1}
            returnKeyType={multiLine ? 'default' : 'next'}
            keyboardType={keyboardOf(field)}
            maxLength={maxLengthOf(field)}
            autoCapitalize={panMaskingInput(field) ? 'characters' : 'none'}
            cursorColor={accent}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, webTextInput, { color: changeStringToColor('TM_COLOR_9') }]}
            onChangeText={(next) => {
              // A refused edit leaves the text as it was; only a kept edit searches.
              if (!acceptsEdit(field, next)) return;
              changed(next);
              // Searches for the text as changed put it on screen, not for the raw input.
              session.edited(panText(field, next));
            }}
          />
          <PlaceSuggestionList
            session={session}
            listTestID={`places-${key}`}
            onPlaceTap={(prediction) => changed(prediction.text?.text ?? '')}
          />
        </View>
        {field.isAudioInput || field.isUnique ? (
          <TextFieldTrailing
            field={field}
            label={label}
            testID={testID}
            editable={editable}
            isChecking={isUniqueChecking}
            tint={focusColor}
            ringColor={accent}
            iconSize={20}
            onSpeech={openSpeech}
            style={field.isAudioInput && field.isUnique ? styles.trailingGap : null}
          />
        ) : null}
      </View>
      {(field.info ?? '') !== '' ? (
        <Text numberOfLines={1} style={[styles.info, { color: changeStringToColor('TM_COLOR_8') }]}>
          {field.info}
        </Text>
      ) : null}
      {shown ? (
        <Text numberOfLines={2} style={styles.error} testID={`${testID}-error`}>
          {shown}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The listing style comes after field in the style array, so its zIndex of 2 replaces the 1 and
 * lifts the field above its neighbours.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: 8, paddingVertical: 6, zIndex: 1 },
  listing: { zIndex: 2 },
  label: { fontSize: 13, marginBottom: 4 },
  frame: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 6, paddingHorizontal: 8 },
  grow: { flex: 1 },
  input: { minHeight: MIN_TOUCH_TARGET, fontSize: 15 },
  trailingGap: { marginRight: 12 },
  info: { fontStyle: 'italic', fontSize: 12, marginTop: 2 },
  error: { color: ERROR_RED, fontSize: 13, marginTop: 4 },
});
