import { apiBaseAddress } from './api-base-address';
import { pathSegment, queryValue, type UrlArg as Arg } from './url-parts';

/**
 * The server's REST paths. Each member is an absolute URL:
 * `baseUrl` + "/" + `apiVersion` + its path.
 */
export class Endpoints {
  /** The signed-in organisation's "scheme" followed by its "mobile_domain", as the session holder wrote it. */
  static get baseUrl(): string {
    return apiBaseAddress.value;
  }
  static readonly apiVersion = '3.2';

  private static url(path: string): string {
    return `${Endpoints.baseUrl}/${Endpoints.apiVersion}${path}`;
  }

  // Sign-in, account and support mode

  static get logout(): string {
    return Endpoints.url('/oauth/logout/from/device');
  }
  static get appVersion(): string {
    return Endpoints.url('/profile/app-version');
  }
  static changePassword(userId: Arg): string {
    return Endpoints.url(`/users/${pathSegment(userId)}/update-password`);
  }
  static get mfaQrCode(): string {
    return Endpoints.url('/users/auth/mfa/qr');
  }
  static mfaCheck(id: Arg): string {
    return Endpoints.url(`/users/auth/mfa/check?id=${queryValue(id)}`);
  }
  static mfaDelete(id: Arg): string {
    return Endpoints.url(`/users/auth/mfa?id=${queryValue(id)}`);
  }
  static get mfaUpdate(): string {
    return Endpoints.url('/users/auth/mfa');
  }
  static get enableSupportMode(): string {
    return Endpoints.url('/company-support-mode/allow');
  }
  static get checkSupportMode(): string {
    return Endpoints.url('/company-support-mode/status');
  }
  static get disableSupportMode(): string {
    return Endpoints.url('/company-support-mode/revoke');
  }
  static thirdPartyServiceStatus(services: Arg): string {
    return Endpoints.url(`/external-service/status?services=${queryValue(services)}`);
  }
  static thirdPartyServiceDisconnect(service: Arg): string {
    return Endpoints.url(`/external-service/disconnect?service=${queryValue(service)}`);
  }
  /** Opened in a web view; the only URL without the version segment. */
  static thirdPartyService(apiKey: Arg, service: Arg, userToken: Arg): string {
    return `${Endpoints.baseUrl}/oauth/3rd_party/calender/${pathSegment(apiKey)}/${pathSegment(service)}?token=${queryValue(userToken)}`;
  }

  // Configuration loading

  static get getRoles(): string {
    return Endpoints.url('/profile/role?type=json');
  }
  static get getAppStudioRender(): string {
    return Endpoints.url('/app-studio/render');
  }
  static get getAppStudioV3(): string {
    return Endpoints.url('/app-studio/v3');
  }
  /** The caller puts the stored configuration version in place of "{{version}}". */
  static get checkAppStudioVersion(): string {
    return Endpoints.url('/app-studio/check-version/{{version}}');
  }
  static get getAllFormMeta(): string {
    return Endpoints.url('/global/forms?is_meta=true&ver=3');
  }
  static get getAllFormWithHierarchy(): string {
    return Endpoints.url('/global/activities/with-hierarchy');
  }
  static getDynamicLanguage(locale: Arg): string {
    return Endpoints.url(`/app-studio/v3/lang/${pathSegment(locale)}`);
  }
  static get fetchAttendance(): string {
    return Endpoints.url('/calendar/presence/MTD');
  }
  static get triggerModules(): string {
    return Endpoints.url('/quor-app-dialogs/list');
  }
  static quorTriggerDialogCount(dialogUid: Arg): string {
    return Endpoints.url(`/quor-app-dialogs/analytics/${pathSegment(dialogUid)}`);
  }
  static get getPendingCallLogs(): string {
    return Endpoints.url('/cloud-call/get-pending-call-logs');
  }

  // Tasks, records and form services

