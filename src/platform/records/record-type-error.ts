/**
 * A value of the wrong type met while reading a record, from JSON or from
 * storage. The whole read fails; the message names the member and the types,
 * never the value, which may be a credential.
 */
export class RecordTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RecordTypeError';
  }
}
