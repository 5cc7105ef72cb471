import { portalInvitesOfThisBuild } from '../../../src/app/container/serviceStandIns';
import { PortalInviteRedeemer } from '../../../src/portal/account/PortalInviteRedeemer';

// Deleted, not set to undefined, because process.env would store the text "undefined".
afterEach(() => {
  delete process.env.EXPO_PUBLIC_PORTAL_STAND_IN;
});

describe('the invite servers a build trusts', () => {
  it.each<[string, string | undefined, string, string | null]>([
    ['a release build', undefined, 'http://127.0.0.1:8123/connecter', null],
    ['a release build', undefined, 'http://localhost:8123', null],
    ['a release build', undefined, 'https://portail.example.org', 'https://portail.example.org'],
    ['the browser tests’ build', 'http://127.0.0.1:8123', 'http://127.0.0.1:8123/connecter', 'http://127.0.0.1:8123'],
    ['the browser tests’ build', 'http://127.0.0.1:8123', 'http://127.0.0.1:9000', null],
    ['a build given a remote stand-in', 'http://portail.evil.test:8123', 'http://portail.evil.test:8123', null],
  ])('%s (stand-in %p): an invite to %p gives %p', (_build, standIn, invite, trusted) => {
    // Set before portalInvitesOfThisBuild is called on the next line.
    if (standIn !== undefined) process.env.EXPO_PUBLIC_PORTAL_STAND_IN = standIn;
    expect(PortalInviteRedeemer.trustedServer(invite, portalInvitesOfThisBuild())).toBe(trusted);
  });
});
