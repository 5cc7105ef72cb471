import type { ToggleButtonState } from './toggleButtonState';

/**
 * In a page a button does not take `aria-selected` (screen readers skip it, and it is an ARIA fault): a button that
 * stays chosen is a pressed button. react-native-web writes `aria-pressed` as given; React Native's own types do not
 * list it, hence the cast.
 */
export function toggleButtonState(on: boolean): ToggleButtonState {
  return { 'aria-pressed': on } as ToggleButtonState;
}
