import { parsePdfPageReply, parsePdfReadRequest } from '../../../src/platform/pdfText/pdfTextMessages';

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
