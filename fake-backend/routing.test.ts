/*
 * Asks the full handler list and the single routed handler the same requests and expects equal
 * answers. The full list's status is checked first against the table, so two equally wrong answers
 * can't pass as a match.
 */
import { getResponse } from 'msw';
import { fallbackHandlers, handlers } from './handlers';
import { routedHandler } from './routing';
import { resetState } from './state';

const all = [...handlers, ...fallbackHandlers];
const routed = [routedHandler(all)];

async function answer(list: typeof all, method: string, address: string) {
  // Both askings start from freshly seeded tables, so a change made while answering the first
  // can't show up as a difference in the second.
  resetState();
  const request = new Request(new URL(address, location.origin), {
    method,
    headers: { Authorization: 'Bearer seed-session-budi' },
  });
  const response = await getResponse(list, request);
  // With no matching handler the response is undefined and is passed on as it is, which is what
  // the favicon row expects.
  return (
    response && {
      status: response.status,
      type: response.headers.get('Content-Type'),
      body: await response.text(),
    }
  );
}

describe('routed fake backend handler', () => {
  it.each([
    ['GET', '/api/v1/my_profile', 200],
    ['GET', '/api/v1/settings/show/whatsapp_phone_number', 200],
    // A handler path with a trailing slash, asked with and without it.
    ['GET', '/api/v1/equipment_categories/all/', 200],
    ['GET', '/api/v1/equipment_categories/all', 404],
    ['GET', '/api/v1/events?page=2&type=vip', 200],
    ['GET', '/api/v1/events/show/1', 200],
    // Handled by the member fallbacks, after every area's handlers.
    ['POST', '/api/v1/login_sso', 401],
    ['GET', '/api/v1/no_such_endpoint', 404],
    ['DELETE', '/api/v1/my_profile', 404],
    ['GET', '/fake-media/banner-1.jpg', 200],
    ['GET', '/fake-pdf/materi-1', 200],
    ['GET', '/assets/icon/favicon.png', undefined],
  ])('answers %s %s as the whole list does (%s)', async (method, address, status) => {
    const expected = await answer(all, method, address);
    expect(expected?.status).toBe(status);
    // Compares status, content type and body text together.
    expect(await answer(routed, method, address)).toEqual(expected);
  });
});
