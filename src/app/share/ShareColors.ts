/**
 * The fixed colours of every share picture, the same in the light and the dark theme: a picture is read on other
 * people's screens, so it never takes the app's appearance. Track strokes are here too, so that a picture made in
 * the dark theme cannot carry a stroke of the share background's own colour.
 */
export const SHARE_COLORS = Object.freeze({
  bg: '#F2F0EB',
  text: '#121417',
  textMuted: '#474C54',
  recapBgStart: '#F2F0EB',
  recapText: '#121417',
  recapTextMuted: '#474C54',
  /** A run without a piste colour, and the run picture's track. */
  track: '#121417',
  /** Lifts, dashed. */
  lift: '#6B7280',
  /** The rule above the piste line. */
  rule: '#D5D1C8',
  /** The disc of a piste without a colour of its own. */
  noPiste: '#C9C4BA',
});
