export { FileDownloadFlow, ReceiptModel } from './file-download-flow';
export type { DownloadJob } from './file-download-flow';
export { MEDIA_TYPES, downloadFileName, parseDataUrl, safeFileNamePart } from './file-name';
export type { DataUrl, SaveFormat } from './file-name';