  static get creteTask(): string {
    return Endpoints.url('/tasks/create');
  }
  static get updateTask(): string {
    return Endpoints.url('/tasks/update');
  }
  static get creteItem(): string {
    return Endpoints.url('/collections/customers/create-item?version=3');
  }
  static get updateItem(): string {
    return Endpoints.url('/collections/customers/update-item');
  }
  /** The caller puts the form's sub type in place of "{sub_type}". */
  static get createOtherTask(): string {
    return Endpoints.url('/forms/{sub_type}/item');
  }
  /** `updateTask` followed by the task's server id. */
  static updateTaskOf(serverId: Arg): string {
    return `${Endpoints.updateTask}/${pathSegment(serverId)}`;
  }
  /** `updateItem` followed by the record's server id and "?version=3". */
  static updateItemOf(serverId: Arg): string {
    return `${Endpoints.updateItem}/${pathSegment(serverId)}?version=3`;
  }
  /** `createOtherTask` with the sub type in place of "{sub_type}". */
  static createOtherTaskOf(subType: Arg): string {
    return Endpoints.createOtherTask.replace('{sub_type}', pathSegment(subType));
  }
  /** `createOtherTaskOf` followed by the record's server id. */
  static updateOtherTaskOf(subType: Arg, serverId: Arg): string {
    return `${Endpoints.createOtherTaskOf(subType)}/${pathSegment(serverId)}`;
  }
  static get createFollowupTask(): string {
    return Endpoints.url('/tasks/follow-up/create');
  }
  static get getPoNumber(): string {
    return Endpoints.url('/tasks/get-unq-number');
  }
  static get formAutoCompleteApi(): string {
    return Endpoints.url('/tasks/search/auto-complete');
  }
  static get generateCallTranscript(): string {
    return Endpoints.url('/audio-transcription/generate');
  }
  static get placesApiCount(): string {
    return Endpoints.url('/3rd-party-api/count');
  }
  static get addressToCoordinate(): string {
    return Endpoints.url('/global/address/geocode/coordinates');
  }
  static get callInternalApi(): string {
    return Endpoints.url('/data-api/access-api');
  }
  static updateStage(canonicalName: Arg, recordId: Arg): string {
    return Endpoints.url(`/collections/customers/stage/${pathSegment(canonicalName)}/${pathSegment(recordId)}`);
  }
  static fetchCollectionItemData(a: Arg, b: Arg): string {
    return Endpoints.url(`/collections/customers/view/${pathSegment(a)}/${pathSegment(b)}?res_type=object`);
  }
  static fetchCollectionItemDataOnly(a: Arg, b: Arg): string {
    return Endpoints.url(`/collections/customers/contact/view/${pathSegment(a)}?limit=1&offset=0&id=${queryValue(b)}`);
  }
  static get otpRequestV2(): string {
    return Endpoints.url('/tasks/otp/request/v2');
  }
  static get otpValidate(): string {
    return Endpoints.url('/tasks/otp/validate');
  }
  static get collectionSearch(): string {
    return Endpoints.url('/tasks/collection/search');
  }
  static get productSearch(): string {
    return Endpoints.url('/tasks/product/search');
  }
  static get generateQrCodePayment(): string {
    return Endpoints.url('/tasks/generate-payment-qr');
  }
  static getPaymentQrStatus(paymentId: Arg): string {
    return Endpoints.url(`/tasks/payment/${pathSegment(paymentId)}/status`);
  }
  static getAssignedCollectionListPerUser(userId: Arg): string {
    return Endpoints.url(`/users/assignment/${pathSegment(userId)}/collections`);
  }
  static getAssignedActivityListPerUser(userId: Arg): string {
    return Endpoints.url(`/users/assignment/${pathSegment(userId)}/activities`);
  }
  /** Ends in "?ids="; the caller appends the ids. */
  static get getAllCollectionList(): string {
    return Endpoints.url('/users/assignment/collections-list?ids=');
  }
  /** Ends in "?ids="; the caller appends the ids. */
  static get getAllActivityList(): string {
    return Endpoints.url('/users/assignment/activities-list?ids=');
  }

  // Modules, filters and hierarchy

