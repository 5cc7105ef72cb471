import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { decodePdfBase64, extractPdfTextItems } from '../../../src/platform/pdfText/pdfjsTextExtraction';
import {
  createPdfPageAnswerer,
  isStandardBase64,
  parsePdfPageReply,
  parsePdfReadRequest,
  type PdfPageReply,
} from '../../../src/platform/pdfText/pdfTextMessages';
import { rawPdf, textRuns } from '../../support/craftedPdfs';
import { SeededRandom } from '../../support/SeededRandom';

const json = (value: unknown) => JSON.stringify(value);
const item = { str: 'CODE MANUEL :', x: 40.5, y: 120, page: 2 };

describe('messages between the app and the PDF page', () => {
  it.each([
    ['a read request', json({ type: 'read', id: 3, base64: 'JVBERi0=' }), { type: 'read', id: 3, base64: 'JVBERi0=' }],
    ['unpadded base64', json({ type: 'read', id: 3, base64: 'JVBERi0' }), null],
    ['text that is not base64', json({ type: 'read', id: 3, base64: 'pas du base64' }), null],
    ['empty base64', json({ type: 'read', id: 3, base64: '' }), null],
    ['an id of 0', json({ type: 'read', id: 0, base64: 'AAAA' }), null],
    ['a fractional id', json({ type: 'read', id: 1.5, base64: 'AAAA' }), null],
    ['an extra key', json({ type: 'read', id: 1, base64: 'AAAA', url: 'https://x' }), null],
    ['another type', json({ type: 'text', id: 1, items: [] }), null],
    ['an object, not text', { type: 'read', id: 1, base64: 'AAAA' }, null],
    ['broken JSON', '{"type":"read"', null],
  ])('the page takes %s as %p', (_case, data, expected) => {
    expect(parsePdfReadRequest(data)).toEqual(expected);
  });

  it.each([
    ['ready', json({ type: 'ready' }), { type: 'ready' }],
    ['ready with more', json({ type: 'ready', id: 1 }), null],
    ['text runs', json({ type: 'text', id: 7, items: [item] }), { type: 'text', id: 7, items: [item] }],
    ['a run without its page', json({ type: 'text', id: 7, items: [{ str: 'a', x: 1, y: 2 }] }), null],
    ['a run on page 0', json({ type: 'text', id: 7, items: [{ ...item, page: 0 }] }), null],
    ['a run with a text position', json({ type: 'text', id: 7, items: [{ ...item, x: '40' }] }), null],
    ['a run with a key more', json({ type: 'text', id: 7, items: [{ ...item, font: 'f1' }] }), null],
    ['items that are not a list', json({ type: 'text', id: 7, items: { 0: item } }), null],
    ['an error', json({ type: 'error', id: 7, message: 'Illisible.' }), { type: 'error', id: 7, message: 'Illisible.' }],
    ['an error without message', json({ type: 'error', id: 7, message: '' }), null],
    ['an overlong error', json({ type: 'error', id: 7, message: 'x'.repeat(501) }), null],
    ['an unknown type', json({ type: 'log', text: 'hello' }), null],
    ['a list', json([{ type: 'ready' }]), null],
    ['null', 'null', null],
  ])('the app takes %s as %p', (_case, data, expected) => {
    expect(parsePdfPageReply(data)).toEqual(expected);
  });

  it('gives the app fresh run records, nothing the page added', () => {
    const reply = parsePdfPageReply(json({ type: 'text', id: 1, items: [item] }));
    expect(reply?.type === 'text' && Object.keys(reply.items[0]!)).toEqual(['str', 'x', 'y', 'page']);
  });
});

describe('the base64 check', () => {
  it.each([
    ['', true],
    ['AAAA', true],
    ['JVBERi0=', true],
    ['JVBERg==', true],
    ['+/+/', true],
    ['JVBERi0', false],
    ['JVBER===', false],
    ['JV=ERi0=', false],
    ['JVBE Ri0=', false],
    ['JVBERi0-', false],
    ['AAAA\n', false],
  ])('%p is standard base64: %p', (text, expected) => {
    expect(isStandardBase64(text)).toBe(expected);
  });

  it('goes over a text of 30 MB in one pass, where a pattern exhausts the stack', () => {
    expect(isStandardBase64('A'.repeat(30 * 1024 * 1024))).toBe(true);
    expect(isStandardBase64(`${'A'.repeat(30 * 1024 * 1024)}!AAA`)).toBe(false);
  });
});

