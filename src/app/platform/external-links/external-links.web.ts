/*
 * Opens web pages and other schemes alike in a new browsing context without access to its opener.
 */
import { Injectable } from '@angular/core';
import { ExternalLinks } from './external-links';

@Injectable()
export class WebExternalLinks extends ExternalLinks {
  async openInBrowser(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }

  async openInApp(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
