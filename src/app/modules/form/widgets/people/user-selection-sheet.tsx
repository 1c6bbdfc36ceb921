/*
 * Draws a bottom sheet with a search box, a paged list of people and a footer that submits the
 * picks. One UserSelectionState, made at the first render, holds the pages, the search and the
 * picks, while the component itself keeps only whether the search box has focus. Typing, reaching
 * the list's end, tapping a row and ticking select-all all go to that state, and useNotifier ties
 * the drawing to it. The caller hears nothing of the picks until submit, which closes the overlay
 * route and then hands over both lists.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { CircularTextAvatar } from '@/component/widgets/custom-360/circular-text-avatar';
import { BottomSheetFooterWidget } from '@/component/widgets/selection-sheet/bottom-sheet-footer-widget';
import { BottomSheetHeaderWidget } from '@/component/widgets/selection-sheet/bottom-sheet-header-widget';
import { useNotifier } from '@/platform/state/use-notifier';

import { type UserRecords, userRecordsText } from '../../models/form-meta';
import { formChoiceTexts } from '../form-choice-texts';
import { webTextInput } from '../input-styles';
import { type UserPageSource, UserSelectionState } from './user-selection-state';

/**
 * The two lists, isSelectAll and source are read once, when the sheet mounts; changing them on an
 * open sheet has no effect.
 */
export interface UserSelectionInterfaceProps {
  /**
   * Only the value 'contacts' matters here: it leaves out the designation line under each name.
   */
  subType: string;
  isMultiSelect: boolean;
  isSelectAll: boolean;
  /**
   * selectAll stays true after single unticks, so read it together with unselected: select all,
   * then a tap on user 2, submits true with user 2 in unselected.
   */
  onSubmit: (selected: UserRecords[], unselected: UserRecords[], selectAll: boolean) => void;
  selectedList: readonly UserRecords[];
  title: string;
  unselectedList: readonly UserRecords[];
  submitButtonText?: string;
  /** The pages of users, or of the collection's contacts. */
  source: UserPageSource;
}

/** The sheet in which users, or one collection's contacts, are picked from a paged, searchable list. */
export function UserSelectionInterface(props: UserSelectionInterfaceProps): React.JSX.Element {
  const { subType, isMultiSelect, onSubmit, title, submitButtonText, source } = props;
  // The initializer runs once per mount. Building the state in the render body instead would throw
  // away the picks and the loaded pages at each redraw.
  const [state] = useState(
    () =>
      new UserSelectionState(source, {
        isMultiSelect,
        isSelectAll: props.isSelectAll,
        selectedList: props.selectedList,
        unselectedList: props.unselectedList,
      }),
  );
  useNotifier(state);
  const route = useOverlayRoute();
  const texts = formChoiceTexts();
  const { changeStringToColor } = useComponentColors();
  // The list may grow to the window height less 300, but the cap does not fall under 200: a height
  // of 800 gives 500, a height of 450 gives 200 rather than 150.
  const { height } = useWindowDimensions();
  const [focused, setFocused] = useState(false);

  // The first page is asked for after mounting. The cleanup cancels a search still waiting for its
  // pause, and a page that arrives after it is ignored because the state is disposed.
  useEffect(() => {
    void state.open();
    return () => state.dispose();
  }, [state]);

  const accent = changeStringToColor('TM_COLOR_1');
  const quiet = changeStringToColor('#b0b0b0');
  // The ring in the body stands for the first page, while further pages asked for at the list's
  // end show in the header through loadingMore. The list also gets state.version, since data alone
  // does not reveal a change: new pages are pushed onto the same array and a tap leaves that array
  // as it is. The index in each key keeps keys distinct when ids are missing or repeated.
  return (
    <View style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <BottomSheetHeaderWidget
        title={title}
        backgroundColor="TM_COLOR_1"
        foregroundColor="TM_COLOR_6"
        isLoading={state.loadingMore}
      />
      <View style={[styles.search, { borderColor: focused ? accent : quiet }]}>
        <KeyIconWidget icon="search" tint={focused ? accent : quiet} />
        <TextInput
          testID="user-selection-search"
          accessibilityLabel={texts.search}
          placeholder={texts.typeToSearch}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(text) => state.searchChanged(text)}
          style={[styles.searchInput, webTextInput]}
        />
      </View>
      {state.loading ? (
        <View style={styles.box}>
          <ActivityIndicator accessibilityLabel={texts.loading} color={accent} />
        </View>
      ) : state.shown.length === 0 ? (
        <View style={styles.box}>
          <Text style={{ color: changeStringToColor('TM_COLOR_9') }}>{texts.noRecords}</Text>
        </View>
      ) : (
        <FlatList
          testID="user-selection-list"
          style={{ maxHeight: Math.max(200, height - 300) }}
          data={state.shown}
          extraData={state.version}
          keyExtractor={(entry, index) => `${entry.id ?? 'x'}-${index}`}
          onEndReached={() => state.reachedEnd()}
          onEndReachedThreshold={0.2}
          renderItem={({ item }) => (
            <UserRow
              entry={item}
              chosen={state.isItemContain(item)}
              multi={isMultiSelect}
              secondLine={subType === 'contacts' ? '' : (item.designation ?? '')}
              onTap={() => state.tap(item)}
            />
          )}
        />
      )}
      <BottomSheetFooterWidget
        buttonText={submitButtonText}
        buttonColor="TM_COLOR_1"
        buttonTextColor="TM_COLOR_6"
        showSelectAll={isMultiSelect}
        isAllSelected={state.selectAll}
        onSelectAll={(on) => state.setSelectAll(on)}
        onSubmit={() => {
          // The route is optional: without one nothing is closed, and the picks are still handed
          // over.
          route?.close();
          // Spreading gives the caller arrays of its own. With select-all on, selected covers only
          // pages loaded so far, which is why the flag goes along.
          onSubmit([...state.selected], [...state.unselected], state.selectAll);
        }}
      />
    </View>
  );
}

