import { PortalAddress } from '../../src/portal/PortalAddress';

describe('PortalAddress.parseOrigin', () => {
  // every origin given here must be the one a browser's URL parser gives, so requests go where the check looked
  it.each([
    ['https://Portail.Example.org', 'https://portail.example.org'],
    ['https://portail.example.org:443/ski?x=1#y', 'https://portail.example.org'],
    ['HTTPS://portail.example.org:8443/', 'https://portail.example.org:8443'],
    ['http://127.0.0.1:8080/ski/', 'http://127.0.0.1:8080'],
    ['http://[::1]:3000', 'http://[::1]:3000'],
    ['https://user:motdepasse@portail.example.org/ski', 'https://portail.example.org'],
    // what stands before the last "@" is user information, not the host
    ['https://portail.example.org@evil.test/', 'https://evil.test'],
    // a fragment or a backslash ends the host: the request would go to evil.test
    ['https://evil.test#@portail.example.org', 'https://evil.test'],
    ['https://evil.test\\@portail.example.org', 'https://evil.test'],
    ['  https://portail.example.org  ', 'https://portail.example.org'],
  ])('%p has the origin %p', (text, origin) => {
    expect(PortalAddress.parseOrigin(text)?.origin).toBe(origin);
    expect(new URL(text.trim()).origin).toBe(origin);
  });

  it.each([
    ['portail.example.org'],
    ['ftp://portail.example.org'],
    ['https://'],
    ['https://portail.example.org:99999'],
    ['https://portail.exa%6dple.org'],
    ['https://portaİl.example.org'],
    ['https:portail.example.org'],
    [''],
  ])('%p gives no origin', (text) => {
    expect(PortalAddress.parseOrigin(text)).toBeNull();
  });
});

describe('PortalAddress.mayCarryToken', () => {
  it.each([
    ['https://portail.example.org/', true],
    ['https://203.0.113.9:8443', true],
    ['http://portail.example.org', false],
    ['HTTP://PORTAIL.EXAMPLE.ORG', false],
    ['http://192.168.1.20:8080', false],
    ['http://localhost:8080', true],
    ['http://127.0.0.1:8080', true],
    ['http://127.20.30.40', true],
    ['http://[::1]:8080', true],
    ['http://127.0.0.256', false],
    ['http://128.0.0.1', false],
    ['http://localhost.evil.test', false],
    ['http://127.0.0.1.evil.test', false],
    ['http://evil.test#@127.0.0.1', false],
    ['portail.example.org', false],
  ])('%p: %p', (address, safe) => {
    expect(PortalAddress.mayCarryToken(address)).toBe(safe);
  });
});
