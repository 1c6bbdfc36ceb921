/*
 * Shows the users who are not being tracked, lets the reader pick some or all of them, and passes
 * the picked ids to onNotify. A NotifyUsersState owned by the sheet holds the list and the picks;
 * taps change that state, its notifications redraw the sheet, and the end button reads the ids
 * back from it. The load starts when the sheet mounts, and the state is disposed of when it
 * unmounts. The sheet closes itself only when the reminder is accepted.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { useNotifier } from '@/platform/state/use-notifier';

import { mapCardSheetTexts } from './map-card-sheet-texts';
import { NotifyUsersState, type UntrackedUser, type UntrackedUsersSource } from './notify-users-state';
import { SheetEndButton, sheetFrame, SheetHeader } from './sheet-parts';

export interface NotifiyBottomSheetProps {
  /** The untracked users. */
  readonly loadUsers: UntrackedUsersSource;
  /** Sends the reminder to the ids, in the order picked; true closes the sheet. */
  readonly onNotify: (ids: number[]) => Promise<boolean>;
}

/**
 * A missing part becomes an empty string but the space stays, so a user with only the last name
 * "K" gives " K". The row's accessibility label is trimmed for that reason.
 */
const nameOf = (user: UntrackedUser) => `${user.firstName ?? ''} ${user.lastName ?? ''}`;

/** The sheet that lists the users not being tracked and sends a location reminder to the ones picked. */
export function NotifiyBottomSheet({ loadUsers, onNotify }: NotifiyBottomSheetProps): React.JSX.Element {
  // The initializer runs once per mounted sheet, so picks survive redraws. A different loadUsers
  // passed later is not taken up.
  const [state] = useState(() => new NotifyUsersState(loadUsers));
  // Redraws the sheet whenever the state notifies. Picking leaves the users array as it was, so
  // the list also gets the state's version as extraData; without it the rows would not show a
  // changed pick.
  useNotifier(state);
  const route = useOverlayRoute();
  const texts = mapCardSheetTexts();
  const { changeStringToColor } = useComponentColors();

  // The state never changes while the sheet is mounted, so this loads once. Disposing on unmount
  // covers a sheet closed while the request is still running.
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);

  // A false answer or an error leaves the sheet open with its picks kept, so the same users can be
  // notified again. Errors are caught and logged here, so the button's handler never rejects.
  const notify = async () => {
    try {
      if (await onNotify(state.chosenIds())) route?.close();
    } catch (error) {
      Log.e('notify users: the reminder failed', { error });
    }
  };

  const primary = changeStringToColor('TM_COLOR_1');
  // Comes from the picks, not from the selectAll flag, so picking everyone row by row ticks the
  // box too. The box and the text can then differ: with all rows picked by hand, the box clears
  // them, while the text turns the flag from false to true and keeps everyone picked.
  const ticked = state.allTicked;
  return (
    <View
      testID="notify-users-sheet"
      style={[sheetFrame.sheet, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}
    >
      <SheetHeader icon="notifications_active" title={texts.notifyTitle} testID="notify-users" />
      <View style={[styles.body, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
        <View style={styles.selectAll}>
          <Pressable
            testID="notify-users-select-all"
            role="checkbox"
            accessibilityLabel={texts.selectAll}
            aria-checked={ticked}
            aria-disabled={state.users.length === 0}
            onPress={() => state.toggleSelectAll(!ticked)}
            style={styles.check}
          >
            <KeyIconWidget icon={ticked ? 'check_box' : 'check_box_outline_blank'} tint={primary} size={24} />
          </Pressable>
          {/* The text turns the flag over; the box beside it is the control screen readers reach. */}
          <SingleClickButton
            testID="notify-users-select-all-text"
            radius={4}
            style={styles.selectAllTarget}
            pointerOnly
            onTap={() => state.invertSelectAll()}
          >
            <Text style={styles.selectAllText}>{texts.selectAll}</Text>
          </SingleClickButton>
        </View>
        <View style={styles.listBox}>
          {state.loading ? (
            <View style={styles.centre}>
              <ActivityIndicator accessibilityLabel={texts.loadingUsers} color={primary} style={styles.spinner} />
            </View>
          ) : state.users.length === 0 ? (
            <View style={styles.centre}>
              <Text style={{ color: changeStringToColor('TM_COLOR_9') }}>{texts.noUsers}</Text>
            </View>
          ) : (
            <FlatList
              testID="notify-users-list"
              data={state.users}
              extraData={state.version}
              keyExtractor={(user, index) => `${user.id ?? 'x'}-${index}`}
              renderItem={({ item, index }) => (
                <SingleClickButton
                  testID={`notify-user-${index}`}
                  radius={0}
                  singleClick={false}
                  role="checkbox"
                  state={{ checked: state.isSelected(index) }}
                  accessibilityLabel={nameOf(item).trim()}
                  onTap={() => state.toggleSelection(index)}
                >
                  <View style={[styles.row, { backgroundColor: state.isSelected(index) ? PICKED : 'transparent' }]}>
                    <Text numberOfLines={1} style={styles.name}>
                      {nameOf(item)}
                    </Text>
                  </View>
                  <View style={styles.divider} {...hiddenFromAccessibility} />
                </SingleClickButton>
              )}
            />
          )}
        </View>
        <SheetEndButton testID="notify-users-notify" text={texts.notify} active={state.hasSelection} onTap={notify} />
      </View>
    </View>
  );
}

// Grey at half opacity over a picked row.
const PICKED = 'rgba(158, 158, 158, 0.5)';

/**
 * listBox limits the list to a height of 500, so a long list scrolls inside it instead of pushing
 * the end button further down. The checkbox gets a 48 by 48 touch area around its 24-wide icon.
 */
const styles = StyleSheet.create({
  body: {},
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  check: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  selectAllTarget: { justifyContent: 'center' },
  selectAllText: { fontSize: 18, paddingVertical: 8, paddingRight: 8 },
  listBox: { maxHeight: 500 },
  centre: { minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 40, height: 40 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  name: { fontSize: 18 },
  divider: { height: 1, backgroundColor: '#9e9e9e' },
});
