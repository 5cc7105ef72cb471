// This file is also part of the page that reads PDFs in the phone's web view (scripts/pdfTextPage.js inlines it):
// it imports types only and declares nothing that needs another module.
import type { PdfTextItem } from './PdfTextItem';

/** The few members of pdf.js that the extraction uses. */
export interface PdfjsLibrary {
  getDocument(source: PdfjsSource): { promise: Promise<PdfjsDocument>; destroy(): Promise<void> };
}

export interface PdfjsSource {
  data: Uint8Array;
  isEvalSupported: boolean;
  disableFontFace: boolean;
  useSystemFonts: boolean;
  stopAtErrors: boolean;
  enableXfa: boolean;
  verbosity: number;
}

interface PdfjsDocument {
  readonly numPages: number;
  getPage(pageNumber: number): Promise<PdfjsPage>;
}

interface PdfjsPage {
  getViewport(options: { scale: number }): { convertToViewportPoint(x: number, y: number): number[] };
  getTextContent(): Promise<{ items: readonly object[] }>;
}

/** Only the document's own bytes: no script evaluation, no fonts loaded, no address fetched. */
export function pdfjsSource(data: Uint8Array): PdfjsSource {
  return {
    data,
    isEvalSupported: false,
    disableFontFace: true,
    useSystemFonts: false,
    // a damaged file is refused rather than read in part
    stopAtErrors: true,
    enableXfa: false,
    verbosity: 0,
  };
}

/**
 * Every text run of every page, pages in order, placed from the page's top left corner in points (the viewport at
 * scale 1 undoes the page's crop box and rotation). Runs of blanks only carry no text and are left out.
 */
export async function extractPdfTextItems(pdfjs: PdfjsLibrary, data: Uint8Array): Promise<PdfTextItem[]> {
  const task = pdfjs.getDocument(pdfjsSource(data));
  try {
    const document = await task.promise;
    const items: PdfTextItem[] = [];
    for (let pageNumber = 1; pageNumber <= document.numPages; pageNumber++) {
      const page = await document.getPage(pageNumber);
      const viewport = page.getViewport({ scale: 1 });
      const content = await page.getTextContent();
      for (const item of content.items) {
        const run = item as { str?: unknown; transform?: unknown };
        if (typeof run.str !== 'string' || run.str.trim() === '' || !Array.isArray(run.transform)) continue;
        const [x, y] = viewport.convertToViewportPoint(Number(run.transform[4]), Number(run.transform[5]));
        if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
        items.push({ str: run.str, x: x as number, y: y as number, page: pageNumber });
      }
    }
    return items;
  } finally {
    await task.destroy();
  }
}

/** Standard base64 to bytes; anything else throws. */
export function decodePdfBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
