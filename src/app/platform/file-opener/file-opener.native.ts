import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileOpener } from './file-opener';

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
