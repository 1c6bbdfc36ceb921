import { Notifier } from '@/platform/state/notifier';

import type { FormNotifier } from '../engine/form-notifier';
import type { FormScreenArgs } from '../engine/form-ui';
import type { ActivityStructure } from '../models/activity-structure';
import type { FormMetaData } from '../models/form-meta';
import { ScreenFieldRules } from './form-screen-field-rules';
import { ScreenMoves } from './form-screen-moves';
import { ScreenOpening } from './form-screen-opening';
import type { FormScreenNeighbours, OrderAddController, PaymentController } from './form-screen-parts-types';
import type { ErrorMap, TabLayout } from './form-screen-rules';
import { type AnalyticsNames, FormScreenState, type FormScreenUi, type ScreenTimers } from './form-screen-state';
import { ScreenWaysOut } from './form-screen-ways-out';

export type { AnalyticsNames, FormScreenUi, ScreenTimers } from './form-screen-state';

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
 * pages are to rebuild. A facade over the screen's shared state
 * (`FormScreenState`) and its parts: opening and laying out, the field
 * rules, moving and submitting, and the app bar's ways out.
 */
export class FormScreenController extends Notifier {
  private readonly screen: FormScreenState;
  private readonly rules: ScreenFieldRules;
  private readonly opening: ScreenOpening;
  private readonly moves: ScreenMoves;
  private readonly waysOut: ScreenWaysOut;

  constructor(
    readonly engine: FormNotifier,
    readonly args: FormScreenArgs,
    readonly neighbours: () => FormScreenNeighbours,
    readonly ui: FormScreenUi,
    readonly names: AnalyticsNames,
    readonly timers: ScreenTimers = realTimers,
  ) {
    super();
    this.screen = new FormScreenState(engine, args, neighbours, ui, names, timers, () => this.notifyListeners());
    this.rules = new ScreenFieldRules(this.screen);
    this.opening = new ScreenOpening(this.screen, this.rules);
    this.moves = new ScreenMoves(this.screen);
    this.waysOut = new ScreenWaysOut(this.screen, this.opening);
  }

  // ---- the screen's state ----

  get pages(): ActivityStructure[] {
    return this.screen.pages;
  }
  set pages(pages: ActivityStructure[]) {
    this.screen.pages = pages;
  }
  get formMetaData(): FormMetaData | null {
    return this.screen.formMetaData;
  }
  set formMetaData(form: FormMetaData | null) {
    this.screen.formMetaData = form;
  }
  /** Absent until the first layout: no tab bar, button or order bar. */
  get selected(): number | null {
    return this.screen.selected;
  }
  set selected(index: number | null) {
    this.screen.selected = index;
  }
  get currentIndex(): number {
    return this.screen.currentIndex;
  }
  set currentIndex(index: number) {
    this.screen.currentIndex = index;
  }
  get errorMap(): ErrorMap {
    return this.screen.errorMap;
  }
  get orderFields(): ActivityStructure[] {
    return this.screen.orderFields;
  }
  set orderFields(fields: ActivityStructure[]) {
    this.screen.orderFields = fields;
  }
  get orderMandatory(): boolean {
    return this.screen.orderMandatory;
  }
  set orderMandatory(mandatory: boolean) {
    this.screen.orderMandatory = mandatory;
  }
  get orderAddController(): OrderAddController {
    return this.screen.orderAddController;
  }
  get paymentController(): PaymentController {
    return this.screen.paymentController;
  }
  /** Moves on with every rebuild (the pages rebuild their fields); a tab change alone only notifies. */
  get rebuildVersion(): number {
    return this.screen.rebuildVersion;
  }
  set rebuildVersion(version: number) {
    this.screen.rebuildVersion = version;
  }
  get formName(): string {
    return this.screen.formName;
  }
  get state(): string {
    return this.screen.state;
  }
  get layout(): TabLayout {
    return this.screen.layout;
  }
  get visiblePages(): ActivityStructure[] {
    return this.screen.visiblePages;
  }
  /** The visible pages' own labels (never a chosen language's), then "Order" and "Payment". */
  get tabLabels(): string[] {
    return this.screen.tabLabels;
  }
  get tabCount(): number {
    return this.screen.tabCount;
  }
  get fab() {
    return this.moves.fab;
  }
  readonly redraw = (): void => this.screen.redraw();

  // ---- opening, closing and the layout (form-screen-opening.ts) ----

  readonly setUp: ScreenOpening['setUp'] = () => this.opening.setUp();
  readonly updateView: ScreenOpening['updateView'] = () => this.opening.updateView();
  /** Every visible page's map from its required fields (page -1), or that one page, visible or not. */
  readonly updateRequiredFieldError: FormScreenState['updateRequiredFieldError'] = (...a) =>
    this.screen.updateRequiredFieldError(...a);
  readonly pageErrorCallback: ScreenOpening['pageErrorCallback'] = (...a) => this.opening.pageErrorCallback(...a);
  readonly trackDeviceData: ScreenOpening['trackDeviceData'] = () => this.opening.trackDeviceData();

  /** Detaches every listener; the screen has closed. */
  override dispose(): void {
    this.opening.close();
    super.dispose();
  }

  // ---- the field rules (form-screen-field-rules.ts) ----

  readonly dependencyListener: ScreenFieldRules['dependencyListener'] = () => this.rules.dependencyListener();
  readonly checkDependency: ScreenFieldRules['checkDependency'] = (...a) => this.rules.checkDependency(...a);
  readonly resetDependencyListener: ScreenFieldRules['resetDependencyListener'] = () =>
    this.rules.resetDependencyListener();

  // ---- moving between tabs and submission (form-screen-moves.ts) ----

  readonly hasErrorPending: ScreenMoves['hasErrorPending'] = () => this.moves.hasErrorPending();
  readonly fabPressed: ScreenMoves['fabPressed'] = () => this.moves.fabPressed();
  readonly tabTapped: ScreenMoves['tabTapped'] = (...a) => this.moves.tabTapped(...a);
  readonly orderProceed: ScreenMoves['orderProceed'] = () => this.moves.orderProceed();
  readonly submitTask: ScreenMoves['submitTask'] = () => this.moves.submitTask();
  readonly submitNow: ScreenMoves['submitNow'] = () => this.moves.submitNow();

  // ---- the ways out (form-screen-ways-out.ts) ----

  readonly back: ScreenWaysOut['back'] = () => this.waysOut.back();
  readonly reset: ScreenWaysOut['reset'] = () => this.waysOut.reset();
  readonly changeLanguage: ScreenWaysOut['changeLanguage'] = () => this.waysOut.changeLanguage();
}
