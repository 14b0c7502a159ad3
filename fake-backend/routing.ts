import { RequestHandler, getResponse, http } from 'msw';

/**
 * The fixed part of a handler's path after its leading wildcard, up to its first parameter
 * ("/api/v1/settings/show" for the setting handler), lower-cased as msw matches; null where
 * there is none to go by.
 */
export function fixedStart(handler: RequestHandler): string | null {
  const path: unknown = (handler.info as { path?: unknown }).path;
  if (typeof path !== 'string' || !path.startsWith('*')) return null;
  const fixed = /^[^:*?+(){}]*/.exec(path.slice(1))?.[0] ?? '';
  // Without a trailing slash, the part is required of the address whatever msw makes of one.
  const start = fixed.replace(/\/+$/, '').toLowerCase();
  return start || null;
}

/**
 * One handler standing for the whole list: a request is tried only against the handlers whose
 * path's fixed start its address holds, in the list's order, so it gets the answer the whole
 * list would give. msw tries every handler in turn and parses the request's cookies for each;
 * over the whole list that cost the page's main thread tens of milliseconds a request.
 */
export function routedHandler(list: RequestHandler[]): RequestHandler {
  const starts = list.map(fixedStart);
  return http.all('*', ({ request }) => {
    const address = request.url.split(/[?#]/)[0].toLowerCase();
    const candidates = list.filter((_, i) => starts[i] === null || address.includes(starts[i]));
    return getResponse(candidates, request);
  });
}
