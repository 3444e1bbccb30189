// pdf.js's worker, served from our own origin (public/pdfjs), never from a CDN; it must match
// the installed pdfjs-dist, which a test checks.
export const PDF_WORKER_PATH = '/pdfjs/pdf.worker.min.mjs';
