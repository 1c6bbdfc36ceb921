/*
 * Draws a development screen out of three pieces of state, for the stored screen, the visits and
 * the notes, each of which is loading, failed or loaded. On mount two loads start side by side:
 * one reads the stored screen definition, the other fetches the visits and then the notes of the
 * first one. Rendering crosses the card menus of the definition with the visit records, so cards
 * need both loads to succeed. The widgets' callbacks lead into one report function, whose lines
 * the band at the top shows. A submitted note is added to the notes state on this page, with no
 * request sent from here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { format, formatISO } from 'date-fns';
import type React from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { acceptedBody } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { DynamicHomeDb } from '@/app/modules/home/dynamic-home-db';
import { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useCurrentSession, usePostApi } from '@/app/services/app-services';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import type { ScreenNavigator } from '@/component/utils/screen-navigator';
import { CardView } from '@/component/widgets/card-components/card-widget';
import { EmptyScreenShow } from '@/component/widgets/empty-screen/empty-screen-show';
import { TimelineMessageView } from '@/component/widgets/timeline-message/timeline-message-view';
import type { SubmitMessage } from '@/component/widgets/timeline-message/timeline-reply-bar';
import { clock } from '@/platform/clock/clock';
import { isJsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import { CardsEditorSection } from './cards-editor-section';
import { CardsFeedSection } from './cards-feed-section';
import { cardsTexts } from './cards-texts';
import { mapsOf, ReportBand } from './report-band';

type Props = NativeStackScreenProps<RootStackParamList, 'devCards'>;

/** The stored screen whose menus the page draws. */
const SCREEN_MODULE = 'visit_cards';

// People a note may mention; on a module screen they come from the organisation's user list.
const MENTION_CANDIDATES: readonly JsonMap[] = [
  { id: '5', display: 'Sales Team', full_name: 'Sales Team', username: 'sales.team', photo: '' },
  { id: '9', display: 'Support', full_name: 'Support desk', username: 'support', photo: '' },
];

/**
 * Gives null for anything isJsonObject rejects, so nested untyped JSON can be read step by step: a
 * menu without an action makes mapOf(menu.action)?.click undefined, the outer mapOf turns that
 * into null, and the caller's ?? {} supplies an empty map.
 */
const mapOf = (value: unknown): JsonMap | null => (isJsonObject(value) ? (value as JsonMap) : null);

/**
 * The value exists only in the loaded state, so the compiler forces a state check before it is
 * read. T may itself be null, which keeps "loaded, but nothing stored" apart from "still loading".
 */
type Loaded<T> = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; value: T };

interface StoredScreen {
  screen: JsonMap;
  /**
   * Menus with layout "card", in their stored order; empty when the screen has none.
   */
  cardMenus: JsonMap[];
  /**
   * The first menu with layout "timeline"; later ones are ignored, and null hides the notes
   * timeline.
   */
  timeline: JsonMap | null;
}

/**
 * Resolves to null when no such screen is stored and rejects when the read fails. The caller shows
 * these differently: null leads to the "not stored" text, a rejection to the failed state and a
 * log entry.
 */
async function storedScreen(): Promise<StoredScreen | null> {
  const model = await new DynamicHomeDb().showDynamicHomeScreenHiddenData(SCREEN_MODULE);
  if (model === null) return null;
  const screen = DynamicHomeScreenModel.toJson(model) as JsonMap;
  const menus = mapsOf(screen.menu);
  return {
    screen,
    cardMenus: menus.filter((menu) => menu.layout === 'card'),
    timeline: menus.find((menu) => menu.layout === 'timeline') ?? null,
  };
}

// A record id stays one path segment, whatever it holds.
function notesPath(visitId: string): string | null {
  // encodeURIComponent leaves dots as they are, and URL handling resolves "." and ".." as path
  // steps, so "visits/../notes" would become "notes". An empty id would leave an empty segment.
  // None of the three can name a record, so no path is built.
  if (visitId === '' || visitId === '.' || visitId === '..') return null;
  // Encoding keeps separators inside the segment: the id "a/b" gives ".../visits/a%2Fb/notes"
  // instead of one path level more.
  return `${Endpoints.baseUrl}/${Endpoints.apiVersion}/visits/${encodeURIComponent(visitId)}/notes`;
}

/**
 * A development page of the web build: the stored "visit_cards" screen's
 * card menus over the local server's visits of today (one card per record),
 * the timeline feed, the notes of the first visit as a message timeline
 * with its reply bar, the screen's empty page and the image editor; every
 * report of them is shown as the last report.
 */
