import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/**
 * PDF files written object by object, with a correct cross-reference table, for the shapes no PDF library writes:
 * a page of tens of thousands of text runs, a content stream that inflates a thousandfold, thousands of pages.
 */
export interface RawPage {
  /** The page's content stream, as pdf.js will read it once inflated. */
  readonly content: string | Uint8Array;
  /** Stored deflated (FlateDecode), as real files do; plain otherwise. */
  readonly deflate?: boolean;
  /** Bytes after the stored data, before the end of line and "endstream": pdf.js reads past them. */
  readonly trailing?: string;
}

const ascii = (text: string) => Buffer.from(text, 'latin1');

/** The standard security handler's padding of passwords. */
const PAD = Buffer.from('28bf4e5e4e758a4164004e56fffa01082e2e00b6d0683e802f0ca9fe6453697a', 'hex');
const md5 = (...parts: Buffer[]) => createHash('md5').update(Buffer.concat(parts)).digest();

function rc4(key: Buffer, data: Buffer): Buffer {
  const box = Array.from({ length: 256 }, (_, index) => index);
  for (let i = 0, j = 0; i < 256; i++) {
    j = (j + box[i]! + key[i % key.length]!) & 255;
    [box[i], box[j]] = [box[j]!, box[i]!];
  }
  const out = Buffer.alloc(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n++) {
    i = (i + 1) & 255;
    j = (j + box[i]!) & 255;
    [box[i], box[j]] = [box[j]!, box[i]!];
    out[n] = data[n]! ^ box[(box[i]! + box[j]!) & 255]!;
  }
  return out;
}

/** 40-bit RC4 of the standard security handler (revision 2), empty passwords: any reader opens it. */
function protection(id: Buffer) {
  const owner = rc4(md5(PAD).subarray(0, 5), PAD);
  const permissions = Buffer.alloc(4);
  permissions.writeInt32LE(-44); // printing and copying refused, as a protected booklet has it
  const key = md5(PAD, owner, permissions, id).subarray(0, 5);
  const user = rc4(key, PAD);
  const dictionary = `<< /Filter /Standard /V 1 /R 2 /O <${owner.toString('hex')}> /U <${user.toString('hex')}> /P -44 >>`;
  const encrypt = (objectNumber: number, data: Buffer) => {
    const salt = Buffer.from([objectNumber & 255, (objectNumber >> 8) & 255, (objectNumber >> 16) & 255, 0, 0]);
    return rc4(md5(key, salt).subarray(0, 10), data);
  };
  return { dictionary, encrypt };
}

export function rawPdf(pages: readonly RawPage[], options: { encrypted?: boolean } = {}): Uint8Array {
  const id = md5(Buffer.from(`korvo-${pages.length}`));
  const protect = options.encrypted ? protection(id) : null;
  const objects: Buffer[] = [];
  const add = (body: Buffer) => objects.push(body);
  // 1: catalog, 2: page tree, 3: font, then a page and its content per page
  add(ascii('<< /Type /Catalog /Pages 2 0 R >>'));
  const kids = pages.map((_, index) => `${4 + index * 2} 0 R`).join(' ');
  add(ascii(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`));
  add(ascii('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'));
  for (const [index, page] of pages.entries()) {
    add(ascii(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + index * 2} 0 R >>`));
    const plain = typeof page.content === 'string' ? ascii(page.content) : Buffer.from(page.content);
    const data = page.deflate ? deflateSync(plain, { level: 9 }) : plain;
    const filter = page.deflate ? ' /Filter /FlateDecode' : '';
    const plainStored = Buffer.concat([data, ascii(page.trailing ?? '')]);
    const stored = protect === null ? plainStored : protect.encrypt(objects.length + 1, plainStored);
    add(Buffer.concat([ascii(`<< /Length ${stored.length}${filter} >>\nstream\n`), stored, ascii('\nendstream')]));
  }
  if (protect !== null) add(ascii(protect.dictionary));
  const parts: Buffer[] = [ascii('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n')];
  let offset = parts[0]!.length;
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    const wrapped = Buffer.concat([ascii(`${index + 1} 0 obj\n`), body, ascii('\nendobj\n')]);
    offsets.push(offset);
    offset += wrapped.length;
    parts.push(wrapped);
  });
  const xref = [`xref\n0 ${objects.length + 1}\n`, '0000000000 65535 f \n', ...offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`)];
  parts.push(ascii(xref.join('')));
  const encryption = protect === null ? '' : ` /Encrypt ${objects.length} 0 R /ID [<${id.toString('hex')}> <${id.toString('hex')}>]`;
  parts.push(ascii(`trailer\n<< /Size ${objects.length + 1} /Root 1 0 R${encryption} >>\nstartxref\n${offset}\n%%EOF\n`));
  return new Uint8Array(Buffer.concat(parts));
}

/** A content stream of `runs` text runs of `length` letters each, one line apart down the page. */
export function textRuns(runs: number, length: number): string {
  const text = 'A'.repeat(length);
  const lines: string[] = ['BT /F1 8 Tf'];
  for (let run = 0; run < runs; run++) lines.push(`1 0 0 1 36 ${800 - (run % 700)} Tm (${text}) Tj`);
  lines.push('ET');
  return lines.join('\n');
}
