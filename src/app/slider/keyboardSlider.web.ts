import type { KeyboardSliderProps } from './keyboardSlider';
import { sliderKeyDirection } from './sliderKeyDirection';

interface SliderKeyEvent {
  readonly key: string;
  preventDefault(): void;
}

/**
 * In a page a drawn slider is a plain block: `focusable` puts it in the Tab order, and the arrow keys step it as the
 * screen-reader actions do. The arrows would scroll the page too, hence `preventDefault`. react-native-web hands
 * `onKeyDown` to the element; React Native's own types do not list it, hence the cast.
 */
export function keyboardSlider(onStep: (direction: 1 | -1) => void): KeyboardSliderProps {
  const onKeyDown = (event: SliderKeyEvent) => {
    const direction = sliderKeyDirection(event.key);
    if (direction === null) return;
    event.preventDefault();
    onStep(direction);
  };
  return { focusable: true, onKeyDown } as KeyboardSliderProps;
}
