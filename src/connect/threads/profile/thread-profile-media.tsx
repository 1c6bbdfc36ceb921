/*
 * Shows how many media items and starred messages a thread has and opens the screen for each. Both
 * counts come from the holder's current thread, and the role together with the user's relation to
 * the thread decides whether the starred row exists. Taps push a route with plain values taken
 * from the props, so the opened screen gets ids and colour names and no live objects.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { useConnectService } from '@/connect/connect-services';
import { connectTexts } from '@/connect/localization/connect-texts';
import { useNotifier } from '@/platform/state/use-notifier';

import { HeaderText, ProfileCard, ValueText } from './profile-card';
import {
  GALLERY_VIEW_ROUTE,
  type GalleryViewParams,
  type ProfileNavigation,
  STARRED_SCREEN_ROUTE,
  type StarredParams,
  type ThreadPlatformLook,
} from './profile-routes';
import { useProfileHolder } from './profile-services';
import { profileTexts } from './profile-texts';

interface Props {
  threadId: string;
  color: string;
  platform: ThreadPlatformLook;
  navigation: ProfileNavigation;
}

/** The thread's media count, opening the gallery, and its starred messages where the role may star. */
export function ThreadProfileMedia({ threadId, color, platform, navigation }: Props): React.JSX.Element | null {
  const holder = useNotifier(useProfileHolder());
  const roles = useConnectService('roles');
  const thread = holder.currentThread;
  // Placed below the hooks so that they run on each render, even before a thread is loaded.
  if (!thread) return null;
  const texts = connectTexts();
  const ownTexts = profileTexts();
  // The gallery receives just the platform and brand colour, whereas the starred screen below also
  // needs the system message colours and so takes the whole look.
  const gallery: GalleryViewParams = { threadId, platform: platform.platform, brandColor: platform.brandColor };
  const starred: StarredParams = { threadId, ...platform };
  // A missing count is shown as zero: an undefined mediaCount reads "0 items".
  const mediaCount = thread.mediaCount ?? 0;
  const starredCount = thread.starredCount ?? 0;
  // The permission depends on whoami, so an owner and a watcher with the same role can get
  // different results. A thread without whoami is checked with an empty string.
  const showStarred = roles.checkRolePermission('star_unstar_message', thread.whoami ?? '');

  return (
    <ProfileCard testID="thread-media-card">
      <SingleClickButton
        testID="thread-media-open"
        radius={8}
        onTap={() => navigation.push(GALLERY_VIEW_ROUTE, gallery)}
      >
        <View style={styles.row}>
          <KeyIconWidget icon="add_photo_alternate" size={16} color={color} />
          <View style={styles.lines}>
            <HeaderText>{texts.mediaShared}</HeaderText>
            <ValueText>{`${mediaCount}${ownTexts.itemsSuffix}`}</ValueText>
          </View>
        </View>
      </SingleClickButton>
      {showStarred ? (
        <SingleClickButton
          testID="thread-starred-open"
          radius={8}
          state={{ disabled: starredCount <= 0 }}
          onTap={() => {
            // The count is tested here as well as in the disabled state, so a tap that still
            // reaches the handler at zero pushes nothing.
            if (starredCount > 0) navigation.push(STARRED_SCREEN_ROUTE, starred);
          }}
        >
          <View style={styles.row}>
            <KeyIconWidget icon="grade" size={16} color={color} />
            <View style={styles.lines}>
              <HeaderText>{texts.starredMessages}</HeaderText>
              <Text style={styles.count}>{starredCount}</Text>
            </View>
            <KeyIconWidget icon="arrow_forward_ios" size={18} color="TM_COLOR_9" />
          </View>
        </SingleClickButton>
      ) : null}
    </ProfileCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  lines: { flex: 1, marginLeft: 8 },
  count: { fontSize: 14, color: '#6B6B6B' },
});
