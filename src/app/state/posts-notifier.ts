import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { currentSession } from '@/app/session/current-session';
import type { LoginInfoDb } from '@/app/session/login-info-db';
import type {
  DynamicHomeScreenModel,
  DynamicHomeScreenStore,
  HomeBuilderApiServiceFactory,
  HomeBuilderContactDataResponse,
  HomeBuildersStore,
  SignInFormStore,
  TriggerModuleStore,
} from '@/app/session/metadata-stores';
import { CompanyInfo } from '@/app/session/models/company-info';
import { isFeatureOn } from '@/app/session/models/is-feature-on';
import { UserInfo } from '@/app/session/models/user-info';
import { assertAllowedOrganisationAddress } from '@/app/session/organisation-address';
import { type ComponentPackages, handOverSession } from '@/app/session/session-hand-over';
import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import type { JsonValue } from '@/component/utils/components-constant';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { readPackageInfo } from '@/platform/package-info/package-info-default';
import type { JsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';
import { Notifier } from '@/platform/state/notifier';

/** A sign-in (or profile refresh) answer whose organisation has no "api_key". */
export class MissingApiKeyError extends Error {
  constructor() {
    super('The organisation of the sign-in answer has no "api_key"');
    this.name = 'MissingApiKeyError';
  }
}

/**
 * The sign-in state holder: turns the sign-in answer into the current
 * session and stores it, and carries the operations through which the
 * metadata loading stores home, form and language data.
 */
export class PostsNotifier extends Notifier {
  /** The stored bottom tabs the user's role allows. */
  bottomTabs: DynamicHomeScreenModel[] = [];

  constructor(
    private readonly loginInfoDb: LoginInfoDb,
    private readonly dynamicHomeDb: DynamicHomeScreenStore,
    private readonly formMetaDb: SignInFormStore,
    private readonly homeBuildersDb: HomeBuildersStore,
    private readonly postApi: PostApi,
    private readonly prefs: SharedPreferenceHelper,
    readonly triggerModuleDb: TriggerModuleStore,
    private readonly homeBuilderApi: HomeBuilderApiServiceFactory,
    private readonly packages: ComponentPackages,
  ) {
    super();
  }

  /**
   * Stores the answer's organisation and user, then makes them the current
   * session with its tokens and base address. Resolves once all of it is
   * done, so a caller may open the next screen then. An answer that cannot
   * be read, or without "api_key", rejects before anything is written; a
   * store that refuses the records rejects with the previous session (or
   * nobody) still signed in, in memory and in storage alike.
   */
  async addUserCompanyInfo(result: JsonObject | null | undefined): Promise<void> {
    if (!result) return;
    const jwtToken = result.jwt_token;
    const company = CompanyInfo.fromJson(result.company_info, jwtToken);
    const user = UserInfo.fromJson(result.user_info);
    const apiKey = company.apiKey;
    if (apiKey === undefined) throw new MissingApiKeyError();
    // The answer's address becomes the API address: it passes the callback's checks first.
    assertAllowedOrganisationAddress(company.scheme, company.mobileDomain);

    await this.loginInfoDb.saveLoginData(user, company);
    // The preferences follow the stored records; start-up writes them again from the records.
    const written = await Promise.allSettled([
      this.prefs.setIsLocationFeature(isFeatureOn(company, 'isGpsFeatures')),
      this.prefs.saveCompanyToken(apiKey),
      this.prefs.saveJwtToken(textForm(jwtToken)),
    ]);
    if (written.some((outcome) => outcome.status === 'rejected' || !outcome.value))
      Log.e('sign-in: a preference of the new session could not be stored');
    currentSession.set(user, company);
    this.initComponent().catch((error: unknown) => Log.e('The packages could not be given the new session', { error }));
    this.notifyListeners();
  }

  /** Hands the current user and organisation to the component library and the chat component. */
  async initComponent(): Promise<void> {
    const info = await readPackageInfo();
    handOverSession({ prefs: this.prefs, packages: this.packages, info, withRolePermission: false });
  }

  /** The stored bottom tabs the user's role allows, in stored order. */
  async getDynamicHomeScreenData(): Promise<DynamicHomeScreenModel[]> {
    this.bottomTabs = await this.dynamicHomeDb.showDynamicHomeScreenBottomData();
    this.bottomTabs = await this.checkRestriction(this.bottomTabs);
    return this.bottomTabs;
  }

  /** The models without a restriction or whose restriction holds, in their order. */
  async checkRestriction(list: readonly DynamicHomeScreenModel[]): Promise<DynamicHomeScreenModel[]> {
    return list.filter(
      (model) =>
        !model.restriction || RolePermissionCheck.permission(Restriction.toJson(model.restriction) as JsonValue),
    );
  }

  async addDynamicHomeScreenData(list: readonly DynamicHomeScreenModel[]): Promise<void> {
    await this.dynamicHomeDb.saveDynamicHomeScreen(list);
  }

  async addDynamicHomeScreenHiddenData(list: readonly DynamicHomeScreenModel[]): Promise<void> {
    await this.dynamicHomeDb.saveDynamicHomeScreen(list);
    await this.dynamicHomeDb.getAllConnectScreenDataForDynamic();
  }

  async addActivityFormMeta(list: readonly unknown[]): Promise<void> {
    await this.formMetaDb.saveActivityFormMeta(list);
    await this.formMetaDb.getAllFormMetaForDynamic();
  }

  async addActivityWithHierarchy(list: readonly unknown[] | null | undefined): Promise<void> {
    await this.formMetaDb.saveActivityWithHierarchy(list ?? []);
  }

  /** Keeps the server's language pack and hands it to the component library. */
  updateDynamicLanguage(pack: JsonValue): void {
    this.prefs.setDynamicLanguageObject(pack);
    ComponentsConstant.dynamicLanguage = pack;
  }

  /** Asks for the contact data of the home-builder item named by the parameters' "uuid". */
  async callHomeBuilderContactData(parameters: JsonObject): Promise<HomeBuilderContactDataResponse | null> {
    const uuid = textForm(parameters.uuid);
    const service = this.homeBuilderApi(this.postApi);
    return (await service.getHomeBuilderContactData(this, { data: parameters }, uuid)) ?? null;
  }

  async saveHomeBuilderContactData(response: HomeBuilderContactDataResponse): Promise<void> {
    await this.homeBuildersDb.saveHomeBuilderContactData(response);
  }

  isUserLoggedIn(): boolean {
    return this.loginInfoDb.getIsUserLogin();
  }
}
