// What other modules, the root and start-up take of this module; its own
// files never come through here.
export {
  isPdfViewerParams,
  openPitchDeckWebview,
  PdfRequestView,
  PitchDeckWebviewRoute,
  VIEW_PDF_ROUTE,
  viewPdfOpener,
} from './pitch-deck-webview-route';
