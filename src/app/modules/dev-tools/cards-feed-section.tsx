/*
 * Draws a timeline of notes from one menu section and its records, given as a prop or fetched from
 * the local server. The loaded feed is the only state; on each render its menu is parsed into a
 * section of plain maps, which all items share. Each record then becomes one timeline item with
 * its own filled click action. A card tap travels back through `onReport`, and loading, failure
 * and emptiness each show a text instead of items.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appLocalizations } from '@/app/localization/current-app-localizations';
import { AccordionHeader, DynamicAccordion, DynamicHomeScreenMenu } from '@/app/modules/home/models/menu';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';
import type { JsonMap } from '@/component/utils/components-constant';
import { filterActionClick } from '@/component/utils/filter-action-click';
import { Log } from '@/component/utils/log';
import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';
import { AccordionBody } from '@/component/widgets/dynamic-accordion/model/dynamic-accordion';
import { DynamicTimelineFeed } from '@/component/widgets/dynamic-timeline-feed/dynamic-timeline-feed';
import { Ui } from '@/component/widgets/kit-models/ui';

export interface CardsSectionProps {
  /** The last report of the section's views: its kind and what came with it. */
  onReport: (kind: string, detail: JsonMap | string) => void;
}

/** A timeline section and its records, as the local server answers them. */
export interface CardsFeed {
  /** One screen section as the server sends it: its "ui", "header" and "accordion_body". */
  menu: JsonMap;
  /**
   * Drawn in this order; the first and last positions decide how an item is marked on the
   * timeline.
   */
  records: JsonMap[];
}

export interface CardsFeedSectionProps extends CardsSectionProps {
  /** The feed to draw; without it the section asks the local server. */
  feed?: CardsFeed;
}

const en = {
  heading: 'Timeline feed',
  loading: 'Loading the notes…',
  notLoaded: 'The notes could not be loaded.',
  noNotes: 'No notes for this visit.',
} as const;

const hi: Translation<typeof en> = {
  heading: 'टाइमलाइन फ़ीड',
  loading: 'नोट्स लोड हो रहे हैं…',
  notLoaded: 'नोट्स लोड नहीं हो सके।',
  noNotes: 'इस विज़िट के लिए कोई नोट नहीं।',
};

type CardsFeedTexts = FeatureTexts<typeof en>;
const textsIn = defineFeatureTexts('dev-cards-feed', en, hi);

function cardsFeedTexts(language: SupportedLanguageCode = appLocalizations().localeName): CardsFeedTexts {
  return textsIn(language);
}

/**
 * `typeof` gives "object" for null and arrays as well, so both are ruled out by hand.
 */
const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The local server's development road keeps the feed beside the page.
async function loadFeed(): Promise<CardsFeed> {
  const res = await fetch('/__dev/cards/feed');
  if (!res.ok) throw new Error(`feed: ${res.status}`);
  const value: unknown = await res.json();
  // The menu must be a map and the records a list, otherwise the whole answer is refused.
  if (!isMap(value) || !isMap(value.menu) || !Array.isArray(value.records)) throw new Error('feed: not a feed');
  // Single records are treated more mildly: one that is not a map is dropped, so three entries
  // with one null give two items.
  return { menu: value.menu, records: value.records.filter(isMap) };
}

/** What every item of the feed is drawn from: the section's maps as the stored kinds write them. */
interface Section {
  uiJson: JsonMap;
  headerJson: JsonMap;
  accordionBodyJson: JsonMap;
  click: ShortCut | undefined;
}

/**
 * Parses the menu into models and writes its parts back to maps, so the items get the models' own
 * form and not the raw input. A missing part becomes an empty map. Errors from parsing are left to
 * the caller.
 */
function readSection(menuJson: JsonMap): Section {
  const menu = DynamicHomeScreenMenu.fromJson(menuJson);
  const accordionBodyJson = menu.accordionBody ? (DynamicAccordion.toJson(menu.accordionBody) as JsonMap) : {};
  return {
    uiJson: menu.ui ? (Ui.toJson(menu.ui) as JsonMap) : {},
    headerJson: menu.header ? (AccordionHeader.toJson(menu.header) as JsonMap) : {},
    accordionBodyJson,
    click: AccordionBody.fromJson(accordionBodyJson).dynamicCard?.action?.click,
  };
}

/**
 * The development cards page's timeline feed: one item per note of the
 * visit, each card tap reported as "feed" with the filled click action and
 * the note.
 */
export function CardsFeedSection({ onReport, feed }: CardsFeedSectionProps): React.JSX.Element {
  const texts = cardsFeedTexts();
  // Starting from the prop avoids a first frame with the loading text when a feed was given.
  const [loaded, setLoaded] = useState<CardsFeed | null | 'failed'>(feed ?? null);

  useEffect(() => {
    // A given feed wins and no request is made; this branch also takes over a feed that changes
    // after mounting, which the initial state alone would miss.
    if (feed !== undefined) {
      setLoaded(feed);
      return;
    }
    // Cleared when the component unmounts or `feed` changes, so a late answer cannot overwrite a
    // feed passed in meanwhile. A late failure is still logged but changes no state.
    let live = true;
    loadFeed().then(
      (answer) => {
        if (live) setLoaded(answer);
      },
      (error: unknown) => {
        Log.e('cards page: the feed could not be loaded', { error });
        if (live) setLoaded('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [feed]);

  // Wraps the two arguments into one detail map, as `onReport` takes a kind and a single detail.
  const onCardClick = useCallback(
    (shortcut: JsonMap, record: JsonMap) => onReport('feed', { shortcut, record }),
    [onReport],
  );

  // Stays null when parsing throws, which the choice of body below treats like a failed load; an
  // unreadable section thus costs this part of the page only.
  let section: Section | null = null;
  if (loaded !== null && loaded !== 'failed') {
    try {
      section = readSection(loaded.menu);
    } catch (error) {
      Log.e('cards page: the feed section could not be read', { error });
    }
  }

  let body: React.ReactNode;
  // The order counts: an unreadable section is reported before the records are looked at, so a bad
  // menu with no notes says "could not be loaded" and not "no notes".
  if (loaded === null) body = <Text style={styles.note}>{texts.loading}</Text>;
  else if (loaded === 'failed' || section === null) body = <Text style={styles.note}>{texts.notLoaded}</Text>;
  else if (loaded.records.length === 0) body = <Text style={styles.note}>{texts.noNotes}</Text>;
  else {
    const { click } = section;
    // With two records this is 1; a single record is both first and last.
    const last = loaded.records.length - 1;
    // The click action is filled per record, since its values can differ from note to note;
    // without one the item gets null. A text or number `id` serves as the key, so ids should be
    // unique within a feed, and other records fall back to their index.
    body = loaded.records.map((record, index) => (
      <DynamicTimelineFeed
        key={typeof record.id === 'string' || typeof record.id === 'number' ? record.id : index}
        accordionBodyJson={section.accordionBodyJson}
        uiJson={section.uiJson}
        headerJson={section.headerJson}
        clickShortcut={click ? (ShortCut.toJson(filterActionClick(click, record, null)) as JsonMap) : null}
        record={record}
        onCardClick={onCardClick}
        isFirstItem={index === 0}
        isLastItem={index === last}
      />
    ));
  }

  return (
    <View testID="dev-cards-feed" style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {texts.heading}
      </Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 4, paddingVertical: 8 },
  heading: { fontSize: 18, fontWeight: '700', color: '#1a1a1a', marginBottom: 8 },
  note: { fontSize: 14, color: '#333333' },
});
