/*
 * Draws a shared document as one tappable card and sends the tap to the full-screen gallery. The
 * media's MIME type, name, size and thumbnail are first turned into plain values, which the
 * picture area, the text lines and the spoken label then share. The tab supplies the colours: the
 * name's text colour, picked by message type, and the brand colour handed to the gallery.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import type { Media } from '@/connect/models/chat-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { formatSizeInBytes } from '@/connect/utils/format-size-in-bytes';
import { CachedImage } from '@/platform/cached-image/cached-image-default';

import { documentKind } from './bubble-rules';
import { bubbleTexts } from './bubble-texts';
import { DocumentMark, DocumentPlaceholder } from './chat-media-pictures';
import { textColorKey } from './message-view-props';
import { useChatGallery } from './use-chat-gallery';

export interface DocWidgetProps {
  media: Media;
  tab: ChatPlatformModel;
  /**
   * Only 'PRIVATE' changes anything here: it gives the name the tab's private text colour, and any
   * other value, undefined included, the normal one.
   */
  msgType: string | undefined;
}

/** A shared document as a card: its preview, kind mark, name, size and kind; a tap opens it. */
export function DocWidget({ media, tab, msgType }: DocWidgetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const openGallery = useChatGallery();
  const kind = documentKind(media.mimeType);
  // Serves as visible line, gallery title and first part of the spoken label. A missing file name
  // becomes an empty string, which the label's filter drops, so the label then starts with the
  // details and not with a stray comma.
  const name = StringExtension.utf8Decoded(media.fileName ?? '');
  const thumbnail = media.thumbnail ?? '';
  // An empty thumbnail is never resolved. A resolved source is drawn only when its kind is
  // 'remote'; every other outcome falls to the placeholder, which also covers a remote picture
  // that fails to load.
  const source = thumbnail === '' ? undefined : mediaSourceOf(showNetworkImage(thumbnail));
  const placeholder = <DocumentPlaceholder kind={kind} />;
  // Built once so that the small line on the card and the spoken label cannot differ.
  const details = `${formatSizeInBytes(media.size)} • ${kind}`;
  // The gallery gets this one file, not the conversation's other media. A missing address is
  // passed on as an empty string, so the tap still asks for the gallery.
  const open = () => openGallery([{ type: 'file', url: media.mediaUrl ?? '', title: name }], tab.brandColor);
  return (
    <SingleClickButton
      testID="chat-doc-widget"
      // What the card shows first, in its order, then what a tap does.
      accessibilityLabel={[name, details, bubbleTexts().openDocument].filter((part) => part !== '').join(', ')}
      radius={6}
      style={styles.card}
      onTap={open}
    >
      <View style={styles.preview}>
        {source?.kind === 'remote' ? (
          <CachedImage source={source.url} style={styles.picture} fit="cover" errorPlaceholder={placeholder} />
        ) : (
          placeholder
        )}
      </View>
      <View style={styles.gap} />
      <View style={styles.details}>
        <DocumentMark pdf={(media.mimeType ?? '').includes('pdf')} />
        <View style={styles.spacer} />
        <View style={styles.texts}>
          <Text
            testID="chat-doc-name"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { color: changeStringToColor(textColorKey(tab, msgType)) }]}
          >
            {/* The blank keeps the name a word of its own where the two texts run together (the web page's text). */}
            {name === '' ? '' : `${name} `}
          </Text>
          <Text testID="chat-doc-size" numberOfLines={1} style={styles.size}>
            {details}
          </Text>
        </View>
      </View>
    </SingleClickButton>
  );
}

/**
 * The card's height is fixed: 150 less 4 px padding at top and bottom leaves 142, and the preview
 * flexes into what the 10 px gap and the details row do not use. The shrinking text column lets a
 * long name end in an ellipsis beside the mark.
 */
const styles = StyleSheet.create({
  card: { width: 200, height: 150, padding: 4 },
  preview: { flex: 1, width: '100%', borderRadius: 6, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  gap: { height: 10 },
  details: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spacer: { width: 4 },
  texts: { flexShrink: 1 },
  name: { fontSize: 16 },
  // The kind's line is small by design; its grey still reads at 4.5:1 on the bubble.
  size: { fontSize: 8, color: '#676767' },
});