  static get getAllUser(): string {
    return Endpoints.url('/global/userlist?type=array');
  }
  static get getBirdEyeView(): string {
    return Endpoints.url('/location-analytics/birdeyeview');
  }
  /** The team's users of one tracking kind ("untracked", "tracked"). */
  static birdEyeViewOf(type: Arg): string {
    return `${Endpoints.getBirdEyeView}?type=${queryValue(type)}`;
  }
  static getAnlaticView(a: Arg, date: Arg): string {
    return Endpoints.url(`/location-analytics/view/${pathSegment(a)}?date=${queryValue(date)}`);
  }
  static get locationReminder(): string {
    return Endpoints.url('/location-analytics/reminder/location');
  }
  static get calenderEvents(): string {
    return Endpoints.url('/beatplan/events/count');
  }
  static productCompare(a: Arg): string {
    return Endpoints.url(`/collections/product/${pathSegment(a)}/compare`);
  }
  static get createFilter(): string {
    return Endpoints.url('/global/filter');
  }
  static updateFilter(filterId: Arg): string {
    return Endpoints.url(`/global/filter/${pathSegment(filterId)}`);
  }
  static getFilterData(filterId: Arg): string {
    return Endpoints.url(`/global/filter/get/${pathSegment(filterId)}`);
  }
  static get getAllHierarchyList(): string {
    return Endpoints.url('/global/hierarchy');
  }
  static get getAllHierarchyPreviousList(): string {
    return Endpoints.url('/global/hierarchy/level');
  }
  static get getAllRole(): string {
    return Endpoints.url('/global/roles?only_me=true');
  }
  static get getAllHierarchyTitleList(): string {
    return Endpoints.url('/quor-app-studio/hierarchy/list');
  }

  // Home builder and dashboards

  static get getHomeBuilderContactData(): string {
    return Endpoints.url('/app-studio/get-dynamic-home-data');
  }
  static get getHomeBuilderAccordion(): string {
    return Endpoints.url('/app-studio/get-dynamic-dashboard-data/accordion');
  }
  static get getHomeBuilderAnalytics(): string {
    return Endpoints.url('/app-studio/get-dynamic-dashboard-data/analytics');
  }
  static get getHomeBuilderCard(): string {
    return Endpoints.url('/app-studio/get-dynamic-dashboard-data/cards');
  }
  static get getHomeBuilderDashboardList(): string {
    return Endpoints.url('/app-studio/get-dynamic-dashboard-data/list');
  }
  static get getHomeBuilderOffers(): string {
    return Endpoints.url('/app-studio/get-dynamic-dashboard-data/offers');
  }
  static get getHomeBuilderDashboardListRemoteFilter(): string {
    return Endpoints.url('/app-studio/get-remote-data/list');
  }
  static getGraphview(dashboardId: Arg): string {
    return Endpoints.url(`/dashboard/view/${pathSegment(dashboardId)}?output=string`);
  }

  // Home, stories, holidays and location

  static get quorStatusList(): string {
    return Endpoints.url('/teams/stories/view');
  }
  static quorStatusReadUpdate(storyId: Arg): string {
    return Endpoints.url(`/teams/stories/${pathSegment(storyId)}/read-receipt`);
  }
  static holidayUrl(date: Arg): string {
    return Endpoints.url(`/hr/holiday-calendar/me/${pathSegment(date)}/check`);
  }
  static getCurrentWeather(latitude: Arg, longitude: Arg): string {
    return Endpoints.url(`/global/weather/current/${pathSegment(latitude)}/${pathSegment(longitude)}`);
  }
  static get locationAnalytics(): string {
    return Endpoints.url('/location-analytics/data');
  }

  // Calling, messages and contacts

  static get createCloudCalling(): string {
    return Endpoints.url('/cloud-call/create');
  }
  static getCallStatus(callId: Arg): string {
    return Endpoints.url(`/cloud-call/get-status/${pathSegment(callId)}`);
  }
  static discardCallLog(callId: Arg): string {
    return Endpoints.url(`/cloud-call/discard-call-log/${pathSegment(callId)}`);
  }
  static get callLogSearchContact(): string {
    return Endpoints.url('/contactability/search');
  }
  static get getSmsTemplates(): string {
    return Endpoints.url('/template/list/');
  }
  static get sendSms(): string {
    return Endpoints.url('/send/sms/notification');
  }
  static get divertContact(): string {
    return Endpoints.url('/teams/contacts/divert');
  }
  static get transferContact(): string {
    return Endpoints.url('/teams/contacts/transfer');
  }

