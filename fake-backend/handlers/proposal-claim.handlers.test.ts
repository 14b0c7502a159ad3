/*
 * Checks the proposal and claim endpoints together, using only those two handler lists. The import
 * on this line has to come first, since the forms and blobs below must be built from the classes
 * it installs. Tests go through send, which signs in as budi unless another session token is
 * given, and resetState before each test lets them rely on seeded ids. Refusal tests change as
 * little as possible from an accepted request, so the status can be put down to that one
 * difference.
 */
import './node-bodies.testing';
import { getResponse } from 'msw';
import { resetState } from '../state';
import { claimEvents, claimHandlers } from './claim.handlers';
import { proposalHandlers, proposals } from './proposal.handlers';

const base = 'http://localhost/api/v1/';
const handlers = [...claimHandlers, ...proposalHandlers];

/**
 * The headers are placed after the spread so that they replace those in init. A string body is
 * marked as JSON, while a form is left alone so that Request can add its multipart boundary. The
 * result may be undefined when no handler matches, hence the "!" at the call sites.
 */
function send(path: string, init: RequestInit & { token?: string } = {}) {
  const headers = new Headers(init.headers);
  headers.set('Authorization', `Bearer ${init.token ?? 'seed-session-budi'}`);
  if (typeof init.body === 'string') headers.set('Content-Type', 'application/json');
  return getResponse(handlers, new Request(base + path, { ...init, headers }));
}

/**
 * A pair gives the blob a file name of its own; a bare value is appended as it is.
 */
function form(fields: Record<string, string | Blob | [Blob, string]>): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (Array.isArray(value)) body.append(key, value[0], value[1]);
    else body.append(key, value);
  }
  return body;
}

/**
 * Three arbitrary bytes: the accepted receipt below uses this blob, so its declared type is enough
 * and real image data is not needed.
 */
const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

/**
 * A proposal that is accepted as it stands. The changes are spread last, so a test overrides only
 * the field it is about, and the start in 2099 keeps the date from being the reason for a refusal.
 */
const proposal = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({
    event_name: 'Gathering',
    postal_code: '12110',
    place_name: 'Hall',
    address: 'Jl. A',
    event_type: 'vip',
    event_date: '2099-01-01 10:00:00',
    username_person_in_charge: 'budi.santoso',
    ...changes,
  });

describe('fake proposal endpoints', () => {
  beforeEach(() => resetState());

  it('stores an active proposal for the member of the token', async () => {
    // The body names agus while the token is budi's; the stored proposal must belong to budi, so
    // the username in the body has no say.
    const answer = await send('my_event_proposals/store', {
      method: 'POST',
      body: proposal({ username: 'agus.wijaya' }),
    });
    const { data } = (await answer!.json()) as { data: { id: number; status: string; member: unknown } };
    expect(data.status).toBe('active');
    expect(data.member).toEqual({ kordo_username: 'budi.santoso' });
  });

  // Each row has one reason to fail. The first start lies in the past, which is the extreme case
  // of too little notice, and the last row sends a valid proposal, so only the organiser's account
  // can be the cause.
  it.each([
    ['a start under six hours', { event_date: '2000-01-01 10:00:00' }, 'seed-session-budi'],
    ['a missing place', { place_name: '' }, 'seed-session-budi'],
    ['an unknown person in charge', { username_person_in_charge: 'nobody' }, 'seed-session-dewi'],
    ['a suspended organiser', {}, 'seed-session-agus'],
  ])('@security refuses %s with a message', async (_, changes, token) => {
    const answer = await send('my_event_proposals/store', { method: 'POST', body: proposal(changes), token });
    // Any error status will do here; what matters is that the client gets a message to show.
    expect(answer!.status).toBeGreaterThanOrEqual(400);
    expect(((await answer!.json()) as { message: string }).message).toBeTruthy();
  });

  it("@security refuses an update of another member's proposal or one no longer active", async () => {
    const dewis = proposals.get().find((p) => p.user_id === 1004)!;
    expect(
      (await send(`my_event_proposals/update/${dewis.id}`, { method: 'PUT', body: proposal() }))!.status,
    ).toBe(404);
    // The same body is refused for 7105 and accepted for 7101, so the difference lies in the
    // stored proposal and not in what was sent.
    expect((await send('my_event_proposals/update/7105', { method: 'PUT', body: proposal() }))!.status).toBe(
      422,
    );
    expect((await send('my_event_proposals/update/7101', { method: 'PUT', body: proposal() }))!.status).toBe(
      200,
    );
  });
});

