/*
 * Serves one self-contained HTML page that loads a dashboard table and draws it in the browser.
 * Styles, texts and script become strings once, when the module loads; the handler adds only a
 * nonce and the request's origin. In the page, the script picks a language, splits the fragment at
 * its first question mark, shows each token's state, checks the route and then fetches. A fragment
 * of /external/dashboard/tabular/12/201?bx-token=a gives route digits 12 and 201, so it asks
 * /3.0/api/external/dashboard/tabular/12/201. The tokens must be read before history.replaceState
 * drops them, and a route that fails the pattern stops before any request.
 */
import { randomBytes } from 'node:crypto';

import type { Request, Response } from 'express';

import { escapeHtml } from './html-page';

/** Where the app's web view opens the tabular dashboard; the route and both tokens follow in the fragment. */
export const TABULAR_PAGE_PATH = '/3.0';
/** Where the page's script fetches the table, with the fragment's tokens as headers. */
export const TABULAR_TABLE_PATH = '/3.0/api/external/dashboard/tabular/:tab/:dashboard';

/**
 * The rules are joined with no separator, so each entry has to be complete, closing brace
 * included. The data-state values are a contract with the script: tokenItem and say write them,
 * and these selectors decide what a reader sees. A list item in state received is hidden while the
 * table loads and turns up only if the answer makes it unknown; a missing token shows at once. The
 * loaded status is clipped to one pixel, not set to display:none, because that would take it away
 * from screen readers too. A new state needs a rule here as well as a text in both languages.
 */
const STYLE = [
  'html{font-size:100%}',
  'body{font-family:system-ui,sans-serif;margin:0;padding:12px;color:#1f1f1f;background:#f5f7fa;line-height:1.5}',
  'main{max-width:60rem;margin:0 auto}',
  'h1{font-size:1.375rem;margin:0.25rem 0 0.75rem}',
  'ul{list-style:none;padding:0;margin:0;display:flex;flex-wrap:wrap;gap:0.5rem}',
  'li{background:#fff;border:1px solid #c5cbd3;border-radius:8px;padding:0.5rem 0.75rem;font-size:1rem;margin-bottom:1rem}',
  // What the organisation confirmed is not shown: a reader sees only what went wrong.
  'li[data-state=matched],li[data-state=received]{display:none}',
  'li[data-state=missing],li[data-state=unknown]{border-color:#c62828;color:#b71c1c}',
  '.scroll{overflow-x:auto;background:#fff;border-radius:12px;box-shadow:0 1px 3px rgba(0,0,0,.2)}',
  'table{border-collapse:collapse;width:100%;min-width:22rem;font-size:1rem}',
  'th,td{padding:0.625rem 0.75rem;text-align:left;border-bottom:1px solid #e0e4ea}',
  'th{background:#1565c0;color:#fff;position:sticky;top:0}',
  'td.number{text-align:right;font-variant-numeric:tabular-nums}',
  'tbody tr:nth-child(even){background:#f0f4fa}',
  '#tabular-status{font-size:1rem;margin:0 0 0.75rem}',
  // Once the table is there, its status is for screen readers only.
  '#tabular-status[data-state=loaded]{position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);margin:0}',
].join('');

// The page's own words, English and Hindi; the browser's first language picks.
const TEXTS = {
  en: {
    title: 'Report',
    user: 'Your sign-in',
    organisation: "Your organisation's access",
    missing: 'missing',
    received: 'checking',
    matched: 'confirmed',
    unknown: 'not recognised',
    loading: 'Loading the table…',
    loaded: 'Table loaded.',
    refused: 'This table is shown only to signed-in users of the organisation. Sign in again to see it.',
    notFound: 'This dashboard has no table.',
    failed: 'The table could not be loaded. Reopen the dashboard to try again.',
    badAddress: 'The address names no tabular dashboard.',
    noScript: 'This page needs scripts to show its table.',
  },
  hi: {
    title: 'रिपोर्ट',
    user: 'आपका साइन-इन',
    organisation: 'आपके संगठन की पहुँच',
    missing: 'नहीं मिला',
    received: 'जाँच हो रही है',
    matched: 'पुष्टि हुई',
    unknown: 'पहचाना नहीं गया',
    loading: 'तालिका लोड हो रही है…',
    loaded: 'तालिका लोड हो गई।',
    refused: 'यह तालिका केवल संगठन के साइन-इन उपयोगकर्ताओं को दिखती है। इसे देखने के लिए फिर से साइन इन करें।',
    notFound: 'इस डैशबोर्ड की कोई तालिका नहीं है।',
    failed: 'तालिका लोड नहीं हो सकी। फिर से कोशिश करने के लिए डैशबोर्ड दोबारा खोलें।',
    badAddress: 'पता किसी तालिका डैशबोर्ड का नाम नहीं देता।',
    noScript: 'तालिका दिखाने के लिए इस पेज को स्क्रिप्ट चाहिए।',
  },
};

/*
 * Runs in the page. The route and the tokens come only from the fragment,
 * which no request carries; the tokens leave the page only as the table
 * request's headers and are taken out of the address once read.
 */
