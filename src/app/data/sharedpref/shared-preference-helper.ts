import { isTodayDate } from '@/component/utils/date-time-utils';
import { clock } from '@/platform/clock/clock';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { decodeGridview, encodeGridview, type GridviewModel } from './gridview-model';
import type { ObscuredSharedPreferences } from './obscured-shared-preferences';
import { PreferenceName as P } from './preference-name';
import { type HierarchyNode, preferenceSeams, type RoleHierarchyEntry } from './preference-seams';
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
 * store. Helpers hold nothing else, so any number of them see the same values.
 */
export class SharedPreferenceHelper {
  constructor(readonly prefs: ObscuredSharedPreferences) {}

  private map(name: string): JsonObject {
    const value = this.prefs.getObject(name, {});
    return isJsonObject(value) ? value : {};
  }

  // ---- session and keys ----

  saveAuthToken(token: string | null): Promise<boolean> {
    return this.prefs.setString(P.authToken, token);
  }

  async authToken(): Promise<string> {
    return this.prefs.getString(P.authToken, '');
  }

  saveCompanyToken(token: string | null): Promise<boolean> {
    return this.prefs.setString(P.companyToken, token);
  }

  async companyToken(): Promise<string> {
    return this.prefs.getString(P.companyToken, '');
  }

  saveJwtToken(token: string | null): Promise<boolean> {
    return this.prefs.setString(P.jwtToken, token);
  }

  saveBaseDomain(domain: string | null): Promise<boolean> {
    return this.prefs.setString(P.baseDomain, domain);
  }

  setSecretKey(key: string | null): Promise<boolean> {
    return this.prefs.setString(P.secretKey, key);
  }

  secretKey(): string {
    return this.prefs.getString(P.secretKey, '');
  }

  setPublicKey(key: string | null): Promise<boolean> {
    return this.prefs.setString(P.publicKey, key);
  }

  publicKey(): string {
    return this.prefs.getString(P.publicKey, '');
  }

  setActiveSessionTime(time: string | null): Promise<boolean> {
    return this.prefs.setString(P.activeSessionTime, time);
  }

  getActiveSessionTime(): string | null {
    return this.prefs.getString(P.activeSessionTime, null);
  }

  // ---- appearance and language ----

  changeLanguage(code: string): Promise<boolean> {
    return this.prefs.setString(P.currentLanguage, code);
  }

  currentLanguage(): string {
    return this.prefs.getString(P.currentLanguage, 'en');
  }

  /** Stores the theme mode's name, such as "ThemeMode.dark". */
  changeBrightnessToDark(mode: ThemeModeName): Promise<boolean> {
    return this.prefs.setString(P.themeMode, `ThemeMode.${mode}`);
  }

  getThemeMode(): string {
    return this.prefs.getString(P.themeMode, 'ThemeMode.light');
  }

  setDynamicLanguageObject(value: unknown): boolean {
    void this.prefs.setObject(P.dynamicLanguage, value);
    return true;
  }

  getDynamicLanguage(): unknown {
    return this.prefs.getObject(P.dynamicLanguage, null);
  }

  // ---- organisation features and roles ----

  setIsLocationFeature(on: boolean): Promise<boolean> {
    return this.prefs.setBool(P.locationFeature, on);
  }

  isLocationFeature(): boolean {
    return this.prefs.getBool(P.locationFeature, false);
  }

  setAllRolePermission(permissions: unknown): Promise<boolean> {
    return this.prefs.setObject(P.rolePermission, permissions);
  }

  /** The stored role-permission answer; the empty text before any was stored. */
  allRolePermission(): unknown {
    return this.prefs.getObject(P.rolePermission, '');
  }

  // ---- configuration refresh ----

  saveAppStudioVersion(version: string | null): Promise<boolean> {
    return this.prefs.setString(P.appStudioVersion, version);
  }

  getAppStudioVersion(): string {
    return this.prefs.getString(P.appStudioVersion, '');
  }

  setIsAppRefresh(due: boolean): Promise<boolean> {
    return this.prefs.setBool(P.appRefresh, due);
  }

  isAppRefresh(): boolean {
    return this.prefs.getBool(P.appRefresh, false);
  }

  /** Marks one configuration part for reloading, keeping the other marks. */
  async setAppRefreshOnlyModule(part: string): Promise<void> {
    const marks = this.map(P.appRefreshOnlyModule);
    marks[part] = true;
    void this.prefs.setObject(P.appRefreshOnlyModule, marks);
  }

  async setAppRefreshOnlyModuleClear(marks: JsonObject): Promise<void> {
    void this.prefs.setObject(P.appRefreshOnlyModule, marks);
  }

  getAppRefreshOnlyModule(): JsonObject {
    return this.map(P.appRefreshOnlyModule);
  }

  // ---- hierarchy ----

