/*
 * Checks that answers to polls begun before the screen lost focus never reach the hook's state.
 * For each test a portal is started with one user and linked to the base container. A friends
 * route then parks every request behind a gate, so the test decides when, and in what order, polls
 * are answered, with `leave` and `comeBack` ending and starting focus periods in between.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useLiveFriends, type LiveFriendsViewModel } from '../../../src/app/group/useLiveFriends';
import { renderFocusedHook, type FocusedHook } from '../../support/focusedHook';
import { PortalLiveRoutes } from '../../support/portalLiveRoutes';
import { PortalStandIn, reply, type Gate } from '../../support/portalStandIn';
import { setUpTestContainers } from '../../support/testContainer';
import { link } from '../../screens/group/groupFrame';

const containers = setUpTestContainers();
const TOKEN = 'jeton-lea';
const FRIENDS = '/ski/api/potes-en-direct';
let portal: PortalStandIn;

beforeEach(async () => {
  portal = await PortalStandIn.start({ plugins: [new PortalLiveRoutes()], users: { [TOKEN]: 'lea' } });
  // Needs the started portal, whose address it takes; the token is the one the portal knows as
  // `lea`.
  await link(containers.base, portal.baseUrl, TOKEN);
});
afterEach(() => portal.close());

const positions = (...usernames: string[]) =>
  reply.json(200, {
    positions: usernames.map((username) => ({
      username,
      name: username,
      lat: 46.1,
      lon: 7.2,
      alt: null,
      speed_kmh: null,
      activity: 'descente',
      age_s: 10,
    })),
  });

/** Holds every poll of the friends until the test answers it. */
function holdEveryPoll(): Gate[] {
  const gates: Gate[] = [];
  portal.route({
    method: 'GET',
    path: FRIENDS,
    auth: 'bearer',
    // Each request adds one gate, so `gates.length` counts the polls that arrived and the index
    // gives their order.
    handle: () => {
      const gate = reply.gate();
      gates.push(gate);
      return gate.reply;
    },
  });
  return gates;
}

const renderLiveFriends = () =>
  renderFocusedHook(containers.with({ currentPosition: { getCurrentPosition: async () => null } }), () => useLiveFriends());
const usernames = (hook: FocusedHook<LiveFriendsViewModel, undefined>) =>
  hook.result.current.friends.map((friend) => friend.username);
/**
 * Real time passes inside `act`, so state updates that arrive meanwhile are applied before the
 * next expectation.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('useLiveFriends', () => {
  it('a poll that answers after the screen lost focus changes nothing, even once the screen is back', async () => {
    const gates = holdEveryPoll();
    const hook = await renderLiveFriends();
    await waitFor(() => expect(gates.length).toBeGreaterThan(0));
    // Gives further polls of this focus period time to arrive, so `earlier` is a settled count.
    await pause(50);
    const earlier = gates.length;
    expect(hook.result.current.loading).toBe(true);

    await hook.leave();
    // back on the screen: loading again, and a poll of its own at once, while the earlier ones still wait
    await hook.comeBack();
    await waitFor(() => expect(gates).toHaveLength(earlier + 1));
    expect(hook.result.current.loading).toBe(true);
    // The first request after the return: with one earlier poll, this is index 1.
    gates[earlier]?.release(positions('zoe'));
    await waitFor(() => expect(usernames(hook)).toEqual(['zoe']));
    expect(hook.result.current.loading).toBe(false);

    // the earlier polls answer last: they belong to a focus period that ended
    for (const gate of gates.slice(0, earlier)) gate.release(positions('marc', 'paul'));
    // A change that must not happen can't be waited for, so a wrong update gets 150 ms to show.
    await pause(150);
    expect(usernames(hook)).toEqual(['zoe']);
    expect(hook.result.current).toMatchObject({ loading: false, error: null, notReady: false });
    hook.unmount();
  });

  it('a poll that fails after the screen lost focus sets no flag, and nothing is asked while away', async () => {
    const gates = holdEveryPoll();
    const hook = await renderLiveFriends();
    await waitFor(() => expect(gates.length).toBeGreaterThan(0));
    await pause(50);
    const asked = gates.length;
    await hook.leave();
    for (const gate of gates) gate.release(reply.json(404, { message: 'Route inconnue' }));
    await pause(150);
    expect(hook.result.current).toMatchObject({ notReady: false, error: null, friends: [] });
    // The count is unchanged after the pause, so the failures led to no new request.
    expect(gates).toHaveLength(asked);
    hook.unmount();
  });
});
