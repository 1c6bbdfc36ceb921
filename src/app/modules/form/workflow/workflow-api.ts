import { acceptedBody, type ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { Log } from '@/component/utils/log';
import { isJsonObject } from '@/platform/records/json-checks';

import { type ActivityData, activityDataFromJson, type FormType, isAssignableUserId } from './assignment-lists';

/** What the workflow requests send through (`PostApi`). */
export interface WorkflowPostApi {
  getGet(url: string): Promise<ApiResult>;
  getPost(url: string, map: Record<string, unknown>): Promise<ApiResult>;
  getPut(url: string, map: Record<string, unknown>): Promise<ApiResult>;
}

/** The closure one-time password requests; no OTP is ever logged. */
export class OtpApi {
  constructor(private readonly postApi: WorkflowPostApi) {}

  /** The request id the server gave, or the empty text when it refused or could not be reached. */
  async otpRequestNew(formCode: string, state: string, field: string): Promise<string> {
    const body = acceptedBody(
      await this.postApi.getPost(Endpoints.otpRequestV2, { form_code: formCode, state, field }),
    );
    return typeof body?.data === 'string' ? body.data : '';
  }

  /** Whether the server took the code; a refusal keeps the server's own message ("" when it gave none). */
  async otpValidate(requestId: string, otp: string): Promise<OtpValidation> {
    const answer = await this.postApi.getPost(Endpoints.otpValidate, { otp_request: requestId, otp });
    if (acceptedBody(answer) !== null) return { validated: true };
    if (answer.kind === 'offline') return { validated: false, offline: true, message: '' };
    return { validated: false, offline: false, message: refusalMessage(answer) };
  }
}

export type OtpValidation = { validated: true } | { validated: false; offline: boolean; message: string };

// The "message" of a refusal: in its body when the answer was opened, else in the failure's JSON excerpt.
function refusalMessage(answer: ApiResult): string {
  let body: unknown = answer.kind === 'ok' ? answer.body : undefined;
  if (answer.kind === 'failed') {
    try {
      body = JSON.parse(answer.message);
    } catch {
      return '';
    }
  }
  return isJsonObject(body) && typeof body.message === 'string' ? body.message.trim() : '';
}

export interface PaymentStatus {
  paymentStatus: string;
  /** Taken only with "payment_status" "completed", so a failed payment carrying an id does not mark the task paid. */
  trxId: string;
}

/** The online payment's registration and status. */
export class PaymentApi {
  constructor(private readonly postApi: WorkflowPostApi) {}

  async generatedQrCode(map: Record<string, unknown>): Promise<boolean> {
    return acceptedBody(await this.postApi.getPost(Endpoints.generateQrCodePayment, map)) !== null;
  }

  /** Null for an empty reference (never polled) or a refused answer. */
  async getPaymentQrCodeStatus(transactionReference: string): Promise<PaymentStatus | null> {
    if (transactionReference === '') return null;
    const body = acceptedBody(await this.postApi.getGet(Endpoints.getPaymentQrStatus(transactionReference)));
    if (!body) return null;
    const paymentStatus = typeof body.payment_status === 'string' ? body.payment_status : '';
    const trxId = paymentStatus === 'completed' && typeof body.trx_id === 'string' ? body.trx_id : '';
    return { paymentStatus, trxId };
  }
}

/**
 * The assignment reads and the write; the user id must be digits and is encoded into the path.
 */
export class AssignActivityCollectionApi {
  constructor(private readonly postApi: WorkflowPostApi) {}

  private async list(url: string): Promise<ActivityData[]> {
    const body = acceptedBody(await this.postApi.getGet(url));
    if (!body || !Array.isArray(body.data)) return [];
    const out: ActivityData[] = [];
    for (const item of body.data) {
      const entry = activityDataFromJson(item);
      if (entry) out.push(entry);
      else Log.i('assignment: an entry that cannot be read was left out');
    }
    return out;
  }

  getAll(kind: FormType): Promise<ActivityData[]> {
    return this.list(kind === 'activity' ? Endpoints.getAllActivityList : Endpoints.getAllCollectionList);
  }

  async getAssigned(kind: FormType, userId: string): Promise<ActivityData[]> {
    if (!isAssignableUserId(userId)) return [];
    return this.list(this.path(kind, userId));
  }

  /** Status 200 is success; the message, when there is one, is for a toast. */
  async assign(kind: FormType, userId: string, body: Record<string, unknown>): Promise<{ message: string } | null> {
    if (!isAssignableUserId(userId)) return null;
    const answer = acceptedBody(await this.postApi.getPut(this.path(kind, userId), body));
    if (!answer) return null;
    return { message: typeof answer.message === 'string' ? answer.message : '' };
  }

  private path(kind: FormType, userId: string): string {
    return kind === 'activity'
      ? Endpoints.getAssignedActivityListPerUser(userId)
      : Endpoints.getAssignedCollectionListPerUser(userId);
  }
}
