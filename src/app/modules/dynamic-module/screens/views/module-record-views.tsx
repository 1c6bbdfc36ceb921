/*
 * Draws the record views that are neither cards nor embedded screens: the message timeline, the
 * accordion feed and the read-only form. Each takes its configuration from the first entry of the
 * loader's record menus, turned into cached JSON, and its content from the loader's records. With
 * no such menu they fall back to the tab's empty screen. The feed and the form sit in the
 * pull-to-refresh frame and pass the scroll controller's handlers to their list; the timeline does
 * neither.
 */
import type React from 'react';
import { useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/component/utils/components-constant';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { DynamicTimelineFeed } from '@/component/widgets/dynamic-timeline-feed/dynamic-timeline-feed';
import { FormInterfaceViewMode } from '@/component/widgets/form-interface-view/form-interface-view-mode';
import type { RefreshControlElement } from '@/component/widgets/refresh-frame';
import { TimelineMessageView } from '@/component/widgets/timeline-message/timeline-message-view';
import { isJsonObject } from '@/platform/records/json-checks';

import { ModuleEmptyScreen } from './module-empty-screen';
import { ModuleRefreshFrame } from './module-refresh-frame';
import type { ModuleMenuViewProps } from './module-view-props';
import { actionJsonOf, blockJson, cardPartsOf, feedClickActionOf, menuJsonOf, recordMapOf } from './module-view-rules';

const FEED_BACKGROUND = 'TM_COLOR_10';

/**
 * Shared by the three views so that the tab's empty block, the loader's flag and the button action
 * are wired in one place.
 */
function EmptyOf({ view }: { view: ModuleMenuViewProps }): React.JSX.Element {
  return (
    <ModuleEmptyScreen
      emptyScreen={view.tab.emptyScreen}
      showEmptyScreen={view.state.showEmptyScreen}
      onAction={view.actions.actionBtnClick}
    />
  );
}

/** An empty tab inside the refresh: the empty screen on a scroll view the device can pull. */
function PullableEmpty({
  view,
  refreshControl,
}: {
  view: ModuleMenuViewProps;
  refreshControl: RefreshControlElement | undefined;
}): React.JSX.Element {
  // The refresh control needs a scrollable host even with nothing to list, and the growing content
  // lets the empty screen use the full height.
  return (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grow}>
      <EmptyOf view={view} />
    </ScrollView>
  );
}

/** The chat-style timeline of a "timeline" tab, with its reply box sending through the tab's submit. */
export function ModuleTimelineMessages({ view }: { view: ModuleMenuViewProps }): React.JSX.Element {
  const { state, callOnSubmit } = view;
  const first = state.recordMenus.at(0);
  const json = first === undefined ? undefined : menuJsonOf(first);
  // A record that is not an object becomes null instead of being dropped, so message positions
  // still match the records: [a, 5, b] gives [a, null, b].
  const messages = useMemo(() => state.records.map((r) => (isJsonObject(r) ? (r as JsonMap) : null)), [state.records]);
  const mentionCandidates = useMemo(
    () => state.mentionUsers.map((user): JsonMap => ({ ...user })),
    [state.mentionUsers],
  );
  // This return must stay below the hooks above, since React needs them to run in the same order
  // when a menu arrives later.
  if (json === undefined) return <EmptyOf view={view} />;
  // A missing responder block reads as an empty map, which is passed on as null, so {} and no
  // block at all mean the same to the timeline.
  const responder = blockJson(json, 'responder');
  return (
    <TimelineMessageView
      uiJson={blockJson(json, 'ui')}
      timelineDataJson={blockJson(json, 'timeline_data')}
      responderJson={Object.keys(responder).length > 0 ? responder : null}
      messages={messages}
      mentionCandidates={mentionCandidates}
      showAttachmentButton={view.commentFileAttachment}
      showSenderName={false}
      twoLetterInitials={false}
      emptyView={<EmptyOf view={view} />}
      // The reply bar keeps the note and says so until the server has accepted it.
      onSubmitMessage={(action, commentMessage, isMedia, mentionList) =>
        callOnSubmit(action, { commentMessage, isMedia, mentionList })
      }
    />
  );
}

