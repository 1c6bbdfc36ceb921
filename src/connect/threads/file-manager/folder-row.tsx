/*
 * Draws a folder as a single button and hands the whole node to onOpen when pressed. It holds no
 * state and does not check the prefix; the screen decides whether the folder can be opened.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { getIconSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';

import type { Node } from './file-manager-model';
import { lastSegment } from './file-manager-rules';

/** One folder of a level; a tap opens it. */
export function FolderRow({ node, onOpen }: { node: Node; onOpen: (node: Node) => void }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // Falls back to the prefix's last segment when the service sent no label. The result is the
  // visible text, the spoken label and part of the testID.
  const name = node.label ?? lastSegment(node.prefix ?? '');
  return (
    <Pressable
      testID={`folder-${name}`}
      role="button"
      accessibilityLabel={name}
      style={[styles.row, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
      onPress={() => onOpen(node)}
    >
      <View style={styles.icon}>
        <KeyIconWidget icon="folder" color="TM_COLOR_9" size={getIconSize('l')} />
      </View>
      <Text numberOfLines={1} style={[styles.label, { color: changeStringToColor('TM_COLOR_9') }]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The icon box has a fixed width so that labels line up, and the label takes the remaining width,
 * cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 16, fontWeight: 'bold' },
});
