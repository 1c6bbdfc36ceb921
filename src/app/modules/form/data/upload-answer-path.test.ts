import { isOrganisationUploadPath, organisationFileStore } from './upload-answer-path';

const organisation = { fsDomain: 'files.acme.example', scheme: 'https://', mobileDomain: 'acme.example' };
const localServer = { scheme: 'http://', mobileDomain: '127.0.0.1:8787' };

describe('an upload answer on the organisation file store', () => {
  const store = organisationFileStore(organisation, false);

  test.each<[string, string, boolean]>([
    ['on the file domain', 'https://files.acme.example/t/1/photo.jpg', true],
    ['on a bucket under the file domain', 'https://bucket.files.acme.example/photo.jpg', true],
    ['in capitals', 'HTTPS://FILES.ACME.EXAMPLE/photo.jpg', true],
    ['with a port', 'https://files.acme.example:443/photo.jpg', true],
    ['with a space in the name', 'https://files.acme.example/my photo.jpg', true],
    ['on the API host', 'https://acme.example/signed/view/object?file=x', true],
    ['over plain http', 'http://files.acme.example/photo.jpg', false],
    ['javascript', 'javascript:alert(document.cookie)//https://files.acme.example/', false],
    ['a device file', 'file:///data/user/0/app/files/photo.jpg', false],
    ['data', 'data:text/html,<script>alert(1)</script>', false],
    ['content', 'content://media/external/images/1', false],
    ['relative', '/t/1/photo.jpg', false],
    ['relative without a slash', 'photo.jpg', false],
    ['host-relative', '//files.acme.example/photo.jpg', false],
    ['empty', '', false],
    ['foreign', 'https://evil.example/photo.jpg', false],
    ['a look-alike ending', 'https://evilfiles.acme.example/photo.jpg', false],
    ['the file domain as a prefix of a foreign host', 'https://files.acme.example.evil.example/x', false],
    ['the file domain as user name', 'https://files.acme.example@evil.example/x', false],
    ['the file domain in the path', 'https://evil.example/files.acme.example/x', false],
    ['a back slash', 'https://evil.example\\@files.acme.example/x', false],
    ['a tab', 'https://files.acme.example\t.evil.example/x', false],
    ['a line break', 'https://files.acme.example\n/x', false],
    ['a NUL', 'https://files.acme.example\u0000.evil.example/', false],
    ['a leading blank', ' https://files.acme.example/x', false],
    ['a percent-encoded foreign host', 'https://evil%2Eexample/x', false],
  ])('%s: %j → %s', (_case, path, accepted) => {
    expect(isOrganisationUploadPath(path, store)).toBe(accepted);
    // What is accepted is where a URL parser goes too.
    if (accepted) expect(new URL(path).hostname).toMatch(/^(?:[a-z0-9-]+\.)*files\.acme\.example$|^acme\.example$/);
  });
});

describe('the file store from the organisation record', () => {
  test.each<[string, Parameters<typeof organisationFileStore>[0], string, boolean]>([
    [
      'a file domain written with its scheme',
      { fsDomain: 'https://Files.Acme.Example/' },
      'https://files.acme.example/a',
      true,
    ],
    ['a file domain with a path', { fsDomain: 'files.acme.example/bucket' }, 'https://files.acme.example/a', true],
    [
      'no file domain: only the API host',
      { scheme: 'https://', mobileDomain: 'acme.example' },
      'https://files.acme.example/a',
      false,
    ],
    ['no organisation', null, 'https://files.acme.example/a', false],
    ['an unreadable file domain', { fsDomain: 'files acme' }, 'https://files/a', false],
  ])('%s', (_case, record, path, accepted) => {
    expect(isOrganisationUploadPath(path, organisationFileStore(record, false))).toBe(accepted);
  });
});

describe('the local server in a development build', () => {
  test.each<[string, string, boolean, boolean]>([
    ['its own origin', 'http://127.0.0.1:8787/__dev/uploads/1/p.jpg', true, true],
    ['its own origin, in a release build', 'http://127.0.0.1:8787/__dev/uploads/1/p.jpg', false, false],
    ['another port on the machine', 'http://127.0.0.1:9999/p.jpg', true, false],
    ['another loopback name', 'http://localhost:8787/p.jpg', true, false],
    ['a foreign host over http', 'http://evil.example:8787/p.jpg', true, false],
    ['its own origin as user name', 'http://127.0.0.1:8787@evil.example/p.jpg', true, false],
    ['javascript', 'javascript:alert(1)', true, false],
  ])('%s (development build %s)', (_case, path, development, accepted) => {
    expect(isOrganisationUploadPath(path, organisationFileStore(localServer, development))).toBe(accepted);
  });

  test('a foreign API address over http is never a file store', () => {
    const store = organisationFileStore({ scheme: 'http://', mobileDomain: 'acme.example' }, true);
    expect(isOrganisationUploadPath('http://acme.example/p.jpg', store)).toBe(false);
  });
});