const SCRIPT = `(function () {
  'use strict';
  var TEXTS = ${JSON.stringify(TEXTS)};
  var languages = navigator.languages || [navigator.language || 'en'];
  var lang = String(languages[0] || 'en').toLowerCase().indexOf('hi') === 0 ? 'hi' : 'en';
  var t = TEXTS[lang];
  document.documentElement.lang = lang;
  document.title = t.title;
  document.getElementById('tabular-title').textContent = t.title;
  var status = document.getElementById('tabular-status');
  var list = document.getElementById('tabular-tokens');
  function decode(text) {
    try { return decodeURIComponent(text); } catch (e) { return null; }
  }
  var fragment = location.hash.replace(/^#/, '');
  var mark = fragment.indexOf('?');
  var route = mark < 0 ? fragment : fragment.slice(0, mark);
  var params = {};
  (mark < 0 ? '' : fragment.slice(mark + 1)).split('&').forEach(function (pair) {
    var at = pair.indexOf('=');
    if (at < 0) return;
    var key = decode(pair.slice(0, at));
    var value = decode(pair.slice(at + 1));
    if (key !== null && value !== null) params[key] = value;
  });
  var userToken = params['bx-token'] || '';
  var organisationKey = params['x-bx-api-key'] || '';
  try { history.replaceState(null, '', location.pathname + '#' + route); } catch (e) { /* an opaque frame may refuse */ }
  function tokenItem(id, label, state) {
    var item = document.getElementById(id) || document.createElement('li');
    item.id = id;
    item.setAttribute('data-state', state);
    item.textContent = label + ': ' + (t[state] || t.unknown);
    list.appendChild(item);
  }
  function showTokens(user, organisation) {
    tokenItem('token-user', t.user, user);
    tokenItem('token-organisation', t.organisation, organisation);
  }
  function say(text, state) {
    status.textContent = text;
    status.setAttribute('data-state', state);
  }
  showTokens(userToken ? 'received' : 'missing', organisationKey ? 'received' : 'missing');
  var found = /^\\/external\\/dashboard\\/tabular\\/(\\d{1,9})\\/(\\d{1,9})$/.exec(route);
  if (!found) { say(t.badAddress, 'error'); return; }
  say(t.loading, 'loading');
  function showTable(table) {
    var wrap = document.createElement('div');
    wrap.className = 'scroll';
    wrap.tabIndex = 0;
    wrap.setAttribute('role', 'region');
    wrap.setAttribute('aria-label', String(table.title || t.title));
    var element = document.createElement('table');
    element.id = 'tabular-table';
    // The table's title heads the page, as an organisation's report page does.
    if (table.title) {
      document.getElementById('tabular-title').textContent = String(table.title);
      document.title = String(table.title);
    }
    var head = document.createElement('thead');
    var headRow = document.createElement('tr');
    (table.columns || []).forEach(function (column) {
      var cell = document.createElement('th');
      cell.scope = 'col';
      cell.textContent = String(column);
      headRow.appendChild(cell);
    });
    head.appendChild(headRow);
    element.appendChild(head);
    var body = document.createElement('tbody');
    (table.rows || []).forEach(function (row) {
      var line = document.createElement('tr');
      (row || []).forEach(function (value) {
        var cell = document.createElement('td');
        if (typeof value === 'number') cell.className = 'number';
        cell.textContent = value === null || value === undefined ? '' : String(value);
        line.appendChild(cell);
      });
      body.appendChild(line);
    });
    element.appendChild(body);
    wrap.appendChild(element);
    document.querySelector('main').appendChild(wrap);
  }
  fetch('${TABULAR_PAGE_PATH}/api/external/dashboard/tabular/' + found[1] + '/' + found[2], {
    headers: { 'bx-token': userToken, 'x-bx-api-key': organisationKey },
    cache: 'no-store',
    referrerPolicy: 'no-referrer',
    credentials: 'omit'
  })
    .then(function (response) {
      return response.json().then(function (answer) { return { status: response.status, answer: answer }; });
    })
    .then(function (result) {
      var answer = result.answer || {};
      var tokens = answer.tokens || {};
      showTokens(tokens.user || 'unknown', tokens.organisation || 'unknown');
      if (result.status === 200 && answer.table) {
        showTable(answer.table);
        say(t.loaded, 'loaded');
      } else if (result.status === 404) {
        say(t.notFound, 'error');
      } else {
        say(t.refused, 'error');
      }
    })
    .catch(function () { say(t.failed, 'error'); });
})();`;

/**
 * The server's tabular dashboard page. Everything it needs is in the
 * fragment, read by its own script (a nonce is its only permission); it
 * reaches nothing but this server's table address and is framed only here.
 */
export function tabularPage(req: Request, res: Response): void {
  // Sixteen random bytes become 24 base64 characters, drawn anew for each response. The same value
  // has to reach both the policy header and the script tag: if the two differ, the browser refuses
  // the script, and the page stays at its English title with an empty status in state loading. The
  // script tag comes last in main's wake for a reason as well: it runs as soon as it is parsed and
  // looks up the title, status and token list by id, so those elements must already stand before
  // it.
  const nonce = randomBytes(16).toString('base64');
  const origin = `${req.protocol}://${req.get('host') ?? ''}`;
  res
    .status(200)
    .set({
      'Cache-Control': 'no-store',
      'Referrer-Policy': 'no-referrer',
      'Content-Security-Policy':
        `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; ` +
        `connect-src 'self' ${origin}; base-uri 'none'; form-action 'none'; frame-ancestors 'self'`,
      'X-Content-Type-Options': 'nosniff',
    })
    .type('html')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(TEXTS.en.title)}</title><style>${STYLE}</style></head>` +
        `<body><main><h1 id="tabular-title">${escapeHtml(TEXTS.en.title)}</h1>` +
        `<p id="tabular-status" role="status" data-state="loading"></p>` +
        `<ul id="tabular-tokens"></ul>` +
        `<noscript><p>${escapeHtml(TEXTS.en.noScript)}</p></noscript>` +
        `</main><script nonce="${nonce}">${SCRIPT}</script></body></html>`,
    );
}
