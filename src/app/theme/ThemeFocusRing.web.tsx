import { useEffect } from 'react';
import { useTheme } from './useTheme';

/** Marks the one style element this component keeps in the page's head. */
const STYLE_ID = 'korvo-focus-ring';

/**
 * The browser's own focus outline is 1 wide in a system colour, lost on the dark rows. Every element in the Tab
 * order (react-native-web gives its pressables and sliders tabindex 0, the map library its canvas) gets a ring 2 wide
 * in the theme's `focusRing`, outside its edge. `:focus-visible` keeps it to keyboard focus: a tap or a click shows
 * none.
 */
export function ThemeFocusRing(): null {
  const { colors } = useTheme();
  useEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (style === null) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = `[tabindex="0"]:focus-visible { outline: 2px solid ${colors.focusRing}; outline-offset: 2px; }`;
  }, [colors.focusRing]);
  useEffect(() => () => document.getElementById(STYLE_ID)?.remove(), []);
  return null;
}