describe('fake claim endpoints', () => {
  beforeEach(() => resetState());

  // The comma in "1,000" is the only thing wrong in the first row; the last row sends plain digits
  // with the same picture and passes.
  it.each([
    ['a non-digit amount', { name: 'Sewa', amount: '1,000', description: '', image: [picture, 'blob'] }, 422],
    [
      'an image that is no picture',
      {
        name: 'Sewa',
        amount: '1000',
        description: '',
        image: [new Blob(['x'], { type: 'text/plain' }), 'x.txt'],
      },
      422,
    ],
    ['a complete receipt', { name: 'Sewa', amount: '1000', description: '', image: [picture, 'blob'] }, 200],
  ] as const)('receipt with %s', async (_, fields, status) => {
    // The rows are deeply readonly because of "as const", which form does not accept; the cast
    // only quiets the type checker.
    const answer = await send('my_events/submit_expense/61', { method: 'POST', body: form(fields as never) });
    expect(answer!.status).toBe(status);
  });

  // Categories travel as one comma-separated text. Category 3 is accepted in the last row, so
  // "3,99" shows that a single unknown entry refuses the whole list. The second row has a .pdf
  // name on a plain text file, so the name alone is not enough.
  it.each([
    ['an unknown category', { participant_type: '3,99', description: 'x', image: [picture, 'blob'] }, 422],
    [
      'a file that is no PDF',
      { participant_type: '3', description: 'x', file: [new Blob(['x'], { type: 'text/plain' }), 'a.pdf'] },
      422,
    ],
    [
      'two known categories and a PDF',
      {
        participant_type: '3,7',
        description: 'x',
        file: [new Blob(['%PDF'], { type: 'application/pdf' }), 'a.pdf'],
      },
      200,
    ],
  ] as const)('proof with %s', async (_, fields, status) => {
    const answer = await send('my_events/submit_participant/61', {
      method: 'POST',
      body: form(fields as never),
    });
    expect(answer!.status).toBe(status);
  });

  it("@security refuses another member's event and items, and items no longer active", async () => {
    expect((await send('my_events/show/65'))!.status).toBe(404);
    // Uses an expense that budi can delete, as the last call shows, so the 404 here is due to the
    // agus session. That last call must stay last, because it removes the item.
    expect(
      (await send('my_events/destroy_expense/501', { method: 'DELETE', token: 'seed-session-agus' }))!.status,
    ).toBe(404);
    expect((await send('my_events/destroy_expense/503', { method: 'DELETE' }))!.status).toBe(422);
    expect((await send('my_events/destroy_participant/60', { method: 'DELETE' }))!.status).toBe(422);
    expect((await send('my_events/destroy_expense/501', { method: 'DELETE' }))!.status).toBe(200);
  });

  it('a sent claim takes no more receipts', async () => {
    // Sending the claim moves the event to on_claim, and the checks below depend on that having
    // happened first.
    expect((await send('my_events/change_on_claim/61', { method: 'POST', body: '{}' }))!.status).toBe(200);
    expect(claimEvents.get().find((e) => e.id === 61)!.status).toBe('on_claim');
    const receipt = form({ name: 'Sewa', amount: '1000', description: '' });
    receipt.append('image', picture, 'blob');
    // The same fields are accepted as a complete receipt in the test above, so the refusal comes
    // from the event's new status.
    expect((await send('my_events/submit_expense/61', { method: 'POST', body: receipt }))!.status).toBe(422);
    // A claim can be sent only once; the second attempt is refused in the same way.
    expect((await send('my_events/change_on_claim/61', { method: 'POST', body: '{}' }))!.status).toBe(422);
  });
});
