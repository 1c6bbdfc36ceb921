import { setAppSettings } from '@/app/constants/app-settings';

import {
  allowedDomainsOf,
  assertAllowedOrganisationAddress,
  isAllowedHost,
  isAllowedOrganisationAddress,
  OrganisationAddressError,
} from './organisation-address';

test.each([
  ['', 'anything.example', true],
  [' , ', 'anything.example', true],
  ['acme.example.org', 'acme.example.org', true],
  ['acme.example.org', 'ACME.Example.org', true],
  ['ACME.example.org', 'acme.example.org', true],
  ['acme.example.org', 'www.acme.example.org', false],
  ['*.example.org', 'acme.example.org', true],
  ['*.example.org', 'a.b.example.org', true],
  ['*.example.org', 'example.org', false],
  ['*.example.org', 'badexample.org', false],
  ['*.example.org', 'example.org.evil.test', false],
  ['other.test, *.example.org', 'other.test', true],
  ['127.0.0.1 localhost', 'localhost', true],
  ['*.', 'anything.example', false],
  ['*', 'anything.example', false],
  ['https://acme.example.org', 'acme.example.org', false],
])('allowed domains "%s" allow %s: %s', (setting, host, allowed) => {
  expect(isAllowedHost(host, allowedDomainsOf(setting))).toBe(allowed);
});

test.each([
  ['https://', 'acme.example.org', false, '', true],
  ['https://', 'acme.example.org:8443', false, 'acme.example.org', true],
  ['https://', 'acme.example.org:8443', false, 'other.example.org', false],
  ['http://', 'acme.example.org', true, '', false],
  ['http://', '127.0.0.1:8787', true, '127.0.0.1,localhost', true],
  ['http://', '127.0.0.1:8787', false, '127.0.0.1,localhost', false],
  ['https://', 'acme.example.org/path', false, '', false],
  ['https://', '', false, '', false],
  ['ftp://', 'acme.example.org', false, '', false],
])('%s%s (development build %s, allowed "%s") may be used: %s', (scheme, domain, dev, setting, allowed) => {
  expect(
    isAllowedOrganisationAddress(scheme, domain, { developmentBuild: dev, allowedDomains: allowedDomainsOf(setting) }),
  ).toBe(allowed);
});

test('the build\u2019s allowed domains setting decides what a profile answer may carry', () => {
  setAppSettings({ allowedOrganisationDomains: '*.example.org' });
  try {
    expect(() => assertAllowedOrganisationAddress('https://', 'acme.example.org')).not.toThrow();
    expect(() => assertAllowedOrganisationAddress('https://', 'acme.example.net')).toThrow(OrganisationAddressError);
    expect(() => assertAllowedOrganisationAddress(undefined, undefined)).toThrow(OrganisationAddressError);
  } finally {
    setAppSettings(null);
  }
});
