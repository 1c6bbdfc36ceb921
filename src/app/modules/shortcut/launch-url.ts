import { Log } from '@/component/utils/log';
import { addressForLog, parseWebAddress } from '@/component/utils/web-address';
import { urlLauncher } from '@/platform/url-launcher/url-launcher-default';

// A configured or record-driven link may only reach the browser, the dialler,
// mail, messages, WhatsApp or maps; "intent:", "file:", "javascript:" and
// app-private schemes never leave the app.
const LAUNCHABLE_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'sms', 'whatsapp', 'geo']);
// Launchers strip some of these, which would let a scheme hide behind them.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/** The link as it may be launched, or null when its scheme may not be. */
function launchableLink(url: string): string | null {
  const link = url.trim();
  if (CONTROL_CHARACTERS.test(link)) return null;
  // A web link without a host reads as null here.
  const address = parseWebAddress(link);
  return address !== null && LAUNCHABLE_SCHEMES.has(address.scheme) ? link : null;
}

/**
 * Opens a link in the app that handles it. Rejects with "Could not launch "
 * and the link's loggable part when its scheme is refused or nothing opened
 * it; the query and any number or address stay out of the message.
 */
export async function launchUrl(url: string): Promise<void> {
  const link = launchableLink(url);
  if (link === null) {
    Log.i('Refused to launch a link whose scheme is not http, https, tel, mailto, sms, whatsapp or geo');
    throw new Error(`Could not launch ${addressForLog(url)}`);
  }
  try {
    await urlLauncher.openUrl(link);
  } catch {
    throw new Error(`Could not launch ${addressForLog(link)}`);
  }
}
