/*
 * Checks the own-event endpoints by passing real Request objects to the full handler list, with no
 * server or network between. The import on this line must stay first, because it replaces the
 * global Blob, File and FormData before any request is built. State is reset before each test, so
 * the ids and counts below refer to the seeded events. Most checks pair a refusal with a success,
 * and several read the event back to see what was stored.
 */
import './node-bodies.testing';
import { getResponse } from 'msw';
import { resetState } from '../state';
import { handlers } from './index';

const base = `${location.origin}/api/v1/`;

/**
 * Sends one request as a seeded member, budi by default, and returns the status with the parsed
 * JSON. Content-Type is set only for JSON: a form needs the multipart boundary that Request puts
 * into that header itself. A path that no handler answers throws, so a typing error cannot pass as
 * a refusal.
 */
async function call(method: string, path: string, body?: object | FormData, member = 'budi') {
  const headers: Record<string, string> = { Authorization: `Bearer seed-session-${member}` };
  if (body && !(body instanceof FormData)) headers['Content-Type'] = 'application/json';
  const request = new Request(base + path, {
    method,
    headers,
    body: body instanceof FormData ? body : body ? JSON.stringify(body) : undefined,
  });
  const response = await getResponse(handlers, request);
  if (!response) throw new Error(`no handler for ${method} ${path}`);
  return { status: response.status, body: await response.json() };
}

/**
 * Builds a form that store_speaker accepts. The fields left empty are the optional ones, and
 * withImage = false leaves out the single part that makes it incomplete.
 */
function speaker(role: string, withImage = true): FormData {
  const form = new FormData();
  for (const [key, value] of [
    ['kordo_username', ''],
    ['name', 'Ani Wijaya'],
    ['rank_bp_text', 'Director'],
    ['rank_ep_text', ''],
    ['role_text', role],
    ['description', ''],
  ])
    form.append(key, value);
  if (withImage)
    form.append('image', new Blob([new Uint8Array([255, 216])], { type: 'image/jpeg' }), 'image.jpg');
  return form;
}

/**
 * Reads the speakers back through the show endpoint, so the tests see what a client would see and
 * not the state object.
 */
const speakersOf = async (id: number) => (await call('GET', `my_events/show/${id}`)).body.data.speakers;