/**
 * Keeps no picks itself: a tap goes up through onTap and the tick comes back as chosen. The role
 * follows multi, so a screen reader hears a checkbox where several may be picked and a radio
 * button where one replaces another.
 */
function UserRow({
  entry,
  chosen,
  multi,
  secondLine,
  onTap,
}: {
  entry: UserRecords;
  /**
   * Found by comparing records with sameUserRecords, not by object identity, so an entry the
   * caller passed in as selected can tick a row loaded later.
   */
  chosen: boolean;
  multi: boolean;
  /**
   * An empty string means no second line is drawn at all, so the name stands alone.
   */
  secondLine: string;
  onTap: () => void;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const name = userRecordsText(entry);
  // A missing picture becomes '', which keeps startsWith from failing. Anything that does not
  // start with 'http', a relative path for instance, gets the letter avatar.
  const picture = entry.profilePic ?? '';
  return (
    <SingleClickButton
      testID={`user-row-${entry.id ?? ''}`}
      // Named by the lines it shows; the avatar's letter is no part of the name.
      role={multi ? 'checkbox' : 'radio'}
      state={{ checked: chosen }}
      radius={0}
      onTap={onTap}
      style={styles.row}
    >
      {picture.startsWith('http') ? (
        <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <View {...hiddenFromAccessibility}>
          <CircularTextAvatar name={name.toUpperCase()} radius={22} />
        </View>
      )}
      <View style={styles.names}>
        <Text style={{ color: changeStringToColor('TM_COLOR_9') }}>{name}</Text>
        {secondLine !== '' ? <Text style={{ color: changeStringToColor('TM_COLOR_8') }}>{secondLine}</Text> : null}
      </View>
      {chosen ? <KeyIconWidget icon="done" color="TM_COLOR_1" size={20} /> : <View style={styles.blank} />}
    </SingleClickButton>
  );
}

/**
 * Some sizes belong together: picture is 44 wide, twice the avatar's radius of 22, and blank is as
 * wide as the 20-point tick, so names keep their place whichever is drawn.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    marginTop: 10,
    marginHorizontal: 10,
    paddingHorizontal: 8,
    gap: 6,
  },
  searchInput: { flex: 1, minHeight: MIN_TOUCH_TARGET },
  box: { height: 200, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7, paddingHorizontal: 12 },
  picture: { width: 44, height: 44, borderRadius: 22 },
  names: { flex: 1, marginLeft: 10 },
  blank: { width: 20, height: 20 },
});
