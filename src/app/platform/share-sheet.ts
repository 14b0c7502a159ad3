import { Injectable } from '@angular/core';

export interface ShareContent {
  text: string;
  /** A picture to share with the text, when the platform can attach one. */
  imageUrl?: string | null;
}

/** The system share sheet. Its outcome (sent, cancelled) is not reported. */
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}

@Injectable()
export class NativeShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    // Loaded on first use, like the plugins it calls.
    await (await import('./share-sheet.impl')).nativeShare(content);
  }
}

/** Browser: the Web Share API where there is one (with the picture when it can take files), else the clipboard. */
@Injectable()
export class WebShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    await (await import('./share-sheet.impl')).webShare(content);
  }
}