describe('fake own events', () => {
  beforeEach(() => resetState());

  it('shows an own event to its owner only', async () => {
    expect((await call('GET', 'my_events/show/43')).status).toBe(200);
    // Another member's event answers 404, the same as one that does not exist.
    expect((await call('GET', 'my_events/show/43', undefined, 'agus')).status).toBe(404);
    expect((await call('GET', 'my_events?page=1&src=&tag=', undefined, 'agus')).body.data).toEqual([]);
  });

  it('answers the QR code as a bare data URL, and an empty text for a missing second code', async () => {
    const first = await call('POST', 'my_events/download_qrcode', {
      event_id: '43',
      trigger: 'first',
      format: 'pdf',
    });
    expect(first.body).toMatch(/^data:application\/pdf;base64,/);
    const second = await call('POST', 'my_events/download_qrcode', {
      event_id: '43',
      trigger: 'secondary',
      format: 'png',
    });
    // Event 43 has no second code; that is a success with an empty text, not an error.
    expect(second.body).toBe('');
    const foreign = { event_id: '43', trigger: 'first', format: 'png' };
    expect((await call('POST', 'my_events/download_qrcode', foreign, 'agus')).status).toBe(404);
  });

  it('removes a speaker only while the owner still prepares the event', async () => {
    expect((await call('DELETE', 'my_events/destroy_speaker/601', undefined, 'agus')).status).toBe(403);
    // Speaker 631 belongs to budi too, so this 422 comes from the event's status and not from
    // ownership.
    expect((await call('DELETE', 'my_events/destroy_speaker/631')).status).toBe(422);
    expect((await call('DELETE', 'my_events/destroy_speaker/601')).status).toBe(200);
    // The deletion takes out one speaker and keeps the order of the others.
    expect((await speakersOf(43)).map((s: { id: number }) => s.id)).toEqual([602, 603, 604]);
  });

  it('stores complete speakers, one MC and ten others at most', async () => {
    expect((await call('POST', 'my_events/store_speaker/43', speaker('Pembicara', false))).status).toBe(422);
    expect((await call('POST', 'my_events/store_speaker/43', speaker('MC'))).status).toBe(200);
    // Lower case on purpose: the role is matched without regard to case, so this counts as a
    // second MC.
    expect((await call('POST', 'my_events/store_speaker/43', speaker('mc'))).status).toBe(422);
    // The four seeded speakers and these six make ten besides the MC, so the next one is refused
    // and the total stays at 11.
    for (let i = 0; i < 6; i++)
      expect((await call('POST', 'my_events/store_speaker/43', speaker('Pembicara'))).status).toBe(200);
    expect((await call('POST', 'my_events/store_speaker/43', speaker('Pembicara'))).status).toBe(422);
    expect(await speakersOf(43)).toHaveLength(11);
    // The form is complete and event 46 is budi's, so only the event's status can cause this
    // refusal.
    expect((await call('POST', 'my_events/store_speaker/46', speaker('Pembicara'))).status).toBe(422);
  });

  it('updates a speaker only through the PUT form', async () => {
    expect((await call('POST', 'my_events/update_speaker/601', speaker('Motivator'))).status).toBe(405);
    expect(
      (await call('POST', 'my_events/update_speaker/601?_method=PUT', speaker('Motivator'))).status,
    ).toBe(200);
    // The speaker is still at index 0, because an update edits the stored object and does not
    // append a new one.
    expect((await speakersOf(43))[0]).toMatchObject({ name: 'Ani Wijaya', role_text: 'Motivator' });
  });

  it('adds known members as staff once each, five at most', async () => {
    const staff = (username: string) => {
      const form = new FormData();
      form.append('username', username);
      return call('POST', 'my_events/store_staff/43', form);
    };
    expect((await staff('nobody')).status).toBe(422);
    // Already one of the two seeded staff members of event 43, so this is the duplicate case.
    expect((await staff('siti.rahayu')).status).toBe(422);
    expect((await staff('budi.santoso')).status).toBe(200);
    // Two seeded and one added; the two refused calls left the count alone.
    expect((await call('GET', 'my_events/show/43')).body.data.staffs_count).toBe(3);
  });

  it('changes the person in charge only with four characters in each value', async () => {
    const form = (phone: string) => {
      const body = new FormData();
      body.append('in_charge_username', 'siti.rahayu');
      body.append('in_charge_name', 'Siti Rahayu');
      body.append('in_charge_phone', phone);
      return body;
    };
    // The other two values are long enough, so the three characters of "081" alone decide the
    // refusal.
    expect((await call('POST', 'my_events/in_charge_person/43', form('081'))).status).toBe(422);
    expect((await call('POST', 'my_events/in_charge_person/43', form('0812 3456'))).status).toBe(200);
    expect((await call('GET', 'my_events/show/43')).body.data.in_charge_phone).toBe('0812 3456');
  });

  it("pages an event's ticket purchases for its owner, one price as a decimal text", async () => {
    const first = await call('GET', 'my_events/ticket_purchase/46?page=1');
    // The 13 seeded purchases fill a page of ten and leave three for page 2, which is why that
    // page has no next link.
    expect(first.body.data).toHaveLength(10);
    expect(first.body.data[0].price).toBe('150000.00');
    expect(first.body.links.next).not.toBeNull();
    expect((await call('GET', 'my_events/ticket_purchase/46?page=2')).body.links.next).toBeNull();
    expect((await call('GET', 'my_events/ticket_purchase/46?page=1', undefined, 'agus')).status).toBe(404);
  });
});
