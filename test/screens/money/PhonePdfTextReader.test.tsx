import { act, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PlatformPdfTextReader } from '../../../src/platform/pdfText/PlatformPdfTextReader';

// jest-expo's Android preset takes the phone's reader: its hidden web view is a host element carrying its props
type WebViewProps = {
  onMessage(event: { nativeEvent: { data: string } }): void;
  onRenderProcessGone(): void;
  onError(): void;
};

/**
 * Both callbacks write into the one `answers` list, so its length shows a second answer of either
 * kind.
 */
function mountReader() {
  const answers: string[] = [];
  /** What the reader posted to the page, through the web view's ref. */
  const posted: { id: number }[] = [];
  // Test rendering gives host elements no real ref; `createNodeMock` supplies one whose
  // `postMessage` records the parsed request.
  const rendered = render(
    <PlatformPdfTextReader
      base64="JVBERi0="
      onRead={(items) => answers.push(`lu : ${items.length}`)}
      onError={(message) => answers.push(message)}
    />,
    { createNodeMock: () => ({ postMessage: (data: string) => posted.push(JSON.parse(data) as { id: number }) }) },
  );
  // Searches the tree again on each call, so it gives null once the reader has removed the view.
  const webView = () => {
    const found = rendered.UNSAFE_root.findAll((node: ReactTestInstance) => (node.type as unknown) === 'RNCWebView');
    return (found[0]?.props as WebViewProps | undefined) ?? null;
  };
  return { answers, posted, webView };
}

// Has to be in place before the reader is mounted, or its time limit would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the phone’s PDF reader', () => {
  const say = (webView: WebViewProps, message: object) => webView.onMessage({ nativeEvent: { data: JSON.stringify(message) } });
  it.each<[string, (webView: WebViewProps, id: number) => void, string]>([
    ['a page that never answers', () => undefined, 'La lecture du PDF a pris trop de temps. Réessaie, ou choisis un autre fichier.'],
    ['a page whose process was killed', (webView) => webView.onRenderProcessGone(), 'La lecture des PDF n’a pas pu démarrer sur cet appareil.'],
    ['a page refusing the file', (webView, id) => say(webView, { type: 'error', id, message: 'Ce fichier PDF est vide.' }), 'Ce fichier PDF est vide.'],
    ['a page reading the file', (webView, id) => say(webView, { type: 'text', id, items: [] }), 'lu : 0'],
  ])('%s gives one answer, then the web view goes', (_case, happen, message) => {
    const { answers, posted, webView } = mountReader();
    const page = webView()!;
    // The request goes out only after this message, and the error and text rows need its id for
    // their answers.
    act(() => say(page, { type: 'ready' }));
    expect(posted).toHaveLength(1);
    act(() => happen(page, posted[0]!.id));
    act(() => jest.advanceTimersByTime(60_000));
    // The further two minutes would bring out a timer left running after the first answer, which
    // would add a second one.
    act(() => jest.advanceTimersByTime(120_000));
    expect(answers).toHaveLength(1);
    expect(answers[0]).toBe(message);
    expect(webView()).toBeNull();
  });
});
