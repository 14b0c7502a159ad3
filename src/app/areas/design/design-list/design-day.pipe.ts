import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { wallClock } from '../../../shared/event/event-time';

/** A backend date or date-time as "dd MMM yyyy"; a text that is no date shows as sent. */
@Pipe({ name: 'designDay' })
export class DesignDayPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: string | null | undefined): string {
    const date = wallClock(value);
    return date ? formatDate(date, 'dd MMM yyyy', this.locale) : (value ?? '');
  }
}
