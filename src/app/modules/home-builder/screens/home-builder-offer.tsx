/*
 * Shows a block's offers as cards that can be opened and shared. The page asks the notifier for
 * the offers once mounted, under the progress indicator, and draws the list found on the entry.
 * Whether a card is open is written on the offer record itself, so the page, which owns the
 * toggle, has to force its own redraw after a flip. Sharing needs no further request: the text is
 * built from the record in hand, and a failure ends in a log entry and a toast.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OfferCard } from '@/app/modules/home-builder/state/home-builder-entry';
import { useCurrentSession } from '@/app/services/app-services';
import { shareText } from '@/app/utils/sharing';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { getDeviceTypePhone } from '@/platform/device-kind/device-kind';
import { shareOrigin } from '@/platform/share/share';

import { BlockAppBar, type BlockScreenProps, NothingToShow, useHomeBuilderBlock } from './block-page';
import { canExpand, offerShareText, shownOfferLines } from './dashboard-screen-rules';
import { homeBuilderScreenTexts } from './home-builder-screen-texts';

/** The share sheet's title for an offer: one blank, so the receiver adds no subject line of its own. */
const OFFER_SHARE_TITLE = ' ';

/**
 * Handles its own failures, which is why the button can start it without awaiting. The text holds
 * the offer's values whether the card is open or closed: a closed card of three lines shows two
 * but shares three, each followed by a line break.
 */
async function shareOffer(offer: OfferCard): Promise<void> {
  try {
    // Building the text happens inside the try as well, so an error there is reported the same way
    // as one from the share sheet.
    await shareText(shareOrigin(getDeviceTypePhone(), null), offerShareText(offer), OFFER_SHARE_TITLE);
  } catch (error) {
    Log.e('home builder: an offer could not be shared', { error });
    // The texts are looked up at the moment of failure and so follow the language in use then.
    toastShow(homeBuilderScreenTexts().notShared);
  }
}

interface OfferCardViewProps {
  offer: OfferCard;
  /**
   * Position in the list, used only to build the test IDs.
   */
  index: number;
  /** The organisation's primary dark colour token. */
  accent: string;
  /**
   * The card does not flip the state itself; the page changes the record and redraws.
   */
  onToggle: () => void;
}

/**
 * Holds no state: the number of lines, the arrow and its label are worked out from the offer on
 * each render. The arrow appears from three lines on, since two or fewer are already fully shown.
 */
function OfferCardView({ offer, index, accent, onToggle }: OfferCardViewProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = homeBuilderScreenTexts();
  const accentColor = changeStringToColor(accent);
  // A missing group counts as an empty title. The heading is then left out, and the share button
  // is announced without the colon and name, as "Share offer" instead of "Share offer: Loan".
  const title = offer.primaryGroup ?? '';
  const testID = `home-builder-offer-${index}`;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <View style={styles.top}>
        <View style={styles.lines}>
          {title !== '' ? (
            <Text role="heading" style={[styles.title, { color: changeStringToColor('TM_COLOR_9') }]}>
              {title}
            </Text>
          ) : null}
          {shownOfferLines(offer).map((line, i) => (
            <View key={i} testID={`${testID}-line-${i}`} style={styles.line}>
              <View style={[styles.pill, { backgroundColor: accentColor }]}>
                <Text style={[styles.pillText, { color: changeStringToColor('TM_COLOR_6') }]}>{line.key ?? ''}</Text>
              </View>
              <Text style={[styles.value, { color: changeStringToColor('TM_COLOR_9') }]}>{line.value ?? ''}</Text>
            </View>
          ))}
        </View>
        <Pressable
          testID={`${testID}-share`}
          role="button"
          accessibilityLabel={title !== '' ? `${texts.shareOffer}: ${title}` : texts.shareOffer}
          onPress={() => void shareOffer(offer)}
          style={styles.iconButton}
        >
          <KeyIconWidget icon="share" tint={accentColor} />
        </Pressable>
      </View>
      {canExpand(offer) ? (
        <Pressable
          testID={`${testID}-toggle`}
          role="button"
          accessibilityLabel={offer.isExpanded ? texts.showFewerLines : texts.showAllLines}
          aria-expanded={offer.isExpanded}
          onPress={onToggle}
          style={[styles.iconButton, styles.toggle]}
        >
          <KeyIconWidget icon={offer.isExpanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} tint={accentColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The offers of a block: a card per offer with its first two lines, opening
 * to all of them, each shared as the text of its values.
 */
export function HomeBuilderOffer(props: BlockScreenProps): React.JSX.Element {
  const { canonical: uuid, territory: screenKey } = props;
  const { notifier, entry, prepared, withProgress } = useHomeBuilderBlock(uuid);
  // An empty colour string falls back too, because || is used and not ??.
  const accent = useCurrentSession().company?.primaryDarkColor || 'TM_COLOR_1';
  // The open state lives on the offers in hand; a redraw shows a flip.
  const [, redraw] = useState(0);

  // Must keep its identity between renders, as the effect below asks for the offers again whenever
  // it changes.
  const prepare = useCallback(
    () => withProgress('prepare', () => notifier.getOfferData(screenKey, uuid)),
    [withProgress, notifier, screenKey, uuid],
  );
  useEffect(() => {
    void prepare();
  }, [prepare]);

  // These are the entry's own records, not copies, so a flip made below is written into the entry.
  const offers = entry.offerList;
  return (
    <View testID="home-builder-offers-screen" style={styles.page}>
      <BlockAppBar entry={entry} helpInHindi {...props} />
      {offers.length > 0 ? (
        <ScrollView testID="home-builder-offers" contentContainerStyle={styles.scroll}>
          {offers.map((offer, i) => (
            <OfferCardView
              key={i}
              offer={offer}
              index={i}
              accent={accent}
              onToggle={() => {
                // The record is changed in place, which React cannot notice: the array and the
                // offer keep their identity.
                offer.isExpanded = !offer.isExpanded;
                // Counting up gives a state value that differs from the last one, so React does
                // not skip the render; the number itself is not read anywhere.
                redraw((n) => n + 1);
              }}
            />
          ))}
        </ScrollView>
      ) : null}
      {offers.length === 0 && prepared && !entry.loading ? <NothingToShow /> : null}
    </View>
  );
}

/**
 * The icon buttons take their size from MIN_TOUCH_TARGET and centre the icon inside, so the area
 * to tap does not shrink to the icon's own size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 12, gap: 12 },
  card: { borderRadius: 12, padding: 12, elevation: 2 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1, gap: 10 },
  title: { fontSize: 16, fontWeight: '700' },
  line: { alignItems: 'flex-start', gap: 4 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 13, fontWeight: '600' },
  value: { fontSize: 15 },
  iconButton: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  toggle: { alignSelf: 'flex-end' },
});
