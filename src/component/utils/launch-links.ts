import { urlLauncher } from '@/platform/url-launcher/url-launcher-default';

// Values go into the links percent-encoded, so a number or an address can
// never add a query, a second recipient or another scheme to the link.
// Phone numbers keep "+" and mail addresses keep "@", which the apps need.
function pathPart(value: string, keep: RegExp): string {
  return encodeURIComponent(value).replace(keep, (code) => decodeURIComponent(code));
}

const KEEP_PLUS = /%2B/gi;
const KEEP_AT = /%40/gi;

/** The dialler's link for a number. */
export function phoneCallLink(number: string): string {
  return `tel:${pathPart(number, KEEP_PLUS)}`;
}

export function smsLink(number: string): string {
  return `sms:${pathPart(number, KEEP_PLUS)}`;
}

export function emailLink(address: string): string {
  return `mailto:${pathPart(address, KEEP_AT)}`;
}

/** A chat with the number, with an empty message. */
export function whatsappLink(number: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(number)}&text=`;
}

/** The maps search for an address, in the maps app or the browser. */
export function mapSearchLink(address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

// The launches do not check whether an app took the link; a platform error
// reaches the caller.

export function makePhoneCall(number: string): Promise<void> {
  return urlLauncher.openUrl(phoneCallLink(number));
}

export function openSmsApp(number: string): Promise<void> {
  return urlLauncher.openUrl(smsLink(number));
}

export function makeEmail(address: string): Promise<void> {
  return urlLauncher.openUrl(emailLink(address));
}

export function openwhatsapp(number: string): Promise<void> {
  return urlLauncher.openUrl(whatsappLink(number));
}

export function navigateToMap(address: string): Promise<void> {
  return urlLauncher.openUrl(mapSearchLink(address));
}