export function CardsScreen({ navigation }: Props): React.JSX.Element {
  const texts = cardsTexts();
  const postApi = usePostApi();
  const session = useCurrentSession();
  const ownUsername = session.user?.username ?? '';
  const [stored, setStored] = useState<Loaded<StoredScreen | null>>({ state: 'loading' });
  const [visits, setVisits] = useState<Loaded<JsonMap>>({ state: 'loading' });
  const [notes, setNotes] = useState<Loaded<JsonMap[]>>({ state: 'loading' });
  // Oldest first; report adds to the end, and the list is kept for as long as the page is mounted.
  const [reports, setReports] = useState<string[]>([]);

  const report = useCallback((kind: string, detail: unknown) => {
    // The updater form reads the latest list, so the callback needs no dependencies and keeps one
    // identity across renders. Several reports made before a render are all kept. The detail has
    // to be serialisable as JSON: kind "cardClick" with { id: 7 } becomes the line cardClick:
    // {"id":7}.
    setReports((list) => [...list, `${kind}: ${JSON.stringify(detail)}`]);
  }, []);

  // Runs on mount and again if postApi changes identity. The two loads do not wait for each other,
  // so a failed read of the stored screen does not stop the visits from loading.
  useEffect(() => {
    void storedScreen().then(
      (value) => setStored({ state: 'loaded', value }),
      (error: unknown) => {
        Log.e('cards page: the stored screen could not be read', { error });
        setStored({ state: 'failed' });
      },
    );
    // The requests run in sequence because the notes path needs the id of the first visit.
    void (async () => {
      const answer = acceptedBody(await postApi.getGet(`${Endpoints.baseUrl}/${Endpoints.apiVersion}/visits/today`));
      // Set before the notes are requested, so the cards can be drawn while the notes are still
      // loading.
      setVisits(answer === null ? { state: 'failed' } : { state: 'loaded', value: answer as JsonMap });
      const first = answer === null ? null : mapsOf(answer.data)[0];
      // A failed answer, an empty visit list or an id that notesPath refuses all give null here.
      // The second request is then skipped and the notes end as failed.
      const path = first ? notesPath(textForm(first.auto_id)) : null;
      const notesAnswer = path === null ? null : acceptedBody(await postApi.getGet(path));
      setNotes(notesAnswer === null ? { state: 'failed' } : { state: 'loaded', value: mapsOf(notesAnswer.data) });
    })().catch((error: unknown) => {
      // Catches a throw from either request. Both states are set, so visits that had already
      // loaded also turn to failed if the notes request throws; the render then shows the visits
      // message alone, without the one for the notes.
      Log.e('cards page: the visits could not be loaded', { error });
      setVisits({ state: 'failed' });
      setNotes({ state: 'failed' });
    });
  }, [postApi]);

  // The library names routes by text; the gallery routes take its parameters.
  const navigator = useMemo<ScreenNavigator>(
    () => ({
      // The casts satisfy the compiler only; the name and parameters reach the navigator
      // unchanged. A route name that is not registered is therefore not caught at compile time.
      push: (name, params) => navigation.push(name as 'ImagesSlider', params as RootStackParamList['ImagesSlider']),
      reset: (state) => navigation.reset(state as never),
    }),
    [navigation],
  );

  // Reports the submission and appends a local note. While the notes are loading or failed the
  // state is returned as it is, so only the report records the message.
  const onSubmitMessage = useCallback<SubmitMessage>(
    async (shortcut, text, isMedia, mentionIds) => {
      report('submit', { shortcut, text, isMedia, mentionIds });
      // Shown at once as the user's own note of now, dated in local time as the server dates its notes.
      const created = clock.nowMs();
      // The timestamp is taken once, outside the updater, so created_date and time describe the
      // same instant. The id comes from the current length: with three notes loaded, the next two
      // become "local-3" and "local-4".
      setNotes((current) =>
        current.state !== 'loaded'
          ? current
          : {
              state: 'loaded',
              value: [
                ...current.value,
                {
                  id: `local-${current.value.length}`,
                  text,
                  created_date: formatISO(created),
                  time: format(created, 'HH:mm'),
                  user: { username: ownUsername, avatar: '' },
                },
              ],
            },
      );
      return Promise.resolve();
    },
    [report, ownUsername],
  );

  // Null both before the load ends and when nothing is stored, which is why the "not stored" text
  // also checks stored.state.
  const screen = stored.state === 'loaded' ? stored.value : null;
  // Empty while the visits load and after a failure too, so the "no visits" text checks for the
  // loaded state as well.
  const records = visits.state === 'loaded' ? mapsOf(visits.value.data) : [];

  // Each card menu draws the whole record list. The card keys join auto_id with the index, so
  // records with equal or blank ids still get distinct keys. With three records, isNotLastRecord
  // is true for indexes 0 and 1 and false for 2.
  return (
    <View style={styles.page} testID="dev-cards">
      <ReportBand testIDPrefix="cards" reports={reports} texts={texts} lines={4} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} role="heading">
          {texts.title}
        </Text>
        {stored.state === 'loaded' && screen === null ? <Text>{texts.noScreen}</Text> : null}
        {stored.state === 'loading' || visits.state === 'loading' ? <Text>{texts.loading}</Text> : null}
        {visits.state === 'failed' ? <Text testID="cards-not-loaded">{texts.notLoaded}</Text> : null}

        <Text style={styles.heading} role="heading">
          {texts.cards}
        </Text>
        {visits.state === 'loaded' && records.length === 0 ? <Text>{texts.noVisits}</Text> : null}
        {visits.state === 'loaded' &&
          (screen?.cardMenus ?? []).map((menu) => (
            <View key={textForm(menu.uuid)} testID={`cards-menu-${textForm(menu.uuid)}`} style={styles.cards}>
              {records.map((record, index) => (
                <View key={`${textForm(record.auto_id)}-${index}`} testID={`cards-card-${index}`}>
                  <CardView
                    cardUi={mapOf(menu.ui) ?? {}}
                    rows={mapsOf(menu.rows)}
                    actionBar={mapsOf(menu.action_bar)}
                    actionBarType={typeof menu.action_bar_type === 'string' ? menu.action_bar_type : null}
                    headerImage={typeof menu.header_img === 'string' ? menu.header_img : ''}
                    clickShortcut={mapOf(mapOf(menu.action)?.click) ?? {}}
                    record={record}
                    globalResponse={visits.value}
                    isNotLastRecord={index < records.length - 1}
                    isGridviewShow={false}
                    cardIndex={index}
                    shortcutJson={{ module: SCREEN_MODULE }}
                    onAction={report}
                    onItemAction={(kind, map) => report(kind, map)}
                    onCardClick={(map) => report('cardClick', map)}
                  />
                </View>
              ))}
            </View>
          ))}

        <CardsFeedSection onReport={report} />

        <Text style={styles.heading} role="heading">
          {texts.notes}
        </Text>
        {notes.state === 'failed' && visits.state !== 'failed' ? (
          <Text testID="cards-notes-not-loaded">{texts.notesNotLoaded}</Text>
        ) : null}
        {screen?.timeline && notes.state === 'loaded' ? (
          <View style={styles.timeline} testID="cards-timeline">
            <TimelineMessageView
              uiJson={mapOf(screen.timeline.ui) ?? {}}
              timelineDataJson={mapOf(screen.timeline.timeline_data) ?? {}}
              responderJson={mapOf(screen.timeline.responder)}
              messages={notes.value}
              mentionCandidates={MENTION_CANDIDATES}
              emptyView={<Text>{texts.noVisits}</Text>}
              onSubmitMessage={onSubmitMessage}
              screenNavigator={navigator}
            />
          </View>
        ) : null}

        <Text style={styles.heading} role="heading">
          {texts.emptyScreen}
        </Text>
        {screen ? (
          <View style={styles.emptyScreen} testID="cards-empty-screen">
            <EmptyScreenShow
              emptyScreenJson={mapOf(screen.screen.empty_screen)}
              onAction={(action) => report('emptyScreen', action)}
            />
          </View>
        ) : null}

        <CardsEditorSection onReport={report} />
      </ScrollView>
    </View>
  );
}

/**
 * The timeline and the empty screen have fixed heights because they sit in a vertical ScrollView,
 * whose content has no bounded height for a flexible child to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, gap: 12, paddingBottom: 48 },
  title: { fontSize: 22, fontWeight: '700', color: '#1a1a1a' },
  heading: { fontSize: 18, fontWeight: '700', color: '#1a1a1a', marginTop: 8 },
  cards: { gap: 4 },
  timeline: { height: 640, borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: '#d0d7de' },
  emptyScreen: { height: 600, borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: '#d0d7de' },
});
