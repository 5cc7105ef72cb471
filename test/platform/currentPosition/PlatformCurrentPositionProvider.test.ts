/*
 * Checks how a current position is sought: nothing without foreground access, then the last known
 * position, then a fresh fix with a time limit. Each provider gets a simulated location service
 * with some answers replaced, and gives either latitude, longitude and altitude or null; a failing
 * service must not make it reject.
 */
import { PlatformCurrentPositionProvider } from '../../../src/platform/currentPosition/PlatformCurrentPositionProvider';
import type { LocationFix, LocationService } from '../../../src/platform/location/LocationService';
import { SimulatedLocationService } from '../../../src/platform/location/SimulatedLocationService';

const fix = (latitude: number, longitude: number): LocationFix => ({
  timestamp: 1_700_000_000_000,
  latitude,
  longitude,
  altitude: 1500,
  speed: 0,
  accuracy: 5,
});

const TRACK = [fix(46.1, 7.25), fix(46.2, 7.3)];

/** The simulated service, with the platform answers of one phone put over it. */
function phone(changes: Partial<LocationService> = {}, foregroundGranted = true): LocationService {
  const service = new SimulatedLocationService({ track: TRACK, speed: 0, foregroundGranted });
  // The replacements land on the instance itself, so whatever a test does not name keeps its
  // simulated behaviour.
  return Object.assign(service, changes);
}

describe('PlatformCurrentPositionProvider', () => {
  // Runs after a failed test too, so the fake clock of the time-out test cannot stall the next
  // one.
  afterEach(() => jest.useRealTimers());

  it('answers nothing without foreground access', async () => {
    expect(await new PlatformCurrentPositionProvider(phone({}, false)).getCurrentPosition()).toBeNull();
  });

  it('answers the last known position at once, without asking for a fresh fix', async () => {
    const fresh = jest.fn(async () => fix(0, 0));
    const provider = new PlatformCurrentPositionProvider(
      phone({ getLastKnownPosition: async () => fix(46.3, 7.4), getCurrentPosition: fresh }),
    );
    expect(await provider.getCurrentPosition()).toEqual({ lat: 46.3, lon: 7.4, alt: 1500 });
    expect(fresh).not.toHaveBeenCalled();
  });

  it.each([
    ['none', async () => null],
    ['a failure', async () => Promise.reject(new Error('indisponible'))],
  ])('with %s as last known position, asks for a fresh one at balanced accuracy', async (_, lastKnown) => {
    const asked: string[] = [];
    const service = phone({ getLastKnownPosition: lastKnown });
    // Bound because the method is called later as a plain function, once its property on the
    // service has been replaced.
    const simulated = service.getCurrentPosition.bind(service);
    service.getCurrentPosition = (accuracy) => {
      asked.push(accuracy);
      return simulated(accuracy);
    };
    expect(await new PlatformCurrentPositionProvider(service).getCurrentPosition()).toEqual({ lat: 46.1, lon: 7.25, alt: 1500 });
    expect(asked).toEqual(['balanced']);
  });

  it('gives up on a fresh fix after 8000 ms', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the provider's own time limit can end the wait.
    const provider = new PlatformCurrentPositionProvider(phone({ getCurrentPosition: () => new Promise<LocationFix>(() => undefined) }));
    let answer: unknown = 'pending';
    const asking = provider.getCurrentPosition().then((position) => (answer = position));
    // Still pending at 7999 ms and null one millisecond later pins the limit at exactly 8000 ms.
    await jest.advanceTimersByTimeAsync(7999);
    expect(answer).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await asking;
    expect(answer).toBeNull();
  });

  it('answers nothing when the fresh fix fails', async () => {
    const provider = new PlatformCurrentPositionProvider(phone({ getCurrentPosition: () => Promise.reject(new Error('refus')) }));
    expect(await provider.getCurrentPosition()).toBeNull();
  });
});
