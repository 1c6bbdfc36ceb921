import type { UserRecords } from '@/connect/threads/models/user-records';

import type { CallLogRecord } from './call-logs-response';

/** The call-log request (`CallLogApi.fetchCallLogs`). */
export interface CallLogRequests {
  fetchCallLogs(contactId: string, formCode: string, count: number): Promise<CallLogRecord[] | null>;
}

/** The thread store's customer lookup (`ThreadDb.getThreadCustomerDetail`). */
export interface CustomerLookup {
  getThreadCustomerDetail(colId: string): UserRecords | undefined;
}

/** The chat preference that names the calling collection (`SharedPreferenceHelper`). */
export interface CollectionCodePreference {
  getConnectCollectionCode(): string;
}

/**
 * The call-history tab's service (the chat's, apart from the app's call-log
 * holder of the same name): one instance for the process, holding nothing.
 */
export class CallLogNotifier {
  constructor(
    private readonly callLogApi: CallLogRequests,
    private readonly threadDb: CustomerLookup,
    private readonly preferences: CollectionCodePreference,
  ) {}

  /** The calling collection's code, as the call-log form and the cloud call take it. */
  get collectionCode(): string {
    return this.preferences.getConnectCollectionCode();
  }

  /** The customer's calls after the first `count`; null when the request failed. */
  fetchCallLogs(contactId: string, count: number): Promise<CallLogRecord[] | null> {
    return this.callLogApi.fetchCallLogs(contactId, this.collectionCode, count);
  }

  /** The stored mobile number of the customer, or null. */
  getCustomerPhone(contactId: string): string | null {
    return this.threadDb.getThreadCustomerDetail(contactId)?.mobileNumber ?? null;
  }
}
