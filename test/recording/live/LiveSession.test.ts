/*
 * Drives a live session with one steady descent and checks the state it publishes. The session
 * joins two independent parts, the classified activity with its run and the record of who paused,
 * and a change to one must leave the other as it was. Updates are 15 s apart because a new kind
 * needs that long between two sightings to take over.
 */
import { LiveSession } from '../../../src/recording/live/LiveSession';
import type { LiveState } from '../../../src/recording/live/LiveState';
import { TrackBuilder } from '../../support/TrackBuilder';

const T0 = 1_700_000_000_000;
const at = (s: number) => T0 + s * 1000;
const descent = new TrackBuilder(T0).move({ seconds: 240, speedMps: 12, climbMps: -2 }).points;

describe('the live session', () => {
  it('publishes every change whole, synchronously and in subscription order', () => {
    const session = new LiveSession();
    const heard: string[] = [];
    session.subscribeLive((state) => heard.push(`a:${state.pausedBy}`));
    const stop = session.subscribe((state) => heard.push(`b:${state.pausedBy}`));

    // Nothing is awaited before the check below, so a listener called later would be missing from
    // the list.
    session.setPausedBy('manual');
    stop();
    // Only the first listener hears this, since the second has just unsubscribed.
    session.reset(at(0));

    expect(heard).toEqual(['a:manual', 'b:manual', 'a:null']);
    expect(session.getLiveState().toJSON()).toEqual({
      activity: { kind: 'inconnu', since: at(0), confidence: 0 },
      currentRun: null,
      pausedBy: null,
    });
  });

  it('keeps who paused through updates, and the current activity through a change of who paused', () => {
    const session = new LiveSession();
    session.setPausedBy('auto');
    session.update(descent, descent, at(60));
    const state = session.update(descent, descent, at(75));
    expect(state.pausedBy).toBe('auto');
    expect(state.activity.kind).toBe('descente');
    expect(state.currentRun?.startTime).toBe(at(60));

    session.setPausedBy(null);
    // Compared by identity: the pause change must carry over the same objects, not recompute them.
    expect(session.getLiveState().activity).toBe(state.activity);
    expect(session.getLiveState().currentRun).toBe(state.currentRun);
  });

  it.each<[string, (session: LiveSession) => void, string]>([
    ['restore keeps the classifier: a kind seen before it takes over', (s) => s.restore('auto', at(65)), 'descente'],
    ['reset starts a new classifier: the count begins again', (s) => s.reset(at(65)), 'inconnu'],
  ])('%s', (_case, between, kind) => {
    const session = new LiveSession();
    // First sighting at 60 s. If it survives the step at 65 s, the update at 75 s confirms it;
    // otherwise 75 s is itself a first sighting and the kind stays unknown.
    session.update(descent, [], at(60));
    between(session);
    const state: LiveState = session.update(descent, [], at(75));
    expect(state.activity.kind).toBe(kind);
  });
});
