import { Injectable, inject } from '@angular/core';
import { Event } from '../../../core/event-models';
import { ShareSheet } from '../../../platform/share-sheet/share-sheet';
import { ShareableEvent, generateTextShare } from './share-text';

/** Shares an event: its text and banner, no subject and no link. */
@Injectable({ providedIn: 'root' })
export class SocialShare {
  private readonly sheet = inject(ShareSheet);

  socialShare(event: ShareableEvent & Pick<Event, 'image_url'>): Promise<void> {
    return this.sheet.share({ text: generateTextShare(event), imageUrl: event.image_url ?? null });
  }
}
