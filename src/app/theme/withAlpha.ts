/**
 * A theme colour ("#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(…)" or "rgba(…)") with `alpha` (0 to 1), as an rgba text.
 * An alpha the colour already carried is replaced.
 */
export function withAlpha(color: string, alpha: number): string {
  let red: string;
  let green: string;
  let blue: string;
  if (color.startsWith('rgb')) {
    const pieces = color
      .replace(/rgba?\(/, '')
      .replace(/\)/g, '')
      .split(',')
      .map((piece) => piece.trim());
    [red, green, blue] = [pieces[0] ?? '', pieces[1] ?? '', pieces[2] ?? ''];
  } else {
    let digits = color.replace('#', '');
    if (digits.length === 3) digits = digits.split('').map((digit) => digit + digit).join('');
    [red, green, blue] = [0, 2, 4].map((start) => String(parseInt(digits.slice(start, start + 2), 16))) as [
      string,
      string,
      string,
    ];
  }
  // String(number) is already the shortest decimal text: 0.15 stays 0.15, 1 stays 1
  return `rgba(${red}, ${green}, ${blue}, ${String(alpha)})`;
}
