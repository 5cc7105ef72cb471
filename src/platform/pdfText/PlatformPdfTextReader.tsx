import { useEffect, useRef } from 'react';
import type { PdfTextReader } from './PdfTextReader';
import { readPdfTextWithPdfjs } from './pdfjsTextReading';

/** On the web (and in Node), pdf.js runs in this page: nothing to draw. */
export const PlatformPdfTextReader: PdfTextReader = ({ base64, onRead, onError }) => {
  const callbacks = useRef({ onRead, onError });
  useEffect(() => {
    callbacks.current = { onRead, onError };
  });
  useEffect(() => {
    if (base64 === null) return;
    // a PDF replaced or cleared before its reading ended gives no answer
    let current = true;
    readPdfTextWithPdfjs(base64).then(
      (items) => current && callbacks.current.onRead(items),
      (error: unknown) => current && callbacks.current.onError(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      current = false;
    };
  }, [base64]);
  return null;
};
