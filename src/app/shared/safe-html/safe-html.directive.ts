import { Directive, ElementRef, Input, inject } from '@angular/core';
import { sanitizeHtml } from './sanitize-html';

/**
 * Backend HTML into an element: `<div [appSafeHtml]="event.description"></div>`. The text goes
 * through the app's safe list and is then written as the element's content. Binding
 * `[innerHTML]` instead would add Angular's own HTML sanitizer (about 9 kB) to the start-up
 * bundle for a second pass over text that is already clean.
 */
@Directive({ selector: '[appSafeHtml]' })
export class SafeHtmlDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  @Input() set appSafeHtml(html: unknown) {
    this.element.innerHTML = sanitizeHtml(html);
  }
}
