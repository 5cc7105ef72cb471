/**
 * The on/off state of a button that stays chosen (a picker row, a filter chip, a map layer toggle). TalkBack reads
 * "sélectionné" from the selected state; the web build writes the pressed state instead (toggleButtonState.web.ts),
 * the one a button takes in a page.
 */
export interface ToggleButtonState {
  readonly 'aria-selected'?: boolean;
}

export function toggleButtonState(on: boolean): ToggleButtonState {
  return { 'aria-selected': on };
}
