import { isOrganisationApiPath } from './data-sources';
import { isNetworkImage } from './empty-screen';

test.each<[string, boolean]>([
  ['/tasks/{{$.auto_id}}/close', true],
  ['tasks?offset={{OFFSET}}', true],
  ['https://elsewhere.example/steal', false],
  ['javascript://x', false],
  ['//elsewhere.example/x', false],
  [' //elsewhere.example/x', false],
  ['\\\\elsewhere.example', false],
  ['/\\elsewhere.example', false],
])('a source path %s stays on the organisation: %s', (api, allowed) => {
  expect(isOrganisationApiPath(api)).toBe(allowed);
});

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