  // Campaigns and tools

  static getCampaign(campaignId: Arg): string {
    return Endpoints.url(`/campaign/${pathSegment(campaignId)}`);
  }
  static get saveCampaign(): string {
    return Endpoints.url('/campaign/save');
  }
  static get userCount(): string {
    return Endpoints.url('/collections/users/count');
  }
  static get getAllMemberFilterList(): string {
    return Endpoints.url('/global/filter/collection');
  }
  static get getGlobalAllCollectionList(): string {
    return Endpoints.url('/global/collections?f_sub_type=person');
  }
  static getCollectionTemplate(a: Arg, b: Arg): string {
    return Endpoints.url(`/template/list/${pathSegment(a)}/${pathSegment(b)}`);
  }
  static fetchTemplateList(a: Arg, b: Arg): string {
    return Endpoints.url(`/tasks/template-list/${pathSegment(a)}/${pathSegment(b)}`);
  }
  static generateLink(userId: Arg): string {
    return Endpoints.url(`/users/${pathSegment(userId)}/visit-card/link?generate=1`);
  }
  static createPitchDeck(a: Arg, b: Arg, c: Arg): string {
    return Endpoints.url(`/collections/${pathSegment(a)}/${pathSegment(b)}/generate/${pathSegment(c)}/pitch-deck`);
  }
  static getPitchDeckPages(id: Arg): string {
    return Endpoints.url(`/templates/item/pitch-deck/${pathSegment(id)}`);
  }

  // ---- uniqueness ----

  static checkUniqueFieldValue(kind: Arg, canonicalName: Arg, column: Arg, value: Arg, currentId: Arg): string {
    const current = String(currentId) === '' ? '' : `&current_id=${queryValue(currentId)}`;
    return Endpoints.url(
      `/global/validate/unique/${pathSegment(kind)}/${pathSegment(canonicalName)}/${pathSegment(column)}?value=${queryValue(value)}${current}`,
    );
  }
  static checkCombinedUniqueFieldValue(kind: Arg, canonicalName: Arg, currentId: Arg): string {
    const current = String(currentId) === '' ? '' : `?current_id=${queryValue(currentId)}`;
    return Endpoints.url(
      `/global/validate/composite-unique/${pathSegment(kind)}/${pathSegment(canonicalName)}${current}`,
    );
  }

  // ---- existing tasks and offline download ----

  /** One task of the server by its kind ("task", "collection" or the form's sub type) and id. */
  static fetchTaskMetaData(kind: Arg, recordId: Arg, canonicalName: Arg): string {
    return Endpoints.url(
      `/forms/${pathSegment(kind)}/item/${pathSegment(recordId)}?cannonical=${queryValue(canonicalName)}`,
    );
  }
  /** A form's tasks for offline work; a territory only when one is given. */
  static downloadTaskInTerritory(canonicalName: Arg, territory?: string | null): string {
    const base = Endpoints.url(`/tasks/download/offline/${pathSegment(canonicalName)}?all_tasks=true`);
    return territory ? `${base}&territory=${queryValue(territory)}` : base;
  }

  // ---- choice, people and place fields ----

  static userListPage(search: Arg, offset: Arg): string {
    return Endpoints.url(
      `/global/userlist?type=array&search=${queryValue(search)}&limit=50&offset=${queryValue(offset)}&addon=email`,
    );
  }
  static contactListPage(
    canonicalName: Arg,
    search: Arg,
    offset: Arg,
    id?: string | null,
    userId?: string | null,
  ): string {
    const base = `/collections/customers/contact/view/${pathSegment(canonicalName)}?limit=20&offset=${queryValue(offset)}&search=${queryValue(search)}&addon=email`;
    const byId = id ? `&id=${queryValue(id)}` : '';
    const byUser = userId ? `&user_id=${queryValue(userId)}` : '';
    return Endpoints.url(`${base}${byId}${byUser}`);
  }
}
