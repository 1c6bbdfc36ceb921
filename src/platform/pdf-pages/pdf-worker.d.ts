// The worker module of pdf.js, loaded on the page's own thread by the browser's PDF view.
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
