/*
 * Shows the people picker and turns its gestures into calls on one UserSelectionState, which holds
 * the search text, the loaded pages and the choice. That state fetches through the provided
 * UserSelectionNotifier, and its notifications redraw this component. Typing, tapping, scrolling
 * and Select All go to the state; the header's busy sign, the spinner, the no-records text and the
 * rows are read back from it. Submitting takes a copy of the choice, closes the sheet and then
 * hands the copy to the caller.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { BottomSheetFooterWidget } from '@/component/widgets/selection-sheet/bottom-sheet-footer-widget';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { connectTexts } from '../../localization/connect-texts';
import type { UserRecords } from '../models/user-records';
import { BottomSheetHeaderWidget } from './bottom-sheet-header-widget';
import { arrivedAtListEnd, type UserRowKind } from './people-rules';
import { peopleTexts } from './people-texts';
import { UserSelectionChildWidget } from './user-selection-child-widget';
import { UserSelectionNotifier } from './user-selection-notifier';
import { type UserSelectionChoice, type UserSelectionStart, UserSelectionState } from './user-selection-state';

/**
 * The inherited start values are read when the state is created; changing the selected or excluded
 * lists later doesn't alter a picker that is already open.
 */
export interface UserSelectionInterfaceProps extends UserSelectionStart {
  /**
   * Passed through to each row, where it decides the second line under the name.
   */
  kind: UserRowKind;
  title: string;
  description: string;
  submitLabel: string;
  themeColor: string;
  /**
   * Receives copies of the lists, so the caller may keep or change them freely.
   */
  onSubmit: (choice: UserSelectionChoice) => void;
}

// Grey that still reads 4.5:1 on the sheet's white.
const QUIET = '#767676';
/**
 * The cast is needed because React Native's TextStyle type doesn't accept this web value; focus is
 * shown by the field's border colour instead.
 */
const webInput: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** The people picker's content: header, note, search field, the paged list and the footer. */
export function UserSelectionInterface(props: UserSelectionInterfaceProps): React.JSX.Element {
  const { kind, title, description, submitLabel, themeColor, onSubmit, multiple } = props;
  const people = useProvided(UserSelectionNotifier);
  // The initialiser runs on the first render only, so one state lives as long as the component.
  // Building it in the render body would lose the search, pages and choice at each redraw.
  const [state] = useState(
    () => new UserSelectionState((search, offset) => people.getAllWatcherList(search, offset), props),
  );
  // The state changes its own fields, which React doesn't notice; this subscription is what brings
  // those changes to the screen.
  useNotifier(state);
  const route = useOverlayRoute();
  const { changeStringToColor } = useComponentColors();
  // Caps the list at the window height less 300, but not below 200: a window of 800 gives 500, one
  // of 400 gives 200.
  const { height } = useWindowDimensions();
  // Switches the label, border and search icon between the accent colour and the quiet grey.
  const [focused, setFocused] = useState(false);
  const chat = connectTexts();
  const texts = peopleTexts();

  // Loading starts after mounting rather than while rendering. On unmount, dispose cancels a
  // waiting search, and a page that arrives afterwards is ignored.
  useEffect(() => {
    void state.open();
    return () => state.dispose();
  }, [state]);

  // Kept stable so that the memoised rows can skip a redraw when their own person and tick haven't
  // changed.
  const onTap = useCallback((person: UserRecords) => state.tap(person), [state]);
  // Coming to either end of the list asks the next page; the state keeps one on its way.
  const lastPosition = useRef(0);
  // The previous position lives in a ref, so scrolling updates it without a redraw.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // The furthest scroll position is the content height less the visible height: 3000 of rows
      // in a 500 window gives 2500.
      const scroll = { maxExtent: contentSize.height - layoutMeasurement.height, position: contentOffset.y };
      const previous = lastPosition.current;
      lastPosition.current = scroll.position;
      // Both positions are passed so that an arrival at an end can be told from resting there.
      // Repeated calls are harmless, as the state refuses a page already on its way.
      if (arrivedAtListEnd(previous, scroll)) state.reachedEnd();
    },
    [state],
  );
  const accent = changeStringToColor('TM_COLOR_1');
  const theme = changeStringToColor(themeColor);
  return (
    <View style={[styles.panel, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <BottomSheetHeaderWidget title={title} backgroundColor={themeColor} busy={state.loadingMore} />
      <View style={styles.body}>
        {description !== '' ? <Text style={[styles.description, { color: theme }]}>{description}</Text> : null}
        <Text style={[styles.label, { color: focused ? accent : QUIET }]} {...hiddenFromAccessibility}>
          {chat.search}
        </Text>
        <View style={[styles.field, { borderColor: focused ? accent : QUIET }]}>
          <KeyIconWidget icon="search" tint={focused ? accent : changeStringToColor(QUIET)} />
          <TextInput
            testID="people-search"
            accessibilityLabel={chat.search}
            placeholder={chat.typeToSearch}
            placeholderTextColor={QUIET}
            cursorColor={accent}
            selectionColor={accent}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChangeText={(text) => state.searchChanged(text)}
            style={[styles.input, { color: accent }, webInput]}
          />
        </View>
        {state.loading ? (
          <View style={styles.box}>
            <ActivityIndicator accessibilityLabel={texts.loading} color={accent} />
          </View>
        ) : state.loaded.length === 0 ? (
          <View style={styles.box}>
            <Text style={{ color: changeStringToColor('TM_COLOR_9') }}>{chat.noRecords}</Text>
          </View>
        ) : (
          <FlatList
            testID="people-list"
            style={[styles.list, { maxHeight: Math.max(200, height - 300) }]}
            data={state.loaded}
            extraData={state.selected}
            keyExtractor={(person, index) => `${person.id ?? 'none'}-${index}`}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <UserSelectionChildWidget
                person={item}
                kind={kind}
                multiple={multiple}
                selected={state.isSelected(item)}
                onTap={onTap}
              />
            )}
          />
        )}
      </View>
      <BottomSheetFooterWidget
        testID="chat-sheet"
        buttonText={submitLabel}
        buttonColor={themeColor}
        buttonTextColor="TM_COLOR_6"
        showSelectAll={multiple}
        isAllSelected={props.selectAll}
        onSelectAll={(on) => state.setSelectAll(on)}
        onSubmit={() => {
          // The choice is copied before the sheet closes, so it doesn't depend on the state
          // outliving the sheet. Outside an overlay route there is nothing to close, and the
          // choice is still delivered.
          const choice = state.choice();
          route?.close();
          onSubmit(choice);
        }}
      />
    </View>
  );
}

/**
 * The spinner and the no-records text share a box of fixed height, so going from one to the other
 * doesn't make the sheet jump.
 */
const styles = StyleSheet.create({
  // The panel, its body and the list give way to the sheet's height, so the footer stays on screen.
  panel: { flexShrink: 1, minHeight: 0, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { flexShrink: 1, minHeight: 0, paddingLeft: 10, paddingTop: 10, paddingRight: 10 },
  list: { flexShrink: 1 },
  description: { marginBottom: 10 },
  label: { fontSize: 12, marginBottom: 2 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, gap: 6 },
  input: { flex: 1, minHeight: MIN_TOUCH_TARGET },
  box: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
