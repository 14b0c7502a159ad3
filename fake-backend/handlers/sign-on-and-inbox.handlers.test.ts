/*
 * Tests the sign-on and inbox handlers by passing requests straight to msw's `getResponse`, with
 * no server or worker running. `call` builds the request with a seeded member's session and
 * returns the status with the parsed body. The handlers keep state between calls, so both groups
 * reset it before each test.
 */
import { getResponse } from 'msw';
import { resetState } from '../state';
import { handlers } from './index';

/**
 * `Request` is given an absolute address here, and it has to match the one the handlers are
 * registered under.
 */
const base = `${location.origin}/api/v1/`;

/**
 * Acts as Budi unless another member is named. The body stays undefined when none is given,
 * because `Request` throws on a GET with a body.
 */
async function call(method: string, path: string, body?: object, member = 'budi') {
  const request = new Request(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer seed-session-${member}` },
    body: body ? JSON.stringify(body) : undefined,
  });
  // Without a matching handler `getResponse` gives undefined; throwing here names the missing
  // route instead of failing later on `status`.
  const response = await getResponse(handlers, request);
  if (!response) throw new Error(`no handler for ${method} ${path}`);
  return { status: response.status, body: await response.json() };
}

/**
 * Issues a fresh token on each call, which the tests need because a token is spent by its first
 * use.
 */
async function signOnToken(username = 'budi.santoso', password = 'budi123'): Promise<string> {
  return (await call('POST', 'fake_sso/authorize', { username, password })).body.token;
}

describe('fake sign-on', () => {
  beforeEach(() => resetState());

  it('redirects to the success prefix followed by a one-time token', async () => {
    const { body } = await call('POST', 'fake_sso/authorize', {
      username: 'budi.santoso',
      password: 'budi123',
    });
    // The settings handler and the authorize handler build this address separately, so the
    // comparison keeps them in step. Plain joining works because a token of letters, digits and
    // hyphens is unchanged by URL encoding.
    const prefix = (await call('GET', 'settings/mirabo_sso_url_success')).body.data;
    expect(body.redirect_url).toBe(prefix + body.token);
  });

  it('refuses a wrong password', async () => {
    const refused = await call('POST', 'fake_sso/authorize', {
      username: 'budi.santoso',
      password: 'siti123',
    });
    expect(refused).toEqual({ status: 401, body: { message: 'Username atau password salah.' } });
  });

  it('exchanges a token once; a reused or unknown one is refused', async () => {
    const token = await signOnToken();
    // The first exchange marks the token as used, so the same call further down gets 401.
    const first = await call('POST', 'login_sso', { token });
    expect(first.status).toBe(200);
    expect(first.body.user.username).toBe('budi.santoso');
    expect(first.body.token_data.access_token).toMatch(/^fk-1001-/);
    expect((await call('POST', 'login_sso', { token })).status).toBe(401);
    expect((await call('POST', 'login_sso', { token: 'mirabo-made-up' })).status).toBe(401);
  });

  it('accepts a payment token only for its own member', async () => {
    const mine = await signOnToken();
    expect(
      (await call('POST', 'cek_token_mirabo', { username: 'budi.santoso', mirabo_token: mine })).body.status,
    ).toBe(true);
    // A second token is needed, since the first was spent above. Siti sends her own session and
    // username, so it is the token's owner that does not fit; the refusal shows in `status` in the
    // body.
    const budis = await signOnToken();
    const asSiti = await call(
      'POST',
      'cek_token_mirabo',
      { username: 'siti.rahayu', mirabo_token: budis },
      'siti',
    );
    expect(asSiti.body.status).toBe(false);
  });
});

describe('fake inbox', () => {
  beforeEach(() => resetState());

  it('counts unread messages over every label, whatever the page or filter', async () => {
    const page1 = await call('GET', 'my_messages?page=1');
    const filtered = await call('GET', 'my_messages?page=1&label_multiple=ticket%2Cproposal');
    const page3 = await call('GET', 'my_messages?page=3');
    // The unread count must stay 3 on page 1, under a label filter and on page 3 alike.
    expect([page1.body.info, filtered.body.info, page3.body.info]).toEqual(
      Array(3).fill({ count_unread: 3 }),
    );
    // Comparing sets proves both labels occur and no other slips through.
    expect(new Set(filtered.body.data.map((m: { label: string }) => m.label))).toEqual(
      new Set(['ticket', 'proposal']),
    );
    // Ten rows on page 1 and four on the last page, page 3, mean 24 messages in the seeds.
    expect(page1.body.data).toHaveLength(10);
    expect(page3.body.data).toHaveLength(4);
    expect(page3.body.links.next).toBeNull();
  });

  it("marks a message read, and refuses another member's message", async () => {
    // Relies on the first row of page 1 being unread, which the next line confirms. Reading it
    // lowers the count from 3 to 2.
    const unread = (await call('GET', 'my_messages?page=1')).body.data[0];
    expect(unread.read_at).toBeNull();
    expect((await call('POST', `my_messages/read/${unread.id}`, {})).status).toBe(200);
    expect((await call('GET', `my_messages/show/${unread.id}`)).body.data.read_at).not.toBeNull();
    expect((await call('GET', 'my_messages?page=1')).body.info.count_unread).toBe(2);
    expect((await call('GET', `my_messages/show/${unread.id}`, undefined, 'siti')).status).toBe(404);
  });

  it('records download receipts and refuses one sent for someone else', async () => {
    // The sender has to be the session's member, 1001 for Budi, and the reference id has to be
    // text: '42' passes, the number 42 gets 422.
    const receipt = { sender_id: 1001, ref_type_1: 'App\\Models\\Ops\\Event', ref_id_1: '42' };
    expect((await call('POST', 'my_messages/download', receipt)).status).toBe(200);
    expect((await call('POST', 'my_messages/download', { ...receipt, sender_id: 1002 })).status).toBe(403);
    expect((await call('POST', 'my_messages/download', { ...receipt, ref_id_1: 42 })).status).toBe(422);
  });
});
