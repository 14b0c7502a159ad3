/*
 * Formats a value in a template through dateText, with the app's injected LOCALE_ID; a value it
 * cannot read renders as ''.
 */
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { DateTextKind, dateText } from './date-texts';

/** `{{ claim.date | dateText: 'dayTime' }}` gives "12 Mar 2024, 19:30". */
@Pipe({ name: 'dateText' })
export class DateTextPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: unknown, kind: DateTextKind = 'day'): string {
    return dateText(value, kind, this.locale);
  }
}
