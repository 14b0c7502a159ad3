/*
 * Checks subEventText with two-part and one-part events: a trigger it does not know gives the same
 * text as "both", " & " appears only when there is a second part, and a missing type reads as
 * empty text.
 */
import { Event } from '../../../core/event-models';
import { subEventText } from './event-request-form.page';

describe('the Sub Event line', () => {
  const twoPart = { type_first: 'Vip', type_secondary: 'q7x' } as Event;
  const onePart = { type_first: 'Seminar', type_secondary: null } as Event;

  it.each<[string, Event, string, string]>([
    ['first part', twoPart, 'first', 'VIP'],
    ['second part', twoPart, 'secondary', 'Q7X'],
    ['both parts', twoPart, 'both', 'VIP & Q7X'],
    ['another trigger', twoPart, 'x', 'VIP & Q7X'],
    ['both, one-part event', onePart, 'both', 'SEMINAR'],
    ['second part missing', onePart, 'secondary', ''],
    ['no types at all', {} as Event, 'first', ''],
  ])('%s', (_name, event, trigger, text) => {
    expect(subEventText(event, trigger)).toBe(text);
  });
});
