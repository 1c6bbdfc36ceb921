import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showTriggerModuleDialog } from '@/component/dialogs/show-trigger-module-dialog';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';

import type { TriggerButtons, TriggerModelData } from './models/trigger-models';
import type { TriggerModuleDb } from './trigger-module-db';
import {
  buttonKind,
  carouselUrls,
  inShowOrder,
  nextShowedCount,
  notDueReason,
  shownButtons,
  skipDateFrom,
} from './trigger-rules';

/** What the dialogs reach outside their store. */
export interface TriggerModuleDeps {
  /** The root overlay the dialogs are drawn on. */
  overlay: OverlayNavigator;
  /** Runs a button's action through the router. */
  route(action: ShortCut): Promise<unknown>;
  /** Counts one showing on the server. */
  countShowing(uid: string): Promise<void>;
  /** Opens a link of the dialog by the kit's launcher rules; true when it opened. */
  openLink(url: string): Promise<boolean>;
  isUpdateDialogOpen(): boolean;
  now(): number;
}

/** A dialog on the screen, with the module that asked for it. */
export interface ShownTriggerDialog {
  readonly dialog: TriggerModelData;
  readonly module: string;
  /** Set by the first closing, so a second tap counts nothing. */
  settled: boolean;
  close(): void;
}

/**
 * The organisation's pop-ups for a screen: picks the first due dialog of a
 * module, shows it, counts it on the server and keeps this device's
 * counters when a button, its link or its close icon closes it.
 */
export class TriggerModule {
  // One dialog is shown once at a time, however often its screen asks.
  private readonly open = new Map<string, ShownTriggerDialog>();

  constructor(
    readonly db: TriggerModuleDb,
    private readonly deps: TriggerModuleDeps,
  ) {}

  /**
   * Shows the first due dialog of a module (a screen's uuid or a module
   * name), or nothing, once the caller's own step is over: a caller that
   * closes its top dialog right after asking (the lock suggestion) closes its
   * own, never this one.
   */
  showTriggerModule(module: string): void {
    void Promise.resolve().then(() => this.showFirstDue(module));
  }

  private showFirstDue(module: string): void {
    if (this.deps.isUpdateDialogOpen()) return;
    const dialog = inShowOrder(this.db.getTriggerModuleData(module)).find((candidate) =>
      this.checkConditionsToShowDialog(candidate),
    );
    if (dialog === undefined || this.open.has(dialog.uid ?? '')) return;
    this.show(dialog, module);
  }

  /** Whether the dialog is due now, by its rules and this device's counters. */
  checkConditionsToShowDialog(dialog: TriggerModelData): boolean {
    const reason = notDueReason(dialog, this.db.getLocalTriggerModuleData(dialog.uid), this.deps.now());
    if (reason !== null) Log.i(reason);
    return reason === null;
  }

  /** Counts the dialog as shown on this device and closes it. */
  dismissDialogWithShowedCount(shown: ShownTriggerDialog): void {
    if (!this.settle(shown)) return;
    const count = nextShowedCount(this.db.getLocalTriggerModuleData(shown.dialog.uid));
    this.unawaited('counter', this.db.updateShowedCount(shown.dialog, count));
    shown.close();
  }

  /** Runs one of the shown buttons: skip for a day, close, or close and route its action. */
  buttonAction(button: TriggerButtons | undefined, shown: ShownTriggerDialog): void {
    const kind = buttonKind(button);
    if (kind === 'skip') {
      if (!this.settle(shown)) return;
      const { dialog, module } = shown;
      const count = nextShowedCount(this.db.getLocalTriggerModuleData(dialog.uid));
      this.unawaited('skip', this.db.updateCountAndSkipDate(dialog, count, skipDateFrom(this.deps.now())));
      shown.close();
      this.showTriggerModule(module);
      return;
    }
    if (shown.settled) return;
    this.dismissDialogWithShowedCount(shown);
    const action = button?.action;
    if (kind === 'route' && action !== undefined) this.unawaited('button action', this.deps.route(action));
  }

  private settle(shown: ShownTriggerDialog): boolean {
    if (shown.settled) return false;
    shown.settled = true;
    return true;
  }

  private show(dialog: TriggerModelData, module: string): void {
    const { overlay } = this.deps;
    const uid = dialog.uid ?? '';
    const route: { id?: number } = {};
    const shown: ShownTriggerDialog = {
      dialog,
      module,
      settled: false,
      close: () => {
        if (this.open.get(uid) === shown) this.open.delete(uid);
        if (route.id !== undefined) overlay.close(route.id);
      },
    };
    const [first, second] = shownButtons(dialog);
    const mediaLink = dialog.media?.link ?? '';
    this.open.set(uid, shown);
    const closed = showTriggerModuleDialog(
      overlay,
      dialog.title ?? '',
      dialog.description ?? '',
      () => this.buttonAction(second.button, shown),
      first.label,
      carouselUrls(dialog),
      first.color,
      () => {
        if (mediaLink === '') return;
        this.dismissDialogWithShowedCount(shown);
        this.unawaited('media link', this.deps.openLink(mediaLink));
      },
      dialog.media?.url ?? '',
      second.label,
      () => this.buttonAction(first.button, shown),
      dialog.popupType,
      second.color,
      uid,
      // A dialog nothing else closes is left by its close icon, which counts as closing it.
      { mediaLinkCloses: mediaLink !== '', onClose: () => this.dismissDialogWithShowedCount(shown) },
    );
    // The dialog went onto the overlay as its top route as it was opened.
    route.id = overlay.top?.id;
    void closed.then(() => {
      if (this.open.get(uid) === shown) this.open.delete(uid);
    });
    this.unawaited('show count', this.deps.countShowing(uid));
  }

  private unawaited(what: string, work: Promise<unknown>): void {
    work.catch((error: unknown) => Log.e(`trigger dialog ${what} failed`, { error }));
  }
}
