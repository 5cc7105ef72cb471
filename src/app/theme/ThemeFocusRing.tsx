/**
 * The theme's focus ring for every control that keyboard focus reaches. On the phone the system draws the focus of
 * a hardware keyboard and TalkBack its own frame, so there is nothing to add; the web build's is in
 * ThemeFocusRing.web.tsx. `IconButton` draws its ring itself, as its border.
 */
export function ThemeFocusRing(): null {
  return null;
}
