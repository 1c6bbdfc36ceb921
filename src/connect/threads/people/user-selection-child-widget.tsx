/*
 * Draws a person as a list row, tappable or plain. The name and second line are decoded once and
 * serve both the visible text and the spoken label, while the picture and dot are hidden from
 * accessibility so that the label alone describes the row. The same body goes into a Pressable
 * when a tap handler is given and into a plain View otherwise. The avatar helper picks a network
 * picture or initials from the stored address.
 */
import type React from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CircularTextAvatar } from '@/component/widgets/custom-360/circular-text-avatar';
import { CachedImage } from '@/platform/cached-image/cached-image-default';

import { type UserRecords, userRecordsText } from '../models/user-records';
import { subLine2, type UserRowKind } from './people-rules';
import { peopleTexts } from './people-texts';
import { StatusWidget } from './status-widget';
import { useUserOnline } from './use-user-online';

export interface UserSelectionChildWidgetProps {
  person: UserRecords;
  kind: UserRowKind;
  selected: boolean;
  /** Several people may be chosen: the row is a check box, else a radio button. */
  multiple?: boolean;
  /** The whole row reacts; without it the row only shows the person. */
  onTap?: (person: UserRecords) => void;
}

/**
 * Shared by the avatar box and the circle, whose radius is half of it: 44 gives 22, a full circle.
 */
const AVATAR = 44;
/**
 * Ground behind the initials when a web picture can't be shown; a person without a web address
 * gets CircularTextAvatar instead.
 */
const FAILED_PICTURE = '#d32f2f';

/** One person: picture or initials with the online dot, name, designation and business unit, and a tick. */
export const UserSelectionChildWidget = memo(function UserSelectionChildWidget({
  person,
  kind,
  selected,
  multiple = false,
  onTap,
}: UserSelectionChildWidgetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // Read here for the spoken label, since the dot showing the same thing is hidden from
  // accessibility.
  const online = useUserOnline(person.id);
  const name = StringExtension.utf8Decoded(userRecordsText(person));
  const second = StringExtension.utf8Decoded(subLine2(person, kind));
  const body = (
    <>
      <View style={styles.avatar} {...hiddenFromAccessibility}>
        <Avatar person={person} />
        <View style={styles.dot}>
          <StatusWidget userId={person.id} />
        </View>
      </View>
      <View style={styles.lines}>
        <Text style={{ color: changeStringToColor('TM_COLOR_9') }}>{name}</Text>
        {second !== '' ? <Text style={styles.second}>{second}</Text> : null}
      </View>
      {selected ? <KeyIconWidget icon="done" color="TM_COLOR_1" size={20} /> : <View style={styles.blank} />}
    </>
  );
  // Empty parts are dropped so that no stray commas are read out: an offline Ram without a second
  // line gives just "Ram".
  const label = [name, second, online ? peopleTexts().online : ''].filter((part) => part !== '').join(', ');
  // Without a handler the row gets no role or checked state, so it isn't announced as something to
  // operate.
  if (!onTap) {
    return (
      <View testID={`person-${person.id ?? 'none'}`} style={styles.row} accessible accessibilityLabel={label}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={`person-${person.id ?? 'none'}`}
      role={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      aria-checked={selected}
      style={styles.row}
      onPress={() => onTap(person)}
    >
      {body}
    </Pressable>
  );
});

function Avatar({ person }: { person: UserRecords }): React.JSX.Element {
  const picture = person.profilePic ?? '';
  const fallback = (
    <View style={[styles.circle, styles.centred, { backgroundColor: FAILED_PICTURE }]}>
      <Text style={styles.initial}>{CircularTextAvatar.getTitleValue(person.firstName ?? '')}</Text>
    </View>
  );
  // A missing picture has become an empty string and ends here, as does a relative path; the
  // prefix matches both http and https.
  if (!picture.startsWith('http')) return <CircularTextAvatar name={userRecordsText(person).toUpperCase()} />;
  const source = mediaSourceOf(showNetworkImage(picture));
  // The same fallback serves an address that doesn't resolve to a remote source and a remote
  // picture that fails to load.
  if (source.kind !== 'remote') return fallback;
  return <CachedImage source={source.url} style={styles.circle} fit="cover" errorPlaceholder={fallback} />;
}

/**
 * The blank is as large as the tick, 20 by 20, so choosing a person doesn't shift the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7, minHeight: MIN_TOUCH_TARGET },
  avatar: { width: AVATAR, height: AVATAR },
  circle: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#ffffff', fontWeight: 'bold' },
  dot: { position: 'absolute', right: 2, bottom: 2 },
  lines: { flex: 1, marginLeft: 10 },
  second: { color: '#6b6b6b' },
  blank: { width: 20, height: 20 },
});
