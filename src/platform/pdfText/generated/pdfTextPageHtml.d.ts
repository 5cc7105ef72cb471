// The page that reads PDFs in the phone's web view, written by scripts/pdfTextPage.js (the .js beside this file).
export declare const PDF_TEXT_PAGE_HTML: string;
