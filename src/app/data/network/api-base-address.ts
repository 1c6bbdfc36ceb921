/**
 * The address every request is built on: the signed-in organisation's, written
 * by the session holder that holds it; empty while none is held.
 */
export class ApiBaseAddress {
  private current = '';

  get value(): string {
    return this.current;
  }

  set(value: string): void {
    this.current = value;
  }
}

/** The process's address, the one `Endpoints` builds on; the process's session holder writes it. */
export const apiBaseAddress = new ApiBaseAddress();
