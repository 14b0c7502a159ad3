import { Pipe, PipeTransform } from '@angular/core';
import { sanitizeHtml } from './sanitize-html';

/**
 * Backend HTML for `[innerHTML]`: sanitised here with the app's safe list, then
 * Angular's own sanitizer runs over the result as a second guard.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  transform(html: unknown): string {
    return sanitizeHtml(html);
  }
}
