import type { ShortCut } from '@/component/models/short-cut';

import type { FormNotifier } from '../engine/form-notifier';
import type { FormScreenArgs } from '../engine/form-ui';
import { formWide } from '../engine/form-wide';
import { formTexts } from '../form-texts';
import type { ActivityStructure } from '../models/activity-structure';
import type { FormMetaData } from '../models/form-meta';
import { type FormScreenNeighbours, OrderAddController, PaymentController } from './form-screen-parts-types';
import {
  clampTabIndex,
  type ErrorMap,
  isOrder,
  isPayment,
  type PageErrors,
  tabCount,
  type TabLayout,
} from './form-screen-rules';

/** What the screen shows and asks on the controller's behalf. */
export interface FormScreenUi {
  toast(message: string): void;
  showProgress(): void;
  dismissProgress(): void;
  dismissKeyboard(): void;
  /** "Move Draft": true for "OK", false for "Stay". */
  confirmMoveDraft(kind: string): Promise<boolean>;
  /** " Reset": true when confirmed. */
  confirmReset(): Promise<boolean>;
  /** The language sheet; resolves once it has closed (the labels may have changed). */
  openLanguageSheet(languages: string[], formName: string): Promise<void>;
  /** The sync screen, through the action router; resolves once it has closed. */
  openSyncScreen(shortCut: ShortCut): Promise<void>;
  trackDeviceInfo(action: string, category: string): void;
  /** Ends the route with this result (undefined: none). */
  close(result: 'refresh' | undefined): void;
}

/** The session values the analytics event is named by. */
export interface AnalyticsNames {
  uniqueCode(): string;
  username(): string;
}

/** Timers the screen starts; tests run them by hand. */
export interface ScreenTimers {
  wait(ms: number): Promise<void>;
  later(ms: number, run: () => void): () => void;
}

/** The order tab's key in the message maps. */
export const ORDER_KEY = 'order';

/** What the screen last saw of a field. */
interface FieldState {
  visible: boolean;
  enabled: boolean;
  readOnly: boolean;
}

/**
 * The state of one form screen, which every part of the screen reads and
 * changes: its pages and tabs, the per-page message maps, what it last saw
 * of each field, and the listeners it holds. `redraw` is the one way the
 * pages are told to rebuild.
 */
export class FormScreenState {
  pages: ActivityStructure[] = [];
  formMetaData: FormMetaData | null = null;
  /** Absent until the first layout: no tab bar, button or order bar. */
  selected: number | null = null;
  currentIndex = 0;
  readonly errorMap: ErrorMap = new Map();
  orderFields: ActivityStructure[] = [];
  orderMandatory = false;
  readonly orderAddController = new OrderAddController();
  readonly paymentController = new PaymentController();
  /** Moves on with every rebuild (the pages rebuild their fields); a tab change alone only notifies. */
  rebuildVersion = 0;
  mounted = true;
  cancelDateReset: (() => void) | undefined;
  // Each field's visibility and enablement as the screen last saw them, to tell what a reset took away.
  seen = new Map<ActivityStructure, FieldState>();
  readonly detach: Array<() => void> = [];
  private drawnTabs = '';

  constructor(
    readonly engine: FormNotifier,
    readonly args: FormScreenArgs,
    readonly neighbours: () => FormScreenNeighbours,
    readonly ui: FormScreenUi,
    readonly names: AnalyticsNames,
    readonly timers: ScreenTimers,
    /** Tells the screen's listeners. */
    readonly notify: () => void,
  ) {}

  get formName(): string {
    return this.args.shortcut.canonical ?? '';
  }

  get state(): string {
    const state = this.args.record.meta?.state;
    return state === undefined || state === null ? '' : String(state);
  }

  get layout(): TabLayout {
    const tabs = formWide.addOnTabs.value;
    return {
      pages: this.engine.formPageLength(this.pages),
      order: isOrder(this.formMetaData, this.state) && !tabs.orderHidden,
      payment: isPayment(this.formMetaData, this.state) && !tabs.paymentHidden,
    };
  }

  get visiblePages(): ActivityStructure[] {
    return this.pages.filter((page) => page.isVisible);
  }

  /** The visible pages' own labels (never a chosen language's), then "Order" and "Payment". */
  get tabLabels(): string[] {
    const texts = formTexts();
    const { order, payment } = this.layout;
    return [
      ...this.visiblePages.map((entry) => entry.labelName ?? ''),
      ...(order ? [texts.order] : []),
      ...(payment ? [texts.payment] : []),
    ];
  }

  get tabCount(): number {
    return tabCount(this.layout);
  }

  private pageUuidAt(index: number): string {
    if (index >= this.layout.pages) return '';
    return this.visiblePages[index]?.uuid ?? '';
  }

  /** The messages of the tab at this index (none for the order and payment tabs). */
  errorsAt(index: number): PageErrors {
    return this.errorMap.get(this.pageUuidAt(index)) ?? new Map();
  }

  /** The messages of the page at this index of all pages, hidden ones included. */
  pageEntry(index: number): PageErrors | undefined {
    return this.errorMap.get(this.pages[index]?.uuid ?? '');
  }

  redraw(): void {
    if (!this.mounted) return;
    this.drawnTabs = this.tabsKey();
    this.rebuildVersion += 1;
    this.notify();
  }

  private tabsKey(): string {
    const { pages, order, payment } = this.layout;
    return `${pages}|${order}|${payment}`;
  }

  /** The tabs differ from the ones last drawn. */
  tabsChanged(): boolean {
    return this.tabsKey() !== this.drawnTabs;
  }

  /** Keeps the tab indices within the tabs there are now, gives a new order tab its map, and redraws. */
  reshapeTabs(): void {
    if (this.selected !== null) {
      this.selected = clampTabIndex(this.selected, this.tabCount);
      this.currentIndex = clampTabIndex(this.currentIndex, this.tabCount);
    }
    if (this.layout.order && !this.errorMap.has(ORDER_KEY)) this.errorMap.set(ORDER_KEY, new Map());
    this.redraw();
  }

  private requiredErrors(page: ActivityStructure): PageErrors {
    return new Map(Object.entries(this.engine.onErrorRequired(page.subFields ?? [])));
  }

  /** Every visible page's map from its required fields (page -1), or that one page, visible or not. */
  updateRequiredFieldError(page = -1): void {
    if (page >= 0) {
      const entry = this.pages[page];
      if (entry) this.errorMap.set(entry.uuid ?? '', this.requiredErrors(entry));
      return;
    }
    for (const entry of this.pages)
      if (entry.isVisible) this.errorMap.set(entry.uuid ?? '', this.requiredErrors(entry));
  }

  /** Every page, its fields and their cells, with the index of the page they are on. */
  walk(visit: (field: ActivityStructure, pageIndex: number, isPage: boolean) => void): void {
    this.pages.forEach((page, index) => {
      visit(page, index, true);
      for (const child of page.subFields ?? []) {
        visit(child, index, false);
        for (const grandchild of child.subFields ?? []) visit(grandchild, index, false);
      }
    });
  }

  /** Notes what every field shows now, as the screen has drawn it. */
  remember(): void {
    const seen = new Map<ActivityStructure, FieldState>();
    this.walk((field) =>
      seen.set(field, { visible: field.isVisible, enabled: field.isEnable, readOnly: field.isReadOnly }),
    );
    this.seen = seen;
  }

  listen<T>(notifier: { value: T; addListener(listener: () => void): () => void }, on: (value: T) => void): void {
    this.detach.push(notifier.addListener(() => on(notifier.value)));
  }

  missing(): void {
    this.ui.toast(formTexts().missingRequired);
  }
}
