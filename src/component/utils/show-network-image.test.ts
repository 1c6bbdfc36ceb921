import { ComponentsConstant, type JsonMap } from './components-constant';
import { showNetworkImage } from './show-network-image';

const SIGNED: JsonMap = {
  storage_ssa: 1,
  fs_domain: 'files.example',
  scheme: 'https://',
  mobile_domain: 'acme.example',
};
const FILE = 'https://files.example/x/a.jpg?v=1&w=2';

afterEach(() => {
  ComponentsConstant.companyInfo = undefined;
});

test.each<[string, JsonMap | undefined, string, string]>([
  [
    'a signed file goes through the signing address, encoded',
    SIGNED,
    FILE,
    `https://acme.example/signed/view/object?file=${encodeURIComponent(FILE)}`,
  ],
  ['no organisation', undefined, FILE, FILE],
  ['signing off', { ...SIGNED, storage_ssa: 0 }, FILE, FILE],
  ['signing as text', { ...SIGNED, storage_ssa: '1' }, FILE, FILE],
  ['another domain', SIGNED, 'https://cdn.other/a.jpg', 'https://cdn.other/a.jpg'],
  ['not https', SIGNED, 'http://files.example/a.jpg', 'http://files.example/a.jpg'],
])('%s', (_case, org, url, result) => {
  ComponentsConstant.companyInfo = org;
  expect(showNetworkImage(url)).toBe(result);
});
