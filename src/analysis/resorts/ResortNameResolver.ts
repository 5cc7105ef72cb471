import type { ResortMatch } from './ResortMatch';

/** The one way a day's resort is labelled. */
export class ResortNameResolver {
  static readonly UNKNOWN_LABEL = 'Station inconnue';

  /** The stored name wins over the located resort, so a name the user or an import gave stays. */
  resolve(storedName: string | null, match: ResortMatch | null): string {
    const trimmed = storedName?.trim() ?? '';
    if (trimmed !== '') return trimmed;
    return match?.resort.name ?? ResortNameResolver.UNKNOWN_LABEL;
  }
}
