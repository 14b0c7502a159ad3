/*
 * Checks the seeded ticket wallet through the handlers: scanned tickets, the layout of the ticket
 * card, banners, and the purchase and transfer histories with their paging. The expectations rest
 * on seed ids such as 4002, 501 and 603, so a change to the seed can break them. Scanning goes
 * through fakeBackendControl and not through a request, yet the next request sees it, because both
 * work on the same state, reset before each test.
 */
import { getResponse } from 'msw';
import { fakeBackendControl } from '../control';
import { resetState } from '../state';
import { handlers } from './index';

const base = `${location.origin}/api/v1/`;

/**
 * Bodies are JSON only here; the member picks the seed session the request is sent with.
 */
async function call(method: string, path: string, body?: object, member = 'budi') {
  const headers: Record<string, string> = { Authorization: `Bearer seed-session-${member}` };
  if (body) headers['Content-Type'] = 'application/json';
  const request = new Request(base + path, {
    method,
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  const response = await getResponse(handlers, request);
  if (!response) throw new Error(`no handler for ${method} ${path}`);
  return { status: response.status, body: await response.json() };
}

describe('fake ticket wallet', () => {
  beforeEach(() => resetState());

  it('marks a ticket scanned at the venue: used, with date, administrator and no more sending', async () => {
    expect(fakeBackendControl.scanTicket(4002)).toBe(true);
    const { data } = (await call('GET', 'tickets/show/4002')).body;
    expect(data).toMatchObject({
      status: 'used',
      allow_share: 0,
      attendance: { scan_user: { username: 'admin.kordo' } },
    });
    expect(data.attendance_id).not.toBeNull();
    // An id that no ticket has is reported by false, not by an exception.
    expect(fakeBackendControl.scanTicket(1)).toBe(false);
  });

  it('places code and QR picture in card units', async () => {
    const { event_ticket } = (await call('GET', 'tickets/show/4001')).body.data;
    // Positions and sizes are shares of the card from 0 to 100, so they hold at whatever size the
    // card is drawn.
    for (const key of ['text_x', 'text_y', 'text_size', 'qrcode_x', 'qrcode_y', 'qrcode_w', 'qrcode_h']) {
      expect(event_ticket[key]).toBeGreaterThanOrEqual(0);
      expect(event_ticket[key]).toBeLessThanOrEqual(100);
    }
  });

  it('holds an event whose first page of tickets is all used, the sendable ones on page 2', async () => {
    // No status filter is sent, so used and active tickets share the pages and a client has to
    // read on to find one it can send.
    const page = async (n: number) => (await call('GET', `tickets?id=30&page=${n}&src=`)).body.data;
    expect((await page(1)).every((t: { status: string }) => t.status === 'used')).toBe(true);
    expect((await page(2)).map((t: { allow_share: number }) => t.allow_share)).toEqual([1, 1]);
  });

  it('answers the banner as a JPEG data URL, and 404 for an unknown one', async () => {
    expect((await call('GET', 'images/event_banner/event-1.svg')).body.data).toMatch(
      /^data:image\/jpeg;base64,/,
    );
    expect((await call('GET', 'images/event_banner/nothing.png')).status).toBe(404);
  });

  it('lists purchases priced per ticket over more than a page, and transfers both ways', async () => {
    const purchases = await call('GET', 'tickets/history_purchase?page=1&src=');
    // A next link proves there is more than one page.
    expect(purchases.body.links.next).not.toBeNull();
    // The price is for one ticket: 3 at 250000 make a purchase of 750000.
    expect(purchases.body.data.find((p: { id: number }) => p.id === 501)).toMatchObject({
      qty: 3,
      price: 250000,
    });
    const received = (await call('GET', 'tickets/history_share?page=1&src=&type=receive')).body;
    expect(received.links.next).not.toBeNull();
    // At least one received transfer has no code, so a reader of this list must cope with null.
    expect(received.data.some((t: { code: string | null }) => t.code === null)).toBe(true);
    const sent = (await call('GET', 'tickets/history_share?page=1&src=&type=send')).body;
    expect(sent.links.next).toBeNull();
    expect(sent.data.find((t: { id: number }) => t.id === 603).event).toMatchObject({
      type: null,
      city: null,
    });
  });

  it("refuses to send a ticket that may not be sent, and shows no member another's transfer", async () => {
    // 422 and not 404 shows that the ticket is budi's and the recipient exists; the ticket itself
    // is what may not be sent.
    expect((await call('POST', 'tickets/share/4012', { username: 'siti.rahayu' })).status).toBe(422);
    // Transfer 603 exists, as the test above shows, but siti is neither its sender nor its
    // recipient.
    expect((await call('GET', 'tickets/history_share/show/603', undefined, 'siti')).status).toBe(404);
  });
});
