import { getResponse } from 'msw';
import { resetState } from '../state';
import { handlers } from './index';

const base = `${location.origin}/api/v1/`;

async function call(method: string, path: string, member: string | null = 'budi', body?: FormData) {
  const headers: Record<string, string> = member ? { Authorization: `Bearer seed-session-${member}` } : {};
  const response = await getResponse(handlers, new Request(base + path, { method, headers, body }));
  if (!response) throw new Error(`no handler for ${method} ${path}`);
  return { status: response.status, body: await response.json() };
}

type Row = { id: number; status?: string; event: { id: number } | null };

describe('fake request histories', () => {
  beforeEach(() => resetState());

  it.each(['event_registrasi', 'event_special_seat'])(
    '%s: "all" filters nothing, a status narrows, pages end with a null next link',
    async (path) => {
      const first = await call('GET', `${path}?page=1&src=&status=all`);
      const second = await call('GET', `${path}?page=2&src=&status=all`);
      const all: Row[] = [...first.body.data, ...second.body.data];
      expect(first.body.links.next).toContain('page=2');
      expect(second.body.links.next).toBeNull();
      expect(all).toHaveLength(first.body.meta.total);
      expect(new Set(all.map((r) => r.status))).toEqual(
        new Set(['pending', 'approved', 'rejected', 'active', 'trashed', undefined]),
      );
      expect(all.some((r) => r.event === null)).toBe(true);

      const pending: Row[] = (await call('GET', `${path}?page=1&src=&status=pending`)).body.data;
      expect(pending.length).toBeGreaterThan(0);
      expect(pending.every((r) => r.status === 'pending')).toBe(true);
      expect((await call('GET', `${path}?page=1&src=`)).body.meta.total).toBe(first.body.meta.total);
    },
  );

  it("shows a member's own request only, and nothing without a token", async () => {
    const own = await call('GET', 'event_registrasi/show/9001');
    expect(own.status).toBe(200);
    expect(own.body.data).toEqual(
      expect.objectContaining({
        code: 'REG-2026-09001',
        status: 'approved',
        event: expect.objectContaining({ id: 1 }),
      }),
    );
    expect((await call('GET', 'event_registrasi/show/9001', 'agus')).status).toBe(404);
    expect((await call('GET', 'event_special_seat/show/9001')).status).toBe(404);
    expect((await call('GET', 'event_registrasi?page=1&src=&status=all', null)).status).toBe(401);
    expect((await call('GET', 'event_registrasi?page=1&src=&status=all', 'siti')).body.data).toEqual([]);
  });

  it('lists a request sent through the form as pending, with its answers and the picture it carried', async () => {
    const form = new FormData();
    form.append('nama', 'Siti Rahayu');
    form.append('alasan', 'Kursi roda');
    form.append('foto_bukti', new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }), 'a.jpg');
    expect((await call('POST', 'event_special_seat/store/1', 'siti', form)).status).toBe(200);

    const [row] = (await call('GET', 'event_special_seat?page=1&src=&status=all', 'siti')).body.data;
    expect(row).toEqual(
      expect.objectContaining({ status: 'pending', approved_by: null, event: expect.anything() }),
    );
    const { answers } = (await call('GET', `event_special_seat/show/${row.id}`, 'siti')).body.data;
    const picture = answers.find((a: { field: { type: string } }) => a.field.type === 'image');
    const served = await getResponse(handlers, new Request(`${location.origin}/${picture.answer}`));
    expect(served?.status).toBe(200);
  });
});
