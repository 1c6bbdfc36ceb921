/*
 * Shows who a thread is assigned to and who watches it, and sends changes of either to the server.
 * The shared thread-detail holder supplies the current thread, the assignee and the watchers, and
 * its notifications redraw the card. A tap on a heading opens the people picker with the present
 * selection, and the confirmed people go to reassignTo or setWatchers. A successful reassignment
 * drops the thread locally and leaves the screen, while a watcher change stays on it.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { toastShow } from '@/component/utils/common-methods';
import { StringExtension } from '@/component/utils/string-extension';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { useConnectService } from '@/connect/connect-services';
import { connectTexts } from '@/connect/localization/connect-texts';
import { useNotifier } from '@/platform/state/use-notifier';

import type { UserRecords } from '../models/user-records';
import { usePeoplePicker } from './people-picker-slot';
import { PersonAvatar } from './person-avatar';
import { HeaderText, ProfileCard, ValueText } from './profile-card';
import type { ProfileNavigation } from './profile-routes';
import { canChangeThread, personName, type ProfilePerson } from './profile-rules';
import { changeAnswer, useProfileHolder } from './profile-services';
import { profileTexts } from './profile-texts';
import type { ThreadProfileCardProps } from './thread-profile-thread-name';

interface Props extends ThreadProfileCardProps {
  /** The stack the profile is on: a reassignment leaves the profile and the conversation beneath it. */
  navigation: ProfileNavigation;
}

/** Who the thread is assigned to and who watches it; a permitted user changes either through the people picker. */
export function ThreadProfileAssignedWatcher({ threadId, color, navigation }: Props): React.JSX.Element | null {
  const holder = useNotifier(useProfileHolder());
  const roles = useConnectService('roles');
  const pick = usePeoplePicker();
  const thread = holder.currentThread;
  // This return has to stay below the hook calls above, because React needs the same hooks in the
  // same order on each render, with or without a thread.
  if (!thread) return null;
  const texts = connectTexts();
  const ownTexts = profileTexts();
  // These two flags decide whether a heading is tappable at all. They are not the last word on
  // reassigning: a manager may pass here without owning the thread, and reassignTo then checks
  // ownership again.
  const canReassign = canChangeThread(thread, 'reassign_thread', roles);
  const canWatch = canChangeThread(thread, 'add_watcher', roles);

  // Handles the picker's single choice. The loop skips people without an id and ends at the first
  // one that has one, so at most one assignee change is sent; an empty choice does nothing.
  const reassignTo = async (chosen: readonly UserRecords[]) => {
    for (const person of chosen) {
      // The detail is read again at this point because the thread may have changed or gone while
      // the picker was open.
      const stored = await holder.getThreadDetail(threadId);
      if (!stored) {
        toastShow(ownTexts.threadNotAssign);
        // Two screens are popped, the profile and the conversation beneath it, as neither has a
        // thread to show any more.
        navigation.pop(2);
        return;
      }
      // Only an owner may hand the thread on. Anyone else is told so and goes back one screen, to
      // the conversation, with no request sent.
      if (stored.whoami !== 'owner') {
        toastShow(ownTexts.notPerformThisTask);
        navigation.goBack();
        return;
      }
      if (person.id === undefined) continue;
      const answer = changeAnswer(await holder.changeAssignee(threadId, person));
      // A refused change ends here, so the thread stays in the store and the profile stays open.
      if (!answer.ok) return;
      // Not awaited, so leaving the screen does not wait for the local removal.
      void holder.removeThread(threadId);
      navigation.pop(2);
      if (answer.message !== undefined) toastShow(answer.message);
      return;
    }
  };

  const setWatchers = async (chosen: readonly UserRecords[]) => {
    // The whole chosen set, not a difference.
    const answer = changeAnswer(await holder.changeWatchers(threadId, chosen));
    // Success without a message passes silently, and a refusal shows nothing from here.
    if (answer.ok && answer.message !== undefined) toastShow(answer.message);
  };

  // The list is read from the holder at tap time and copied with a spread, so edits the picker
  // makes to its selection do not reach the thread's own list.
  const openReassign = () =>
    pick({
      title: ownTexts.reassign,
      multiple: false,
      selected: [...(holder.currentThread?.assigneesList ?? [])],
      description: texts.threadWillBeReassigned,
      submitLabel: texts.assign,
      themeColor: color,
      // The void marks the promise as deliberately not awaited, since the picker expects a plain
      // callback.
      onChosen: (chosen) => void reassignTo(chosen),
    });

  // Works like openReassign but allows several people. The present watchers must be preselected:
  // the confirmed set replaces the old one, so starting from an empty selection would drop them.
  const openWatchers = () =>
    pick({
      title: ownTexts.watcher,
      multiple: true,
      selected: [...(holder.currentThread?.watchersList ?? [])],
      description: texts.watcherCanSeeCannotRespond,
      submitLabel: texts.done,
      themeColor: color,
      onChosen: (chosen) => void setWatchers(chosen),
    });

  return (
    <ProfileCard testID="thread-people-card">
      <HeadingRow
        testID="thread-assignee"
        icon="assignment_ind"
        title={texts.assignedTo}
        color={color}
        label={ownTexts.changeAssignee}
        onTap={canReassign ? openReassign : null}
      />
      {holder.assignee ? <PersonLine person={holder.assignee} decode /> : null}
      <View style={styles.gap8} />
      <HeadingRow
        testID="thread-watchers"
        icon="visibility"
        title={texts.threadWatchers}
        color={color}
        label={ownTexts.changeWatchers}
        onTap={canWatch ? openWatchers : null}
      />
      <View style={styles.gap5} />
      {holder.watchers.map((person, index) => (
        <View key={person.id ?? `at-${index}`} style={styles.watcher}>
          <PersonLine person={person} />
        </View>
      ))}
    </ProfileCard>
  );
}

