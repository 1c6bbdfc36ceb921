import type { ApiResult } from '@/app/data/network/api-result';
import type { ActionListData, DynamicHomeScreenMeta, DynamicHomeScreenModel } from '@/app/modules/home';
import type { ActionRouter, NavigationContext } from '@/app/navigation/action-router';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';

import {
  callActionButtonClickRemote,
  callGenerateTranscript,
  openViewCallTranscript,
  uploadCommentMedia,
} from '../actions/contact-actions';
import { type ModuleActionReach, onClick } from '../actions/dispatcher';
import { appModuleActionUi, type ModuleActionDeps, type ModuleActionUi } from '../actions/module-action-deps';
import type { OnClickArgs } from '../actions/module-action-run';
import type { DynamicModuleApiPayload } from '../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../api/dynamic-module-service';
import { getAllUser, type ModuleUserEntry, updateCallLogCount, updateSyncCount } from '../lookup/module-data-calls';
import { getDynamicHomeScreenHiddenData, getTabList, type ScreenLookupDeps } from '../lookup/screen-lookup';
import { isUpperWidget, updateBottomFilter } from '../lookup/screen-meta-checks';
import { isShareTemplate } from '../share/system-share-sheet';
import type { DynamicModuleCollaborators } from './dynamic-module-collaborators';

/**
 * The one action executor and lookup service of the module screens. It keeps
 * only the user last picked in a user filter; everything else is its
 * collaborators' and the plain functions' it hands them to.
 */
export class DynamicModuleNotifier {
  private ui: ModuleActionUi | null = null;

  constructor(
    private readonly collaborators: DynamicModuleCollaborators,
    private readonly router: ActionRouter,
    /** What the record actions reach besides the router: the chat's sheets, the requests, the sheets they open. */
    private readonly reach: ModuleActionReach,
  ) {}

  /** The user last picked in a module menu's user filter ("selected_user"). */
  get selectedUser(): JsonMap | null {
    return this.collaborators.selectedUser;
  }

  set selectedUser(user: JsonMap | null) {
    this.collaborators.selectedUser = user;
  }

  private actionDeps(): ModuleActionDeps {
    // The device side is built on first use.
    this.ui ??= appModuleActionUi(this.router, this.reach);
    return Object.assign(Object.create(this.collaborators) as DynamicModuleCollaborators, { ui: this.ui });
  }

  private lookupDeps(): ScreenLookupDeps {
    return { collaborators: this.collaborators, callDynamicApi: (payload) => this.callDynamicApi(payload) };
  }

  onClick(action: ShortCut, args: OnClickArgs): Promise<void> {
    return onClick(this.actionDeps(), action, args);
  }

  callDynamicApi(payload: DynamicModuleApiPayload): Promise<ModuleApiAnswer | null> {
    return this.collaborators.service.getDynamicModuleApiResponse(payload);
  }

  getDynamicHomeScreenHiddenData(
    key: string | null | undefined,
    shortCut: ShortCut,
  ): Promise<DynamicHomeScreenModel | null> {
    return getDynamicHomeScreenHiddenData(this.lookupDeps(), key, shortCut);
  }

  getTabList<Tab>(tabs: readonly Tab[], globalResponse: JsonMap | null, shortCut: JsonMap | null): Tab[] {
    return getTabList(this.lookupDeps(), tabs, globalResponse, shortCut);
  }

  /** The position of the chip holding `value` in the screen's bottom chips, or -1. */
  updateBottomFilter(meta: DynamicHomeScreenMeta | null | undefined, value: string | null | undefined): number {
    return updateBottomFilter(meta, value);
  }

  isUpperWidget(entry: ActionListData | null | undefined): boolean {
    return isUpperWidget(entry);
  }

  updateSyncCount(): Promise<void> {
    return updateSyncCount(this.collaborators);
  }

  updateCallLogCount(): Promise<void> {
    return updateCallLogCount(this.collaborators);
  }

  getAllUser(): Promise<ModuleUserEntry[]> {
    return getAllUser(this.collaborators);
  }

  getEventsFromApi(from: string, to: string): Promise<ApiResult | null> {
    return this.collaborators.service.getCalenderEvents(from, to);
  }

  productCompare(productId: string, filterId: string): Promise<string | null> {
    return this.collaborators.service.productCompare(productId, filterId);
  }

  /** The "selected_user" table: the picked user, or null; other tables have nothing here. */
  getLocalRemote(tableName: string): JsonMap | null {
    return tableName === 'selected_user' ? this.collaborators.selectedUser : null;
  }

  isShareTemplate(): boolean {
    return isShareTemplate(this.collaborators.prefs.allRolePermission());
  }

  openViewCallTranscript(context: NavigationContext, moduleShortCut: ShortCut | null, action: JsonMap): void {
    openViewCallTranscript(this.actionDeps(), context, moduleShortCut, action);
  }

  callGenerateTranscript(context: NavigationContext, moduleShortCut: ShortCut | null, action: JsonMap): Promise<void> {
    return callGenerateTranscript(this.actionDeps(), context, moduleShortCut, action);
  }

  callActionButtonClickRemote(payload: DynamicModuleApiPayload): Promise<ModuleApiAnswer | null> {
    return callActionButtonClickRemote(this.actionDeps(), payload);
  }

  uploadCommentMedia(path: string): Promise<string | null> {
    return uploadCommentMedia(this.actionDeps(), path);
  }
}
