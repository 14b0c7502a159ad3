import { Injectable } from '@angular/core';
import { FileOpener } from './file-opener';

/** A browser has no such dialog; the download itself is the offer. */
@Injectable()
export class WebFileOpener extends FileOpener {
  async openWith(_address: string, _mediaType: string): Promise<void> {
    // Nothing to open.
  }
}
