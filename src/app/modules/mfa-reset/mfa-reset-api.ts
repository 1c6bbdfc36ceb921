import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import { Log } from '@/component/utils/log';

/**
 * The two-factor endpoints. Each gives the call's result; an exception
 * gives a failed one.
 */
export class MfaResetApi {
  constructor(private readonly postApi: PostApi) {}

  getMfaCheck(userId: string): Promise<ApiResult> {
    return this.guarded('mfa check', () => this.postApi.getGet(Endpoints.mfaCheck(userId)));
  }

  /** The signed-in user's own QR code and key. */
  getQrLink(): Promise<ApiResult> {
    return this.guarded('mfa qr', () => this.postApi.getGet(Endpoints.mfaQrCode));
  }

  getMfaDelete(userId: string): Promise<ApiResult> {
    return this.guarded('mfa delete', () => this.postApi.getDeleteFil(Endpoints.mfaDelete(userId)));
  }

  /** Sends the code as typed; the server judges it. */
  updateMfa(code: string): Promise<ApiResult> {
    return this.guarded('mfa update', () => this.postApi.getPut(Endpoints.mfaUpdate, { otp: code, is_2fa: true }));
  }

  private async guarded(what: string, call: () => Promise<ApiResult>): Promise<ApiResult> {
    try {
      return await call();
    } catch (error) {
      Log.e(`${what} failed`, { error });
      return ApiResults.failed('unreadable');
    }
  }
}
