/*
 * Tests the replay bar as a controlled component: the time, speed and play state come in as props,
 * and touches, keys and presses go out through callbacks that renderControls records. The props do
 * not change in answer to a callback, so each gesture is worked out from the same starting time.
 * Seeks are reported as ratios of the span from start to end, not as times.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { GpsPoint } from '../../../../src/domain/GpsPoint';
import { ReplayControls } from '../../../../src/screens/journal/replay/ReplayControls';
import { replayReadout } from '../../../../src/screens/journal/replay/replayReadout';
import { renderInFrame } from '../../../support/uiFrame';

// the web build's keyboard props, which the phone's build leaves out
jest.mock('../../../../src/app/slider/keyboardSlider', () => jest.requireActual('../../../../src/app/slider/keyboardSlider.web'));

/**
 * Built from local date parts (month 1 is February), so the readout shows 09:05:07 in whatever
 * time zone the tests run.
 */
const START = new Date(2025, 1, 15, 9, 5, 7).getTime();
const END = START + 600_000;

/**
 * Renders the bar halfway through a ten-minute day and returns the object its callbacks write to.
 * Overrides are spread last, so an overridden callback is no longer recorded there.
 */
function renderControls(overrides: Partial<Parameters<typeof ReplayControls>[0]> = {}) {
  const calls = { seek: [] as number[], speed: [] as number[], toggles: 0 };
  renderInFrame(
    <ReplayControls
      point={null}
      start={START}
      end={END}
      timestamp={START + 300_000}
      playing={false}
      speed={60}
      onToggle={() => calls.toggles++}
      onSeek={(ratio) => calls.seek.push(ratio)}
      onSpeed={(speed) => calls.speed.push(speed)}
      {...overrides}
    />,
  );
  return calls;
}

/** A touch on the slider, which lies 20 from the page's left edge. */
const touch = (pageX: number) => ({ nativeEvent: { pageX, locationX: pageX - 20, touches: [], changedTouches: [] } });

describe('ReplayControls', () => {
  it('seeks to the touch and follows the drag past either end, against the slider measured after layout', () => {
    const calls = renderControls();
    const slider = screen.getByLabelText('Curseur de relecture');
    // The slider has no measured width yet, so this touch can only give ratio 0.
    fireEvent(slider, 'responderGrant', touch(120));
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 20, y: 0, width: 300, height: 30 } } });
    // The finger is 150 into a slider 300 wide, hence 0.5. This touch also fixes the left edge at
    // 170 - 150 = 20, which the moves below rely on.
    fireEvent(slider, 'responderGrant', touch(170));
    // past the right end the finger lies over another view: the ratio is still measured from the slider
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 500, locationX: 3 } });
    // From the left edge at 20 this is -60 / 300, held at 0; the move before it was 480 / 300,
    // held at 1.
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: -40, locationX: 3 } });
    expect(calls.seek).toEqual([0, 0.5, 1, 0]);
  });

  it('moves one minute for the screen reader, clamped at the ends', () => {
    const calls = renderControls({ timestamp: END - 20_000 });
    const slider = screen.getByRole('adjustable', { name: 'Curseur de relecture' });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The step up is 640,000 / 600,000, about 1.067, so a ratio above 1 can reach onSeek. The step
    // down starts from the same timestamp and gives 520,000 / 600,000.
    expect(calls.seek).toEqual([(END - 20_000 + 60_000 - START) / 600_000, (END - 80_000 - START) / 600_000]);
  });

  it('moves one minute per arrow key, as the screen-reader actions do, and leaves other keys alone', () => {
    const calls = renderControls({ timestamp: END - 20_000 });
    const slider = screen.getByRole('adjustable', { name: 'Curseur de relecture' });
    expect(slider.props.focusable).toBe(true);
    // The event carries a preventDefault stub because the handler may call it. Home produces no
    // seek, which is why only two ratios are expected.
    for (const key of ['ArrowRight', 'ArrowLeft', 'Home']) fireEvent(slider, 'keyDown', { key, preventDefault: () => undefined });
    expect(calls.seek).toEqual([(END - 20_000 + 60_000 - START) / 600_000, (END - 80_000 - START) / 600_000]);
  });

  it('labels the play button by the replay state and marks the chosen speed', () => {
    const calls = renderControls({ speed: 120, playing: true });
    fireEvent.press(screen.getByRole('button', { name: 'Mettre le replay en pause' }));
    expect(screen.getByRole('button', { name: '×120' })).toBeSelected();
    expect(screen.getByRole('button', { name: '×60' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '×30' }));
    // One toggle and one speed: the bar only reports the wish, and its playing and speed props
    // stay as given.
    expect([calls.toggles, calls.speed]).toEqual([1, [30]]);
  });

  it('reads out the fix under the cursor: clock time, speed and altitude', () => {
    const point = new GpsPoint(START, 46, 7, 2104.6, 10, 5);
    renderControls({ point });
    // 10 m/s × 3.6 is 36,0 km/h, and 2104.6 m rounds to 2 105 with a no-break space between the
    // thousands.
    expect(replayReadout(point)).toBe('09:05:07 · 36,0 km/h · 2\u00a0105 m');
    expect(screen.getByText(replayReadout(point))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lire le replay' })).toBeOnTheScreen();
  });

  it('reads a missing speed and altitude as dashes', () => {
    // The clock time still shows, and the units stay beside the dashes.
    expect(replayReadout(new GpsPoint(START, 46, 7, null, null, null))).toBe('09:05:07 · – km/h · – m');
  });
});
