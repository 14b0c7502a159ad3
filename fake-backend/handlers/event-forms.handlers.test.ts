/*
 * Runs the registration and special-seat endpoints through the full handler list, so that a
 * request sent to a store endpoint can be followed into the event, the history and the served
 * picture. The first group covers refusals and storing, the second the paged histories and who may
 * see a request. State is reset before each test, because stored requests would otherwise make
 * later ones fail as duplicates.
 */
import './node-bodies.testing';
import { getResponse } from 'msw';
import { resetState } from '../state';
import { handlers } from './index';

const base = `${location.origin}/api/v1/`;

/**
 * Signs in as siti by default. A request that no handler takes throws here, so a mistyped path is
 * not mistaken for a refusal.
 */
async function call(method: string, path: string, body?: FormData, member = 'siti') {
  const request = new Request(base + path, {
    method,
    headers: { Authorization: `Bearer seed-session-${member}` },
    body,
  });
  const response = await getResponse(handlers, request);
  if (!response) throw new Error(`no handler for ${method} ${path}`);
  // A body that is not JSON becomes null, which leaves the status open to checking.
  return { status: response.status, body: await response.json().catch(() => null) };
}

function form(parts: Record<string, string | Blob>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(parts)) body.append(name, value);
  return body;
}

/**
 * Enough to be accepted for event 10. `trigger` and `source` steer the handler, while the rest are
 * answers keyed by field code. "Tidak" for bawa_keluarga keeps its child field hidden, so the
 * child may be absent.
 */
const complete = {
  trigger: 'both',
  source: 'manual',
  '1': 'Siti Rahayu',
  username: 'siti.rahayu',
  ukuran_kaos: 'M',
  bawa_keluarga: 'Tidak',
};

describe('fake registration and special-seat forms', () => {
  beforeEach(() => resetState());

  // Each row changes one thing, the event or a single answer, so the expected message can have one
  // cause. The answer " " shows that blanks do not fill a required field.
  it.each<[string, string, Record<string, string>, number, string]>([
    ['an unknown event', 'event_registrasi/store/999', complete, 404, 'Event tidak ditemukan.'],
    [
      'a missing required answer',
      'event_registrasi/store/10',
      { ...complete, ukuran_kaos: ' ' },
      422,
      'Ukuran Kaos wajib diisi.',
    ],
    [
      'a shown child left empty',
      'event_registrasi/store/10',
      { ...complete, bawa_keluarga: 'Ya' },
      422,
      'Nama Anggota Keluarga wajib diisi.',
    ],
    [
      'an event without a form',
      'event_registrasi/store/3',
      complete,
      422,
      'Tidak ada pendaftaran untuk event ini.',
    ],
  ])('refuses %s', async (_name, path, parts, status, message) => {
    // Compares the whole body, so extra fields in a refusal would fail too.
    expect(await call('POST', path, form(parts))).toEqual({ status, body: { message } });
  });

  it('keeps one pending request with its answers and picture, which the event and a second request see', async () => {
    // The type matters more than the bytes: the picture handler sends it back as Content-Type,
    // which is checked below.
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    const sent = await call('POST', 'event_registrasi/store/10', form({ ...complete, foto_diri: picture }));
    expect(sent.status).toBe(200);
    const event = (await call('GET', 'events/show/10')).body.data;
    expect(event.my_registration_state).toBe(1);
    expect(event.my_registration).toMatchObject({ status: 'pending', approved_at: null });
    const answers = event.my_registration.answers as { answer: string; field: { type: string } }[];
    // For an image the answer is a path, not the picture itself.
    const stored = answers.find((a) => a.field.type === 'image')!.answer;
    // The stored path has no leading slash, so the test adds one after the origin.
    const served = await getResponse(handlers, new Request(`${location.origin}/${stored}`));
    expect(served?.headers.get('Content-Type')).toBe('image/jpeg');
    // The first request is still pending, and that is enough to refuse a second one for the same
    // event.
    expect((await call('POST', 'event_registrasi/store/10', form(complete))).status).toBe(422);
  });

  it('keeps a special-seat request apart from the registration', async () => {
    expect(
      (await call('POST', 'event_special_seat/store/10', form({ alasan: 'Dekat panggung' }))).status,
    ).toBe(200);
    const event = (await call('GET', 'events/show/10')).body.data;
    // State 1 for the seat beside 0 for the registration shows that the two kinds are kept in
    // separate tables.
    expect([event.my_special_seat_state, event.my_registration_state]).toEqual([1, 0]);
    // An existing event without a special-seat form gives an empty list, whereas an unknown event
    // would be a 404.
    expect((await call('GET', 'event_special_seat/field/7')).body).toEqual({ data: [] });
  });
});

