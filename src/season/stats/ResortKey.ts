/** The identity of a resort when counting distinct resorts: "Verbier" and " verbier " are one resort. */
export class ResortKey {
  /**
   * Null for a missing or blank name, which counts as no resort. Plain lower-casing: the French and Swiss rules
   * differ from the default only for languages such as Turkish, and `toLocaleLowerCase` varies between engines.
   */
  static of(resortName: string | null): string | null {
    const trimmed = resortName?.trim() ?? '';
    return trimmed === '' ? null : trimmed.toLowerCase();
  }

  static distinctCount(resortNames: readonly (string | null)[]): number {
    const keys = new Set<string>();
    for (const name of resortNames) {
      const key = ResortKey.of(name);
      if (key !== null) keys.add(key);
    }
    return keys.size;
  }
}
