import { isTodayDate } from '@/component/utils/date-time-utils';
import { clock } from '@/platform/clock/clock';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { decodeGridview, encodeGridview, type GridviewModel } from './gridview-model';
import { preferenceAccessors, readPreference, writePreference } from './preference-accessors';
import { type HierarchyNode, preferenceSeams, type RoleHierarchyEntry } from './preference-seams';
import { PREFERENCES as P } from './preference-table';
import { SupportModeModel } from './support-mode-model';

export type ThemeModeName = 'light' | 'dark' | 'system';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Local date and time as "2024-01-15 10:30:45.123", with three more digits
// when the microseconds are not zero.
function localDateTimeText(micros: number): string {
  const ms = Math.floor(micros / 1000);
  const d = new Date(ms);
  const rest = micros - ms * 1000;
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}` +
    (rest !== 0 ? pad(rest, 3) : '')
  );
}

/**
 * Every named preference with its kind and default, over the one encrypted
 * store. The plain getters and setters come from the preference table
 * (`PREFERENCES`); the ones below do more than read or write one value.
 * Helpers hold nothing but the store, so any number of them see the same
 * values.
 */
export class SharedPreferenceHelper extends preferenceAccessors(P) {
  private map(row: typeof P.appRefreshOnlyModule | typeof P.selectedFormLanguage): JsonObject {
    const value = readPreference(this.prefs, row);
    return isJsonObject(value) ? value : {};
  }

  /** Stores the theme mode's name, such as "ThemeMode.dark". */
  changeBrightnessToDark(mode: ThemeModeName): Promise<boolean> {
    return writePreference(this.prefs, P.themeMode, `ThemeMode.${mode}`);
  }

  /** Gives true without waiting for the write. */
  setDynamicLanguageObject(value: unknown): boolean {
    void writePreference(this.prefs, P.dynamicLanguage, value);
    return true;
  }

  // ---- configuration refresh ----

  /** Marks one configuration part for reloading, keeping the other marks. */
  async setAppRefreshOnlyModule(part: string): Promise<void> {
    const marks = this.map(P.appRefreshOnlyModule);
    marks[part] = true;
    void writePreference(this.prefs, P.appRefreshOnlyModule, marks);
  }

  async setAppRefreshOnlyModuleClear(marks: JsonObject): Promise<void> {
    void writePreference(this.prefs, P.appRefreshOnlyModule, marks);
  }

  getAppRefreshOnlyModule(): JsonObject {
    return this.map(P.appRefreshOnlyModule);
  }

  // ---- hierarchy ----

  /** The stored role and territory selections; empty when none or not a list. */
  getRoleHierarchy(): RoleHierarchyEntry[] {
    const list = readPreference(this.prefs, P.selectedHierarchy);
    if (!Array.isArray(list)) return [];
    return list.filter(isJsonObject).map((item) => preferenceSeams.roleHierarchyFromJson(item));
  }

  /** The last territory selection with a code, else the user's first active territory, else null. */
  getSelectedHierarchyCode(): HierarchyNode | null {
    let chosen: HierarchyNode | null = null;
    for (const entry of this.getRoleHierarchy()) {
      if (entry.type === 'role') continue;
      const node = entry.selectedHierarchy;
      if (node && typeof node.code === 'string' && node.code !== '') chosen = node;
    }
    if (chosen) return chosen;
    return preferenceSeams.activeTerritories()[0] ?? null;
  }

  // ---- attendance, holiday, support window ----

  /** Whether an "IN" entry of today is stored. */
  isTodayAttendanceMarked(): boolean {
    const entries = readPreference(this.prefs, P.attendanceData);
    if (!Array.isArray(entries)) return false;
    return entries.some(
      (entry) =>
        isJsonObject(entry) &&
        entry.state === 'IN' &&
        typeof entry.datetime === 'string' &&
        isTodayDate(entry.datetime),
    );
  }

  saveHolidayFlag(isTodayHoliday: unknown): Promise<boolean> {
    return writePreference(this.prefs, P.holidayFlag, {
      create_date: localDateTimeText(clock.nowMicros()),
      isTodayHoliday,
    });
  }

  setRestartTime(window: SupportModeModel | null): Promise<boolean> {
    return writePreference(this.prefs, P.restartFlag, window ? SupportModeModel.toJson(window) : null);
  }

  /** The stored support window; null when none, or when what is stored is not one. */
  getRestartTime(): SupportModeModel | null {
    const stored = readPreference(this.prefs, P.restartFlag);
    if (stored === null) return null;
    try {
      return SupportModeModel.fromJson(stored);
    } catch {
      return null;
    }
  }

  // ---- module grid views ----

  /** The stored entries; empty when none, or when the stored text is not such a list. */
  getModuleAsGridView(): GridviewModel[] {
    const text = readPreference(this.prefs, P.showModuleAsGridview);
    if (text === '') return [];
    try {
      return decodeGridview(text);
    } catch {
      return [];
    }
  }

  setModuleAsGridview(uuid: string, isShowGridView: boolean): Promise<boolean> {
    const entries = this.getModuleAsGridView();
    let matched = false;
    for (const entry of entries) {
      if (entry.uuid === uuid) {
        entry.isShowGridView = isShowGridView;
        matched = true;
      }
    }
    if (entries.length === 0) entries.push({ uuid, module: '', isShowGridView });
    else if (!matched) entries.push({ uuid, module: uuid, isShowGridView });
    return writePreference(this.prefs, P.showModuleAsGridview, encodeGridview(entries));
  }

  getCurrentModuleGridview(uuid: string): boolean {
    const matching = this.getModuleAsGridView().filter((entry) => entry.uuid === uuid);
    return matching[matching.length - 1]?.isShowGridView === true;
  }

  // ---- form languages ----

  async setFormSelectedLanguage(formKey: string, language: string): Promise<boolean> {
    const languages = this.map(P.selectedFormLanguage);
    languages[formKey] = language;
    void writePreference(this.prefs, P.selectedFormLanguage, languages);
    return true;
  }

  getSelectedFormLanguage(formKey: string): string {
    const language = this.map(P.selectedFormLanguage)[formKey];
    return typeof language === 'string' ? language : '';
  }
}