/**
 * Unlike `call`, this can leave out the Authorization header, by passing null, and it fails when
 * the body is not JSON.
 */
async function callAs(method: string, path: string, member: string | null = 'budi', body?: FormData) {
  const headers: Record<string, string> = member ? { Authorization: `Bearer seed-session-${member}` } : {};
  const response = await getResponse(handlers, new Request(base + path, { method, headers, body }));
  if (!response) throw new Error(`no handler for ${method} ${path}`);
  return { status: response.status, body: await response.json() };
}

/**
 * `status` is optional because the histories hold rows without one, as the set compared below
 * shows.
 */
type Row = { id: number; status?: string; event: { id: number } | null };

describe('fake request histories', () => {
  beforeEach(() => resetState());

  it.each(['event_registrasi', 'event_special_seat'])(
    '%s: "all" filters nothing, a status narrows, pages end with a null next link',
    async (path) => {
      const first = await callAs('GET', `${path}?page=1&src=&status=all`);
      const second = await callAs('GET', `${path}?page=2&src=&status=all`);
      // The seeded rows must fit on two pages. A third page would break both the null link and the
      // length check.
      const all: Row[] = [...first.body.data, ...second.body.data];
      expect(first.body.links.next).toContain('page=2');
      expect(second.body.links.next).toBeNull();
      expect(all).toHaveLength(first.body.meta.total);
      // undefined belongs to the expected set: a row without a status must still be listed under
      // "all".
      expect(new Set(all.map((r) => r.status))).toEqual(
        new Set(['pending', 'approved', 'rejected', 'active', 'trashed', undefined]),
      );
      // A request may have no event, and the list must keep it instead of dropping it.
      expect(all.some((r) => r.event === null)).toBe(true);

      const pending: Row[] = (await callAs('GET', `${path}?page=1&src=&status=pending`)).body.data;
      // Needed because `every` is true for an empty list, which would let the next check pass with
      // no rows.
      expect(pending.length).toBeGreaterThan(0);
      expect(pending.every((r) => r.status === 'pending')).toBe(true);
      expect((await callAs('GET', `${path}?page=1&src=`)).body.meta.total).toBe(first.body.meta.total);
    },
  );

  it("shows a member's own request only, and nothing without a token", async () => {
    const own = await callAs('GET', 'event_registrasi/show/9001');
    expect(own.status).toBe(200);
    expect(own.body.data).toEqual(
      expect.objectContaining({
        code: 'REG-2026-09001',
        status: 'approved',
        event: expect.objectContaining({ id: 1 }),
      }),
    );
    // Being someone else's request gives 404 and not 403, so the answer does not tell that the id
    // exists.
    expect((await callAs('GET', 'event_registrasi/show/9001', 'agus')).status).toBe(404);
    // The id is a registration's, so looking it up among the special seats finds nothing.
    expect((await callAs('GET', 'event_special_seat/show/9001')).status).toBe(404);
    expect((await callAs('GET', 'event_registrasi?page=1&src=&status=all', null)).status).toBe(401);
    expect((await callAs('GET', 'event_registrasi?page=1&src=&status=all', 'siti')).body.data).toEqual([]);
  });

  it('lists a request sent through the form as pending, with its answers and the picture it carried', async () => {
    const form = new FormData();
    form.append('nama', 'Siti Rahayu');
    form.append('alasan', 'Kursi roda');
    form.append('foto_bukti', new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }), 'a.jpg');
    expect((await callAs('POST', 'event_special_seat/store/1', 'siti', form)).status).toBe(200);

    // siti starts with no special-seat requests, so the first row is the one just sent.
    const [row] = (await callAs('GET', 'event_special_seat?page=1&src=&status=all', 'siti')).body.data;
    expect(row).toEqual(
      expect.objectContaining({ status: 'pending', approved_by: null, event: expect.anything() }),
    );
    // The id is taken from the list, which ties the list and the detail view to the same record.
    const { answers } = (await callAs('GET', `event_special_seat/show/${row.id}`, 'siti')).body.data;
    const picture = answers.find((a: { field: { type: string } }) => a.field.type === 'image');
    const served = await getResponse(handlers, new Request(`${location.origin}/${picture.answer}`));
    expect(served?.status).toBe(200);
  });
});
