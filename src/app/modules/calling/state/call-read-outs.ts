import { isSameCollection } from '@/app/utils/collection-name';
import { changeTimeStampToFormat } from '@/component/utils/date-time-utils';

import { callContactOf, callRecordOf, type CloudCallData } from '../models/cloud-call-data';
import { cFullName, durationText, textOrAbsent } from '../rules/call-log-rules';
import type { CallLogState } from './call-log-state';

/**
 * What the signed-in user's call and SMS settings ("sms_call_recording")
 * allow for a collection, and the read-outs of the call-log screens.
 */
export class CallReadOuts {
  constructor(private readonly state: CallLogState) {}

  /** Whether the collection is the user's calling collection, every "df_" aside. */
  checkCallLogCanonical(canonical: string): boolean {
    // Without settings the calling collection reads as empty: only a name empty once "df_" is gone matches it.
    return isSameCollection(canonical, this.state.settings?.collection ?? '');
  }

  /** The calling collection, and the phone's own call stays offered. */
  checkDefaultCallEnable(canonical: string): boolean {
    return this.checkCallLogCanonical(canonical) && this.state.settings?.disableDefaultCall !== true;
  }

  /** The calling collection, and SMS go through the cloud. */
  checkCloudSmsCanonical(canonical: string): boolean {
    return this.checkCallLogCanonical(canonical) && this.state.settings?.isCloudSms === true;
  }

  /** The calling collection, and calls go through the cloud. */
  checkCloudCallCanonical(canonical: string): boolean {
    return this.checkCallLogCanonical(canonical) && this.state.settings?.isCloudCalling === true;
  }

  /**
   * The calling collection, and the phone's own SMS stays offered: the
   * organisation's SMS setting ("disable_default_sms") decides where the
   * settings carry it, else the call setting does.
   */
  checkDefaultSmsEnable(canonical: string): boolean {
    const settings = this.state.settings;
    return (
      this.checkCallLogCanonical(canonical) && (settings?.disableDefaultSms ?? settings?.disableDefaultCall) !== true
    );
  }

  /** A contact's display name. */
  cFullName(contact: unknown): string {
    return cFullName(contact);
  }

  /** The signed-in user's name. */
  get fullName(): string {
    const user = this.state.user();
    if (user === null) return '';
    return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  }

  /** The label of the contact's 360 view. */
  get get360(): string {
    const texts = this.state.texts();
    return this.state.settings?.source === 'activity' ? texts.team360 : texts.customer360;
  }

  /** The call's duration for a list row. */
  durationContact(data: CloudCallData): string {
    return durationText(callRecordOf(data)?.call_duration);
  }

  /** The day the call was made ("DD MMM, YYYY"); empty without one. */
  dateContact(data: CloudCallData): string {
    const stamp = textOrAbsent(callRecordOf(data)?.comm_timestamp) ?? '';
    return stamp === '' ? '' : changeTimeStampToFormat(stamp, 'DD MMM, YYYY');
  }

  /** The name of the call's contact. */
  fullNameContact(data: CloudCallData): string {
    return cFullName(data.contact);
  }

  /** "INCOMING" or "OUTGOING"; empty when the record does not say. */
  callType(data: CloudCallData): string {
    return textOrAbsent(callRecordOf(data)?.call_type) ?? '';
  }

  /** Whether the call's contact is known by its id. */
  isContact(data: CloudCallData): boolean {
    const contact = callContactOf(data);
    return contact !== null && contact.id !== undefined && contact.id !== null;
  }
}
