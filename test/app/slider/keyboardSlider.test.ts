import { keyboardSlider } from '../../../src/app/slider/keyboardSlider';
import { sliderKeyDirection } from '../../../src/app/slider/sliderKeyDirection';

// the web build's file, which the phone's preset of these tests would not pick
const { keyboardSlider: webKeyboardSlider } = jest.requireActual<typeof import('../../../src/app/slider/keyboardSlider.web')>(
  '../../../src/app/slider/keyboardSlider.web',
);

interface WebSliderProps {
  focusable: boolean;
  onKeyDown(event: { key: string; preventDefault(): void }): void;
}

describe('keyboard steps of a drawn slider', () => {
  it.each<[string, 1 | -1 | null]>([
    ['ArrowRight', 1],
    ['ArrowUp', 1],
    ['ArrowLeft', -1],
    ['ArrowDown', -1],
    ['Tab', null],
    ['Enter', null],
    [' ', null],
  ])('%p steps %p', (key, direction) => {
    expect(sliderKeyDirection(key)).toBe(direction);
  });

  it('in the web build it is a tab stop whose arrows step it and do not scroll the page; other keys go on', () => {
    const steps: number[] = [];
    const props = webKeyboardSlider((direction) => steps.push(direction)) as unknown as WebSliderProps;
    expect(props.focusable).toBe(true);
    const press = (key: string) => {
      const event = { key, preventDefault: jest.fn() };
      props.onKeyDown(event);
      return event.preventDefault.mock.calls.length;
    };
    expect([press('ArrowRight'), press('ArrowLeft'), press('ArrowDown'), press('Tab')]).toEqual([1, 1, 1, 0]);
    expect(steps).toEqual([1, -1, -1]);
  });

  it('adds nothing on the phone, where TalkBack steps it through its actions', () => {
    expect(keyboardSlider(() => undefined)).toEqual({});
  });
});
