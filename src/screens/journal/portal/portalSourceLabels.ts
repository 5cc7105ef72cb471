const LABELS: Readonly<Record<string, string>> = {
  slopes: 'Slopes/App',
  gpx: 'Slopes/App',
  skiline: 'Skiline',
  magicpass: 'Magic Pass',
  manual: 'À la main',
  strava: 'Strava',
};

/** Where a portal day's data came from, each label once, in the sources' order; "Inconnue" without source. */
export function portalSourceLabels(sources: readonly string[]): string {
  const labels = [...new Set(sources.map((source) => LABELS[source] ?? source))];
  return labels.length === 0 ? 'Inconnue' : labels.join(', ');
}
