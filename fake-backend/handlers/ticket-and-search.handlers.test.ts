/*
 * Sends requests straight to the fake backend's handlers through getResponse and checks the status
 * and JSON that come back, for tickets, member lookup, search and banners. Purchases and transfers
 * change a state the tests share, so it is reset before each test and the expected ids, counts and
 * balances are those of the seed. The paid purchase follows the order the handlers ask for:
 * prepare, sign on and have the token checked, then pay with the form sent again.
 */
import './node-bodies.testing';
import { getResponse } from 'msw';
import { findMemberByUsername } from '../members';
import { resetState } from '../state';
import { handlers } from './index';

const base = `${location.origin}/api/v1/`;

/**
 * The session token names the member, so a test switches between buyer, sender and recipient by
 * the last argument alone; without it the request is budi's.
 */
async function call(method: string, path: string, body?: object | FormData, member = 'budi') {
  const headers: Record<string, string> = { Authorization: `Bearer seed-session-${member}` };
  // A form must go without this header: Request then writes the multipart type itself, with the
  // boundary that separates the parts.
  if (body && !(body instanceof FormData)) headers['Content-Type'] = 'application/json';
  const request = new Request(base + path, {
    method,
    headers,
    body: body instanceof FormData ? body : body ? JSON.stringify(body) : undefined,
  });
  const response = await getResponse(handlers, request);
  // getResponse gives undefined when no handler matches, so a mistyped path fails here with its
  // name instead of as a puzzling assertion later.
  if (!response) throw new Error(`no handler for ${method} ${path}`);
  return { status: response.status, body: await response.json() };
}

/**
 * Builds the multipart form of a purchase. The two quota parts are the same for every line,
 * whatever the ticket type, because the handler judges by its own places and allocations.
 */
function purchase(lines: [id: number, value: number][], answers: Record<string, string> = {}): FormData {
  const form = new FormData();
  // The array index numbers the lines from 0 without a gap; the handler stops reading at the first
  // number that is missing.
  lines.forEach(([id, value], n) => {
    form.append(`detail[${n}][id]`, String(id));
    form.append(`detail[${n}][quota]`, '200');
    form.append(`detail[${n}][quota_available]`, '150');
    form.append(`detail[${n}][value]`, String(value));
  });
  // Answers stand beside the detail parts under their bare field code, which is where the handler
  // looks for required fields.
  for (const [code, answer] of Object.entries(answers)) form.append(code, answer);
  return form;
}

