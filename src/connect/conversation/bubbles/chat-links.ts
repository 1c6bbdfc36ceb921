import { LinkifyIt } from 'linkify-it';

import { emailLink } from '@/component/utils/launch-links';
import { Log } from '@/component/utils/log';
import { addressForLog } from '@/component/utils/web-address';
import { urlLauncher } from '@/platform/url-launcher/url-launcher-default';

/** A run of a message's text: plain, or a link with what it shows and what it opens. */
export type TextRun = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

// Fuzzy links are on only so that "www." addresses are found; the other
// schema-less hosts ("example.com") are dropped below.
const finder = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true });

const WEB = /^https?:\/\//i;
const OPENABLE = /^(https?:\/\/|mailto:)/i;

/** The link a match opens, or none for a kind the chat does not open (ftp, "//", a bare host). */
function linkOf(schema: string, raw: string, url: string): { text: string; url: string } | undefined {
  const lower = schema.toLowerCase();
  if (lower === 'http:' || lower === 'https:') return { text: raw.replace(WEB, ''), url };
  if (lower === '' && /^www\./i.test(raw)) return { text: raw, url };
  if (lower === 'mailto:') {
    const address = raw.replace(/^mailto:/i, '');
    return { text: raw, url: emailLink(address) };
  }
  return undefined;
}

/**
 * The text cut into plain runs and links: web addresses that start with
 * "http://", "https://" or "www." and e-mail addresses. A link shows its
 * address without the web scheme; any other scheme stays plain text.
 */
export function textRuns(text: string): TextRun[] {
  const matches = text === '' ? null : finder.match(text);
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of matches ?? []) {
    const link = linkOf(match.schema, match.raw, match.url);
    if (link === undefined) continue;
    if (match.index > at) runs.push({ kind: 'text', text: text.slice(at, match.index) });
    runs.push({ kind: 'link', ...link });
    at = match.lastIndex;
  }
  if (at < text.length) runs.push({ kind: 'text', text: text.slice(at) });
  return runs;
}

/**
 * Opens a message's link; only web and mail links go out, and a failure is
 * logged, never thrown. The log names the host and path alone: a link's
 * query may carry a token, and a mail link an address.
 */
export async function openChatLink(url: string): Promise<void> {
  if (!OPENABLE.test(url)) {
    Log.e(`Could not launch ${addressForLog(url)}`);
    return;
  }
  try {
    await urlLauncher.openUrl(url);
  } catch (error) {
    // The platform's error repeats the whole address, so only its kind is kept.
    Log.e(`Could not launch ${addressForLog(url)}`, { error: error instanceof Error ? error.name : 'unknown' });
  }
}
