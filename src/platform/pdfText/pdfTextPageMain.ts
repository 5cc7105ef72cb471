// The page's own code in the phone's web view (scripts/pdfTextPage.js inlines it after pdf.js, whose `getDocument`
// it calls, and after pdfjsTextExtraction.ts and pdfTextMessages.ts). Not part of the app's bundle.
import type { PdfjsLibrary } from './pdfjsTextExtraction';
import type { PdfPageReply } from './pdfTextMessages';

declare const getDocument: PdfjsLibrary['getDocument'];
declare const extractPdfTextItems: typeof import('./pdfjsTextExtraction').extractPdfTextItems;
declare const decodePdfBase64: typeof import('./pdfjsTextExtraction').decodePdfBase64;
declare const createPdfPageAnswerer: typeof import('./pdfTextMessages').createPdfPageAnswerer;

interface NativeBridge {
  postMessage(data: string): void;
}

export function startPdfTextPage(): void {
  const bridge = (window as unknown as { ReactNativeWebView?: NativeBridge }).ReactNativeWebView;
  const reply = (message: PdfPageReply) => bridge?.postMessage(JSON.stringify(message));
  const answer = createPdfPageAnswerer((base64) => extractPdfTextItems({ getDocument }, decodePdfBase64(base64)));

  const onMessage = (event: Event) => {
    answer((event as MessageEvent).data).then(
      (message) => {
        if (message !== null) reply(message);
      },
      () => undefined,
    );
  };
  // Android's web view delivers the app's messages on document, other engines on window
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  reply({ type: 'ready' });
}
