import { Injectable } from '@angular/core';
import { ShareContent, ShareSheet } from './share-sheet';
import { pictureFile } from './share-picture';

/** Browser: the Web Share API where there is one (with the picture when it can take files), else the clipboard. */
@Injectable()
export class WebShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    try {
      if (typeof navigator.share === 'function') {
        const file = await pictureFile(content.imageUrl);
        const withPicture: ShareData = file ? { text: content.text, files: [file] } : { text: content.text };
        const data = file && navigator.canShare?.(withPicture) ? withPicture : { text: content.text };
        await navigator.share(data);
        return;
      }
      await copyText(content.text);
    } catch {
      // Cancelled, refused or no clipboard: nobody reads the outcome.
    }
  }
}

async function copyText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Without clipboard permission, fall back to a selection copy.
    }
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  document.execCommand('copy');
  area.remove();
}
