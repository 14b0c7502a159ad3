/*
 * Checks the picture downloads by handing requests straight to the handlers, with no server or
 * worker running.
 */
import { getResponse } from 'msw';
import { resetState } from '../state';
import { downloadHandlers } from './download.handlers';

const base = 'http://localhost/api/v1/';

/**
 * Signs in as budi unless a token is given; the spread comes first so that the completed headers
 * replace those in `init`.
 */
function send(path: string, init: RequestInit & { token?: string } = {}) {
  const headers = new Headers(init.headers);
  headers.set('Authorization', `Bearer ${init.token ?? 'seed-session-budi'}`);
  if (init.body) headers.set('Content-Type', 'application/json');
  return getResponse(downloadHandlers, new Request(base + path, { ...init, headers }));
}

describe('fake download endpoints', () => {
  beforeEach(() => resetState());

  it.each([
    ['png', 'data:image/png;base64,'],
    ['jpg', 'data:image/jpeg;base64,'],
    ['pdf', 'data:application/pdf;base64,'],
  ])('converts a banner to %s as a data URL', async (format, prefix) => {
    // Only the prefix is compared, so the test pins the media type and not the converted bytes.
    const answer = await send(`images/download/event_banner/event-1.svg?format=${format}`);
    expect(((await answer?.json()) as { data: string }).data.startsWith(prefix)).toBe(true);
  });

  it('refuses an unknown picture or format', async () => {
    expect((await send('images/download/event_designs/design-999.svg?format=png'))?.status).toBe(404);
    // The picture exists here, so the 422 can come from the format alone.
    expect((await send('images/download/event_banner/event-1.svg?format=gif'))?.status).toBe(422);
  });
});
