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

/** Where a direct call's log is kept (calling's call-log holder). */
export interface DirectCallLogStore {
  saveCloudData(data: DirectCallLog): Promise<void>;
}
