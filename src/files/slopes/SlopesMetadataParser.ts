/** The first activity of a Slopes Metadata.xml: all its attributes, and the place name that the import uses. */
export interface SlopesActivity {
  readonly attributes: ReadonlyMap<string, string>;
  /** Trimmed; null when missing or blank. */
  readonly locationName: string | null;
}

const ACTIVITY_START = /<activity(?=[\s/>])/i;
// a name run is taken whole, with or without a value after it: a run without "=" then costs its length once, not
// its square (the regex would otherwise retry at every character of it)
const ATTRIBUTE = /([A-Za-z0-9_:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'))?|"[^"]*"|'[^']*'|[\s\S]/g;

/** Reads only the start tag of the first `Activity` element; the rest of the document is never parsed. */
export class SlopesMetadataParser {
  parse(xml: string): SlopesActivity {
    const start = ACTIVITY_START.exec(xml);
    if (start === null) throw new Error('Metadata.xml ne contient aucune activité Slopes.');
    const from = start.index + start[0].length;
    const tag = xml.slice(from, SlopesMetadataParser.tagEnd(xml, from));
    const attributes = new Map<string, string>();
    ATTRIBUTE.lastIndex = 0;
    for (let match = ATTRIBUTE.exec(tag); match !== null; match = ATTRIBUTE.exec(tag)) {
      const [, name, double, single] = match;
      const value = double ?? single;
      // a later attribute of the same name replaces an earlier one
      if (name !== undefined && value !== undefined) attributes.set(name, SlopesMetadataParser.decode(value));
    }
    const location = attributes.get('locationName')?.trim() ?? '';
    return { attributes, locationName: location === '' ? null : location };
  }

  /** "&amp;" last, so that "&amp;lt;" stays the text "&lt;". */
  private static decode(value: string): string {
    return value
      .replace(/&quot;/g, '"')
      .replace(/&apos;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
  }

  /** The end of the start tag: the first ">" outside quotes, or the end of the text. */
  private static tagEnd(xml: string, from: number): number {
    let quote = '';
    for (let i = from; i < xml.length; i++) {
      const char = xml[i]!;
      if (quote !== '') {
        if (char === quote) quote = '';
      } else if (char === '"' || char === "'") {
        quote = char;
      } else if (char === '>') {
        return i;
      }
    }
    return xml.length;
  }
}
