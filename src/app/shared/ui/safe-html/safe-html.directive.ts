import { Directive, ElementRef, HostListener, Injector, Input, PendingTasks, inject } from '@angular/core';
import { quietFailure } from '../../../core/http/answers';
import { ExternalLinks } from '../../../platform/external-links/external-links';
import { safeWebUrl } from '../../../platform/safe-links/safe-links';
import { loadSanitizer, loadedSanitizer } from './sanitizer';

/**
 * Backend HTML into an element: `<div [appSafeHtml]="event.description"></div>`. The text goes
 * through the app's safe list and is then written as the element's content. Binding
 * `[innerHTML]` instead would add Angular's own HTML sanitizer (about 9 kB) to the start-up
 * bundle for a second pass over text that is already clean. The sanitiser itself arrives with the
 * first text to show; until then the element stays empty, never holding the raw text.
 *
 * Its links never take the app's own view away: a web address opens outside the app, an in-app
 * path opens through `InAppRoutes` (fetched on the first such tap), anything else does nothing.
 */
@Directive({ selector: '[appSafeHtml]' })
export class SafeHtmlDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly links = inject(ExternalLinks);
  private readonly injector = inject(Injector);
  private readonly pending = inject(PendingTasks);
  /** Only the latest text is written, should an earlier one still wait for the sanitiser. */
  private round = 0;

  @Input() set appSafeHtml(html: unknown) {
    const round = ++this.round;
    const sanitize = loadedSanitizer();
    if (sanitize || typeof html !== 'string' || !html) {
      this.element.innerHTML = sanitize ? sanitize(html) : '';
      return;
    }
    this.element.innerHTML = '';
    // The application counts as busy until the text is written, so tests and tools wait for it.
    this.pending.run(() =>
      loadSanitizer()
        .then((later) => {
          if (round === this.round) this.element.innerHTML = later(html);
        })
        .catch(quietFailure),
    );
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
    else if (href.startsWith('/') && !href.startsWith('//')) {
      import('../../flows/in-app-route')
        .then(({ InAppRoutes }) => this.injector.get(InAppRoutes).open(href))
        .catch(quietFailure);
    }
  }
}
