/*
 * Draws one answered field, taking its texts from templates and its form from the field's
 * interface_id. The field is turned into a JSON record, the templates are resolved against it, and
 * the result goes to an image or video box, an audio player, a file link or plain text. Taps on
 * media and files open the gallery through the navigator, while transcript requests leave through
 * the callback. Colours and sizes come from the ui map, with fallbacks where it sets none.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { FormInterfaces } from '@/component/models/form-interfaces';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { mediaFetcher } from '@/component/utils/media-fetcher';
import { galleryRoute, IMAGES_SLIDER_ROUTE, singleItemGallery } from '@/component/utils/media-gallery';
import { isRemoteMedia, mediaSourceOf } from '@/component/utils/media-source';
import type { ScreenNavigator } from '@/component/utils/screen-navigator';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { FormUrlAudioPlayer } from '@/component/widgets/form-global-audio/form-url-audio-player';
import { VideoThumbnailImageView } from '@/component/widgets/image-slider/video-thumbnail-image-view';
import { clock } from '@/platform/clock/clock';

import { fileAnswerName, formattedAnswer, isCallOrMail } from './view-rules';

/** The view's callback: a kind, its data and an extra value (never given here). */
export type FormViewCallback = (kind: string, data: JsonMap, extra?: unknown) => void;

export interface FormDetailedListViewItemProps {
  ui: JsonMap;
  /**
   * Templates for icon, header, subline1 and subline2; a missing one resolves as an empty
   * template.
   */
  listData: JsonMap;
  definition: FormInterfaces;
  /**
   * Position in the list counted from 0, used for the alternating row colour.
   */
  index: number;
  /**
   * Keeps the divider between rows, so none is drawn under the last one.
   */
  notLast: boolean;
  onAction: FormViewCallback;
  /**
   * Without it, taps on media and files do nothing.
   */
  navigator?: ScreenNavigator;
}

// Unset text colours fall back to a grey dark enough for 4.5:1 on the light rows.
const TEXT_GREY = '#616161';

/**
 * A missing or non-text entry comes back as the word 'null', not as an empty string. Callers that
 * need a fallback must test for both.
 */
function token(ui: JsonMap, key: string): string {
  const value = ui[key];
  return typeof value === 'string' ? value : 'null';
}

/**
 * Unlike the ui lookup above, a missing entry gives an empty string here, since the result is
 * resolved as a template.
 */
