import { getResponse } from 'msw';
import { resetState } from '../state';
import { downloadHandlers, downloadReceipts } from './download.handlers';

const base = 'http://localhost/api/v1/';

function send(path: string, init: RequestInit & { token?: string } = {}) {
  const headers = new Headers(init.headers);
  headers.set('Authorization', `Bearer ${init.token ?? 'seed-session-budi'}`);
  if (init.body) headers.set('Content-Type', 'application/json');
  return getResponse(downloadHandlers, new Request(base + path, { ...init, headers }));
}

const receipt = (body: object, token?: string) =>
  send('my_messages/download', { method: 'POST', body: JSON.stringify(body), token });

describe('fake download endpoints', () => {
  beforeEach(() => resetState());

  it('records a receipt from the member of the token', async () => {
    const answer = await receipt({ sender_id: 1001, ref_type_1: 'App\\Models\\Ops\\Event', ref_id_1: '1' });
    expect(answer?.status).toBe(200);
    expect(downloadReceipts.get()).toEqual([
      { sender_id: 1001, ref_type_1: 'App\\Models\\Ops\\Event', ref_id_1: '1', member_id: 1001 },
    ]);
  });

  it.each<[string, object, string | undefined, number]>([
    [
      'another member as sender',
      { sender_id: 1002, ref_type_1: 'App\\Models\\Ops\\Event', ref_id_1: '1' },
      undefined,
      403,
    ],
    [
      'a sender id as text',
      { sender_id: '1001', ref_type_1: 'App\\Models\\Ops\\Event', ref_id_1: '1' },
      undefined,
      403,
    ],
    ['an unknown model', { sender_id: 1001, ref_type_1: 'App\\Models\\User', ref_id_1: '1' }, undefined, 422],
    ['no record id', { sender_id: 1001, ref_type_1: 'App\\Models\\Ops\\Event' }, undefined, 422],
    [
      'no valid token',
      { sender_id: 1001, ref_type_1: 'App\\Models\\Ops\\Event', ref_id_1: '1' },
      'nope',
      401,
    ],
  ])('refuses %s', async (_name, body, token, status) => {
    const answer = await receipt(body, token).catch((refusal: Response) => refusal);
    expect(answer?.status).toBe(status);
    expect(downloadReceipts.get()).toEqual([]);
  });

  it.each([
    ['png', 'data:image/png;base64,'],
    ['jpg', 'data:image/jpeg;base64,'],
    ['pdf', 'data:application/pdf;base64,'],
  ])('converts a banner to %s as a data URL', async (format, prefix) => {
    const answer = await send(`images/download/event_banner/event-1.svg?format=${format}`);
    expect(((await answer?.json()) as { data: string }).data.startsWith(prefix)).toBe(true);
  });

  it('refuses an unknown picture or format', async () => {
    expect((await send('images/download/event_designs/design-999.svg?format=png'))?.status).toBe(404);
    expect((await send('images/download/event_banner/event-1.svg?format=gif'))?.status).toBe(422);
  });
});
