/*
 * Turns the rules attached to a form field into visible, enabled and read-only flags on other
 * fields, and into hidden or shown order and payment tabs. While a form is in use, an answer goes
 * through a check method, which resets the targets to their defaults and then fires the matching
 * rules. At opening the work has two steps: matches are first gathered into the form-wide lists,
 * then refineList applies those lists in one pass. Both paths end in setFlags, which finds fields
 * by label and notifies only those that changed.
 */
import type { ActivityStructure } from '../models/activity-structure';
import { Dependency } from '../models/field-definition-sub-records';
import { formWide } from './form-wide';
import { decoded, type OpenForm, text } from './open-form';

/**
 * The field rules of the open form: a changed answer first resets what
 * its field's rules may have done, then fires what matches it, on the
 * runtime fields of the page list and through the form-wide notifiers.
 */
export class FieldDependencies {
  constructor(private readonly form: OpenForm) {}

  /**
   * One label may stand for several runtime fields, and each is changed. A label with no runtime
   * field is skipped without error.
   */
  private setFlags(labels: readonly string[], change: (field: ActivityStructure) => void): void {
    for (const label of labels)
      for (const field of this.form.byLabel.get(label) ?? []) {
        // The flags are copied out first because the change mutates the field in place; afterwards
        // there would be nothing to compare with.
        const { isVisible, isEnable, isReadOnly } = field;
        change(field);
        if (isVisible !== field.isVisible || isEnable !== field.isEnable || isReadOnly !== field.isReadOnly)
          field.changes.notifyListeners();
      }
  }

  // Hides or shows the order and payment tabs a rule names.
  private checkAddonDependency(hide: readonly string[], show: readonly string[]): void {
    // Starts from the current tabs, so a tab the rule does not name keeps its state. Show is
    // tested last: a rule that both hides and shows "order" leaves it shown.
    let { paymentHidden, orderHidden } = formWide.addOnTabs.value;
    if (hide.includes('payment')) paymentHidden = true;
    if (hide.includes('order')) orderHidden = true;
    if (show.includes('payment')) paymentHidden = false;
    if (show.includes('order')) orderHidden = false;
    formWide.addOnTabs.value = { paymentHidden, orderHidden };
  }

  /**
   * The order settles conflicts inside one rule: a label in both show and hide ends hidden.
   */
  private fire(rule: Dependency): void {
    this.checkAddonDependency(rule.isAddonHide ?? [], rule.isAddonShow ?? []);
    this.setFlags(rule.show ?? [], (f) => (f.isVisible = true));
    this.setFlags(rule.hide ?? [], (f) => (f.isVisible = false));
    this.setFlags(rule.disabled ?? [], (f) => (f.isEnable = false));
    this.setFlags(rule.editable ?? [], (f) => (f.isReadOnly = false));
    formWide.showNotifier.value = Dependency.fromJson(Dependency.toJson(rule));
  }

  async resetDependency(field: ActivityStructure): Promise<void> {
    const visibility: string[] = [];
    const enable: string[] = [];
    for (const rule of field.dependency ?? []) {
      // A rule with neither a click trigger nor values cannot match an answer, so it has nothing
      // to undo.
      if (rule.clicked !== true && (rule.values?.length ?? 0) === 0) continue;
      // Tab names join the field labels so that a rule naming only tabs still makes the list
      // non-empty and triggers the tab reset below.
      visibility.push(
        ...(rule.show ?? []),
        ...(rule.hide ?? []),
        ...(rule.isAddonHide ?? []),
        ...(rule.isAddonShow ?? []),
      );
      enable.push(...(rule.disabled ?? []), ...(rule.editable ?? []));
    }
    if (visibility.length > 0) {
      formWide.addOnTabs.value = { paymentHidden: false, orderHidden: false };
      this.setFlags(visibility, (f) => (f.isVisible = f.defaultVisible));
      formWide.resetVisibleNotifier.value = visibility;
    }
    if (enable.length > 0) {
      this.setFlags(enable, (f) => {
        f.isEnable = f.defaultEnable;
        f.isReadOnly = f.defaultReadOnly;
      });
      formWide.resetDisableNotifier.value = enable;
    }
  }

  async checkDependency(field: ActivityStructure, answer: string): Promise<void> {
    if ((field.dependency?.length ?? 0) === 0) return;
    await this.resetDependency(field);
    for (const rule of field.dependency ?? []) {
      // A clicked rule fires on any non-empty answer without looking at its values. The first rule
      // that fires ends the search.
      if (rule.clicked === true) {
        if (answer === '') continue;
        this.fire(rule);
        return;
      }
      if ((rule.values ?? []).some((value) => value.toLowerCase() === answer.toLowerCase())) {
        this.fire(rule);
        return;
      }
    }
  }

  /**
   * Every match fires, so a later rule can override an earlier one. The answer "A, B" splits into
   * "A" and "B", and rules for either apply.
   */
  async checkMultiSelectionDependency(field: ActivityStructure, answer: string): Promise<void> {
    if ((field.dependency?.length ?? 0) === 0) return;
    await this.resetDependency(field);
    const selected = answer.split(', ');
    for (const rule of field.dependency ?? [])
      for (const value of rule.values ?? [])
        for (const choice of selected) if (value.toLowerCase() === choice.toLowerCase()) this.fire(rule);
  }

  getFilterOptions<T extends { value?: string }>(
    options: readonly T[],
    table: string,
    cell: string,
    current: unknown,
  ): readonly T[] {
    // With "A" and "B" taken and "A" the current answer, only "B" is filtered out, so the cell
    // keeps its own choice selectable. Just one occurrence is removed: a second "A" in the column
    // still hides that option.
    const taken = this.form.formMetaDb.getTableColumnValueList(this.form.getTaskUnqId, table, cell);
    const own = taken.indexOf(text(current));
    if (own >= 0) taken.splice(own, 1);
    if (taken.length === 0) return options;
    return options.filter((option) => !taken.includes(option.value ?? ''));
  }

  /** Applies the rules the saved answers matched at opening to the runtime fields. */
  refineList(): void {
    // Hiding runs after showing, so a label that opening rules put in both lists ends hidden.
    const w = formWide;
    this.setFlags(w.dependencyShowField, (f) => (f.isVisible = true));
    this.setFlags(w.dependencyHideField, (f) => (f.isVisible = false));
    this.setFlags(w.dependencyDisableField, (f) => (f.isEnable = false));
    this.setFlags(w.dependencyEditableField, (f) => (f.isReadOnly = false));
    this.checkAddonDependency(w.dependencyAddonHideField, w.dependencyAddonShowField);
  }

  /** Collects the rules a saved answer matches at opening into the form-wide lists. */
  collectOpeningRules(r: ActivityStructure, answer: string): void {
    // Only appends, so matches from several fields add up; refineList must run after the last
    // field is collected.
    const w = formWide;
    for (const rule of r.dependency ?? [])
      for (const value of rule.values ?? [])
        if (value.toLowerCase() === answer.toLowerCase()) {
          w.dependencyShowField.push(...(rule.show ?? []).map(decoded));
          w.dependencyDisableField.push(...(rule.disabled ?? []).map(decoded));
          w.dependencyHideField.push(...(rule.hide ?? []).map(decoded));
          w.dependencyEditableField.push(...(rule.editable ?? []).map(decoded));
          w.dependencyAddonHideField.push(...(rule.isAddonHide ?? []).map(decoded));
          w.dependencyAddonShowField.push(...(rule.isAddonShow ?? []).map(decoded));
        }
  }
}
