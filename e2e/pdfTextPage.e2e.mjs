// The page that reads PDFs in the phone's web view, in a real Chromium as a web view holds it: no address to load
// from, the app's bridge stood in for by a recorder of what the page posts. A booklet-like PDF made here is read;
// a damaged one, an empty one, one of 6 MB and malformed requests are answered as the app expects: every request
// exactly once.
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { tsImport } from 'tsx/esm/api';

/**
 * Node gives an ES module no `require`, so one is built here for the page script; its relative
 * path counts from this file.
 */
const require = createRequire(import.meta.url);
const { rawPdf, textRuns } = await tsImport('../test/support/craftedPdfs.ts', import.meta.url);
const { pageHtml } = require('../scripts/pdfTextPage.js');

async function samplePdf() {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (const text of ['Validité : du 01 déc. 2025 au 12 avr. 2026', 'CODE MANUEL :']) {
    // PDF heights count up from the bottom edge: 842 - 100 draws at 742, which the page reports as
    // y 100, counted from the top. Both pages use the same spot, so only the text and `page` tell
    // the two items apart.
    pdf.addPage([595, 842]).drawText(text, { x: 210, y: 842 - 100, size: 8, font });
  }
  return Buffer.from(await pdf.save()).toString('base64');
}

// what react-native-webview puts in the page before its own scripts: the bridge, here recording what is posted
const BRIDGE = '<script>window.posted = []; window.ReactNativeWebView = { postMessage: (data) => window.posted.push(JSON.parse(data)) };</script>';

/**
 * Returns the live list of requests: it keeps filling while later PDFs are read, so a caller can
 * check it after a reply.
 */
async function openPage(page) {
  const requests = [];
  page.on('request', (request) => requests.push(request.url()));
  // The bridge goes in straight after the opening head tag, so that it exists before any script of
  // the page wants to post.
  await page.setContent(pageHtml().replace('<head>', `<head>${BRIDGE}`), { waitUntil: 'load' });
  // A message sent before the page listens would be lost, hence the wait for its "ready".
  await page.waitForFunction(() => window.posted.some((message) => message.type === 'ready'), null, { timeout: 20000 });
  return requests;
}

const send = (page, message) => page.evaluate((data) => window.postMessage(data, '*'), JSON.stringify(message));
/**
 * While no reply bears the id, `find` gives undefined and the wait goes on. It stops at the first
 * match, so a second answer to the same id is not seen here but in the list of ids checked further
 * down.
 */
const replyTo = (page, id) =>
  page.waitForFunction((wanted) => window.posted.find((message) => message.id === wanted), id, { timeout: 20000 })
    .then((handle) => handle.jsonValue());

/**
 * The runner gives all the steps of a file one page: the first step opens it, the others send to
 * it, and `window.posted` grows from step to step.
 */
