// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { DownloadPdfApi } from './download-pdf-api';
export { DownloadPdfManager } from './download-pdf-manager';
