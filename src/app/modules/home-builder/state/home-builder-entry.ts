import type { DynamicHomeScreenFilter } from '@/app/modules/home';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';

import type { CardData } from '../models/card';

/** The five blocks the home builder shows; each reads its own answer kind. */
export type HomeBuilderKind = 'accordion' | 'analytics' | 'cards' | 'list' | 'offers';

/** One offer: its lines and whether the screen shows it open (never stored, closed after every read). */
export type OfferCard = CardData;

/**
 * What one block's screen shows, kept per body uuid so that a screen reads
 * only its own block. Entries are replaced, never changed in place, so a
 * selector over `entryOf(uuid)` sees a change as a new object.
 */
export interface HomeBuilderEntry {
  /** The body item's uuid the entry belongs to. */
  readonly uuid: string;
  /** The kind last prepared for this block; null before the first. */
  readonly kind: HomeBuilderKind | null;
  /** True from a prepare, apply or clear until its outcome is in. */
  readonly loading: boolean;
  /** The block shows the filter button and drawer. */
  readonly showFilter: boolean;
  /** The block's filters come from a remote source (list kind only). */
  readonly isRemoteFilter: boolean;
  /** The drawer's filters, one per configured (or remote) filter. */
  readonly filterList: readonly DynamicHomeScreenFilter[];
  /** The options of each filter by filter index: a list of option maps with a "value". */
  readonly filterDataList: readonly JsonValue[];
  /** Remote filters: each filter's default selection by filter index. */
  readonly remoteSelectedValues: readonly (readonly string[])[];
  /** The body item's card-layout label; empty when it has none. */
  readonly dashboardTitle: string;
  /** The configuration's help text for the "Note" dialog; empty when none. */
  readonly helpContent: string;
  /** The shown answer's "last_updated"; empty when none. */
  readonly lastUpdated: string;
  /** Accordion: each group of the answer in its JSON form. */
  readonly accordionList: readonly JsonMap[];
  /** Analytics: each analytics group of the answer in its JSON form. */
  readonly analyticsList: readonly JsonMap[];
  /** Cards: each card of the answer in its JSON form. */
  readonly cardList: readonly JsonMap[];
  /** List: the whole answer in its JSON form; null while there is none. */
  readonly listData: JsonMap | null;
  /** Offers: the answer's cards themselves (the screen flips `isExpanded`). */
  readonly offerList: readonly OfferCard[];
}

/** The entry of a block nothing has been shown for yet. */
export function emptyHomeBuilderEntry(uuid: string): HomeBuilderEntry {
  return {
    uuid,
    kind: null,
    loading: false,
    showFilter: false,
    isRemoteFilter: false,
    filterList: [],
    filterDataList: [],
    remoteSelectedValues: [],
    dashboardTitle: '',
    helpContent: '',
    lastUpdated: '',
    accordionList: [],
    analyticsList: [],
    cardList: [],
    listData: null,
    offerList: [],
  };
}
