import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';

/** Stands in for a preview that cannot be loaded: a film frame. */
export function VideoPlaceholder(): React.JSX.Element {
  return (
    <View testID="chat-video-placeholder" style={[styles.video]} {...hiddenFromAccessibility}>
      <KeyIconWidget icon="videocam" size={40} color="#78909C" />
    </View>
  );
}

/** A document's preview when it has none of its own: a page with the kind's mark. */
export function DocumentPlaceholder({ kind }: { kind: '' | 'pdf' | 'doc' }): React.JSX.Element {
  return (
    <View
      testID={`chat-document-placeholder-${kind === 'pdf' ? 'pdf' : 'note'}`}
      style={styles.document}
      {...hiddenFromAccessibility}
    >
      <KeyIconWidget icon={kind === 'pdf' ? 'picture_as_pdf' : 'note'} size={40} color="#607D8B" />
    </View>
  );
}

/** The small mark beside a document's name. */
export function DocumentMark({ pdf }: { pdf: boolean }): React.JSX.Element {
  return (
    <View testID={pdf ? 'chat-document-mark-pdf' : 'chat-document-mark-doc'} {...hiddenFromAccessibility}>
      <KeyIconWidget icon={pdf ? 'picture_as_pdf' : 'description'} size={30} color={pdf ? '#D32F2F' : '#1976D2'} />
    </View>
  );
}

const styles = StyleSheet.create({
  video: { height: 150, width: '100%', backgroundColor: '#CFD8DC', alignItems: 'center', justifyContent: 'center' },
  document: { flex: 1, width: 200, backgroundColor: '#ECEFF1', alignItems: 'center', justifyContent: 'center' },
});
