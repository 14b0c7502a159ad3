// The browser's implementations of the ports the start waits for, in one file: they load as one
// request before the app starts, and index.html can name that file to fetch it at once.
export { WebAppControl } from './app-control/app-control.web';
export { WebCamera } from './camera/camera.web';
export { WebSessionFallbackCredentialStore } from './credential-store/credential-store.web';
export { WebDocumentPicker } from './document-picker/document-picker.web';
export { WebExternalLinks } from './external-links/external-links.web';
export { WebInAppBrowser } from './in-app-browser/in-app-browser.web';
export { WebNetworkStatus } from './network-status/network-status.web';
export { WebPush } from './push/push.web';
export { WebShareSheet } from './share-sheet/share-sheet.web';
