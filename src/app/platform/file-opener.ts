import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The dialog that offers a saved file to other apps. Only iOS has one; elsewhere nothing opens. */
export abstract class FileOpener {
  abstract openWith(address: string, mediaType: string): Promise<void>;
}

@Injectable()
export class NativeFileOpener extends FileOpener {
  async openWith(address: string, mediaType: string): Promise<void> {
    // Android keeps the file in its Documents folder and offers nothing.
    if (Capacitor.getPlatform() !== 'ios') return;
    const { FileOpener: plugin } = await import('@capacitor-community/file-opener');
    // Not the default app: the "open with" menu of apps that take this media type.
    await plugin.open({ filePath: address, contentType: mediaType, openWithDefault: false });
  }
}

/** A browser has no such dialog; the download itself is the offer. */
@Injectable()
export class WebFileOpener extends FileOpener {
  async openWith(_address: string, _mediaType: string): Promise<void> {
    // Nothing to open.
  }
}
