/*
 * Checks the multipart body reader and the home-meeting endpoints by passing requests straight to
 * the handlers with msw's getResponse, so no server or worker runs. A table covers the refusals by
 * status code, and a last test covers an update and a new entry that succeed. The cases rely on
 * the ids, owners and statuses seeded in homeMeetings, which is why the state is reset before each
 * of them.
 */
import './node-bodies.testing';
import { getResponse } from 'msw';
import { readBody } from '../http';
import { resetState } from '../state';
import { homeMeetingHandlers, homeMeetings } from './home-meeting.handlers';

const base = 'http://localhost/api/v1/';

/**
 * Sends as Agus, the owner of most seeded reports, unless a token is given. The path is appended
 * to the base as it is, so it must not start with a slash. No Content-Type is set, because Request
 * derives it from the FormData together with the multipart boundary.
 */
function send(path: string, init: RequestInit & { token?: string } = {}) {
  const headers = new Headers(init.headers);
  headers.set('Authorization', `Bearer ${init.token ?? 'seed-session-agus'}`);
  return getResponse(homeMeetingHandlers, new Request(base + path, { ...init, headers }));
}

/**
 * Three bytes are enough, since the handlers count the files and do not look inside them.
 */
const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

function form(fields: [string, string | Blob][]): FormData {
  const body = new FormData();
  for (const [key, value] of fields) {
    // A file name may only be passed along with a Blob; append throws when it gets one with a
    // string. Using append instead of set keeps repeated keys such as 'filename[]'.
    if (value instanceof Blob) body.append(key, value, 'blob');
    else body.append(key, value);
  }
  return body;
}

/**
 * Holds just the four fields reportFields insists on, and no collage.
 */
const report: [string, string][] = [
  ['name', 'Arisan'],
  ['speaker', 'Agus'],
  ['date', '2024-01-05 10:00:00'],
  ['address', 'Jl. A'],
];

const entry = (homemeetId: string, pictures: number): [string, string | Blob][] => [
  ['homemeet_id', homemeetId],
  ['name', 'Meja'],
  ['description', ''],
  ...Array.from({ length: pictures }, (): [string, Blob] => ['filename[]', picture]),
];

/**
 * getResponse gives undefined when no handler matches, so a mistyped path shows up as a wrong
 * status instead of a thrown error.
 */
async function status(answer: Promise<Response | undefined>): Promise<number | undefined> {
  return (await answer)?.status;
}

describe('fake body reader', () => {
  it('keeps a repeated multipart key as a list and a single one as a plain value', async () => {
    const body = form([
      ['name', 'A'],
      ['filename[]', picture],
      ['filename[]', picture],
    ]);
    const fields = await readBody(new Request(base + 'x', { method: 'POST', body }));
    expect(fields['name']).toBe('A');
    expect(fields['filename[]']).toMatchObject([{ file: 'blob' }, { file: 'blob' }]);
  });
});

describe('fake home-meeting endpoints', () => {
  beforeEach(() => resetState());

  // Each row holds a function, not a promise, so its request is sent inside the test, after the
  // reset. Report 850 belongs to another member than Agus, and entry 8101 is his but is asked for
  // with Budi's token.
  it.each<[string, () => Promise<Response | undefined>, number]>([
    ["another member's report", () => send('home_meetings/show/850'), 404],
    [
      "another member's entry",
      () => send('home_meetings/destroy_participant/8101', { method: 'DELETE', token: 'seed-session-budi' }),
      404,
    ],
    [
      'updating a report not active',
      () => send('home_meetings/update/802', { method: 'POST', body: form(report) }),
      422,
    ],
    ['deleting a report not active', () => send('home_meetings/destroy/804', { method: 'DELETE' }), 422],
    [
      'an update with a method override',
      () => send('home_meetings/update/801?_method=PUT', { method: 'POST', body: form(report) }),
      405,
    ],
    [
      'a report without a speaker',
      () => send('home_meetings/store', { method: 'POST', body: form([['name', 'A']]) }),
      422,
    ],
    [
      'an entry while adding is off',
      () => send('home_meetings/store_participant', { method: 'POST', body: form(entry('802', 3)) }),
      422,
    ],
    [
      'an entry of two pictures',
      () => send('home_meetings/store_participant', { method: 'POST', body: form(entry('801', 2)) }),
      422,
    ],
    [
      'deleting an entry of a report not active',
      () => send('home_meetings/destroy_participant/8201', { method: 'DELETE' }),
      422,
    ],
  ])('refuses %s', async (_name, call, code) => {
    expect(await status(call())).toBe(code);
  });

  it('keeps the collage when an update carries none, and stores an entry of three pictures', async () => {
    // The update changes the stored row in place, so the address is read out as a string first;
    // keeping the row itself would compare it with itself.
    const before = homeMeetings.get().find((m) => m.id === 801)!.image_url;
    expect(await status(send('home_meetings/update/801', { method: 'POST', body: form(report) }))).toBe(200);
    expect(homeMeetings.get().find((m) => m.id === 801)!.image_url).toBe(before);

    expect(
      await status(send('home_meetings/store_participant', { method: 'POST', body: form(entry('801', 3)) })),
    ).toBe(200);
    expect(
      homeMeetings
        .get()
        .find((m) => m.id === 801)!
        .participants.at(-1)?.images,
    ).toHaveLength(3);
  });
});
