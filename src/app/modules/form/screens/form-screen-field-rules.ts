import { textForm } from '@/platform/records/text-form';

import { formWide } from '../engine/form-wide';
import { formTexts } from '../form-texts';
import type { ActivityStructure } from '../models/activity-structure';
import type { Dependency } from '../models/field-definition-sub-records';
import type { FormScreenState } from './form-screen-state';

/**
 * The screen's side of the field rules: what each rule the engine publishes
 * (and each reset of one) does to the message maps, the tabs and the audio
 * cards. The engine has already changed the runtime fields; the screen
 * tells what changed from what it last saw.
 */
export class ScreenFieldRules {
  constructor(private readonly screen: FormScreenState) {}

  private updateErrorMap(field: ActivityStructure, pageIndex: number): void {
    if (!field.defaultVisible || !field.isRequired) return;
    // An answer of empty text is no answer.
    const answer = this.screen.engine.getColumnValueWithoutFuture(field.columnName);
    if (answer !== undefined && answer !== null && textForm(answer) !== '') return;
    const texts = formTexts();
    this.screen
      .pageEntry(pageIndex)
      ?.set(field.columnName ?? '', `${texts.pleaseEnter}${this.screen.engine.getLabel(field)}${texts.pleaseEnterEnd}`);
  }

  /** Applies each rule the engine publishes to the message maps and the tabs. */
  dependencyListener(): void {
    const { screen } = this;
    screen.listen(formWide.showNotifier, (entry) => {
      if (!entry) return;
      let changed = (entry.isAddonHide?.length ?? 0) > 0 || (entry.isAddonShow?.length ?? 0) > 0;
      screen.walk((field, pageIndex, isPage) => {
        changed = this.checkDependency(field, entry, pageIndex, isPage) || changed;
      });
      screen.remember();
      if (changed || screen.tabsChanged()) screen.reshapeTabs();
    });
  }

  /**
   * One matched rule on one field. The engine has already changed the
   * field, so what it was before is what the screen last saw; true when
   * something shown changed. Showing a field already shown re-checks its
   * message and nothing more.
   */
  checkDependency(field: ActivityStructure, entry: Dependency, pageIndex: number, isPage = false): boolean {
    const { screen } = this;
    const label = field.labelName ?? '';
    // A field the screen has not seen yet counts as changed by the rule.
    const before = screen.seen.get(field) ?? {
      visible: !field.isVisible,
      enabled: !field.isEnable,
      readOnly: !field.isReadOnly,
    };
    let changed = false;
    if ((entry.show ?? []).includes(label)) {
      if (before.visible) this.updateErrorMap(field, pageIndex);
      else {
        changed = true;
        if (isPage) screen.updateRequiredFieldError(pageIndex);
        else this.updateErrorMap(field, pageIndex);
      }
    }
    if ((entry.hide ?? []).includes(label) && before.visible) {
      changed = true;
      if (isPage) screen.errorMap.set(field.uuid ?? '', new Map());
      else screen.pageEntry(pageIndex)?.delete(field.columnName ?? '');
    }
    if ((entry.disabled ?? []).includes(label) && before.enabled) changed = true;
    if ((entry.editable ?? []).includes(label) && before.readOnly) changed = true;
    return changed;
  }

  /** The reset listeners: visibility first, then enablement, as the engine publishes them. */
  resetDependencyListener(): void {
    this.screen.listen(formWide.resetVisibleNotifier, (labels) => this.resetVisible(labels));
    this.screen.listen(formWide.resetDisableNotifier, (labels) => this.resetDisable(labels));
  }

  private changedSinceSeen(field: ActivityStructure): boolean {
    const before = this.screen.seen.get(field);
    return (
      !before ||
      before.visible !== field.isVisible ||
      before.enabled !== field.isEnable ||
      before.readOnly !== field.isReadOnly
    );
  }

  private resetVisible(labels: readonly string[]): void {
    if (labels.length === 0) return;
    const hidden: string[] = [];
    let changed = false;
    this.screen.walk((field, pageIndex) => {
      if (!labels.includes(field.labelName ?? '')) return;
      changed ||= this.changedSinceSeen(field);
      if (field.isVisible) return;
      this.screen.pageEntry(pageIndex)?.delete(field.columnName ?? '');
      if (this.screen.seen.get(field)?.visible === true) hidden.push(field.uuid ?? '');
    });
    this.afterReset(hidden, changed);
  }

  private resetDisable(labels: readonly string[]): void {
    if (labels.length === 0) return;
    const disabled: string[] = [];
    let changed = false;
    this.screen.walk((field, _pageIndex, isPage) => {
      if (isPage || !labels.includes(field.labelName ?? '')) return;
      changed ||= this.changedSinceSeen(field);
      if (field.isEnable) return;
      if (this.screen.seen.get(field)?.enabled === true) disabled.push(field.uuid ?? '');
    });
    this.afterReset(disabled, changed);
  }

  // Only a recording of a card the reset hid or disabled is discarded.
  private afterReset(lost: readonly string[], changed: boolean): void {
    const { screen } = this;
    const title = lost.length > 0 ? screen.neighbours().discardFieldRecording(lost) : null;
    if (title !== null) screen.ui.toast(`${title}${formTexts().audioDiscarded}`);
    screen.remember();
    if (changed || screen.tabsChanged()) screen.reshapeTabs();
  }
}
