/** A call placed through the device's dialler, filed like a cloud call; the server never saw it. */
export interface DirectCallLog {
  callId: string;
  record: {
    call_duration: '0';
    comm_timestamp: string;
    call_type: 'OUTGOING';
    contact_number: string;
    source: 'PHONE_CALL';
  };
  callStatus: 'COMPLETED';
  phone: string;
  createDate: string;
}

/**
 * Where a direct call's log is kept: calling's call-log holder, registered
 * under this key by the root, since the calling module stands on this one.
 */
export abstract class DirectCallLogStore {
  abstract saveCloudData(data: DirectCallLog): Promise<void>;
}
