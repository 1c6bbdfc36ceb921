import { Log } from '@/component/utils/log';

import { formWide } from '../engine/form-wide';
import type { ActivityStructure } from '../models/activity-structure';
import type { ScreenFieldRules } from './form-screen-field-rules';
import { isOrderMandatory } from './form-screen-rules';
import { type FormScreenState, ORDER_KEY } from './form-screen-state';

/** The wait before a collection item fills a new task. */
export const COLLECTION_PREFILL_MS = 220;
/** How long a date bound stays announced before the dependent date fields check against it again. */
export const DATE_BOUND_RESET_MS = 2_000;

/**
 * Opening and closing the screen: the form definition, the collection
 * item's pre-fill, the automatic recording, the form-wide listeners, and
 * laying out the pages with their message maps.
 */
export class ScreenOpening {
  constructor(
    private readonly screen: FormScreenState,
    private readonly rules: ScreenFieldRules,
  ) {}

  async setUp(): Promise<void> {
    const { screen } = this;
    const { args, engine } = screen;
    if (!args.isEdit) await engine.saveFormMetaData(args.record);
    screen.formMetaData = await engine.getFormMetaData(screen.formName);
    // A screen closed meanwhile attaches nothing: the form-wide notifiers would keep it, and its pages, for ever.
    if (!screen.mounted) return;
    this.attachListeners();
    const collectionCanonical = args.collectionCanonical ?? '';
    const itemId = args.itemId ?? '';
    // The pre-fill's answer does not matter: the pages load after it either way.
    if (!args.isEdit && collectionCanonical !== '' && itemId !== '') {
      await screen.timers.wait(COLLECTION_PREFILL_MS);
      if (!screen.mounted) return;
      await screen
        .neighbours()
        .fetchCollectionItemData({ collectionCanonical, itemId, formName: screen.formName, state: screen.state })
        .catch((error: unknown) => Log.e('form_screen: the collection item was not read', { error }));
    }
    if (!args.isEdit && args.record.subType === 'meeting' && screen.mounted) await screen.neighbours().fetchCalendars();
    if (!screen.mounted) return;
    if (!(await this.initAutoAudio())) {
      // Closed by then, the screen is already gone: closing again would leave the screen under it.
      if (screen.mounted) screen.ui.close(undefined);
      return;
    }
    await this.updateView();
  }

  private async initAutoAudio(): Promise<boolean> {
    const general = this.screen.formMetaData?.formSettings?.[0]?.general;
    if (!general?.autoAudio || general.isAudio !== true) return true;
    return this.screen.neighbours().initAutoAudio(this.screen.engine.getTaskUnqId ?? '');
  }

  private attachListeners(): void {
    const { screen } = this;
    const w = formWide;
    screen.listen(w.valueNotifier, (value) => {
      if (value === 'full_task_lock') screen.redraw();
    });
    this.rules.resetDependencyListener();
    this.rules.dependencyListener();
    screen.listen(w.addOnTabs, () => {
      if (screen.tabsChanged()) screen.reshapeTabs();
    });
    screen.listen(w.dateValidationNotifier, (label) => {
      if (label === '' || !formWide.dateFormFieldValidationField.includes(label)) return;
      screen.redraw();
      screen.cancelDateReset?.();
      screen.cancelDateReset = screen.timers.later(DATE_BOUND_RESET_MS, () => {
        formWide.dateValidationNotifier.value = '';
      });
    });
  }

  /** Detaches every listener and lets the audio go; the screen has closed. */
  close(): void {
    const { screen } = this;
    screen.mounted = false;
    for (const off of screen.detach.splice(0)) off();
    screen.cancelDateReset?.();
    screen
      .neighbours()
      .audioDispose()
      .catch((error: unknown) => Log.e('form_screen: the audio was not released', { error }));
  }

  async updateView(): Promise<void> {
    const { screen } = this;
    screen.errorMap.clear();
    screen.pages = await screen.engine.getFormMeta(screen.formName, screen.state);
    if (!screen.mounted) return;
    screen.updateRequiredFieldError();
    screen.remember();
    screen.orderMandatory = isOrderMandatory(screen.formMetaData);
    if (screen.layout.order) {
      screen.orderFields = await screen.engine.getOrderActivityStructure(
        screen.formMetaData?.otherData?.order ?? [],
        screen.formName,
      );
      if (!screen.mounted) return;
      screen.errorMap.set(ORDER_KEY, new Map());
    }
    screen.selected = 0;
    screen.currentIndex = 0;
    void this.trackDeviceData();
    screen.redraw();
  }

  /** The page's callback: a message under the field key, "" removes it; no redraw. */
  pageErrorCallback(page: ActivityStructure): (key: string, message: string) => void {
    return (key, message) => {
      const errors = this.screen.errorMap.get(page.uuid ?? '');
      if (!errors) return;
      if (message !== '') errors.set(key, message);
      else errors.delete(key);
    };
  }

  /** The analytics event with the device's point; skipped when any part is missing. */
  async trackDeviceData(): Promise<void> {
    const { screen } = this;
    try {
      const record = await screen.engine.getSaveFormMetaData();
      const id = record?.meta?.id;
      const taskId = id === undefined || id === null || String(id) === '' ? '0' : String(id);
      const point = await screen.neighbours().lastLocation();
      const code = screen.names.uniqueCode();
      const user = screen.names.username();
      if (!point || code === '' || user === '' || screen.formName === '') return;
      const rounded = {
        latitude: Math.round(point.latitude * 1000) / 1000,
        longitude: Math.round(point.longitude * 1000) / 1000,
      };
      screen.ui.trackDeviceInfo(JSON.stringify(rounded), `${code}_${user}_${screen.formName}_${taskId}`);
    } catch (error) {
      Log.i(`form_screen: no device analytics (${error instanceof Error ? error.name : 'error'})`);
    }
  }
}
