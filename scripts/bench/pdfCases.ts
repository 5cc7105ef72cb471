// The crafted PDFs of the PDF benchmark. `tsx scripts/bench/pdfCases.ts make <folder>` writes each one's read request
// to the folder; `tsx scripts/bench/pdfCases.ts read <case> <folder>`, run by pdf.bench.ts in a process of its own so
// that its peak memory is its own, sends one the phone's way: the page's answerer (the pure functions the web view
// runs, over pdf.js's legacy build), the reply as JSON, the app's check of it, the booklet parser. Prints one JSON
// line of figures.
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { decodePdfBase64, extractPdfTextItems } from '../../src/platform/pdfText/pdfjsTextExtraction';
import { createPdfPageAnswerer, parsePdfPageReply } from '../../src/platform/pdfText/pdfTextMessages';
import { VoucherBookParser } from '../../src/season/vouchers/VoucherBookParser';
import { rawPdf, textRuns } from '../../test/support/craftedPdfs';

/**
 * Used both to size the crafted files and to turn byte counts into the printed figures.
 */
const MB = 1024 * 1024;

/** A booklet of 24 pages of three columns of vouchers, as the pass holders get it. */
async function booklet(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let page = 0; page < 24; page++) {
    const drawn = pdf.addPage([595, 842]);
    for (let column = 0; column < 3; column++) {
      const lines = [`Station ${page}-${column}`, 'Validité : du 01 déc. 2025 au 12 avr. 2026', 'Journées de ski : 2 gratuits,', '1 fois par semaine', 'CODE MANUEL :', `XK${page}${column} PL34`, 'Jean Dupont 01.02.1990'];
      // A PDF page has its origin at the bottom left, so y goes down from 772 to 694 over the
      // seven lines; the columns start at x = 36, 216 and 396.
      lines.forEach((line, index) => drawn.drawText(line, { x: 36 + column * 180, y: 772 - index * 13, size: 8, font }));
    }
  }
  return pdf.save();
}

/**
 * Each file is made by a function, not held as a value: importing the table for its names, or
 * reading one case, builds none of them. The keys also serve as file names and as the argument of
 * the read command.
 */
export const CASES: Record<string, { label: string; base64: () => Promise<string> }> = {
  booklet: { label: 'a booklet of 24 pages, 72 vouchers', base64: async () => Buffer.from(await booklet()).toString('base64') },
  runs: {
    label: 'a page of 5 MB of text in 60,000 runs',
    base64: async () => Buffer.from(rawPdf([{ content: textRuns(60_000, 83) }])).toString('base64'),
  },
  blankBomb: {
    label: 'a small file whose content stream inflates to 300 MB of blanks',
    // Deflate shrinks a run of one character about a thousandfold, so some 300 kB in the file
    // stand for 300 MB once inflated.
    base64: async () => Buffer.from(rawPdf([{ content: ' '.repeat(300 * MB), deflate: true }])).toString('base64'),
  },
  textBomb: {
    label: 'a small file whose content stream inflates to 3,000,000 runs (330 MB)',
    base64: async () => Buffer.from(rawPdf([{ content: textRuns(3_000_000, 83), deflate: true }])).toString('base64'),
  },
  spreadBomb: {
    label: '8 pages whose content streams inflate to 60 MB each',
    // No single stream is as large as blankBomb's; it is the sum, 480 MB, that weighs.
    base64: async () => Buffer.from(rawPdf(Array.from({ length: 8 }, () => ({ content: ' '.repeat(60 * MB), deflate: true })))).toString('base64'),
  },
  spreadContent: {
    label: '100 pages whose content streams inflate to 6.4 MB of operators each',
    // Each stream is smaller than the one of bigStream, which is labelled as within the limits;
    // only together do they reach 640 MB and 28 million runs.
    base64: async () => Buffer.from(rawPdf(Array.from({ length: 100 }, () => ({ content: textRuns(280_000, 0), deflate: true })))).toString('base64'),
  },
  manyStreams: {
    label: '30,000 compressed streams',
    // The content saves and restores the graphics state and draws nothing, so the cost comes from
    // the number of streams, not from their size.
    base64: async () => Buffer.from(rawPdf(Array.from({ length: 30_000 }, () => ({ content: 'q Q', deflate: true })))).toString('base64'),
  },
  widest: {
    label: '200 pages of 60 runs of 80 letters (960,000 characters, within the limits)',
    base64: async () => Buffer.from(rawPdf(Array.from({ length: 200 }, () => ({ content: textRuns(60, 80), deflate: true })))).toString('base64'),
  },
  bigStream: {
    label: 'a content stream of 7 MB of empty runs (within the limits)',
    base64: async () => Buffer.from(rawPdf([{ content: textRuns(310_000, 0), deflate: true }])).toString('base64'),
  },
  pages: {
    label: '10,000 pages of one run',
    base64: async () => Buffer.from(rawPdf(Array.from({ length: 10_000 }, () => ({ content: textRuns(1, 10) })))).toString('base64'),
  },
  noise: { label: '6 MB of base64 that is no PDF', base64: async () => randomBytes(4.5 * MB).toString('base64') },
  oversized: { label: 'a file of 30 MB', base64: async () => randomBytes(30 * MB).toString('base64') },
  empty: { label: 'an empty file', base64: async () => '' },
};

