import type { SkiAreaFeature } from '../skiArea/SkiAreaMap';

/** Names of matched pistes and lifts as the run labels show them. Never fails. */
export class FeatureNameFormatter {
  /** What OpenStreetMap imports put where a feature has no name; compared trimmed and lower-cased. */
  static readonly UNNAMED = 'inconnue';
  /** Names written out in a route before the rest is only counted. */
  static readonly MAX_NAMES = 3;
  static readonly DEFAULT_SEPARATOR = ' → ';

  static isNamed(name: string | null | undefined): boolean {
    // the names come from OpenStreetMap unchecked: anything but a text counts as no name
    if (typeof name !== 'string') return false;
    const key = name.trim().toLowerCase();
    return key !== '' && key !== FeatureNameFormatter.UNNAMED;
  }

  /** Trimmed names of the named features, each name once (compared trimmed and lower-cased), first spelling kept. */
  static distinctNames(features: readonly SkiAreaFeature[]): string[] {
    const seen = new Set<string>();
    const names: string[] = [];
    for (const feature of features) {
      if (!FeatureNameFormatter.isNamed(feature.name)) continue;
      const name = feature.name.trim();
      const key = name.toLowerCase();
      if (seen.has(key)) continue;
      seen.add(key);
      names.push(name);
    }
    return names;
  }

  /** "A → B → C +2"; null when no feature has a name. */
  static route(
    features: readonly SkiAreaFeature[],
    separator: string = FeatureNameFormatter.DEFAULT_SEPARATOR,
  ): string | null {
    const names = FeatureNameFormatter.distinctNames(features);
    if (names.length === 0) return null;
    const shown = names.slice(0, FeatureNameFormatter.MAX_NAMES).join(separator);
    const others = names.length - FeatureNameFormatter.MAX_NAMES;
    return others > 0 ? `${shown} +${others}` : shown;
  }
}
