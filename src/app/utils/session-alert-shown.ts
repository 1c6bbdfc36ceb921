/**
 * True while a session alert (password expiry, the session end of a 412 or
 * 440 answer) is on screen, and from the start of logout until the next
 * sign-in. While it is set no other session alert is shown.
 */
export const sessionAlertShown = { value: false };
