/*
 * Checks the static holder through which the live sharing service and session are reached
 * process-wide. Its fields outlive a test, so each one puts them back to null.
 */
import { GlobalLiveSharing } from '../../../src/portal/live/GlobalLiveSharing';
import type { LiveActivityKind } from '../../../src/portal/live/LiveActivitySource';

afterEach(() => {
  GlobalLiveSharing.service = null;
  GlobalLiveSharing.session = null;
});

describe('GlobalLiveSharing', () => {
  it('holds nothing at process start, and the activity is "inconnu" without a session', () => {
    expect(GlobalLiveSharing.service).toBeNull();
    expect(GlobalLiveSharing.session).toBeNull();
    expect(GlobalLiveSharing.activityKind()).toBe('inconnu');
  });

  it("gives the kind of the held session's current live state", () => {
    // Changed after the session is assigned: a holder that remembered its first answer would still
    // say 'remontee'.
    let kind: LiveActivityKind = 'remontee';
    GlobalLiveSharing.session = { getLiveState: () => ({ activity: { kind } }) };
    expect(GlobalLiveSharing.activityKind()).toBe('remontee');
    kind = 'descente';
    expect(GlobalLiveSharing.activityKind()).toBe('descente');
  });
});
