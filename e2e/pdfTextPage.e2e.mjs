// The page that reads PDFs in the phone's web view, in a real Chromium as a web view holds it: no address to load
// from, the app's bridge stood in for by a recorder of what the page posts. A booklet-like PDF made here is read;
// a damaged one and malformed requests are answered as the app expects.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { PDFDocument, StandardFonts } from 'pdf-lib';

const require = createRequire(import.meta.url);
const { pageHtml } = require('../scripts/pdfTextPage.js');

async function samplePdf() {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (const text of ['Validité : du 01 déc. 2025 au 12 avr. 2026', 'CODE MANUEL :']) {
    pdf.addPage([595, 842]).drawText(text, { x: 210, y: 842 - 100, size: 8, font });
  }
  return Buffer.from(await pdf.save()).toString('base64');
}

// what react-native-webview puts in the page before its own scripts: the bridge, here recording what is posted
const BRIDGE = '<script>window.posted = []; window.ReactNativeWebView = { postMessage: (data) => window.posted.push(JSON.parse(data)) };</script>';

async function openPage(page) {
  const requests = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.setContent(pageHtml().replace('<head>', `<head>${BRIDGE}`), { waitUntil: 'load' });
  await page.waitForFunction(() => window.posted.some((message) => message.type === 'ready'), null, { timeout: 20000 });
  return requests;
}

const send = (page, message) => page.evaluate((data) => window.postMessage(data, '*'), JSON.stringify(message));
const replyTo = (page, id) =>
  page.waitForFunction((wanted) => window.posted.find((message) => message.id === wanted), id, { timeout: 20000 })
    .then((handle) => handle.jsonValue());

export const steps = [
  ['la page lit le texte d’un PDF, page par page, sans rien charger', async ({ page }) => {
    const requests = await openPage(page);
    await send(page, { type: 'read', id: 1, base64: await samplePdf() });
    const reply = await replyTo(page, 1);
    const expected = [
      { str: 'Validité : du 01 déc. 2025 au 12 avr. 2026', x: 210, y: 100, page: 1 },
      { str: 'CODE MANUEL :', x: 210, y: 100, page: 2 },
    ];
    if (reply.type !== 'text' || JSON.stringify(reply.items) !== JSON.stringify(expected)) {
      throw new Error(`réponse inattendue : ${JSON.stringify(reply).slice(0, 300)}`);
    }
    if (requests.length > 0) throw new Error(`la page a demandé : ${requests.join(', ')}`);
  }],
  ['un PDF endommagé donne le message d’erreur, une demande mal formée rien', async ({ page }) => {
    await send(page, { type: 'read', id: 2, base64: 'bW9uIGNhcm5ldA==' });
    const reply = await replyTo(page, 2);
    if (reply.type !== 'error' || reply.message !== 'Ce fichier PDF est illisible ou endommagé.') {
      throw new Error(`réponse inattendue : ${JSON.stringify(reply)}`);
    }
    for (const bad of [{ type: 'read', id: 3, base64: 'pas du base64 !' }, { type: 'read', id: 4, base64: 'AAAA', extra: 1 }, { type: 'lire', id: 5 }]) {
      await send(page, bad);
    }
    await send(page, { type: 'read', id: 6, base64: await samplePdf() });
    await replyTo(page, 6);
    const ids = await page.evaluate(() => window.posted.map((message) => message.id ?? message.type));
    if (JSON.stringify(ids) !== JSON.stringify(['ready', 1, 2, 6])) throw new Error(`réponses : ${JSON.stringify(ids)}`);
  }],
];
