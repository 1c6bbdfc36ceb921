import { acceptedBody, type ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { SmsCallRecording } from '@/app/session/models/sms-call-recording';
import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

/** The requests the call log makes of `PostApi`. */
export interface CallLogPost {
  getPost(url: string, body: Record<string, unknown>): Promise<ApiResult>;
  getPut(url: string, body: Record<string, unknown>): Promise<ApiResult>;
}

/** The signed-in user's call-recording settings; null or undefined when the user has none. */
export type CallSettingsSource = () => SmsCallRecording | null | undefined;

// The collection and its fields the server looks numbers up in.
function identity(settings: SmsCallRecording): Record<string, string> {
  return {
    first_name: settings.name ?? '',
    last_name: settings.lastName ?? '',
    contact_number: settings.columnName ?? '',
    cannonical_name: settings.collection ?? '',
  };
}

function callIdOf(answer: JsonObject | null): string | null {
  const data = answer?.data;
  if (!isJsonObject(data)) return null;
  const id = data.callId;
  if (typeof id === 'number' && Number.isInteger(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * The organisation's telephony requests. Every failure is logged by the
 * request's name alone (numbers and contacts never reach a log) and gives
 * the empty result of that request.
 */
export class CallLogApi {
  constructor(
    private readonly postApi: CallLogPost,
    private readonly settings: CallSettingsSource,
  ) {}

  private async accepted(name: string, send: () => Promise<ApiResult>): Promise<JsonObject | null> {
    try {
      const answer = acceptedBody(await send());
      if (answer === null) Log.i(`${name}: no accepted answer`);
      return answer;
    } catch (error) {
      Log.e(`${name} failed: ${error instanceof Error ? error.name : typeof error}`);
      return null;
    }
  }

  private searchBody(phone: string | null): Record<string, unknown> {
    const settings = this.settings();
    if (settings === null || settings === undefined) return {};
    return phone === null || phone === '' ? identity(settings) : { ...identity(settings), search: phone };
  }

  /** Places a cloud call; the server's call id as text, or null. */
  async createCloudCall(phone: string, contactId: string): Promise<string | null> {
    const settings = this.settings();
    const body = {
      customer_no: phone,
      contact_id: contactId,
      contact_number: settings?.columnName ?? '',
      cannonical_name: settings?.collection ?? '',
      source: settings?.source ?? '',
    };
    return callIdOf(
      await this.accepted('createCloudCall', () => this.postApi.getPost(Endpoints.createCloudCalling, body)),
    );
  }

  /** The call's status answer ({"record", "contact"}), or null when "data" is no object. */
  async getCallStatus(callId: string, phone: string | null): Promise<JsonObject | null> {
    const answer = await this.accepted('getCallStatus', () =>
      this.postApi.getPost(Endpoints.getCallStatus(callId), this.searchBody(phone)),
    );
    const data = answer?.data;
    return isJsonObject(data) ? data : null;
  }

  /**
   * The contact the server matches to the number, its outcome told apart: "found", "notFound" (the
   * server answered and holds no such contact) or "failed" (no answer to go by).
   */
  async getCallLogSearchContact(
    phone: string,
  ): Promise<{ kind: 'found'; contact: JsonObject } | { kind: 'notFound' } | { kind: 'failed' }> {
    const answer = await this.accepted('getCallLogSearchContact', () =>
      this.postApi.getPost(Endpoints.callLogSearchContact, this.searchBody(phone)),
    );
    if (answer === null) return { kind: 'failed' };
    return isJsonObject(answer.record) ? { kind: 'found', contact: answer.record } : { kind: 'notFound' };
  }

  /** The incoming calls the server holds that the device has not, in the server's order. */
  async getPendingCallLogs(existingCalls: readonly string[]): Promise<JsonObject[]> {
    const settings = this.settings();
    const body =
      settings === null || settings === undefined
        ? { existingCalls, type: 'INCOMING' }
        : { ...identity(settings), existingCalls, type: 'INCOMING' };
    const answer = await this.accepted('getPendingCallLogs', () =>
      this.postApi.getPost(Endpoints.getPendingCallLogs, body),
    );
    const records = answer?.records;
    return Array.isArray(records) ? records.filter(isJsonObject) : [];
  }

  /** Tells the server the call is not to be filed; the answer is not read. */
  async discardCallLog(callId: string): Promise<void> {
    try {
      await this.postApi.getPut(Endpoints.discardCallLog(callId), {});
    } catch (error) {
      Log.e(`discardCallLog failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }
}
