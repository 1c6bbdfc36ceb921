import { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import { textForm } from '@/platform/records/text-form';
import { Notifier } from '@/platform/state/notifier';

import type { FormNotifier } from '../engine/form-notifier';
import type { FormScreenArgs } from '../engine/form-ui';
import { formWide } from '../engine/form-wide';
import { formTexts } from '../form-texts';
import type { ActivityStructure } from '../models/activity-structure';
import type { Dependency } from '../models/field-definition-sub-records';
import type { FormMetaData } from '../models/form-meta';
import { type FormScreenNeighbours, OrderAddController, PaymentController } from './form-screen-parts-types';
import {
  clampTabIndex,
  type ErrorMap,
  fabOf,
  firstPendingPage,
  isOrder,
  isOrderMandatory,
  isOtherForm,
  isPayment,
  type PageErrors,
  pageName,
  tabCount,
  tabKindAt,
  type TabLayout,
  tabTapOutcome,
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

const ORDER_KEY = 'order';

/** What the screen last saw of a field. */
interface FieldState {
  visible: boolean;
  enabled: boolean;
  readOnly: boolean;
}

/** The wait before a collection item fills a new task. */
export const COLLECTION_PREFILL_MS = 220;
/** How long a date bound stays announced before the dependent date fields check against it again. */
export const DATE_BOUND_RESET_MS = 2_000;

/** Timers the screen starts; tests run them by hand. */
export interface ScreenTimers {
  wait(ms: number): Promise<void>;
  later(ms: number, run: () => void): () => void;
}

const realTimers: ScreenTimers = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  later: (ms, run) => {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

/**
 * The state of one form screen: its pages and tabs, the per-page message
 * maps, the floating button's road, submission and the ways out. Runtime
 * fields stay the engine's objects; `rebuildVersion` moves on whenever the
 * pages are to rebuild.
 */
export class FormScreenController extends Notifier {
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
  private mounted = true;
  private cancelDateReset: (() => void) | undefined;
  // Each field's visibility and enablement as the screen last saw them, to tell what a reset took away.
  private seen = new Map<ActivityStructure, FieldState>();
  private readonly detach: Array<() => void> = [];
  private drawnTabs = '';

  constructor(
    readonly engine: FormNotifier,
    readonly args: FormScreenArgs,
    readonly neighbours: () => FormScreenNeighbours,
    readonly ui: FormScreenUi,
    readonly names: AnalyticsNames,
    readonly timers: ScreenTimers = realTimers,
  ) {
    super();
  }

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

  get fab() {
    return fabOf(this.layout, this.selected ?? 0);
  }

  private pageUuidAt(index: number): string {
    if (index >= this.layout.pages) return '';
    return this.visiblePages[index]?.uuid ?? '';
  }

  private errorsAt(index: number): PageErrors {
    return this.errorMap.get(this.pageUuidAt(index)) ?? new Map();
  }

  redraw(): void {
    if (!this.mounted) return;
    this.drawnTabs = this.tabsKey();
    this.rebuildVersion += 1;
    this.notifyListeners();
  }

  private tabsKey(): string {
    const { pages, order, payment } = this.layout;
    return `${pages}|${order}|${payment}`;
  }

  /** The tabs differ from the ones last drawn. */
  private tabsChanged(): boolean {
    return this.tabsKey() !== this.drawnTabs;
  }

  // ---- set-up ----

  async setUp(): Promise<void> {
    const { args, engine } = this;
    if (!args.isEdit) await engine.saveFormMetaData(args.record);
    this.formMetaData = await engine.getFormMetaData(this.formName);
    // A screen closed meanwhile attaches nothing: the form-wide notifiers would keep it, and its pages, for ever.
    if (!this.mounted) return;
    this.attachListeners();
    const collectionCanonical = args.collectionCanonical ?? '';
    const itemId = args.itemId ?? '';
    // The pre-fill's answer does not matter: the pages load after it either way.
    if (!args.isEdit && collectionCanonical !== '' && itemId !== '') {
      await this.timers.wait(COLLECTION_PREFILL_MS);
      if (!this.mounted) return;
      await this.neighbours()
        .fetchCollectionItemData({ collectionCanonical, itemId, formName: this.formName, state: this.state })
        .catch((error: unknown) => Log.e('form_screen: the collection item was not read', { error }));
    }
    if (!args.isEdit && args.record.subType === 'meeting' && this.mounted) await this.neighbours().fetchCalendars();
    if (!this.mounted) return;
    if (!(await this.initAutoAudio())) {
      // Closed by then, the screen is already gone: closing again would leave the screen under it.
      if (this.mounted) this.ui.close(undefined);
      return;
    }
    await this.updateView();
  }

  private async initAutoAudio(): Promise<boolean> {
    const general = this.formMetaData?.formSettings?.[0]?.general;
    if (!general?.autoAudio || general.isAudio !== true) return true;
    return this.neighbours().initAutoAudio(this.engine.getTaskUnqId ?? '');
  }

  private listen<T>(notifier: { value: T; addListener(listener: () => void): () => void }, on: (value: T) => void) {
    this.detach.push(notifier.addListener(() => on(notifier.value)));
  }

  private attachListeners(): void {
    const w = formWide;
    this.listen(w.valueNotifier, (value) => {
      if (value === 'full_task_lock') this.redraw();
    });
    this.resetDependencyListener();
    this.dependencyListener();
    this.listen(w.addOnTabs, () => {
      if (this.tabsChanged()) this.reshapeTabs();
    });
    this.listen(w.dateValidationNotifier, (label) => {
      if (label === '' || !formWide.dateFormFieldValidationField.includes(label)) return;
      this.redraw();
      this.cancelDateReset?.();
      this.cancelDateReset = this.timers.later(DATE_BOUND_RESET_MS, () => {
        formWide.dateValidationNotifier.value = '';
      });
    });
  }

  /** Detaches every listener; the screen has closed. */
  override dispose(): void {
    this.mounted = false;
    for (const off of this.detach.splice(0)) off();
    this.cancelDateReset?.();
    this.neighbours()
      .audioDispose()
      .catch((error: unknown) => Log.e('form_screen: the audio was not released', { error }));
    super.dispose();
  }

  // ---- layout ----

  async updateView(): Promise<void> {
    this.errorMap.clear();
    this.pages = await this.engine.getFormMeta(this.formName, this.state);
    if (!this.mounted) return;
    this.updateRequiredFieldError();
    this.remember();
    this.orderMandatory = isOrderMandatory(this.formMetaData);
    if (this.layout.order) {
      this.orderFields = await this.engine.getOrderActivityStructure(
        this.formMetaData?.otherData?.order ?? [],
        this.formName,
      );
      if (!this.mounted) return;
      this.errorMap.set(ORDER_KEY, new Map());
    }
    this.selected = 0;
    this.currentIndex = 0;
    void this.trackDeviceData();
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

  /** The page's callback: a message under the field key, "" removes it; no redraw. */
  pageErrorCallback(page: ActivityStructure): (key: string, message: string) => void {
    return (key, message) => {
      const errors = this.errorMap.get(page.uuid ?? '');
      if (!errors) return;
      if (message !== '') errors.set(key, message);
      else errors.delete(key);
    };
  }

  private reshapeTabs(): void {
    if (this.selected !== null) {
      this.selected = clampTabIndex(this.selected, this.tabCount);
      this.currentIndex = clampTabIndex(this.currentIndex, this.tabCount);
    }
    if (this.layout.order && !this.errorMap.has(ORDER_KEY)) this.errorMap.set(ORDER_KEY, new Map());
    this.redraw();
  }

  // ---- dependencies ----

  private walk(visit: (field: ActivityStructure, pageIndex: number, isPage: boolean) => void): void {
    this.pages.forEach((page, index) => {
      visit(page, index, true);
      for (const child of page.subFields ?? []) {
        visit(child, index, false);
        for (const grandchild of child.subFields ?? []) visit(grandchild, index, false);
      }
    });
  }

  private pageEntry(index: number): PageErrors | undefined {
    return this.errorMap.get(this.pages[index]?.uuid ?? '');
  }

  private updateErrorMap(field: ActivityStructure, pageIndex: number): void {
    if (!field.defaultVisible || !field.isRequired) return;
    // An answer of empty text is no answer.
    const answer = this.engine.getColumnValueWithoutFuture(field.columnName);
    if (answer !== undefined && answer !== null && textForm(answer) !== '') return;
    const texts = formTexts();
    this.pageEntry(pageIndex)?.set(
      field.columnName ?? '',
      `${texts.pleaseEnter}${this.engine.getLabel(field)}${texts.pleaseEnterEnd}`,
    );
  }

  /** Applies each rule the engine publishes to the message maps and the tabs. */
  dependencyListener(): void {
    this.listen(formWide.showNotifier, (entry) => {
      if (!entry) return;
      let changed = (entry.isAddonHide?.length ?? 0) > 0 || (entry.isAddonShow?.length ?? 0) > 0;
      this.walk((field, pageIndex, isPage) => {
        changed = this.checkDependency(field, entry, pageIndex, isPage) || changed;
      });
      this.remember();
      if (changed || this.tabsChanged()) this.reshapeTabs();
    });
  }

  /**
   * One matched rule on one field. The engine has already changed the
   * field, so what it was before is what the screen last saw; true when
   * something shown changed. Showing a field already shown re-checks its
   * message and nothing more.
   */
  checkDependency(field: ActivityStructure, entry: Dependency, pageIndex: number, isPage = false): boolean {
    const label = field.labelName ?? '';
    // A field the screen has not seen yet counts as changed by the rule.
    const before = this.seen.get(field) ?? {
      visible: !field.isVisible,
      enabled: !field.isEnable,
      readOnly: !field.isReadOnly,
    };
    let changed = false;
    if ((entry.show ?? []).includes(label)) {
      if (before.visible) this.updateErrorMap(field, pageIndex);
      else {
        changed = true;
        if (isPage) this.updateRequiredFieldError(pageIndex);
        else this.updateErrorMap(field, pageIndex);
      }
    }
    if ((entry.hide ?? []).includes(label) && before.visible) {
      changed = true;
      if (isPage) this.errorMap.set(field.uuid ?? '', new Map());
      else this.pageEntry(pageIndex)?.delete(field.columnName ?? '');
    }
    if ((entry.disabled ?? []).includes(label) && before.enabled) changed = true;
    if ((entry.editable ?? []).includes(label) && before.readOnly) changed = true;
    return changed;
  }

  /** The reset listeners: visibility first, then enablement, as the engine publishes them. */
  resetDependencyListener(): void {
    this.resetVisibleDependencyListener();
    this.resetDisableDependencyListener();
  }

  private remember(): void {
    const seen = new Map<ActivityStructure, FieldState>();
    this.walk((field) =>
      seen.set(field, { visible: field.isVisible, enabled: field.isEnable, readOnly: field.isReadOnly }),
    );
    this.seen = seen;
  }

  private changedSinceSeen(field: ActivityStructure): boolean {
    const before = this.seen.get(field);
    return (
      !before ||
      before.visible !== field.isVisible ||
      before.enabled !== field.isEnable ||
      before.readOnly !== field.isReadOnly
    );
  }

  private resetVisibleDependencyListener(): void {
    this.listen(formWide.resetVisibleNotifier, (labels) => this.resetVisible(labels));
  }

  private resetDisableDependencyListener(): void {
    this.listen(formWide.resetDisableNotifier, (labels) => this.resetDisable(labels));
  }

  private resetVisible(labels: readonly string[]): void {
    if (labels.length === 0) return;
    const hidden: string[] = [];
    let changed = false;
    this.walk((field, pageIndex) => {
      if (!labels.includes(field.labelName ?? '')) return;
      changed ||= this.changedSinceSeen(field);
      if (field.isVisible) return;
      this.pageEntry(pageIndex)?.delete(field.columnName ?? '');
      if (this.seen.get(field)?.visible === true) hidden.push(field.uuid ?? '');
    });
    this.afterReset(hidden, changed);
  }

  private resetDisable(labels: readonly string[]): void {
    if (labels.length === 0) return;
    const disabled: string[] = [];
    let changed = false;
    this.walk((field, _pageIndex, isPage) => {
      if (isPage || !labels.includes(field.labelName ?? '')) return;
      changed ||= this.changedSinceSeen(field);
      if (field.isEnable) return;
      if (this.seen.get(field)?.enabled === true) disabled.push(field.uuid ?? '');
    });
    this.afterReset(disabled, changed);
  }

  // Only a recording of a card the reset hid or disabled is discarded.
  private afterReset(lost: readonly string[], changed: boolean): void {
    const title = lost.length > 0 ? this.neighbours().discardFieldRecording(lost) : null;
    if (title !== null) this.ui.toast(`${title}${formTexts().audioDiscarded}`);
    this.remember();
    if (changed || this.tabsChanged()) this.reshapeTabs();
  }

  // ---- moving between tabs ----

  /** The first page in page order that still holds messages names itself; true when there is one. */
  hasErrorPending(): boolean {
    const key = firstPendingPage(this.errorMap);
    if (key === null) return false;
    const texts = formTexts();
    this.ui.toast(`${texts.invalidPageStart}${pageName(this.pages, key)}${texts.invalidPageEnd}`);
    return true;
  }

  private advance(): void {
    const next = (this.selected ?? 0) + 1;
    this.selected = next;
    this.currentIndex = next;
  }

  private missing(): void {
    this.ui.toast(formTexts().missingRequired);
  }

  async fabPressed(): Promise<void> {
    if (this.selected === null) return;
    this.ui.dismissKeyboard();
    if (this.neighbours().isAnyOtherCardActiveForRecordingForPageChange()) return;
    const index = this.selected;
    if (this.errorsAt(index).size > 0) {
      this.currentIndex = index;
      this.missing();
      this.redraw();
      return;
    }
    formWide.orderGrandTotalNotifier.value = '';
    const kind = tabKindAt(this.layout, index);
    const { order, payment, pages } = this.layout;
    if (order && kind === 'order') {
      this.orderAddController.addOrderItem();
      if (payment) this.redraw();
      return;
    }
    if (payment && kind === 'payment') {
      if (!this.hasErrorPending()) {
        if (this.paymentController.checkPaymentValidation()) await this.submitTask();
        else this.missing();
      }
      if (order) this.redraw();
      return;
    }
    if (!order && !payment && index === pages - 1) {
      if (!this.hasErrorPending()) await this.submitTask();
      return;
    }
    this.advance();
    this.redraw();
  }

  /** The bar has shown the tapped tab; this decides where the screen settles. */
  tabTapped(tapped: number): void {
    const previous = this.selected ?? 0;
    const outcome = tabTapOutcome({
      tapped,
      previous,
      currentIndex: this.currentIndex,
      recordingBusy: this.neighbours().isAnyOtherCardActiveForRecordingForPageChange(),
      errorEntries: this.errorMap.size,
      previousErrors: this.errorsAt(previous).size,
    });
    this.selected = outcome.select;
    this.currentIndex = outcome.currentIndex;
    if (outcome.missing) this.missing();
    if (outcome.rebuild) this.redraw();
    else this.notifyListeners();
  }

  // ---- submission ----

  /** The order bar's "Proceed". */
  async orderProceed(): Promise<void> {
    if (!this.orderMandatory) {
      await this.neighbours().dropUnfinishedOrderLine();
    } else if (!this.orderAddController.checkOrderValidation()) {
      this.ui.toast(formTexts().orderMandatory);
      return;
    }
    if (this.hasErrorPending()) return;
    if (this.layout.payment) {
      this.advance();
      this.redraw();
    } else await this.submitTask();
  }

  async submitTask(): Promise<void> {
    if (isOtherForm(this.formMetaData ?? this.engine.formMetaData)) return this.submitNow();
    const state = /^-?\d+$/.test(this.state) ? Number(this.state) : 0;
    const result = await this.neighbours().openClosureSheet({ formName: this.formName, state });
    if (result === 'submit now') await this.submitNow();
    else if (result === 'submit later') this.ui.close('refresh');
  }

  async submitNow(): Promise<void> {
    this.ui.showProgress();
    let result: Awaited<ReturnType<FormNotifier['submitForm']>> = null;
    try {
      await this.stopAutoAudio();
      result = await this.engine.submitForm();
    } catch (error) {
      Log.e('form_screen: the task was not submitted', { error });
    } finally {
      this.ui.dismissProgress();
    }
    if (result === null) return;
    if (result === 'queue')
      await this.ui.openSyncScreen(ShortCut.fromJson({ module: 'SYSTEM_ACTION', type: 'SYNC_SCREEN' }));
    this.ui.trackDeviceInfo('Track info', 'Device info');
    this.ui.close('refresh');
  }

  private async stopAutoAudio(): Promise<void> {
    const general = this.formMetaData?.formSettings?.[0]?.general;
    if (general?.isAudio !== true) return;
    if (general.autoAudio?.stop?.type === 'close') await this.neighbours().recordingStartEnd('close', '', '');
    else await this.neighbours().stopRecordingWhenScreenDispose();
  }

  // ---- ways out ----

  async back(): Promise<void> {
    if (this.formMetaData?.subType === 'attendance') {
      this.ui.close(undefined);
      return;
    }
    const kind = this.engine.moduleNameFromFormMetaData(this.formMetaData, { defaultValue: 'task' }).toLowerCase();
    if (await this.ui.confirmMoveDraft(kind)) this.ui.close(undefined);
  }

  async reset(): Promise<void> {
    this.ui.dismissKeyboard();
    if (!formWide.openedTaskSnapshot) return;
    if (!(await this.ui.confirmReset())) return;
    this.pages = [];
    this.selected = null;
    this.redraw();
    await this.engine.resetToSnapshot();
    await this.updateView();
    await this.neighbours().resetAudio();
  }

  async changeLanguage(): Promise<void> {
    const languages = this.engine.getMultiLanguage(this.formName);
    if (languages.length === 0 || this.formName === '') return;
    await this.ui.openLanguageSheet(languages, this.formName);
    this.redraw();
  }

  /** The analytics event with the device's point; skipped when any part is missing. */
  async trackDeviceData(): Promise<void> {
    try {
      const record = await this.engine.getSaveFormMetaData();
      const id = record?.meta?.id;
      const taskId = id === undefined || id === null || String(id) === '' ? '0' : String(id);
      const point = await this.neighbours().lastLocation();
      const code = this.names.uniqueCode();
      const user = this.names.username();
      if (!point || code === '' || user === '' || this.formName === '') return;
      const rounded = {
        latitude: Math.round(point.latitude * 1000) / 1000,
        longitude: Math.round(point.longitude * 1000) / 1000,
      };
      this.ui.trackDeviceInfo(JSON.stringify(rounded), `${code}_${user}_${this.formName}_${taskId}`);
    } catch (error) {
      Log.i(`form_screen: no device analytics (${error instanceof Error ? error.name : 'error'})`);
    }
  }
}
