/**
 * The step a key gives a slider held by the keyboard: forward for the right and up arrows, back for the left and
 * down arrows, as a page's sliders do; null for any other key, which the slider leaves to the page.
 */
export function sliderKeyDirection(key: string): 1 | -1 | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return 1;
    case 'ArrowLeft':
    case 'ArrowDown':
      return -1;
    default:
      return null;
  }
}
