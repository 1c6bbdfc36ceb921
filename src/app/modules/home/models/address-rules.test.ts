/*
 * Checks two address rules: which configured source paths count as the organisation's own, and
 * which image texts count as network images. The path rule is also held against the platform's URL
 * parser, so an accepted path must resolve to the organisation's origin.
 */
import { isOrganisationApiPath } from './data-sources';
import { isNetworkImage } from './empty-screen';

const ORGANISATION = 'https://org.example';
/**
 * The base has a path so that relative forms resolve visibly: "tasks/a:b" lands under /3.2/, while
 * "../../oauth/profile" climbs to /oauth/profile on the same origin.
 */
const BASE = `${ORGANISATION}/3.2/`;

// Where a URL parser sends the path when it is resolved against the organisation's address.
function staysOnOrganisation(api: string): boolean {
  try {
    // Schemes such as "javascript:" have the origin "null", which never equals the organisation's.
    return new URL(api, BASE).origin === ORGANISATION;
  } catch {
    // A text the parser rejects counts as not staying.
    return false;
  }
}

test.each<[string, boolean]>([
  ['/tasks/{{$.auto_id}}/close', true],
  ['tasks?offset={{OFFSET}}', true],
  ['tasks/a:b', true],
  ['%2F%2Felsewhere.example', true],
  ['../../oauth/profile', true],
  ['?next=%2F%2Felsewhere.example', true],
  ['@elsewhere.example', true],
  ['https://elsewhere.example/steal', false],
  ['javascript://x', false],
  ['//elsewhere.example/x', false],
  [' //elsewhere.example/x', false],
  ['\\\\elsewhere.example', false],
  ['/\\elsewhere.example', false],
  ['\\/elsewhere.example', false],
  ['\t//elsewhere.example/x', false],
  ['/\t/elsewhere.example/x', false],
  ['/\n/elsewhere.example/x', false],
  ['/\r/elsewhere.example/x', false],
  ['\u0000//elsewhere.example/x', false],
  ['/\u0000/elsewhere.example/x', false],
  ['\u000c//elsewhere.example/x', false],
  ['\u007f//elsewhere.example/x', false],
  ['\u3000//elsewhere.example/x', false],
  ['https:elsewhere.example', false],
  ['http:elsewhere.example', false],
  ['http:/elsewhere.example', false],
  ['https:\\\\elsewhere.example', false],
  ['elsewhere.example:443/x', false],
  ['javascript:alert(document.cookie)', false],
  ['JaVaScRiPt:alert(1)', false],
  [' javascript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['intent:#Intent;action=android.intent.action.VIEW;end', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['blob:https://org.example/x', false],
  ['mailto:someone@elsewhere.example', false],
])('a source path %j stays on the organisation: %s', (api, allowed) => {
  // The check below runs one way only. The rule may refuse more than the parser does:
  // "https:elsewhere.example" resolves as a relative path under this https base, yet it is
  // expected to be refused.
  expect(isOrganisationApiPath(api)).toBe(allowed);
  // Nothing it lets through is sent elsewhere by a URL parser.
  if (allowed) expect(staysOnOrganisation(api)).toBe(true);
});

// Shows that the helper can answer false, without which the check on accepted paths would prove
// nothing. The parser drops tabs and leading control characters and reads a backslash as a slash,
// so "/\t/elsewhere.example/x" becomes "//elsewhere.example/x", another host.
test.each([
  '\t//elsewhere.example/x',
  '/\t/elsewhere.example/x',
  '\u0000//elsewhere.example/x',
  '\\\\elsewhere.example',
  '/\\elsewhere.example',
  'http:elsewhere.example',
  'https:\\\\elsewhere.example',
  'java\tscript:alert(1)',
  'intent:#Intent;end',
  'data:text/html,x',
  'file:///etc/passwd',
])('%j is one a URL parser would send elsewhere', (api) => {
  expect(staysOnOrganisation(api)).toBe(false);
});

// The scheme has to be https at the start: "https" inside a file name does not count, nor does
// plain http or a missing image.
test.each<[string | undefined, boolean]>([
  ['https://cdn.example.org/a.svg', true],
  ['empty-screen.png', false],
  ['http://cdn.example.org/a.png', false],
  ['no-https-here.png', false],
  ['assets/https-banner.png', false],
  [undefined, false],
])('%s is a network image: %s', (image, network) => {
  expect(isNetworkImage(image)).toBe(network);
});
