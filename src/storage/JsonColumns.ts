/** Readers of the JSON texts kept inside rows. */
export class JsonColumns {
  /** The parsed value, or undefined when the column is NULL, empty or not JSON. */
  static tryParse(text: string | null | undefined): unknown {
    if (text === null || text === undefined || text === '') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  /** A JSON list of texts; anything else, even a list with one entry of another kind, reads as empty. */
  static textList(text: string | null | undefined): string[] {
    const parsed = JsonColumns.tryParse(text);
    return Array.isArray(parsed) && parsed.every((entry) => typeof entry === 'string') ? (parsed as string[]) : [];
  }

  static isObject(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}
