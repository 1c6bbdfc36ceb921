/*
 * Draws records as a chat and, when a responder is enabled, a reply bar below them. The
 * configuration maps are parsed once, while the records are grouped by day again on each render
 * and flattened into rows for an inverted list. Each message row fills the configured templates
 * from its record, and whether the record is the user's own decides its side, its avatar and its
 * square corner. A long press copies the text, and a tap on an image pushes the gallery.
 */
import type React from 'react';
import { useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { toastShow } from '@/component/utils/common-methods';
import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { gradientStyle } from '@/component/utils/gradient-style';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { galleryRoute, IMAGES_SLIDER_ROUTE, singleItemGallery } from '@/component/utils/media-gallery';
import { type ScreenNavigator, useScreenNavigator } from '@/component/utils/screen-navigator';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { getCircularAvatarSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CircularTextAvatar } from '@/component/widgets/custom-360/circular-text-avatar';
import { clipboard } from '@/platform/clipboard/clipboard-default';
import { clock } from '@/platform/clock/clock';

import { Responder } from './responder';
import { dayHeaderText, groupByDay, isOwnMessage, myMsgFieldOf } from './timeline-days';
import { timelineMessageTexts } from './timeline-message-texts';
import { TimelineData, TimelineUi } from './timeline-models';
import { type SubmitMessage, TimelineReplyBar, trimmedOr } from './timeline-reply-bar';

/**
 * The three configuration maps, "uiJson", "timelineDataJson" and "responderJson", count only on
 * the first render; to apply a changed one, mount the view anew, for example with another React
 * key. The other props are read on each render.
 */
export interface TimelineMessageViewProps {
  uiJson: JsonMap;
  timelineDataJson: JsonMap;
  /**
   * Null entries are skipped when the records are grouped, but a null in first place makes the
   * whole list count as empty.
   */
  messages: readonly (JsonMap | null)[];
  responderJson?: JsonMap | null;
  mentionCandidates?: readonly JsonMap[];
  showAttachmentButton?: boolean;
  showSenderName?: boolean;
  twoLetterInitials?: boolean;
  emptyView?: React.ReactNode;
  onSubmitMessage: SubmitMessage;
  /** Opens the gallery when an image is tapped; without one, the stack of the screen the view is drawn in. */
  screenNavigator?: ScreenNavigator;
}

type Row = { kind: 'header'; key: string; text: string } | { kind: 'message'; key: string; record: JsonMap };

/** 0.2 of the smaller side. */
export function get20PercentSize(size: { width: number; height: number }): number {
  // The smaller side gives the same result in both orientations: 400 x 800 and 800 x 400 both
  // yield 80.
  return 0.2 * Math.min(size.width, size.height);
}

/**
 * The rows bottom first, for an inverted list: the newest day at the bottom,
 * each day under its header, its records top to bottom in the host's order.
 */
function rowsOf(
  messages: readonly (JsonMap | null)[],
  nowMs: number,
  words: { today: string; yesterday: string },
): Row[] {
  const rows: Row[] = [];
  for (const day of groupByDay(messages)) {
    // Walks the day backwards because the list is drawn from the bottom up. For records a, b, d
    // the rows are d, b, a and then the header, which puts the header above a.
    for (let index = day.records.length - 1; index >= 0; index--) {
      // The key is built from the day and the position, so it is unique even when two records are
      // identical. A record inserted earlier in its day shifts the keys of those after it.
      rows.push({ kind: 'message', key: `${day.key}:${index}`, record: day.records[index] });
    }
    let header = '';
    // A date that cannot be formatted costs the day only its header; the error is logged and the
    // messages are still shown.
    try {
      header = dayHeaderText(day.records[0], nowMs, words);
    } catch (error) {
      Log.e(`exception e===>${String(error)}`, { error });
    }
    // Undated records give an empty text, so their group has no header row.
    if (header !== '') rows.push({ kind: 'header', key: `${day.key}:header`, text: header });
  }
  return rows;
}

/** A chat-style list of records: own messages on the right, others' on the left, by day; the reply bar below. */
export function TimelineMessageView({
  uiJson,
  timelineDataJson,
  messages,
  responderJson,
  mentionCandidates = [],
  showAttachmentButton = false,
  showSenderName = false,
  twoLetterInitials = false,
  emptyView,
  onSubmitMessage,
  screenNavigator,
}: TimelineMessageViewProps): React.JSX.Element {
  // Read once: a new configuration comes with a new view.
  const [models] = useState(() => ({
    ui: TimelineUi.fromJson(uiJson),
    data: TimelineData.fromJson(timelineDataJson),
    responder: responderJson == null ? null : Responder.fromJson(responderJson),
  }));
  const { ui, data, responder } = models;
  // Looked up on each render, unlike the models, so a new language shows with the next redraw.
  const texts = timelineMessageTexts();
  const { changeStringToColor, getGradient } = useComponentColors();
  const size = useWindowDimensions();
  const side = get20PercentSize(size);
  const radius = ui.borderRadius ?? 0;
  // Worked out once per render and shared by the rows. It is empty when nobody is signed in, and
  // then no message counts as own.
  const myValue = myMsgFieldOf(data, ComponentsConstant.userInfo);
  const navigator = useScreenNavigator(screenNavigator);

  // Both ends name the same fallback colour, so with neither set the gradient runs from one colour
  // to itself.
  const background = gradientStyle(
    getGradient(trimmedOr(ui.bgColorGrad1, 'TM_COLOR_6'), trimmedOr(ui.bgColorGrad2, 'TM_COLOR_6')),
  );

  // A refused clipboard write is caught, logged and shown as a toast, so the row can start the
  // copy without awaiting it and leave no unhandled rejection.
  const copy = async (text: string) => {
    try {
      await clipboard.setText(text);
      toastShow(texts.copied);
    } catch (error) {
      Log.e('Copying a message failed', { error });
      toastShow(texts.copyFailed);
    }
  };

  // Without any navigator the tap does nothing, because the push is an optional call.
  const openImage = (url: string) => {
    navigator?.push(
      IMAGES_SLIDER_ROUTE,
      galleryRoute(singleItemGallery({ type: 'image', url, title: texts.imageView })),
    );
  };

  // A plain function called by the list's renderItem, not a component, so it must not use hooks;
  // BubbleImage is a component because it needs state.
  const message = (record: JsonMap) => {
    const mine = isOwnMessage(record, data, myValue);
    const name = data.avatar == null ? '' : JsonpathUtils.getValue(data.avatar, record);
    // Null means that no message template is configured, which also takes away the copy. An empty
    // string means that the template filled to nothing, and only the text element is left out.
    const text = data.message == null ? null : JsonpathUtils.getValue(data.message, record).trim();
    const copyText = text === null ? undefined : () => void copy(text);
    const image = data.image == null ? '' : JsonpathUtils.getValue(data.image, record);
    // The time needs both a creation date and a template; a record without the date shows no time
    // even if its template would fill.
    const time =
      record.created_date != null && data.timestamp != null ? JsonpathUtils.getValue(data.timestamp, record) : null;
    // The square corner is at the bottom on the speaker's side: with a radius of 12, an own bubble
    // has 0 at the bottom right and 12 at the other three.
    const corner = {
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
      borderBottomLeftRadius: mine ? radius : 0,
      borderBottomRightRadius: mine ? 0 : radius,
    };
    // The row is kept from being one accessible element, because that would merge its children and
    // hide the image button and the text's copy action from screen readers.
    return (
      // A long press anywhere on the row copies; screen readers reach the copy through the text's own action.
      <Pressable
        testID={mine ? 'timeline-own-message' : 'timeline-other-message'}
        onLongPress={copyText}
        focusable={false}
        accessible={false}
        style={[
          styles.row,
          mine ? { justifyContent: 'flex-end', marginLeft: side } : { justifyContent: 'flex-start', marginRight: side },
        ]}
      >
        <View style={styles.leading}>
          {mine ? null : (
            <CircularTextAvatar
              name={name}
              radius={getCircularAvatarSize(ui.avatarSize ?? 'm')}
              twoLetterInitials={twoLetterInitials}
            />
          )}
          <View style={{ height: showSenderName ? 0 : 24 }} />
        </View>
        <View style={[styles.column, { alignItems: mine ? 'flex-end' : 'flex-start' }]}>
          {showSenderName ? <Text style={styles.sender}>{name}</Text> : null}
          <View
            style={[styles.bubble, corner, { backgroundColor: changeStringToColor(ui.rMsgBgColor ?? 'TM_COLOR_6') }]}
          >
            {image === '' ? null : (
              <Pressable role="button" accessibilityLabel={texts.imageView} onPress={() => openImage(image)}>
                <BubbleImage url={image} />
              </Pressable>
            )}
            {text === null || text === '' ? null : (
              <Text
                style={{ color: changeStringToColor(ui.color ?? 'TM_COLOR_6') }}
                accessibilityActions={[{ name: 'longpress', label: texts.copy }]}
                onAccessibilityAction={copyText}
              >
                {text}
              </Text>
            )}
          </View>
          <View style={styles.gap} />
          {time === null ? null : <Text>{time}</Text>}
        </View>
      </Pressable>
    );
  };

  // The vertical margin uses a quarter of the window: 400 x 800 becomes 100 x 200, and 0.2 of 100
  // is 20.
  const header = (text: string) => (
    <View
      testID="timeline-day-header"
      style={{
        marginHorizontal: side / 2,
        marginVertical: get20PercentSize({ width: size.width / 4, height: size.height / 4 }),
        alignItems: 'center',
      }}
    >
      <View
        style={[
          styles.pill,
          { backgroundColor: changeStringToColor(ui.sysMsgBgColor ?? 'TM_COLOR_6'), borderRadius: radius },
        ]}
      >
        <Text
          role="heading"
          style={{
            color: changeStringToColor(ui.sysMsgColor ?? 'TM_COLOR_9'),
            fontSize: getTextFontSize(ui.size ?? 'm'),
          }}
        >
          {text}
        </Text>
      </View>
    </View>
  );

  // Testing the length first covers the empty list, where the first entry is undefined and not
  // null.
  const empty = messages.length === 0 || messages[0] === null;
  // The empty view's height is held at zero for windows lower than 150; a height of 800 gives 650.
  // The list is inverted and relies on rows that come bottom first. The switch must be exactly
  // true, so a null or missing one hides the reply bar.
  return (
    <View style={[styles.page, background]}>
      {empty ? (
        <ScrollView>
          <View style={[styles.empty, { height: Math.max(0, size.height - 150) }]}>{emptyView}</View>
        </ScrollView>
      ) : (
        <FlatList
          inverted
          data={rowsOf(messages, clock.nowMs(), texts)}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (item.kind === 'header' ? header(item.text) : message(item.record))}
        />
      )}
      {responder?.enable === true ? (
        <TimelineReplyBar
          responder={responder}
          mentionCandidates={mentionCandidates}
          showAttachmentButton={showAttachmentButton}
          onSubmitMessage={onSubmitMessage}
        />
      ) : null}
    </View>
  );
}

/**
 * Each image keeps its own failure state, so one broken address does not affect the other bubbles.
 * Nothing sets the state back, so the error icon stays for as long as this instance is mounted.
 */
function BubbleImage({ url }: { url: string }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={[styles.image, styles.imageError]}>
        <KeyIconWidget icon="error" />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: showNetworkImage(url) }}
      style={styles.image}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The error box shares the image's fixed 200 x 150, so a failed load does not move the rows around
 * it. The column may shrink, which lets long text wrap inside the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', padding: 8 },
  leading: { justifyContent: 'flex-end', marginRight: 4 },
  column: { flexShrink: 1 },
  sender: { fontSize: 12, marginLeft: 7 },
  bubble: { paddingHorizontal: 16, paddingVertical: 12 },
  gap: { height: 4 },
  pill: { paddingHorizontal: 18, paddingVertical: 4 },
  image: { width: 200, height: 150 },
  imageError: { alignItems: 'center', justifyContent: 'center' },
});
