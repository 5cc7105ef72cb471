import { useEffect, useRef } from 'react';
import type { PdfTextReader } from './PdfTextReader';
import { PDF_READ_TIMEOUT_MS, PDF_TIMEOUT_MESSAGE } from './pdfTextMessages';
import { readPdfTextWithPdfjs } from './pdfjsTextReading';

/** On the web (and in Node), pdf.js runs in this page: nothing to draw. Each PDF gets one answer, or the time-out. */
export const PlatformPdfTextReader: PdfTextReader = ({ base64, onRead, onError }) => {
  const callbacks = useRef({ onRead, onError });
  useEffect(() => {
    callbacks.current = { onRead, onError };
  });
  useEffect(() => {
    if (base64 === null) return;
    // a PDF replaced or cleared before its reading ended gives no answer
    let current = true;
    const timer = setTimeout(() => {
      current = false;
      callbacks.current.onError(PDF_TIMEOUT_MESSAGE);
    }, PDF_READ_TIMEOUT_MS);
    const answer = (report: () => void) => {
      if (!current) return;
      current = false;
      clearTimeout(timer);
      report();
    };
    readPdfTextWithPdfjs(base64).then(
      (items) => answer(() => callbacks.current.onRead(items)),
      (error: unknown) => answer(() => callbacks.current.onError(error instanceof Error ? error.message : String(error))),
    );
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [base64]);
  return null;
};
