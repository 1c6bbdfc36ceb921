/*
 * Opens the campaign editor's three pickers as bottom sheets. Each class holds the navigator, the
 * notifier, the current choice and a callback. Its show() builds a kind that ties the shared sheet
 * to one list of the notifier, and open() puts that sheet on the navigator. The choice comes back
 * through the callback and not through the promise, which carries no value.
 */
import type { TemplateData } from '@/app/modules/calling';
import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import { CAMPAIGN_ENGLISH_ONLY, campaignTexts } from '../campaign-texts';
import type { CollectionSelection } from '../models/collection-selection';
import type { MemberFilterData } from '../models/member-filter-data';
import type { CampaignNotifier } from '../state/campaign-notifier';
import { CampaignPickerSheet, type PickerKind } from './campaign-picker-sheet';

// A filter or template is handed back with a real id: one the editor holds from the start needs 1 or more.
const hasId = (item: { id?: number }, when: 'opening' | 'chosen'): boolean =>
  item.id !== undefined && (when === 'chosen' || item.id >= 1);

function collectionKind(notifier: CampaignNotifier): PickerKind<CollectionSelection> {
  return {
    title: campaignTexts().selectCollectionTitle,
    // Building the kind loads nothing: the notifier is called when the sheet runs load.
    load: () => notifier.getAllCollectionData(),
    rowText: (item) => item.label,
    same: (a, b) => a.canonicalName === b.canonicalName,
    // The id plays no part, and the rule is the same at opening and after a tap: { canonicalName:
    // 'dealers' } qualifies, while '' or no name does not.
    qualifies: (item) => (item.canonicalName ?? '') !== '',
  };
}

function memberFilterKind(notifier: CampaignNotifier, canonicalName: string): PickerKind<MemberFilterData> {
  return {
    title: CAMPAIGN_ENGLISH_ONLY.selectFilterTitle,
    load: () => notifier.getAllMemberFilterData(canonicalName),
    rowText: (item) => item.filterName,
    // Names are not compared, so two filters with the same name but different ids stay separate
    // choices.
    same: (a, b) => a.id === b.id,
    qualifies: hasId,
  };
}

function templateKind(notifier: CampaignNotifier, platform: string, canonicalName: string): PickerKind<TemplateData> {
  return {
    title: campaignTexts().selectTemplate,
    load: () => notifier.getCollectionTemplateData(platform, canonicalName),
    rowText: (item) => item.templateName,
    // The editor may hold a template with other text than the loaded row; the id alone makes them
    // the same choice.
    same: (a, b) => a.id === b.id,
    qualifies: hasId,
  };
}

function open<T>(
  context: OverlayNavigator,
  kind: PickerKind<T>,
  current: T | undefined,
  onSelected: (item: T) => void,
): Promise<void> {
  // The element is built once per show with one kind object, so the sheet's loading effect, which
  // depends on kind, is not run again by later renders. selfScrolling is set for a sheet that
  // brings its own FlatList.
  return showBottomSheetView(
    context,
    <CampaignPickerSheet kind={kind} current={current} onSelected={onSelected} />,
    true,
    false,
    { label: kind.title, selfScrolling: true },
  );
}

/** Picks the audience collection. */
export class CollectionSelectionInterfaceBottomSheet {
  constructor(
    private readonly context: OverlayNavigator,
    private readonly notifier: CampaignNotifier,
    private readonly current: CollectionSelection | undefined,
    private readonly onSelected: (collection: CollectionSelection) => void,
  ) {}

  show(): Promise<void> {
    return open(this.context, collectionKind(this.notifier), this.current, this.onSelected);
  }
}

/** Picks one of the collection's saved member filters. */
export class MemberFilterInterfaceBottomSheet {
  constructor(
    private readonly context: OverlayNavigator,
    private readonly notifier: CampaignNotifier,
    private readonly current: MemberFilterData | undefined,
    private readonly canonicalName: string,
    private readonly onSelected: (filter: MemberFilterData) => void,
  ) {}

  show(): Promise<void> {
    return open(this.context, memberFilterKind(this.notifier, this.canonicalName), this.current, this.onSelected);
  }
}

/** Picks the message template of the platform for the collection. */
export class CollectionTemplateSelectionInterfaceBottomSheet {
  constructor(
    private readonly context: OverlayNavigator,
    private readonly notifier: CampaignNotifier,
    private readonly platform: string,
    private readonly canonicalName: string,
    private readonly current: TemplateData | undefined,
    private readonly onSelected: (template: TemplateData) => void,
  ) {}

  show(): Promise<void> {
    return open(
      this.context,
      templateKind(this.notifier, this.platform, this.canonicalName),
      this.current,
      this.onSelected,
    );
  }
}