describe('fake tickets', () => {
  beforeEach(() => resetState());

  it("lists the member's ticket events with their counts, and tickets filtered by status", async () => {
    const events = (await call('GET', 'tickets/event/list?page=1&src=')).body.data;
    const summit = events.find((e: { id: number }) => e.id === 1);
    // Three tickets held with one used agree with the two active ones counted below.
    expect([summit.total_my_ticket, summit.total_my_ticket_used]).toEqual([3, 1]);
    const active = await call('GET', 'tickets?id=1&page=1&src=&status_multiple=active');
    expect(active.body.meta.total).toBe(2);
    expect(active.body.data.every((t: { status: string }) => t.status === 'active')).toBe(true);
    // The handler searches only the member's own tickets, so a ticket held by someone else and an
    // id that does not exist get the same 404.
    expect((await call('GET', 'tickets/show/4007')).status).toBe(404);
  });

  // Answers for type 15, which is refused without the participant's name, as the table of refusals
  // below shows.
  const group = { nama: 'Agus Wijaya', ukuran_kaos: 'L' };

  /** The member signs on at the fake sign-on page and the app checks the token. */
  async function confirmPayment(member: string, username: string, password: string) {
    // The token issued here has to go through the check on the next line; call this after
    // store-prepare, since a confirmation older than the preparation does not count.
    const { token } = (await call('POST', 'fake_sso/authorize', { username, password }, member)).body;
    const check = await call('POST', 'cek_token_mirabo', { username, mirabo_token: token }, member);
    expect(check.body.status).toBe(true);
  }

  it('takes a paid purchase only once prepared and confirmed since, priced by the last tier the quantity reaches', async () => {
    const before = findMemberByUsername('agus.wijaya')!.balance;
    // Nothing is prepared after the reset, so this purchase cannot get past a 422.
    expect((await call('POST', 'tickets/1', purchase([[11, 5]]), 'agus')).status).toBe(422);
    // An empty form has no "detail[0][id]" part and therefore yields no lines at all, which is
    // refused before any type is looked up.
    expect((await call('POST', 'tickets/store-prepare/1', new FormData(), 'agus')).body.success).toBe(false);
    expect((await call('POST', 'tickets/store-prepare/1', purchase([[21, 1]]), 'agus')).status).toBe(422);

    // Made too early on purpose: the preparation that follows is newer, so the payment after it
    // answers 403.
    await confirmPayment('agus', 'agus.wijaya', 'agus123');
    expect(
      (await call('POST', 'tickets/store-prepare/1', purchase([[15, 6]], group), 'agus')).body.success,
    ).toBe(true);
    // The confirmation came before this preparation.
    expect((await call('POST', 'tickets/1', purchase([[15, 6]], group), 'agus')).status).toBe(403);
    // No second preparation is needed, because the 403 left the first one in place; only a
    // completed purchase removes it.
    await confirmPayment('agus', 'agus.wijaya', 'agus123');
    const paid = await call('POST', 'tickets/1', purchase([[15, 6]], group), 'agus');
    expect(paid).toEqual({ status: 200, body: { message: 'Pembelian tiket berhasil.' } });
    // Six tickets at 95000 take 570000 from the balance.
    expect(findMemberByUsername('agus.wijaya')!.balance).toBe(before - 6 * 95000);
    // History is sorted newest first, so the purchase just made is the first row, with the price
    // of one ticket and not the total of 570000.
    const history = (await call('GET', 'tickets/history_purchase?page=1&src=&event_id=1', undefined, 'agus'))
      .body;
    expect(history.data[0]).toMatchObject({ qty: 6, price: 95000 });
  });

  it('takes a free purchase without a sign-on', async () => {
    // A total of 0 skips the check for a confirmation, so preparing is the only step before the
    // payment.
    await call('POST', 'tickets/store-prepare/1', purchase([[17, 2]]), 'siti');
    expect((await call('POST', 'tickets/1', purchase([[17, 2]]), 'siti')).status).toBe(200);
  });

  it.each<[string, number, [number, number][], string]>([
    ['a type of another event', 1, [[21, 1]], 'Jenis tiket tidak tersedia untuk event ini.'],
    ['no ticket', 1, [[11, 0]], 'Jumlah tiket tidak valid.'],
    ['more than the places left', 1, [[16, 4]], 'Kuota tiket Tiket Terbatas tidak mencukupi.'],
    ['more than the allocation', 1, [[11, 6]], 'Alokasi tiket Reguler Anda tidak mencukupi.'],
    [
      'a registered-only type while the registration waits',
      2,
      [[22, 1]],
      'Tiket Member Terdaftar hanya untuk peserta yang pendaftarannya disetujui.',
    ],
    ['a missing required answer', 1, [[15, 1]], 'Nama Peserta wajib diisi.'],
  ])('refuses to prepare %s', async (_name, eventId, lines, message) => {
    // No answers are passed, which is what makes the type 15 case fail on its required name. The
    // other cases stop at an earlier check or have another reason to be refused.
    const answer = await call('POST', `tickets/store-prepare/${eventId}`, purchase(lines));
    expect(answer.body).toEqual({ success: false, message });
  });

  it('refuses a payment the balance does not cover', async () => {
    await call('POST', 'tickets/store-prepare/1', purchase([[11, 1]]), 'siti');
    // The confirmation is checked before the balance, so without it this would end in a 403 and
    // never reach the balance message.
    await confirmPayment('siti', 'siti.rahayu', 'siti123');
    expect((await call('POST', 'tickets/1', purchase([[11, 1]]), 'siti')).body.message).toBe(
      'Saldo pulsa Anda tidak mencukupi.',
    );
  });

  it('moves a sent ticket to the recipient and shows the transfer on both sides', async () => {
    const sent = await call('POST', 'tickets/share/4001', { username: 'agus.wijaya' });
    expect(sent.status).toBe(200);
    // The ticket keeps its id and changes owner: the same path now answers 404 to the sender and
    // 200 to the recipient.
    expect((await call('GET', 'tickets/show/4001')).status).toBe(404);
    expect((await call('GET', 'tickets/show/4001', undefined, 'agus')).status).toBe(200);
    const mine = (await call('GET', 'tickets/history_share?page=1&src=&type=send')).body.data;
    const theirs = (await call('GET', 'tickets/history_share?page=1&src=&type=receive', undefined, 'agus'))
      .body.data;
    // Both histories are views of one stored transfer, so the code is the same while share_user
    // names the other party.
    expect(mine[0].code).toBe(theirs[0].code);
    expect(mine[0].share_user.username).toBe('agus.wijaya');
  });

  it.each<[string, string, object]>([
    ['a used ticket', 'tickets/share/4003', { username: 'agus.wijaya' }],
    ['a ticket of someone else', 'tickets/share/4008', { username: 'siti.rahayu' }],
    ['to oneself', 'tickets/share/4001', { username: 'budi.santoso' }],
    ['to nobody', 'tickets/share/4001', { username: 'tidak.ada' }],
    [
      'tickets of another event in one go',
      'tickets/share_bulk/all',
      { ids: [4001, 4004], event_id: 1, username: 'siti.rahayu' },
    ],
  ])('refuses to send %s', async (_name, path, body) => {
    // The refusals differ in status, for example 404 for an unknown recipient and 422 for oneself,
    // so any error status is accepted.
    expect((await call('POST', path, body)).status).toBeGreaterThanOrEqual(400);
  });

  it('looks up a member by username', async () => {
    // toEqual on the whole body also proves that nothing beyond name and username, such as the
    // balance, is given away.
    expect((await call('POST', 'primary_username', { username: 'siti.rahayu' })).body).toEqual({
      success: true,
      data: { name: 'Siti Rahayu', username: 'siti.rahayu' },
    });
    expect((await call('POST', 'primary_username', { username: 'x' })).body.success).toBe(false);
  });
});

