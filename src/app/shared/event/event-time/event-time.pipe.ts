import { Pipe, PipeTransform } from '@angular/core';
import { DateTimeInput, formatTime } from './event-time';

/** `{{ event.date | eventTime: event.country_type }}`: 24-hour at home, AM/PM abroad. */
@Pipe({ name: 'eventTime' })
export class EventTimePipe implements PipeTransform {
  transform(value: DateTimeInput, countryType: string | null | undefined): string {
    return formatTime(value, countryType);
  }
}
