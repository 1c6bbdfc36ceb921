/*
 * Shows the thread's name and, for a user with the rename permission, swaps the row for a text
 * field when it is tapped. The edit flag lives on the profile holder, while the typed text stays
 * in a ref until it is submitted. Saving trims that text and hands it to the holder behind the
 * progress dialog. The card draws nothing while no thread is loaded.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { StringExtension } from '@/component/utils/string-extension';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { SimpleTextField } from '@/component/widgets/simple-text-field';
import { useConnectService } from '@/connect/connect-services';
import { connectTexts } from '@/connect/localization/connect-texts';
import { useNotifier } from '@/platform/state/use-notifier';

import { HeaderText, ProfileCard, ValueText } from './profile-card';
import { canChangeThread } from './profile-rules';
import { useProfileHolder } from './profile-services';
import { profileTexts } from './profile-texts';

/**
 * The tags card takes the same props, so a change here reaches both cards.
 */
export interface ThreadProfileCardProps {
  threadId: string;
  /** The platform's brand colour key. */
  color: string;
}

/** The thread's name; a permitted user renames it here. */
export function ThreadProfileThreadName({ threadId, color }: ThreadProfileCardProps): React.JSX.Element | null {
  const holder = useNotifier(useProfileHolder());
  const roles = useConnectService('roles');
  const thread = holder.currentThread;
  // A ref rather than state: typing does not redraw the card, and `save` reads the latest text
  // when it runs.
  const pending = useRef('');

  // Leaving the profile closes the editor; nobody is told.
  useEffect(
    () => () => {
      holder.isEditingName = false;
    },
    [holder],
  );

  // Kept after the hooks, so their order does not depend on whether a thread is loaded.
  if (!thread) return null;
  const texts = connectTexts();
  const name = thread.threadName ?? '';
  const allowed = canChangeThread(thread, 'rename_thread', roles);

  // A title of only spaces is dropped before the dialog opens; "  Orders " is sent as "Orders".
  // The dialog closes whether the update succeeds or throws. The edit flag is left untouched here.
  const save = async () => {
    const title = pending.current.trim();
    if (title === '') return;
    showProgress();
    try {
      await holder.updateThreadTitle(threadId, title);
    } finally {
      dismissProgress();
    }
  };

  // Both conditions count: if the permission goes away during editing, the next render falls back
  // to the read-only row even though the flag is still set.
  if (holder.isEditingName && allowed) {
    return (
      <ProfileCard testID="thread-name-card">
        <View style={styles.editor}>
          <SimpleTextField
            label={texts.name}
            initialText={name}
            onChanged={(text) => (pending.current = text)}
            onSubmit={() => void save()}
            submitIconColor={color}
          />
        </View>
      </ProfileCard>
    );
  }

  // Built once for both cases below: wrapped in a button when renaming is allowed, bare otherwise.
  const row = (
    <View style={styles.row}>
      <View style={styles.value}>
        <ValueText>{StringExtension.utf8Decoded(name)}</ValueText>
      </View>
      {allowed ? <KeyIconWidget icon="edit" size={20} color="TM_COLOR_9" /> : null}
    </View>
  );
  return (
    <ProfileCard testID="thread-name-card">
      <HeaderText>{texts.threadName}</HeaderText>
      {allowed ? (
        <SingleClickButton
          testID="thread-name-edit"
          radius={8}
          accessibilityLabel={`${profileTexts().editThreadName}: ${name}`}
          onTap={() => {
            // The ref is filled before the editor appears, because `onChanged` reports only edits.
            // Without this, submitting untouched text would send whatever an earlier edit left
            // behind, or nothing at all.
            pending.current = name;
            holder.isEditingName = true;
            // Setting the flag alone redraws nothing; this call makes the card render again with
            // the editor.
            holder.notifyListeners();
          }}
        >
          {row}
        </SingleClickButton>
      ) : (
        row
      )}
    </ProfileCard>
  );
}

const styles = StyleSheet.create({
  editor: { margin: 5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  value: { flex: 1, paddingRight: 8 },
});
