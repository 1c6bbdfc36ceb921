import { Log } from '@/component/utils/log';
import { addressForLog } from '@/component/utils/web-address';
import { urlLauncher } from '@/platform/url-launcher/url-launcher-default';

const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// Whitespace and control characters have no place in a link; browsers and
// launchers strip some of them, which would let a scheme hide behind them.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/;

/** Whether a link may be opened from a message: only web, mail and telephone links. */
export function isSafeLink(url: string): boolean {
  if (url === '' || UNSAFE_CHARACTERS.test(url)) return false;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || !ALLOWED_SCHEMES.has(scheme)) return false;
  // A web link must name a host.
  if ((scheme === 'http' || scheme === 'https') && !/^https?:\/\/[^/?#]/i.test(url)) return false;
  return true;
}

/**
 * Opens a link tapped in a message with the platform's handler. Any other
 * scheme is refused; a failure is logged. True when the link was opened.
 */
export async function openSafeLink(url: string): Promise<boolean> {
  const link = url.trim();
  if (!isSafeLink(link)) {
    Log.i(`Refused to open a link with a scheme other than http, https, mailto or tel`);
    return false;
  }
  try {
    await urlLauncher.openUrl(link);
    return true;
  } catch {
    // The platform's error repeats the whole address, so it is not logged.
    Log.e(`Could not launch ${addressForLog(link)}`);
    return false;
  }
}
