import type { PostApi } from '@/app/data/network/post-api';
import {
  emptyHomeBuilderEntry,
  type HomeBuilderEntry,
  type HomeBuilderKind,
} from '@/app/modules/home-builder/state/home-builder-entry';
import {
  type FilterSelection,
  type HomeBuilderAnswerStore,
  type HomeBuilderConfigurationStore,
  HomeBuilderNotifier,
  type HomeBuilderPreferences,
} from '@/app/modules/home-builder/state/home-builder-notifier';

type Shown = Partial<Omit<HomeBuilderEntry, 'uuid'>>;

/** A call the screens made, as text: "prepare list home b1", "apply list b1 [["North"]]". */
export type HoldCall = string;

/**
 * The state holder as the screens see it: each prepare shows what the test
 * set for the block, each apply what `applied` gives for the selection.
 * A call's outcome comes when the test releases it (or at once with
 * `answerAtOnce`), so a test can look at the screen while it waits.
 */
export class FakeHomeBuilderNotifier extends HomeBuilderNotifier {
  readonly calls: HoldCall[] = [];
  /** What a prepare of a block shows. */
  readonly prepared = new Map<string, Shown>();
  /** What an apply of a block shows for a selection; by default nothing changes but the loading flag. */
  applied: (uuid: string, selection: FilterSelection) => Shown = () => ({});
  answerAtOnce = true;
  private readonly entriesShown = new Map<string, HomeBuilderEntry>();
  private readonly waitingCalls: Array<() => void> = [];

  constructor() {
    super(
      {} as HomeBuilderConfigurationStore,
      {} as HomeBuilderAnswerStore,
      {} as PostApi,
      { getSelectedHierarchyCode: () => null } as unknown as HomeBuilderPreferences,
    );
  }

  override entryOf(uuid: string): HomeBuilderEntry {
    let entry = this.entriesShown.get(uuid);
    if (!entry) {
      entry = emptyHomeBuilderEntry(uuid);
      this.entriesShown.set(uuid, entry);
    }
    return entry;
  }

  /** Shows `changes` on the block's entry, as a new entry, and tells the listeners. */
  show(uuid: string, changes: Shown): void {
    this.entriesShown.set(uuid, { ...this.entryOf(uuid), ...changes });
    this.notifyListeners();
  }

  /** Lets the oldest waiting call end. */
  release(): void {
    this.waitingCalls.shift()?.();
  }

  override async prepareBlock(kind: HomeBuilderKind, screenKey: string, uuid: string): Promise<void> {
    this.calls.push(`prepare ${kind} ${screenKey} ${uuid}`);
    await this.endCall(uuid, { kind, ...this.prepared.get(uuid) });
  }

  override async applyBlockFilters(kind: HomeBuilderKind, uuid: string, selection: FilterSelection): Promise<void> {
    this.calls.push(`apply ${kind} ${uuid} ${JSON.stringify(selection)}`);
    await this.endCall(uuid, this.applied(uuid, selection));
  }

  private async endCall(uuid: string, changes: Shown): Promise<void> {
    this.show(uuid, { loading: true });
    if (!this.answerAtOnce) await new Promise<void>((resolve) => this.waitingCalls.push(resolve));
    this.show(uuid, { ...changes, loading: false });
  }
}
