/*
 * Decides what a press on the form screen leads to: a stay on the page with its missing answers
 * shown, a step to the next page, or the submission of the task. The pages, messages and position
 * live in the shared screen state, which these methods change before they ask for a redraw. The
 * floating button and the order bar's "Proceed" pass the message checks before they reach
 * submitTask, which goes through the closure sheet or straight to submitNow.
 */
import { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';

import type { FormNotifier } from '../engine/form-notifier';
import { formWide } from '../engine/form-wide';
import { formTexts } from '../form-texts';
import { fabOf, firstPendingPage, isOtherForm, pageName, tabKindAt, tabTapOutcome } from './form-screen-rules';
import type { FormScreenState } from './form-screen-state';

/**
 * Moving through the screen: the floating button, a tab tapped, the order
 * bar's "Proceed", and submitting the task (the closure sheet, the engine's
 * submission, the sync screen for a queued task).
 */
export class ScreenMoves {
  constructor(private readonly screen: FormScreenState) {}

  get fab() {
    return fabOf(this.screen.layout, this.screen.selected ?? 0);
  }

  /** The first page in page order that still holds messages names itself; true when there is one. */
  hasErrorPending(): boolean {
    const key = firstPendingPage(this.screen.errorMap);
    if (key === null) return false;
    const texts = formTexts();
    this.screen.ui.toast(`${texts.invalidPageStart}${pageName(this.screen.pages, key)}${texts.invalidPageEnd}`);
    return true;
  }

  private advance(): void {
    // With no page selected yet the step counts from page 0, so it lands on 1.
    const next = (this.screen.selected ?? 0) + 1;
    this.screen.selected = next;
    this.screen.currentIndex = next;
  }

  async fabPressed(): Promise<void> {
    const { screen } = this;
    if (screen.selected === null) return;
    screen.ui.dismissKeyboard();
    if (screen.neighbours().isAnyOtherCardActiveForRecordingForPageChange()) return;
    const index = screen.selected;
    // Of the messages, this page's alone block the step forward; those of other pages count later,
    // in hasErrorPending.
    if (screen.errorsAt(index).size > 0) {
      screen.currentIndex = index;
      screen.missing();
      screen.redraw();
      return;
    }
    formWide.orderGrandTotalNotifier.value = '';
    const kind = tabKindAt(screen.layout, index);
    const { order, payment, pages } = screen.layout;
    if (order && kind === 'order') {
      screen.orderAddController.addOrderItem();
      if (payment) screen.redraw();
      return;
    }
    if (payment && kind === 'payment') {
      if (!this.hasErrorPending()) {
        if (screen.paymentController.checkPaymentValidation()) await this.submitTask();
        else screen.missing();
      }
      if (order) screen.redraw();
      return;
    }
    // With 3 pages and neither an order nor a payment tab, index 2 submits, while index 1 falls
    // through and moves on to 2.
    if (!order && !payment && index === pages - 1) {
      if (!this.hasErrorPending()) await this.submitTask();
      return;
    }
    this.advance();
    screen.redraw();
  }

  /** The bar has shown the tapped tab; this decides where the screen settles. */
  tabTapped(tapped: number): void {
    const { screen } = this;
    const previous = screen.selected ?? 0;
    const outcome = tabTapOutcome({
      tapped,
      previous,
      currentIndex: screen.currentIndex,
      recordingBusy: screen.neighbours().isAnyOtherCardActiveForRecordingForPageChange(),
      errorEntries: screen.errorMap.size,
      previousErrors: screen.errorsAt(previous).size,
    });
    screen.selected = outcome.select;
    screen.currentIndex = outcome.currentIndex;
    if (outcome.missing) screen.missing();
    if (outcome.rebuild) screen.redraw();
    else screen.notify();
  }

  /** The order bar's "Proceed". */
  async orderProceed(): Promise<void> {
    const { screen } = this;
    // An optional order may be left half filled, so its unfinished last line is dropped before
    // moving on; a mandatory one must pass the order tab's check instead.
    if (!screen.orderMandatory) {
      await screen.neighbours().dropUnfinishedOrderLine();
    } else if (!screen.orderAddController.checkOrderValidation()) {
      screen.ui.toast(formTexts().orderMandatory);
      return;
    }
    if (this.hasErrorPending()) return;
    if (screen.layout.payment) {
      this.advance();
      screen.redraw();
    } else await this.submitTask();
  }

  async submitTask(): Promise<void> {
    const { screen } = this;
    if (isOtherForm(screen.formMetaData ?? screen.engine.formMetaData)) return this.submitNow();
    // Text that is not a whole number becomes state 0: "2" gives 2 and "-1" gives -1, while "2a"
    // gives 0.
    const state = /^-?\d+$/.test(screen.state) ? Number(screen.state) : 0;
    const result = await screen.neighbours().openClosureSheet({ formName: screen.formName, state });
    // Any other answer, such as the one for a closed sheet, leaves the task unsubmitted and the
    // screen open.
    if (result === 'submit now') await this.submitNow();
    else if (result === 'submit later') screen.ui.close('refresh');
  }

  async submitNow(): Promise<void> {
    const { screen } = this;
    screen.ui.showProgress();
    // Null stands for both a failed attempt and an engine answer of null; either way the screen
    // stays open once the progress is gone.
    let result: Awaited<ReturnType<FormNotifier['submitForm']>> = null;
    try {
      // Recording is stopped before the engine submits; a failure here lands in the catch, so the
      // submission is not attempted.
      await this.stopAutoAudio();
      result = await screen.engine.submitForm();
    } catch (error) {
      Log.e('form_screen: the task was not submitted', { error });
    } finally {
      screen.ui.dismissProgress();
    }
    if (result === null) return;
    if (result === 'queue')
      await screen.ui.openSyncScreen(ShortCut.fromJson({ module: 'SYSTEM_ACTION', type: 'SYNC_SCREEN' }));
    screen.ui.trackDeviceInfo('Track info', 'Device info');
    screen.ui.close('refresh');
  }

  private async stopAutoAudio(): Promise<void> {
    const general = this.screen.formMetaData?.formSettings?.[0]?.general;
    if (general?.isAudio !== true) return;
    if (general.autoAudio?.stop?.type === 'close') await this.screen.neighbours().recordingStartEnd('close', '', '');
    else await this.screen.neighbours().stopRecordingWhenScreenDispose();
  }
}
