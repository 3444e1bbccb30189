// pdf.js's worker, served from our own origin, never from a CDN: the web export copies the
// installed pdfjs-dist's file here (scripts/pdfWorker.cjs).
export const PDF_WORKER_PATH = '/pdfjs/pdf.worker.min.mjs';
