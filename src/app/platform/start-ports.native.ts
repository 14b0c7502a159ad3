// The phone's implementations of the ports the start waits for, in one file: they load as one
// request before the app starts, and index.html can name that file to fetch it at once.
export { NativeAppControl } from './app-control/app-control.native';
export { NativeCamera } from './camera/camera.native';
export { NativeCredentialStore } from './credential-store/credential-store.native';
export { NativeDocumentPicker } from './document-picker/document-picker.native';
export { NativeExternalLinks } from './external-links/external-links.native';
export { NativeInAppBrowser } from './in-app-browser/in-app-browser.native';
export { NativeNetworkStatus } from './network-status/network-status.native';
export { NativePush } from './push/push.native';
export { NativeShareSheet } from './share-sheet/share-sheet.native';