  setSelectedHierarchy(selections: unknown): Promise<boolean> {
    return this.prefs.setObject(P.selectedHierarchy, selections);
  }

  /** The stored role and territory selections; empty when none or not a list. */
  getRoleHierarchy(): RoleHierarchyEntry[] {
    const list = this.prefs.getObject(P.selectedHierarchy, null);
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

  saveAttendanceData(entries: unknown): Promise<boolean> {
    return this.prefs.setObject(P.attendanceData, entries);
  }

  /** Whether an "IN" entry of today is stored. */
  isTodayAttendanceMarked(): boolean {
    const entries = this.prefs.getObject(P.attendanceData, []);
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
    return this.prefs.setObject(P.holidayFlag, { create_date: localDateTimeText(clock.nowMicros()), isTodayHoliday });
  }

  getHolidayFlagObject(): unknown {
    return this.prefs.getObject(P.holidayFlag, null);
  }

  setRestartTime(window: SupportModeModel | null): Promise<boolean> {
    return this.prefs.setObject(P.restartFlag, window ? SupportModeModel.toJson(window) : null);
  }

  /** The stored support window; null when none, or when what is stored is not one. */
  getRestartTime(): SupportModeModel | null {
    const stored = this.prefs.getObject(P.restartFlag, null);
    if (stored === null) return null;
    try {
      return SupportModeModel.fromJson(stored);
    } catch {
      return null;
    }
  }

  // ---- tasks and calls ----

  setTaskUnqId(id: string | null): Promise<boolean> {
    return this.prefs.setString(P.formUnqId, id);
  }

  getTaskUnqId(): string | null {
    return this.prefs.getString(P.formUnqId, null);
  }

  saveConfigflavor(flavor: string | null): Promise<boolean> {
    return this.prefs.setString(P.configFlavor, flavor);
  }

  getConfigflavor(): string | null {
    return this.prefs.getString(P.configFlavor, null);
  }

  setCloudCallerId(id: string | null): Promise<boolean> {
    return this.prefs.setString(P.cloudCallerId, id);
  }

  getCloudCallerId(): string | null {
    return this.prefs.getString(P.cloudCallerId, null);
  }

  setCloudCallerPhone(phone: string | null): Promise<boolean> {
    return this.prefs.setString(P.cloudCallerPhone, phone);
  }

  getCloudCallerPhone(): string | null {
    return this.prefs.getString(P.cloudCallerPhone, null);
  }

  /** Nothing writes it; true while nothing is stored. */
  getCallIdle(): boolean {
    return this.prefs.getBool(P.callIdle, true);
  }

  // ---- introductions and device lock ----

  setCallScriptIntro(): Promise<boolean> {
    return this.prefs.setBool(P.callScriptUserGuide, false);
  }

  callScriptIntro(): boolean {
    return this.prefs.getBool(P.callScriptUserGuide, true);
  }

  setQuorStoryIntro(): Promise<boolean> {
    return this.prefs.setBool(P.quorStoryUserGuide, false);
  }

  quorStoryIntro(): boolean {
    return this.prefs.getBool(P.quorStoryUserGuide, true);
  }

  setDefaultSecurityDialog(): Promise<boolean> {
    return this.prefs.setBool(P.defaultSecurityDialog, false);
  }

  getDefaultSecurityDialog(): boolean {
    return this.prefs.getBool(P.defaultSecurityDialog, true);
  }

  setAuthEnable(on: boolean): Promise<boolean> {
    return this.prefs.setBool(P.localAuth, on);
  }

  getAuthBool(): boolean {
    return this.prefs.getBool(P.localAuth, false);
  }

  setVersion(version: string | null): Promise<boolean> {
    return this.prefs.setString(P.appVersion, version);
  }

  getVersion(): string | null {
    return this.prefs.getString(P.appVersion, null);
  }

  // ---- module grid views ----

  /** The stored entries; empty when none, or when the stored text is not such a list. */
  getModuleAsGridView(): GridviewModel[] {
    const text = this.prefs.getString(P.showModuleAsGridview, '');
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
    return this.prefs.setString(P.showModuleAsGridview, encodeGridview(entries));
  }

  getCurrentModuleGridview(uuid: string): boolean {
    const matching = this.getModuleAsGridView().filter((entry) => entry.uuid === uuid);
    return matching[matching.length - 1]?.isShowGridView === true;
  }

  // ---- form languages ----

  async setFormSelectedLanguage(formKey: string, language: string): Promise<boolean> {
    const languages = this.map(P.selectedFormLanguage);
    languages[formKey] = language;
    void this.prefs.setObject(P.selectedFormLanguage, languages);
    return true;
  }

  getSelectedFormLanguage(formKey: string): string {
    const language = this.map(P.selectedFormLanguage)[formKey];
    return typeof language === 'string' ? language : '';
  }
}