export const steps = [
  ['la page lit le texte d’un PDF, page par page, sans rien charger', async ({ page }) => {
    const requests = await openPage(page);
    await send(page, { type: 'read', id: 1, base64: await samplePdf() });
    const reply = await replyTo(page, 1);
    const expected = [
      { str: 'Validité : du 01 déc. 2025 au 12 avr. 2026', x: 210, y: 100, page: 1 },
      { str: 'CODE MANUEL :', x: 210, y: 100, page: 2 },
    ];
    // Compared as JSON text, so the order of the keys (str, x, y, page) and the exact numbers
    // count too.
    if (reply.type !== 'text' || JSON.stringify(reply.items) !== JSON.stringify(expected)) {
      throw new Error(`réponse inattendue : ${JSON.stringify(reply).slice(0, 300)}`);
    }
    // Checked after the reply, so that anything fetched during the reading itself is caught as
    // well.
    if (requests.length > 0) throw new Error(`la page a demandé : ${requests.join(', ')}`);
  }],
  ['un PDF endommagé, vide ou mal formé reçoit son refus, un message sans numéro rien', async ({ page }) => {
    const unreadable = 'Ce fichier PDF est illisible ou endommagé.';
    // Each case has an id of its own. An unexpected key gets the same refusal as damaged content;
    // only the last case has another message.
    const cases = [
      [{ type: 'read', id: 2, base64: 'bW9uIGNhcm5ldA==' }, unreadable],
      [{ type: 'read', id: 3, base64: 'pas du base64 !' }, unreadable],
      [{ type: 'read', id: 4, base64: 'AAAA', extra: 1 }, unreadable],
      [{ type: 'read', id: 5, base64: '' }, 'Ce fichier PDF est vide.'],
    ];
    // All are sent before any reply is awaited; replies are then matched by id.
    for (const [request] of cases) await send(page, request);
    // No answer is awaited for id 6: the list of ids in the next step, where 7 follows 5, shows
    // that none came.
    await send(page, { type: 'lire', id: 6 });
    for (const [request, message] of cases) {
      const reply = await replyTo(page, request.id);
      if (reply.type !== 'error' || reply.message !== message) throw new Error(`réponse inattendue : ${JSON.stringify(reply)}`);
    }
  }],
  ['un PDF de 6 Mo en base64 est lu, et chaque demande a eu une seule réponse', async ({ page }) => {
    // past about 3.3 MB of file, the check of the request once exhausted the page's stack: no answer ever came
    const pdf = await PDFDocument.create();
    const font = await pdf.embedFont(StandardFonts.Helvetica);
    pdf.addPage([595, 842]).drawText('CODE MANUEL :', { x: 210, y: 742, size: 8, font });
    // Random bytes hardly compress, so the attachment keeps its size: 4.5 MiB becomes 4.5 × 4/3 =
    // 6 MiB in base64, and the rest of the PDF takes it past the limit tested below.
    pdf.attach(randomBytes(4.5 * 1024 * 1024), 'remplissage.bin', { mimeType: 'application/octet-stream' });
    const base64 = Buffer.from(await pdf.save({ useObjectStreams: false })).toString('base64');
    if (base64.length < 6 * 1024 * 1024) throw new Error(`PDF trop petit : ${base64.length}`);
    await send(page, { type: 'read', id: 7, base64 });
    const reply = await replyTo(page, 7);
    if (reply.type !== 'text' || reply.items.map((item) => item.str).join('|') !== 'CODE MANUEL :') {
      throw new Error(`réponse inattendue : ${JSON.stringify(reply).slice(0, 300)}`);
    }
    // The "ready" message has no id, so its type stands in the list instead.
    const ids = await page.evaluate(() => window.posted.map((message) => message.id ?? message.type));
    // One entry per request, in the order sent, across this step and the two before it: a double,
    // missing or late answer changes the list. Adding a request to an earlier step means adding
    // its id here.
    if (JSON.stringify(ids) !== JSON.stringify(['ready', 1, 2, 3, 4, 5, 7])) throw new Error(`réponses : ${JSON.stringify(ids)}`);
  }],
  ['un PDF qui se décompresse en 300 Mo, même suivi d’octets en trop, ou de 201 pages est refusé', async ({ page }) => {
    // One byte repeated 300 MiB long deflates to a tiny part of that, so the request is small and
    // only the decompressed size can be refused. 201 pages is the first count over the 200 of the
    // message.
    const crafted = [
      [8, rawPdf([{ content: new Uint8Array(300 * 1024 * 1024).fill(32), deflate: true }]), 'Ce PDF est démesuré une fois décompressé : ce n’est pas un carnet d’avantages.'],
      [10, rawPdf([{ content: new Uint8Array(300 * 1024 * 1024).fill(32), deflate: true, trailing: 'reste' }]), 'Ce PDF est démesuré une fois décompressé : ce n’est pas un carnet d’avantages.'],
      [9, rawPdf(Array.from({ length: 201 }, () => ({ content: textRuns(1, 1) }))), 'Ce PDF a plus de 200 pages : ce n’est pas un carnet d’avantages.'],
    ];
    for (const [id, bytes, message] of crafted) {
      await send(page, { type: 'read', id, base64: Buffer.from(bytes).toString('base64') });
      const reply = await replyTo(page, id);
      if (reply.type !== 'error' || reply.message !== message) throw new Error(`réponse inattendue : ${JSON.stringify(reply)}`);
    }
  }],
  ['un carnet protégé, aux flux chiffrés, est lu', async ({ page }) => {
    // runs of random letters, so that each page's stream stays some kilobytes once compressed
    const letters = () => Array.from({ length: 40 }, () => String.fromCharCode(97 + Math.floor(Math.random() * 26))).join('');
    const runs = Array.from({ length: 40 }, () => Array.from({ length: 300 }, letters));
    // Each run gets its own height, from 800 down to 800 - 299 × 2 = 202, so all stay on the page.
    // The texts are letters only and need no escaping inside the PDF's parentheses.
    const content = (lines) => `BT /F1 8 Tf\n${lines.map((text, run) => `1 0 0 1 36 ${800 - run * 2} Tm (${text}) Tj`).join('\n')}\nET`;
    const pdf = rawPdf(runs.map((lines) => ({ content: content(lines), deflate: true })), { encrypted: true });
    await send(page, { type: 'read', id: 11, base64: Buffer.from(pdf).toString('base64') });
    const reply = await replyTo(page, 11);
    // 40 pages of 300 runs make 12000 items: a page left out or runs joined together would change
    // the count.
    if (reply.type !== 'text' || reply.items.length !== 12000 || reply.items[0].str !== runs[0][0]) {
      throw new Error(`réponse inattendue : ${JSON.stringify(reply).slice(0, 300)}`);
    }
  }],
];