interface HeadingRowProps {
  testID: string;
  icon: string;
  title: string;
  color: string;
  label: string;
  /** None: the row only shows its heading. */
  onTap: (() => void) | null;
}

/**
 * Draws one heading, as a button when onTap is given and as a plain view otherwise. Without an
 * arrow a spacer of the same 18 width takes its place, so both forms line up.
 */
function HeadingRow({ testID, icon, title, color, label, onTap }: HeadingRowProps): React.JSX.Element {
  const content = (
    <View style={styles.heading}>
      <KeyIconWidget icon={icon} size={16} color={color} />
      <HeaderText style={styles.headingText}>{title}</HeaderText>
      {onTap ? (
        <KeyIconWidget testID={`${testID}-arrow`} icon="arrow_forward_ios" size={18} color="TM_COLOR_9" />
      ) : (
        <View style={styles.arrowSpace} />
      )}
    </View>
  );
  // The testID sits on the row in both forms, so the arrow's own id is what tells a changeable row
  // from a fixed one.
  if (!onTap) return <View testID={testID}>{content}</View>;
  return (
    <SingleClickButton testID={testID} radius={8} accessibilityLabel={`${label}: ${title}`} onTap={onTap}>
      {content}
    </SingleClickButton>
  );
}

/**
 * One avatar with a name. The assignee line asks for UTF-8 decoding of the name, while the watcher
 * lines show it as personName returns it.
 */
function PersonLine({ person, decode = false }: { person: ProfilePerson; decode?: boolean }): React.JSX.Element {
  const name = personName(person);
  return (
    <View style={styles.person}>
      <PersonAvatar person={person} />
      <View style={styles.gap5w} />
      <ValueText>{decode ? StringExtension.utf8Decoded(name) : name}</ValueText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  headingText: { flex: 1, marginLeft: 4 },
  arrowSpace: { width: 18, height: 24 },
  person: { flexDirection: 'row', alignItems: 'center' },
  watcher: { marginBottom: 6 },
  gap5w: { width: 5 },
  gap5: { height: 5 },
  gap8: { height: 8 },
});