describe('fake search and banners', () => {
  beforeEach(() => resetState());

  it('finds every result type, narrowed by type and text', async () => {
    const all = await call('GET', 'search?page=1&src=');
    const types = new Set<string>();
    // One page holds ten results, so the types have to be collected over several pages before they
    // can be compared.
    for (let page = 1; page <= 6; page++) {
      for (const r of (await call('GET', `search?page=${page}&src=`)).body.data) types.add(r.type);
    }
    expect(all.body.data).toHaveLength(10);
    expect(types).toEqual(new Set(['event', 'proposal', 'news', 'tutorial', 'tv', 'vidio', 'audio']));
    // "%2C" is the encoded comma between the two types; the text then leaves only tutorials.
    const narrowed = (await call('GET', 'search?page=1&src=cara&type=tutorial%2Ctv')).body.data;
    // Without this an empty result would pass the next check, since every() is true for an empty
    // list.
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every((r: { type: string }) => r.type === 'tutorial')).toBe(true);
  });

  it('answers one banner bare, and 404 for an unknown one', async () => {
    // The title sits directly on the body here, not under "data" as in the ticket routes.
    expect((await call('GET', 'content/banners/show/11')).body.title).toBe('Kordo Pexa Leadership Camp 2027');
    expect((await call('GET', 'content/banners/show/99')).status).toBe(404);
  });
});