function template(listData: JsonMap, key: string): string {
  const value = listData[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Opens a gallery with this one item. Kind 6, the signature, gets a white background and the other
 * kinds a black one.
 */
function openGallery(navigator: ScreenNavigator | undefined, definition: FormInterfaces, url: string) {
  if (!navigator || url === '') return;
  const item = { type: 'file', url, title: definition.labelName ?? '' };
  navigator.push(
    IMAGES_SLIDER_ROUTE,
    galleryRoute(singleItemGallery(item, definition.interfaceId === 6 ? '#ffffff' : '#000000')),
  );
}

/**
 * Shows an image, signature or video answer at a fixed height. The address that is drawn may
 * differ from the stored one, but a tap hands the stored one to the gallery.
 */
function MediaBox({
  definition,
  url,
  navigator,
}: {
  definition: FormInterfaces;
  url: string;
  navigator?: ScreenNavigator;
}) {
  // Set when the image cannot be loaded, which swaps it for the placeholder icon instead of
  // leaving a blank box.
  const [failed, setFailed] = useState(false);
  const source = mediaSourceOf(url);
  // A remote address is converted for loading, a device path is used as it stands, and a refused
  // one becomes empty, which leads an image or signature to the placeholder.
  const shown = source.kind === 'remote' ? showNetworkImage(source.url) : source.kind === 'local' ? source.path : '';
  const video = definition.interfaceId === 50;
  return (
    <SingleClickButton
      radius={8}
      singleClick
      role="button"
      accessibilityLabel={definition.labelName ?? ''}
      onTap={() => openGallery(navigator, definition, url)}
      style={styles.media}
    >
      {video ? (
        <View>
          <VideoThumbnailImageView address={shown} placeholder={{ uri: '' }} />
          {url === '' ? null : (
            <View style={[StyleSheet.absoluteFill, styles.center]}>
              <KeyIconWidget icon="play_circle" color="TM_COLOR_6" size={50} />
            </View>
          )}
        </View>
      ) : shown !== '' && !failed ? (
        <Image
          testID="answer-image"
          source={{ uri: shown }}
          // A signature is fitted whole: cropping would cut its strokes.
          resizeMode={definition.interfaceId === 6 ? 'contain' : 'cover'}
          onError={() => setFailed(true)}
          style={styles.mediaImage}
        />
      ) : (
        <View testID="answer-placeholder" style={[styles.mediaImage, styles.placeholder, styles.center]}>
          <KeyIconWidget icon={definition.interfaceId === 6 ? 'draw' : 'image'} color="TM_COLOR_8" size={48} />
        </View>
      )}
    </SingleClickButton>
  );
}

/**
 * Offers to view a transcript that the field already has, or to generate one once the audio file
 * is known to exist. In other cases it draws nothing.
 */
function TranscriptButton({ definition, onAction }: { definition: FormInterfaces; onAction: FormViewCallback }) {
  const [valid, setValid] = useState(false);
  const url = typeof definition.dataValue === 'string' ? definition.dataValue : '';
  const hasTranscript = definition.transcriptData !== undefined && definition.transcriptData !== null;
  useEffect(() => {
    // A stored transcript makes the check needless, and addresses that do not start with https are
    // not asked for.
    if (hasTranscript || !url.startsWith('https')) return;
    let live = true;
    // The file is there when a HEAD of its loading address answers 200.
    mediaFetcher
      .head(showNetworkImage(url))
      .then((answer) => live && setValid(answer.status === 200))
      .catch(() => live && setValid(false));
    // Runs when the address changes or the button goes away, so a late answer for the old address
    // cannot set the state for the new one.
    return () => {
      live = false;
    };
  }, [url, hasTranscript]);
  // Placed after the hooks so that they run in the same order on each render. The flag must be
  // exactly true; a missing one hides the button.
  if (definition.isTranscript !== true || !url.startsWith('https') || !isRemoteMedia(url)) return null;
  // Just the label is filled in here. The braces are passed on as text, so the label Call gives
  // 'Call ({{name}})'.
  const name = `${definition.labelName ?? ''} ({{name}})`;
  // Until the check has answered 200 there is no button, so it can appear a moment after the row.
  if (!hasTranscript && !valid) return null;
  // Picks label, callback kind and data together so they cannot drift apart. Viewing sends the
  // transcript itself as JSON text, while generating sends the column name and leaves its braced
  // entries unfilled.
  const [label, kind, data] = hasTranscript
    ? ['View Transcript', 'VIEW_TRANSCRIPT', { screen: JSON.stringify(definition.transcriptData), name }]
    : [
        'Generate Transcript',
        'GENERATE_TRANSCRIPT',
        { canonical: '{{target_form}}', screen: '{{screen}}', tab_input: definition.columnName ?? '', name },
      ];
  return (
    <SingleClickButton
      radius={18}
      singleClick
      role="button"
      accessibilityLabel={label}
      onTap={() => onAction(kind, data as JsonMap)}
      style={styles.transcript}
    >
      <Text style={styles.transcriptText}>{label}</Text>
    </SingleClickButton>
  );
}

/** One answered field of a filled task: icon, header, the answer by kind, second line and divider. */
export function FormDetailedListViewItem({
  ui,
  listData,
  definition,
  index,
  notLast,
  onAction,
  navigator,
}: FormDetailedListViewItemProps) {
  const { changeStringToColor } = useComponentColors();
  // Created once per mounted row by the lazy initialiser. An id that changed on each render would
  // stop matching the held item, and the audio player would look idle while it plays.
  const [fallbackId] = useState(() => String(clock.nowMicros()));
  // The templates' paths start at this record, so they use its JSON key names and not the model's
  // property names.
  const record = FormInterfaces.toJson(definition) as JsonValue;
  const icon = JsonpathUtils.getValue(template(listData, 'icon'), record);
  const header = JsonpathUtils.getValue(template(listData, 'header'), record);
  // The answer as text. Media, audio and file answers use it as their address.
  const answerText = JsonpathUtils.getValue(template(listData, 'subline1'), record);
  const subline1 = template(listData, 'subline1');
  // Formatting may need the answer's real shape, such as a list of people, which the text form has
  // lost. The text stays as the fallback.
  let answerValue: unknown = answerText;
  try {
    // Strips the outer braces, so '{{$.data_value}}' becomes '$.data_value' and is looked up as a
    // raw value. A template such as 'Tel {{$.data_value}}' does not start with $ afterwards and
    // keeps its text.
    const path = subline1.replace(/^\{\{\s*|\s*\}\}$/g, '');
    if (path.startsWith('$')) answerValue = JsonpathUtils.getValueDynamic(path, record);
  } catch {
    // A path that cannot be evaluated costs the raw value, not the whole row.
    answerValue = answerText;
  }
  const second = JsonpathUtils.getValue(template(listData, 'subline2'), record);
  // An empty entry counts as unset, just like a missing one.
  const colour = (key: string, fallback: string) => {
    const value = token(ui, key);
    return changeStringToColor(value === 'null' || value === '' ? fallback : value);
  };
  // Counting starts at 0, so the first row takes the even colour and the second the odd one.
  const background = colour(index % 2 === 1 ? 'odd_row_color' : 'even_row_color', 'TM_COLOR_6');

  let answer: React.ReactNode;
  // Kinds without a case of their own end up as formatted text, so a new kind is readable before
  // it gets its own drawing.
  switch (definition.interfaceId) {
    case 5:
    case 6:
    case 50:
      answer = <MediaBox definition={definition} url={answerText} navigator={navigator} />;
      break;
    case 11:
      // The field's uuid ties the player to the held item; the fallback id serves fields that have
      // none.
      answer = (
        <View>
          <FormUrlAudioPlayer title={header} path={answerText} id={definition.uuid ?? fallbackId} />
          <TranscriptButton definition={definition} onAction={onAction} />
        </View>
      );
      break;
    case 89:
      // The visible name comes from the raw answer, while the tap opens the resolved text.
      answer = (
        <Pressable
          role="button"
          accessibilityLabel={fileAnswerName(definition.dataValue)}
          onPress={() => openGallery(navigator, definition, answerText)}
          style={styles.fileButton}
        >
          <Text style={styles.fileText}>{fileAnswerName(definition.dataValue)}</Text>
        </Pressable>
      );
      break;
    default:
      // The line height follows the font size at 1.2 times, so a larger size token does not make
      // wrapped lines overlap.
      answer = (
        <Text
          style={{
            fontSize: getTextFontSize(token(ui, 'subline1_size')),
            color: colour('subline1_color', TEXT_GREY),
            lineHeight: getTextFontSize(token(ui, 'subline1_size')) * 1.2,
          }}
        >
          {StringExtension.utf8Decoded(formattedAnswer(definition, answerValue))}
        </Text>
      );
  }

  // The header alone replaces an unset size with 'l'; the two sublines pass their token on
  // unchanged.
  const headerSize = token(ui, 'header_size');
  // The field's icon is repeated at the right for call and mail answers, as a mark without a tap
  // of its own. The space at the bottom grows from 6 to 8 when there is no second line. A divider
  // needs the setting to be the boolean true; the text 'true' draws none.
  return (
    <View testID="answer-item">
      <View style={[styles.item, { backgroundColor: background }]}>
        <KeyIconWidget icon={icon} tint={colour('left_icon_color', '#9e9e9e')} size={20} />
        <View style={styles.middle}>
          <Text
            style={{
              fontSize: getTextFontSize(headerSize === 'null' || headerSize === '' ? 'l' : headerSize),
              color: colour('header_color', 'TM_COLOR_9'),
            }}
          >
            {StringExtension.utf8Decoded(header)}
          </Text>
          <View style={{ height: 5 }} />
          {answer}
          <View style={{ height: 3 }} />
          {second === '' ? null : (
            <Text
              style={{
                fontSize: getTextFontSize(token(ui, 'subline2_size')),
                color: colour('subline2_color', TEXT_GREY),
              }}
            >
              {StringExtension.utf8Decoded(second)}
            </Text>
          )}
          <View style={{ height: second === '' ? 8 : 6 }} />
        </View>
        {isCallOrMail(definition, answerText) ? (
          <KeyIconWidget icon={icon} tint={colour('right_icon_color', '#9e9e9e')} size={20} />
        ) : null}
      </View>
      {notLast && ui.divider === true ? <View testID="answer-divider" style={styles.divider} /> : null}
    </View>
  );
}

/**
 * The media box and the image inside it share the height of 150, so they must be changed together
 * or the image is cut or leaves a gap.
 */
const styles = StyleSheet.create({
  item: { minHeight: 50, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8, paddingTop: 8, gap: 8 },
  middle: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  media: { width: '100%', height: 150, borderRadius: 8, overflow: 'hidden' },
  mediaImage: { width: '100%', height: 150 },
  placeholder: { backgroundColor: '#eeeeeeff' },
  transcript: {
    marginTop: 10,
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#64a95eff',
    backgroundColor: '#64a95eff',
  },
  transcriptText: { color: '#ffffffff' },
  fileButton: { minHeight: 48, justifyContent: 'center' },
  fileText: { color: '#1565c0ff' },
  divider: { height: 1, backgroundColor: '#e0e0e0ff' },
});
