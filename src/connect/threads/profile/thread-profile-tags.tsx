/*
 * Renders the profile card of a thread's tags, and nothing while no thread is loaded. The profile
 * holder is the shared state: it supplies the current thread, its tags, the full tag list and the
 * edit flag, and it carries out the updates. One permission check decides whether chips can be
 * pressed and whether the edit button and dropdown appear. Adding and removing both go through
 * `updateTag`, which wraps the holder's request in the progress dialog.
 */
import type React from 'react';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { darkenUntilReadable } from '@/component/utils/readable-colour';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { withAlpha } from '@/component/widgets/home-builder/colour-alpha';
import { SearchableDropdown } from '@/component/widgets/searchable-dropdown/searchable-dropdown';
import { useConnectService } from '@/connect/connect-services';
import { connectTexts } from '@/connect/localization/connect-texts';
import { useNotifier } from '@/platform/state/use-notifier';

import { HeaderText, ProfileCard } from './profile-card';
import { canChangeThread } from './profile-rules';
import { useProfileHolder } from './profile-services';
import { profileTexts } from './profile-texts';
import type { ThreadProfileCardProps } from './thread-profile-thread-name';

/**
 * The thread's tags; a permitted user removes them, and after the edit
 * control adds them from the organisation's list.
 */
export function ThreadProfileTags({ threadId, color }: ThreadProfileCardProps): React.JSX.Element | null {
  const holder = useNotifier(useProfileHolder());
  const roles = useConnectService('roles');
  const { changeStringToColor } = useComponentColors();

  // The cleanup runs on unmount, and also if a different holder arrives, so the card opens next
  // time with the dropdown closed. It sets the flag without notifying, because this card is going
  // away.
  useEffect(
    () => () => {
      holder.isEditingTags = false;
    },
    [holder],
  );

  // The early return has to stay below the hooks, which React needs to run in the same order on
  // every render.
  const thread = holder.currentThread;
  if (!thread) return null;
  const texts = connectTexts();
  const ownTexts = profileTexts();
  // The same `add_tags` permission governs both adding and removing.
  const allowed = canChangeThread(thread, 'add_tags', roles);
  const tint = changeStringToColor(color);
  const card = changeStringToColor('TM_COLOR_6');
  const chipBackground = withAlpha(tint, 0.4);
  // The screen's colour is darkened where it would not read on the card or on its own tint.
  const hashColor = darkenUntilReadable(tint, card);
  // Three colours are passed because the chip background is only 40% opaque: the text has to read
  // on the tint as it looks over the card.
  const chipText = darkenUntilReadable(tint, chipBackground, card);
  // The list also sizes the dropdown's single page: 3 tags give a page size of 4, so even an
  // unfiltered result is shorter than a page. An empty list hides the dropdown altogether.
  const allTags = holder.allTags;

  // `remove` picks the direction: true from a chip, false from the dropdown. The `finally` closes
  // the progress dialog even when the update throws; otherwise it would stay over the screen.
  const updateTag = async (tag: string, remove: boolean) => {
    showProgress();
    try {
      await holder.updateThreadTags(threadId, tag, remove);
    } finally {
      dismissProgress();
    }
  };

  return (
    <ProfileCard testID="thread-tags-card">
      <View style={styles.heading}>
        <Text style={[styles.hash, { color: hashColor }]}>#</Text>
        <HeaderText style={styles.title}>{texts.tags}</HeaderText>
        {allowed ? (
          <Pressable
            testID="thread-tags-edit"
            accessibilityRole="button"
            accessibilityLabel={ownTexts.editTags}
            aria-expanded={holder.isEditingTags}
            style={styles.iconButton}
            onPress={() => {
              // The flag is a plain field on the holder, so changing it redraws nothing until
              // `notifyListeners` runs. Toggle first, then notify.
              holder.isEditingTags = !holder.isEditingTags;
              holder.notifyListeners();
            }}
          >
            <KeyIconWidget icon="edit" size={18} color="TM_COLOR_9" />
          </Pressable>
        ) : null}
      </View>
      {/* Tags are added only while editing; removing stays one tap on a chip. */}
      {allowed && holder.isEditingTags && allTags.length > 0 ? (
        <SearchableDropdown<string>
          testID="thread-tags-add"
          label={texts.addTags}
          value={texts.addTags}
          showLabel={false}
          pageSize={allTags.length + 1}
          // The organisation's list is held whole: one page, searched here.
          loadPage={(page, search) =>
            Promise.resolve(
              page === 1 ? allTags.filter((tag) => tag.toLowerCase().includes(search.trim().toLowerCase())) : [],
            )
          }
          onChoose={(tag) => {
            // Permission is checked again at the moment of choosing, against the holder's current
            // thread, since that thread may have changed after the dropdown was drawn.
            if (canChangeThread(holder.currentThread, 'add_tags', roles)) void updateTag(tag, false);
          }}
        />
      ) : null}
      <View style={styles.chips}>
        {holder.threadTags.map((tag) => {
          // Decoding is for display only. The key, the test id and the removal request use the raw
          // tag, so what is sent back is exactly what the holder gave. Tags must be unique, as
          // each one is its own React key.
          const label = `#${StringExtension.utf8Decoded(tag)}`;
          const content = (
            <>
              <Text style={[styles.chipText, { color: chipText }]}>{label}</Text>
              {allowed ? <KeyIconWidget icon="close" size={14} tint={chipText} /> : null}
            </>
          );
          // Without permission the chip is a plain view with no close icon, so it offers no press
          // at all.
          return allowed ? (
            <Pressable
              key={tag}
              testID={`thread-tag-${tag}`}
              accessibilityRole="button"
              accessibilityLabel={`${ownTexts.removeTag} ${label}`}
              style={[styles.chip, styles.chipTarget, { backgroundColor: chipBackground }]}
              onPress={() => void updateTag(tag, true)}
            >
              {content}
            </Pressable>
          ) : (
            <View key={tag} testID={`thread-tag-${tag}`} style={[styles.chip, { backgroundColor: chipBackground }]}>
              {content}
            </View>
          );
        })}
      </View>
    </ProfileCard>
  );
}

/**
 * `chipTarget` is added only to pressable chips, raising them to a 48-point touch height;
 * read-only chips stay as low as their text and padding.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  hash: { fontSize: 16 },
  title: { marginLeft: 2, flex: 1 },
  iconButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 2, marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 5,
    paddingVertical: 3,
  },
  chipTarget: { minHeight: 48 },
  chipText: { fontSize: 14 },
});