describe('the page’s answers, over pdf.js as the web view runs it', () => {
  const MB = 1024 * 1024;
  const read = (base64: string) => extractPdfTextItems(pdfjs, decodePdfBase64(base64));
  const base64Of = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
  const run = (str: string, page = 1) => ({ str, x: 36, y: 42, page });
  const refused = (message: string): PdfPageReply => ({ type: 'error', id: 9, message });
  const request = (base64: unknown, more: object = {}) => json({ type: 'read', id: 9, base64, ...more });
  const LARGE = 'Ce PDF dépasse 20 Mo : ce n’est pas un carnet d’avantages.';
  const UNREADABLE = 'Ce fichier PDF est illisible ou endommagé.';

  it.each<[string, () => string | object, PdfPageReply | null]>([
    ['a PDF of two pages', () => request(base64Of(rawPdf([{ content: textRuns(1, 3) }, { content: textRuns(1, 2) }]))),
      { type: 'text', id: 9, items: [run('AAA'), run('AA', 2)] }],
    // past about 3.3 MB of file, the former pattern threw inside the handler and the page never answered
    ['a PDF of 6 MB of base64', () => request(base64Of(rawPdf([{ content: `${' '.repeat(4.5 * MB)}\n${textRuns(1, 4)}` }]))),
      { type: 'text', id: 9, items: [run('AAAA')] }],
    ['an empty file', () => request(''), refused('Ce fichier PDF est vide.')],
    ['6 MB of base64 that is no PDF', () => request(Buffer.alloc(4.5 * MB, 7).toString('base64')), refused(UNREADABLE)],
    ['text that is not base64', () => request('pas du base64 !'), refused(UNREADABLE)],
    ['a base64 that is not text', () => request(42), refused(UNREADABLE)],
    ['an extra key', () => request('AAAA', { url: 'https://x' }), refused(UNREADABLE)],
    ['more than 20 MB', () => request('A'.repeat(28 * MB)), refused(LARGE)],
    ['201 pages', () => request(base64Of(rawPdf(Array.from({ length: 201 }, () => ({ content: textRuns(1, 1) }))))),
      refused('Ce PDF a plus de 200 pages : ce n’est pas un carnet d’avantages.')],
    ['a page of over a million characters', () => request(base64Of(rawPdf([{ content: textRuns(12_600, 80) }]))),
      refused('Ce PDF contient plus d’un million de caractères de texte : ce n’est pas un carnet d’avantages.')],
    // no text comes of empty runs, but pdf.js goes through each operator
    ['a content stream of 25 MB of empty runs', () => request(base64Of(rawPdf([{ content: textRuns(1_000_000, 0), deflate: true }]))),
      refused('Ce PDF est démesuré une fois décompressé : ce n’est pas un carnet d’avantages.')],
    ['pages whose contents inflate to 35 MB together', () => request(base64Of(rawPdf(Array.from({ length: 5 }, () => ({ content: textRuns(300_000, 0), deflate: true }))))),
      refused('Ce PDF est démesuré une fois décompressé : ce n’est pas un carnet d’avantages.')],
    ['5,001 compressed streams', () => request(base64Of(rawPdf(Array.from({ length: 5_001 }, () => ({ content: 'q Q', deflate: true }))))),
      refused('Ce PDF est démesuré une fois décompressé : ce n’est pas un carnet d’avantages.')],
    // the inflater fails on the bytes after the data, and its failure must not hide what came before
    ['a stream that inflates to 300 MB, bytes after its data', () => request(base64Of(rawPdf([{ content: new Uint8Array(300 * MB).fill(32), deflate: true, trailing: 'reste' }]))),
      refused('Ce PDF est démesuré une fois décompressé : ce n’est pas un carnet d’avantages.')],
    ['a stream that inflates to 300 MB', () => request(base64Of(rawPdf([{ content: new Uint8Array(300 * MB).fill(32), deflate: true }]))),
      refused('Ce PDF est démesuré une fois décompressé : ce n’est pas un carnet d’avantages.')],
    ['no id', () => json({ type: 'read', base64: 'AAAA' }), null],
    ['another type', () => json({ type: 'lire', id: 9 }), null],
    ['broken JSON', () => '{"type":"read"', null],
  ])('%s', async (_case, message, expected) => {
    const answer = createPdfPageAnswerer(read);
    expect(await answer(message())).toEqual(expected);
  });

  it('reads a booklet protected against changes, whose encrypted streams cannot be measured', async () => {
    // runs of random letters, so that each page's stream stays some kilobytes once compressed
    const random = new SeededRandom(7);
    const word = () => Array.from({ length: 40 }, () => String.fromCharCode(97 + Math.floor(random.next() * 26))).join('');
    const runs = Array.from({ length: 40 }, () => Array.from({ length: 300 }, word));
    const page = (number: number) =>
      `BT /F1 8 Tf\n${runs[number]!.map((text, run) => `1 0 0 1 36 ${800 - run * 2} Tm (${text}) Tj`).join('\n')}\nET`;
    const pdf = rawPdf(Array.from({ length: 40 }, (_, number) => ({ content: page(number), deflate: true })), { encrypted: true });
    const reply = await createPdfPageAnswerer(read)(request(base64Of(pdf)));
    expect(reply?.type === 'text' ? [reply.items.length, reply.items[0]?.str] : reply).toEqual([12_000, runs[0]![0]]);
  });

  it('answers each request once, in the order they came, the same message delivered twice included', async () => {
    const answer = createPdfPageAnswerer(read);
    const pdf = base64Of(rawPdf([{ content: textRuns(1, 3) }]));
    const answers = await Promise.all([
      answer(json({ type: 'read', id: 1, base64: '' })),
      answer(json({ type: 'read', id: 2, base64: pdf })),
      answer(json({ type: 'read', id: 2, base64: pdf })),
      answer(json({ type: 'read', id: 3, base64: 'AAAA' })),
    ]);
    expect(answers.map((reply) => (reply === null ? null : [reply.type, 'id' in reply ? reply.id : null]))).toEqual([
      ['error', 1],
      ['text', 2],
      null,
      ['error', 3],
    ]);
  });
});
