// pdf.js's worker module, loaded for its effect only: it puts its message handler on globalThis.pdfjsWorker
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs';
