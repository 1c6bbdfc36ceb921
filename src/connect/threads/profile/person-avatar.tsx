/*
 * Shows a person as a small round portrait, choosing between three outcomes. Without a picture
 * address the initials avatar is returned at once; an address that resolves to a remote source
 * goes to the cached image; a source of another kind gets a red circle with the initials. The
 * image receives that same circle as its error placeholder, so a failed load and an unusable
 * source look alike.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CircularTextAvatar } from '@/component/widgets/custom-360/circular-text-avatar';
import { CachedImage } from '@/platform/cached-image/cached-image-default';

import { personName, type ProfilePerson } from './profile-rules';

const SIZE = 28;
const FAILED_PICTURE = '#d32f2f';

/** A person's 28-point avatar: the picture, or the initials when there is none or it fails to load. */
export function PersonAvatar({ person }: { person: ProfilePerson }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const name = personName(person);
  const picture = person.profilePic ?? '';
  // A missing picture and an empty one both end here, so the source lookup below never gets an
  // empty address.
  if (picture === '') {
    return (
      <View {...hiddenFromAccessibility}>
        <CircularTextAvatar name={name} radius={SIZE / 2} fontSize={12} textColor={changeStringToColor('TM_COLOR_6')} />
      </View>
    );
  }
  const fallback = (
    <View style={[styles.circle, styles.centred, { backgroundColor: FAILED_PICTURE }]}>
      <Text style={styles.initial}>{CircularTextAvatar.getTitleValue(name)}</Text>
    </View>
  );
  const source = mediaSourceOf(showNetworkImage(picture));
  return (
    <View {...hiddenFromAccessibility}>
      {source.kind === 'remote' ? (
        <CachedImage source={source.url} style={styles.circle} fit="cover" errorPlaceholder={fallback} />
      ) : (
        fallback
      )}
    </View>
  );
}

/**
 * Half of 28 gives a corner radius of 14, a full circle, and the hidden overflow clips what is
 * drawn inside to it.
 */
const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#ffffff', fontSize: 12 },
});
