import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { PDF_TEXT_PAGE_HTML } from './generated/pdfTextPageHtml';
import type { PdfTextReader } from './PdfTextReader';
import {
  PDF_READ_TIMEOUT_MS,
  PDF_TIMEOUT_MESSAGE,
  PDF_UNREADABLE_MESSAGE,
  parsePdfPageReply,
  type PdfReadRequest,
} from './pdfTextMessages';

const PAGE_FAILED_MESSAGE = 'La lecture des PDF n’a pas pu démarrer sur cet appareil.';
let lastRequestId = 0;
const nextRequestId = () => ++lastRequestId;

/**
 * On the phone pdf.js runs in a hidden web view whose page comes with the app (scripts/pdfTextPage.js). The web view
 * exists only while there is a PDF to read; it may load nothing but that page, and every message it posts is checked.
 * Each PDF gets exactly one answer: the page's, a failure of the web view, or the time-out.
 */
export const PlatformPdfTextReader: PdfTextReader = ({ base64, onRead, onError }) => {
  const webView = useRef<WebView>(null);
  const callbacks = useRef({ onRead, onError });
  const request = useMemo<PdfReadRequest | null>(
    () => (base64 === null ? null : { type: 'read', id: nextRequestId(), base64 }),
    [base64],
  );
  const [answeredId, setAnsweredId] = useState<number | null>(null);
  useEffect(() => {
    callbacks.current = { onRead, onError };
  });
  const pending = request !== null && request.id !== answeredId;

  // a page that died or hangs never answers: past the time-out the screen is told so
  useEffect(() => {
    if (!pending || request === null) return;
    const timer = setTimeout(() => {
      setAnsweredId(request.id);
      callbacks.current.onError(PDF_TIMEOUT_MESSAGE);
    }, PDF_READ_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [pending, request]);

  if (!pending) return null;
  const finish = (report: () => void) => {
    setAnsweredId(request.id);
    report();
  };
  const failed = () => finish(() => callbacks.current.onError(PAGE_FAILED_MESSAGE));
  const onMessage = (event: WebViewMessageEvent) => {
    const reply = parsePdfPageReply(event.nativeEvent.data);
    if (reply === null) return; // not ours, or not well formed: ignored
    if (reply.type === 'ready') webView.current?.postMessage(JSON.stringify(request));
    else if (reply.id !== request.id) return; // the answer to a PDF since replaced
    else if (reply.type === 'text') finish(() => callbacks.current.onRead(reply.items));
    else finish(() => callbacks.current.onError(reply.message || PDF_UNREADABLE_MESSAGE));
  };
  return (
    <View style={styles.hidden} pointerEvents="none">
      <WebView
        key={request.id}
        ref={webView}
        source={{ html: PDF_TEXT_PAGE_HTML }}
        originWhitelist={['about:blank']}
        onShouldStartLoadWithRequest={(navigation) => navigation.url === 'about:blank'}
        onMessage={onMessage}
        onError={failed}
        // the page's process killed (out of memory, most often) answers nothing
        onRenderProcessGone={failed}
        onContentProcessDidTerminate={failed}
        javaScriptEnabled
        domStorageEnabled={false}
        allowFileAccess={false}
        cacheEnabled={false}
        incognito
        setSupportMultipleWindows={false}
      />
    </View>
  );
};

const styles = StyleSheet.create({ hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 } });
