/*
 * Runs buildApiUrl over a table of cases and compares the complete address as text, so order,
 * separators and encoding are all pinned. A row gives a path, id segments and query entries built
 * with keep or filter, followed by the exact address they must produce.
 */
import { buildApiUrl, filter, keep } from './api-url';

describe('buildApiUrl', () => {
  // Ends with a slash because base and path are joined with nothing between them.
  const base = 'https://api.test/api/v1/';

  it.each([
    ['plain path', 'my_profile', [], [], 'https://api.test/api/v1/my_profile'],
    ['id as one segment', 'events/show/', [42], [], 'https://api.test/api/v1/events/show/42'],
    [
      'id that tries to climb',
      'events/show/',
      ['../admin?x=1#y'],
      [],
      'https://api.test/api/v1/events/show/..%2Fadmin%3Fx%3D1%23y',
    ],
    [
      'search with blanks, & and ?',
      'events',
      [],
      [keep('page', 1), keep('src', 'a b&c?d')],
      'https://api.test/api/v1/events?page=1&src=a%20b%26c%3Fd',
    ],
    [
      'empty src still sent',
      'events',
      [],
      [keep('page', 2), keep('src', '')],
      'https://api.test/api/v1/events?page=2&src=',
    ],
    [
      'empty and "all" filters left out',
      'events',
      [],
      [keep('page', 1), filter('type', 'all'), filter('status', ''), filter('event_id', 7)],
      'https://api.test/api/v1/events?page=1&event_id=7',
    ],
    [
      'multi-select comma-joined',
      'events',
      [],
      [filter('type_multiple', ['vip', 'q7x'])],
      'https://api.test/api/v1/events?type_multiple=vip%2Cq7x',
    ],
    [
      'multi-select holding "all" left out',
      'events',
      [],
      [filter('type_multiple', ['all', 'vip'])],
      'https://api.test/api/v1/events',
    ],
    [
      'empty multi-select left out',
      'events',
      [],
      [filter('label_multiple', [])],
      'https://api.test/api/v1/events',
    ],
    [
      'keys keep their order',
      'x',
      [],
      [keep('src', 's'), keep('page', 3)],
      'https://api.test/api/v1/x?src=s&page=3',
    ],
  ] as const)('%s', (_name, path, ids, query, expected) => {
    // The separator of a joined list is encoded as well: ['vip', 'q7x'] becomes "vip,q7x" and then
    // "vip%2Cq7x". The "?" appears only when at least one entry survives the filter rules.
    expect(buildApiUrl(base, path, ids, query)).toBe(expected);
  });
});
