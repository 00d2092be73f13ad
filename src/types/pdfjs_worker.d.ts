// pdf.js's worker code, loaded onto the page's own thread by the browser's PDF view.
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
