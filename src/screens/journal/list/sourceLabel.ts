const LABELS: Readonly<Record<string, string>> = {
  recorded: "Enregistrée avec l'app",
  slopes: 'Import Slopes',
  gpx: 'Import GPX',
  skiline: 'Skiline',
  magicpass: 'Magic Pass',
  manual: 'À la main',
  strava: 'Strava',
};

/** How the journal names where a day came from. */
export function sourceLabel(code: string): string {
  return LABELS[code] ?? code;
}
