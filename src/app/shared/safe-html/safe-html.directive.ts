import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';
import { quietFailure } from '../../core/http/answers';
import { ExternalLinks } from '../../platform/external-links/external-links';
import { safeWebUrl } from '../../platform/safe-links/safe-links';
import { InAppRoutes } from '../in-app-route';
import { sanitizeHtml } from './sanitize-html';

/**
 * Backend HTML into an element: `<div [appSafeHtml]="event.description"></div>`. The text goes
 * through the app's safe list and is then written as the element's content. Binding
 * `[innerHTML]` instead would add Angular's own HTML sanitizer (about 9 kB) to the start-up
 * bundle for a second pass over text that is already clean.
 *
 * Its links never take the app's own view away: a web address opens outside the app, an in-app
 * path opens through `InAppRoutes`, anything else does nothing.
 */
@Directive({ selector: '[appSafeHtml]' })
export class SafeHtmlDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly links = inject(ExternalLinks);
  private readonly routes = inject(InAppRoutes);

  @Input() set appSafeHtml(html: unknown) {
    this.element.innerHTML = sanitizeHtml(html);
  }

  @HostListener('click', ['$event'])
  protected follow(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a');
    if (!anchor || !this.element.contains(anchor)) return;
    event.preventDefault();
    const href = (anchor.getAttribute('href') ?? '').trim();
    const web = /^https?:/i.test(href) ? safeWebUrl(href) : null;
    if (web) this.links.openInBrowser(web).catch(quietFailure);
    else if (href.startsWith('/') && !href.startsWith('//')) this.routes.open(href).catch(quietFailure);
  }
}
