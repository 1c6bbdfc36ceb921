/*
 * Draws a shared contact as a 42 px circle beside a one-line name. The decoded name feeds both the
 * text and the initials, and the initials stand in for a picture that is absent or fails to load.
 * The circle is hidden from screen readers, so the name text alone speaks for the contact.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CircularTextAvatar } from '@/component/widgets/custom-360/circular-text-avatar';
import type { UserRecords } from '@/connect/models/chat-model';
import { CachedImage } from '@/platform/cached-image/cached-image-default';

import { contactName, webPicture } from './bubble-rules';

/**
 * Used for the circle's width and height and, halved to 21, for its corner radius; the three must
 * change together or the shape stops being round.
 */
const SIZE = 42;

/** A shared contact: the round picture or initials, and the name. */
export function ContactWidget({ contact }: { contact: UserRecords | undefined }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const name = StringExtension.utf8Decoded(contactName(contact));
  const picture = webPicture(contact?.profilePic);
  // With an empty name there are no initials either, so a contact without a picture shows just the
  // pale blue circle.
  const initials = name === '' ? null : <CircularTextAvatar name={name.toUpperCase()} />;
  return (
    <View testID="chat-contact-widget" style={styles.row}>
      <View style={styles.circle} {...hiddenFromAccessibility}>
        {picture === undefined ? (
          initials
        ) : (
          <CachedImage source={picture} style={styles.picture} fit="cover" errorPlaceholder={initials} />
        )}
      </View>
      <View style={styles.gap} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: changeStringToColor('TM_COLOR_9') }]}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 200, flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#BBDEFB',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 44, height: 44, borderRadius: 22 },
  gap: { width: 5 },
  name: { flexShrink: 1, fontSize: 15 },
});
