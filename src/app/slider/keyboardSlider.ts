/**
 * Props that let a drawn slider be reached and moved from a keyboard. On the phone, TalkBack moves it through its
 * increment and decrement actions and there is nothing to add; the web build's props are in keyboardSlider.web.ts.
 */
export type KeyboardSliderProps = Readonly<Record<never, never>>;

export function keyboardSlider(_onStep: (direction: 1 | -1) => void): KeyboardSliderProps {
  return {};
}