async function make(folder: string): Promise<void> {
  // One file at a time: the text of one case is written before the next is made, so the large ones
  // are not all in memory together.
  for (const [name, crafted] of Object.entries(CASES)) {
    writeFileSync(join(folder, `${name}.json`), JSON.stringify({ type: 'read', id: 1, base64: await crafted.base64() }));
  }
}

async function read(name: string, folder: string) {
  const crafted = CASES[name];
  if (crafted === undefined) throw new Error(`no case ${name}`);
  // the request as the app posts it to the web view: one JSON text
  const request = readFileSync(join(folder, `${name}.json`), 'utf8');
  // The extraction is handed in as a function, so the answerer runs here over the pdf.js build
  // imported above.
  const answer = createPdfPageAnswerer((base64) => extractPdfTextItems(pdfjs, decodePdfBase64(base64)));
  // Taken once pdf.js and the request text are loaded and before any answer, so the gap to the
  // peak shows what the reading adds.
  const baseRssMB = process.memoryUsage().rss / MB;
  const started = performance.now();
  const page = await answer(request);
  // The reply goes through JSON as it would between the web view and the app, and that cost is
  // part of the measured time.
  const reply = parsePdfPageReply(JSON.stringify(page));
  let outcome: string;
  // pdf.bench.ts looks for this exact prefix to call a case missed, so the two must change
  // together. A refusal counts as an answer.
  if (reply === null || reply.type === 'ready') outcome = 'NO ANSWER';
  else if (reply.type === 'error') outcome = `refused: ${reply.message}`;
  else outcome = `read: ${reply.items.length} runs, ${new VoucherBookParser().parse(reply.items).vouchers.length} vouchers`;
  // Read after the outcome is worked out, so the booklet parser's time counts whenever the file
  // was read.
  const ms = performance.now() - started;
  // Four base64 characters hold three bytes. The JSON around them takes 34 characters and 40 are
  // taken off, so the empty case comes out negative and is raised to 0.
  const fileMB = Math.max(0, ((request.length - 40) * 3) / 4 / MB);
  // maxRSS is in kilobytes, unlike the rss above, which is in bytes, hence the different divisor.
  // It is the peak since the process started, which is why each case needs its own process.
  return { label: crafted.label, fileMB, outcome, ms, baseRssMB, maxRssMB: process.resourceUsage().maxRSS / 1024 };
}

async function main(): Promise<void> {
  const [command, first, second] = process.argv.slice(2);
  if (command === 'make' && first !== undefined) return make(first);
  if (command === 'read' && first !== undefined && second !== undefined) {
    // pdf.bench.ts parses the last line of the output, so nothing may be printed after this one;
    // lines logged earlier do no harm.
    console.log(JSON.stringify(await read(first, second)));
    return;
  }
  throw new Error(`usage: pdfCases.ts make <folder> | read <${Object.keys(CASES).join('|')}> <folder>`);
}

// pdf.bench.ts imports CASES from here. Without this test the import would run main on that
// process's own arguments and end it with an error.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    // The exit code tells pdf.bench.ts that the run failed; it then throws with what was written
    // to stderr.
    process.exit(1);
  });
}
