import { acceptedBody, type ApiResult, ApiResults, okObject } from '@/app/data/network/api-result';
import { makeCipherKeyPair } from '@/app/data/network/payload-encryption';
import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import type { NativeUserChannel } from '@/platform/native-user-channel/native-user-channel';
import type { JsonObject } from '@/platform/records/json-checks';

/** What the sign-in and the refresh hand a profile answer to (`PostsNotifier`). */
export interface ProfileAnswerStore {
  /** Stores the organisation, the user, the tokens and the base address of a sign-in or refresh answer. */
  addUserCompanyInfo(result: JsonObject): Promise<void>;
}

/** The sign-in's organisation code and token, both from the web sign-in. */
export interface SignInCredentials {
  token: string;
  orgCode: string;
}

export interface LoginProfileResult {
  /** True only when the server accepted the sign-in and its records are stored. */
  signedIn: boolean;
  /** The request's result. */
  result: ApiResult;
}

/** The body of the profile request, at sign-in and at a refresh alike. */
export interface ProfileRequest {
  token: string;
  org_code: string | null;
  private_key: string;
  public_key: string;
}

/** Posts the profile request to `baseUrl`; a refresh says so in its query. */
export function requestProfile(
  postApi: PostApi,
  baseUrl: string,
  body: ProfileRequest,
  { refresh = false } = {},
): Promise<ApiResult> {
  return postApi.getPost(`${baseUrl}/oauth/profile${refresh ? '?type=refresh' : ''}`, { ...body });
}

/** The answer of an accepted profile request (its "status" is 200); null for every other result. */
export function acceptedProfile(result: ApiResult): JsonObject | null {
  return acceptedBody(result);
}

/** The sign-in profile request and the profile refresh. */
export class SignInApi {
  constructor(
    private readonly postApi: PostApi,
    private readonly prefs: SharedPreferenceHelper,
    private readonly nativeChannel: NativeUserChannel,
  ) {}

  /** Makes and stores a new cipher key pair, then asks `baseUrl` for the signed-in organisation and user. */
  async makeLoginProfileRequest(
    baseUrl: string,
    store: ProfileAnswerStore,
    credentials: SignInCredentials,
  ): Promise<LoginProfileResult> {
    let result: ApiResult;
    try {
      // A random source that fails its check fails closed here, before anything is sent.
      const pair = makeCipherKeyPair();
      // Every request after this one is sealed with the new key, so it must be stored first.
      const stored = await Promise.all([
        this.prefs.setSecretKey(pair.privateKey),
        this.prefs.setPublicKey(pair.publicKey),
      ]);
      if (!stored.every(Boolean)) {
        Log.e('sign-in: the cipher key pair could not be stored');
        return { signedIn: false, result: ApiResults.failed('unreadable') };
      }
      result = await requestProfile(this.postApi, baseUrl, {
        token: credentials.token,
        org_code: credentials.orgCode,
        private_key: pair.privateKey,
        public_key: pair.publicKey,
      });
    } catch (error) {
      Log.e(`sign-in request failed: ${error instanceof Error ? error.name : typeof error}`);
      return { signedIn: false, result: ApiResults.failed('unreadable') };
    }
    const answer = acceptedProfile(result);
    if (answer === null) {
      const refused = okObject(result);
      if (refused && typeof refused.message === 'string' && refused.message !== '') toastShow(refused.message);
      return { signedIn: false, result };
    }
    try {
      await store.addUserCompanyInfo(answer);
      return { signedIn: true, result };
    } catch (error) {
      Log.e('sign-in answer could not be stored', { error });
      return { signedIn: false, result };
    }
  }

  /**
   * Asks the server for the signed-in user's profile again and stores it;
   * store failures reach the caller. `orgCode` is the signed-in organisation's.
   */
  async getProfileUpdate(baseUrl: string, orgCode: string | null, store: ProfileAnswerStore): Promise<ApiResult> {
    const privateKey = this.prefs.secretKey();
    const publicKey = this.prefs.publicKey();
    const result = await requestProfile(
      this.postApi,
      baseUrl,
      { token: await this.prefs.authToken(), org_code: orgCode, private_key: privateKey, public_key: publicKey },
      { refresh: true },
    );
    const answer = acceptedProfile(result);
    // A refused refresh carries no records: nothing is handed on.
    if (answer === null) return result;
    await this.handOver('setUserInfo', JSON.stringify(answer));
    await this.handOver('setSecretKey', privateKey);
    await this.handOver('setPublicKey', publicKey);
    await store.addUserCompanyInfo(answer);
    return result;
  }

  // The native side answers nothing the app needs, so its failure stops nothing.
  private async handOver(method: 'setUserInfo' | 'setSecretKey' | 'setPublicKey', argument: string): Promise<void> {
    try {
      await this.nativeChannel.invoke(method, argument);
    } catch (error) {
      Log.e(`native ${method} failed`, { error });
    }
  }
}
