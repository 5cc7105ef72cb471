// The page's own code in the phone's web view (scripts/pdfTextPage.js inlines it after pdf.js, whose `getDocument`
// it calls, and after pdfjsTextExtraction.ts and pdfTextMessages.ts). Not part of the app's bundle.
import type { PdfjsLibrary } from './pdfjsTextExtraction';
import type { PdfPageReply } from './pdfTextMessages';

declare const getDocument: PdfjsLibrary['getDocument'];
declare const extractPdfTextItems: typeof import('./pdfjsTextExtraction').extractPdfTextItems;
declare const decodePdfBase64: typeof import('./pdfjsTextExtraction').decodePdfBase64;
declare const parsePdfReadRequest: typeof import('./pdfTextMessages').parsePdfReadRequest;
declare const PDF_UNREADABLE_MESSAGE: string;

interface NativeBridge {
  postMessage(data: string): void;
}

export function startPdfTextPage(): void {
  const bridge = (window as unknown as { ReactNativeWebView?: NativeBridge }).ReactNativeWebView;
  const reply = (message: PdfPageReply) => bridge?.postMessage(JSON.stringify(message));
  let busy = false;

  const onMessage = (event: Event) => {
    const request = parsePdfReadRequest((event as MessageEvent).data);
    if (request === null || busy) return;
    busy = true;
    Promise.resolve()
      .then(() => extractPdfTextItems({ getDocument }, decodePdfBase64(request.base64)))
      .then(
        (items) => reply({ type: 'text', id: request.id, items }),
        () => reply({ type: 'error', id: request.id, message: PDF_UNREADABLE_MESSAGE }),
      )
      .finally(() => {
        busy = false;
      });
  };
  // Android's web view delivers the app's messages on document, other engines on window
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  reply({ type: 'ready' });
}
