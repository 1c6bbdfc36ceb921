/** Kept in the locator; has no state or operations. */
export class SocketCommanMethods {}