/** The accordion timeline feed of a "dynamic_accordion" tab, inside the refresh. */
export function ModuleTimelineFeed({ view }: { view: ModuleMenuViewProps }): React.JSX.Element {
  const { state, tab, actions, scrollController } = view;
  const { changeStringToColor } = useComponentColors();
  const first = state.recordMenus.at(0);
  // The JSON is cached per menu object, so a redraw with the same menu reuses it. Every entry is
  // drawn from this first menu, even where later records have menus of their own.
  const json = first === undefined ? undefined : menuJsonOf(first);
  // Null as soon as one link from the menu down to the card's click action is absent.
  const clickShortcut = feedClickActionOf(first);
  const shortcutJson = useMemo(() => actionJsonOf(tab.shortCut), [tab.shortCut]);
  // With three records this is 2, the index that marks the last entry; with none it is -1, but
  // then the list is not drawn.
  const last = state.records.length - 1;
  // The fallback uses || rather than ??, so an empty colour token gets the default background as
  // well as a null one.
  return (
    <View style={[styles.fill, { backgroundColor: changeStringToColor(tab.bgColor || FEED_BACKGROUND) }]}>
      <ModuleRefreshFrame color={tab.color} refreshing={state.refreshing} onRefresh={view.onRefresh} onBox>
        {(refreshControl) =>
          json === undefined || state.records.length === 0 ? (
            <PullableEmpty view={view} refreshControl={refreshControl} />
          ) : (
            <FlatList
              testID="module-feed"
              data={state.records}
              keyExtractor={(_record, index) => String(index)}
              refreshControl={refreshControl}
              {...scrollController.handlers}
              renderItem={({ item, index }) => (
                <View style={index === 0 ? styles.firstEntry : null}>
                  <DynamicTimelineFeed
                    accordionBodyJson={blockJson(json, 'accordion_body')}
                    headerJson={blockJson(json, 'header')}
                    uiJson={blockJson(json, 'ui')}
                    clickShortcut={clickShortcut}
                    record={recordMapOf(item)}
                    onCardClick={(map, record) => actions.cardClickCallBack(map, record)}
                    isFirstItem={index === 0}
                    isLastItem={index === last}
                    shortcutJson={shortcutJson}
                  />
                </View>
              )}
            />
          )
        }
      </ModuleRefreshFrame>
    </View>
  );
}

/** The read-only form card of a "form_card" tab inside the refresh; the empty screen without a loaded menu. */
export function ModuleFormCard({ view }: { view: ModuleMenuViewProps }): React.JSX.Element {
  const { state, tab, actions, scrollController } = view;
  const first = state.recordMenus.at(0);
  // Entries that are not objects are dropped here, so positions may shift against the records,
  // unlike in the message timeline.
  const definitions = useMemo(() => state.records.filter(isJsonObject) as JsonMap[], [state.records]);
  // Only a missing menu leads to the empty screen, drawn outside the refresh frame. A menu with no
  // records still draws the form, with an empty list of definitions.
  if (first === undefined) return <EmptyOf view={view} />;
  // Cached per menu JSON, so the form gets the same ui, rows and action bar objects on each draw.
  const card = cardPartsOf(menuJsonOf(first));
  return (
    <ModuleRefreshFrame color={tab.color} refreshing={state.refreshing} onRefresh={view.onRefresh} onBox>
      {(refreshControl) => (
        // One row holding the form's own list, so the pull and the list nest as lists may.
        <FlatList
          testID="module-form-card"
          data={[card]}
          keyExtractor={() => 'form'}
          refreshControl={refreshControl}
          contentContainerStyle={styles.grow}
          {...scrollController.handlers}
          renderItem={() => (
            <FormInterfaceViewMode
              ui={card.ui}
              rows={card.rows}
              actionBar={card.actionBar}
              definitions={definitions}
              onAction={(kind, data) => void actions.actionButtonClick(kind, data)}
            />
          )}
        />
      )}
    </ModuleRefreshFrame>
  );
}

/**
 * With flexGrow the content fills at least the visible height and can still grow past it and
 * scroll, which a fixed flex would hinder.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  firstEntry: { paddingTop: 8 },
});
