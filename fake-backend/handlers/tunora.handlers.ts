/*
 * Answers the Tunora routes of the fake backend: months and their audios, likes, download checks,
 * plans, and the two ways to pay, for one month or for a subscription. It also serves the audio
 * bytes and PDFs those records can point to. Both purchases first spend a sign-on confirmation,
 * then validate, charge the member's balance and add to the member's holding, from which later
 * requests read ownership and history. A confirmation is good for one purchase, so each new
 * purchase needs a new token check.
 */
import { HttpResponse, bypass, http } from 'msw';
import { MONTH_NAMES } from '../../src/app/shared/ui/duration/month-names';
import { pdfOf } from '../download-files';
import { api, failure, json, paged, query, readBody, readJson, requireMember } from '../http';
import { defineState } from '../state';
import { paymentConfirmations } from './sso.handlers';
import {
  audioRecord,
  holdingOf,
  mayPlay,
  monthKey,
  monthRecord,
  owns,
  tunoraAudios,
  tunoraCategories,
  tunoraMonths,
  tunoraPlans,
} from '../tunora';

/**
 * Compared as text, so the id matches whether it comes as a path parameter or as a number from a
 * record.
 */
function findMonth(id: unknown) {
  return tunoraMonths.get().find((m) => String(m.id) === String(id));
}

/**
 * The current time in milliseconds, written in base 36 to keep the code short.
 */
function purchaseCode(prefix: string): string {
  return `${prefix}-${Date.now().toString(36).toUpperCase()}`;
}

/** "yyyy-m" as year and month number, or null. */
function startMonth(month: unknown, year: unknown): { y: number; m: number } | null {
  const m = Number(month);
  const y = Number(year);
  // Text such as "3" is accepted as a number; a month of 0 or 13, a fraction or a missing value
  // gives null, and callers must test for it.
  return Number.isInteger(m) && m >= 1 && m <= 12 && Number.isInteger(y) && y > 1900 ? { y, m } : null;
}

/** The token check each member's last Tunora purchase spent; a check pays for one purchase only. */
const spentConfirmations = defineState<Record<number, number>>(() => ({}));

/**
 * A confirmation counts only if it is newer than the one spent last; a member with none compares 0
 * with 0 and is refused. It is marked as spent at once, so a purchase refused later in the handler
 * has used it up as well.
 */
function takeConfirmation(memberId: number): boolean {
  const confirmed = paymentConfirmations.get()[memberId] ?? 0;
  if (confirmed <= (spentConfirmations.get()[memberId] ?? 0)) return false;
  spentConfirmations.get()[memberId] = confirmed;
  return true;
}

/**
 * Day 0 of the following month is the last day of this one: m counts from 1 while Date.UTC counts
 * from 0, so (2028, 2) asks for day 0 of March and gives 29.
 */
const lastDay = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();
const pad = (n: number) => String(n).padStart(2, '0');

// The test MP3 is a few seconds long; its frames repeated make an audio long enough to seek in.
let longAudio: Promise<Uint8Array> | null = null;
/**
 * The promise itself is kept, so requests that arrive while the file is still loading share one
 * fetch. bypass() sends that fetch past the mock handlers to the real file.
 */
function longMp3(): Promise<Uint8Array> {
  longAudio ??= fetch(bypass(`${location.origin}/assets/mp3/test.mp3`))
    .then((r) => r.arrayBuffer())
    .then((buffer) => {
      let bytes = new Uint8Array(buffer);
      // Leave the tag out of the repeats.
      if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
        // The ID3 tag stores its size in four bytes of seven bits each, not counting its own
        // 10-byte header. Bytes 0, 0, 2, 1 give 2 * 128 + 1 = 257, so the audio starts at byte
        // 267.
        const size =
          ((bytes[6] & 0x7f) << 21) |
          ((bytes[7] & 0x7f) << 14) |
          ((bytes[8] & 0x7f) << 7) |
          (bytes[9] & 0x7f);
        bytes = bytes.slice(10 + size);
      }
      const copies = 160;
      const out = new Uint8Array(bytes.length * copies);
      // Copy i starts right where the one before it ends, at i times the length.
      for (let i = 0; i < copies; i++) out.set(bytes, i * bytes.length);
      return out;
    });
  return longAudio;
}

export const tunoraHandlers = [
  // Audio files answer byte ranges, as a file server does, so the player can seek in a stream.
  http.get('*/fake-audio/:name', async ({ request }) => {
    const bytes = await longMp3();
    // Understands "bytes=100-" and "bytes=100-199". A header in another form, such as
    // "bytes=-500", does not match and gets the whole file with status 200.
    const range = /bytes=(\d+)-(\d*)/.exec(request.headers.get('Range') ?? '');
    const headers = { 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes' };
    if (!range)
      return new HttpResponse(bytes, { headers: { ...headers, 'Content-Length': String(bytes.length) } });
    const start = Number(range[1]);
    // The end is inclusive and cut to the last byte: for 1000 bytes, "bytes=900-1999" gives 900 to
    // 999, a length of 100. That is why the slice below adds 1.
    const end = range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
    // A start past the last byte has nothing to send; 416 tells the player so.
    if (start >= bytes.length) return new HttpResponse(null, { status: 416, headers });
    return new HttpResponse(bytes.slice(start, end + 1), {
      status: 206,
      headers: {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
        'Content-Length': String(end - start + 1),
      },
    });
  }),

  http.get(
    '*/fake-pdf/:name',
    ({ params }) =>
      new HttpResponse(pdfOf(`Materi ${String(params['name'])}`), {
        headers: { 'Content-Type': 'application/pdf' },
      }),
  ),

  http.get(api('qod_months'), ({ request }) => {
    const member = requireMember(request);
    const rows = tunoraMonths.get().map((m) => monthRecord(member.profile.id, m, false));
    return json(paged(request, rows));
  }),

  http.get(api('qod_months/show/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const month = findMonth(params['id']);
    if (!month) return failure(404, 'Bulan tidak ditemukan');
    return json({ data: monthRecord(member.profile.id, month, true) });
  }),

  http.get(api('qod_months/liked/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const month = findMonth(params['id']);
    if (!month) return failure(404, 'Bulan tidak ditemukan');
    const holding = holdingOf(member.profile.id);
    // Each call flips the like: with 1 and 2 liked, a call for 2 leaves 1, and the next call adds
    // 2 again. This happens on a GET, so repeating the request is not harmless.
    holding.liked = holding.liked.includes(month.id)
      ? holding.liked.filter((id) => id !== month.id)
      : [...holding.liked, month.id];
    return json({ status: true, message: 'Berhasil' });
  }),

  http.get(api('qods/month/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const month = findMonth(params['id']);
    if (!month) return failure(404, 'Bulan tidak ditemukan');
    // Category ids and the words "free" and "premium" share one parameter, and one match is
    // enough: "3,free" lists category 3 together with the free audios. An empty selection lists
    // the whole month.
    const selection = (query(request).get('category_id') ?? '').split(',').filter(Boolean);
    const rows = tunoraAudios
      .get()
      .filter((a) => a.month_id === month.id)
      .filter(
        (a) =>
          !selection.length ||
          selection.includes(String(a.category_id)) ||
          (selection.includes('free') && a.is_subscribe === 0) ||
          (selection.includes('premium') && a.is_subscribe === 1),
      )
      .map((a) => ({ id: a.id, title: a.title, image_url: a.image_url, audio_duration: a.audio_duration }));
    void member;
    return json(paged(request, rows));
  }),

  http.get(api('qods/show/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const audio = tunoraAudios.get().find((a) => String(a.id) === String(params['id']));
    if (!audio) return failure(404, 'Audio tidak ditemukan');
    return json({ data: audioRecord(member.profile.id, audio) });
  }),

  http.get(api('qod_categories/all'), ({ request }) => {
    // The list is answered bare, neither paged nor under "data".
    requireMember(request);
    return json(tunoraCategories);
  }),

  // Names only the audios the member may still keep on the phone.
  http.post(api('qods/check_download'), async ({ request }) => {
    const member = requireMember(request);
    const { audio_ids } = await readJson<{ audio_ids: unknown }>(request);
    if (!Array.isArray(audio_ids)) return failure(422, 'audio_ids wajib diisi');
    // Unknown ids and audios the member may not play are left out without an error, so the caller
    // has to treat an absent id as no longer allowed.
    const rows = tunoraAudios
      .get()
      .filter((a) => audio_ids.map(String).includes(String(a.id)))
      .filter((a) => mayPlay(member.profile.id, a))
      .map((a) => {
        // Downloading asks for more than playing: the month must be downloadable and owned by the
        // member. An audio without a month gets false.
        const month = findMonth(a.month_id);
        return {
          id: a.id,
          title: a.title,
          is_subscribe: a.is_subscribe,
          is_download: !!month?.is_downloadable && owns(member.profile.id, month),
        };
      });
    return json({ data: rows });
  }),

  http.post(api('qods/activity_log'), async ({ request }) => {
    requireMember(request);
    const body = await readBody(request);
    // The entry is only checked for a known action and an audio id; nothing is stored.
    if (!['play', 'update', 'stop'].includes(String(body['action'])) || !body['audio_id'])
      return failure(422, 'Data aktivitas tidak lengkap');
    return json({ status: true, message: 'Tercatat' });
  }),

  http.get(api('subscription_plan'), ({ request }) => {
    requireMember(request);
    // No plan starts in February.
    return json(
      query(request).get('month') === '2'
        ? []
        : tunoraPlans.map(({ id, name, price, content }) => ({ id, name, price, content })),
    );
  }),

  http.get(api('subscription_plan/show/:id'), ({ request, params }) => {
    requireMember(request);
    // Gives the whole plan, including fields the list above leaves out, such as its number of
    // months.
    const plan = tunoraPlans.find((p) => String(p.id) === String(params['id']));
    if (!plan) return failure(404, 'Paket tidak ditemukan');
    return json({ data: plan });
  }),

  http.get(api('subscription/history'), ({ request }) => {
    const member = requireMember(request);
    // Purchases are put in front as they are made, so they come newest first without a sort.
    return json(paged(request, holdingOf(member.profile.id).history));
  }),

  http.post(api('subscription/buy_month/store'), async ({ request }) => {
    const member = requireMember(request);
    // Comes before the validation, so a refusal further down also costs the confirmation and the
    // member has to sign on again.
    if (!takeConfirmation(member.profile.id)) return failure(403, 'Konfirmasi pembayaran diperlukan');
    const { month, year } = await readJson<{ month: unknown; year: unknown }>(request);
    const wanted = startMonth(month, year);
    // Months are compared as one running number, year * 12 + month - 1: March 2026 is 24314. An
    // invalid month leaves the record empty and is refused on the next line.
    const record = wanted && tunoraMonths.get().find((m) => monthKey(m) === wanted.y * 12 + wanted.m - 1);
    if (!record || !record.is_premium || !record.buyable) return failure(422, 'Audio tidak dapat dibeli');
    if (owns(member.profile.id, record)) return failure(422, 'Audio sudah Anda miliki');
    if (member.balance < record.price) return failure(422, 'Saldo pulsa tidak mencukupi');
    // Charged only after the last check, so a refused purchase leaves balance, holding and history
    // as they were.
    member.balance -= record.price;
    const holding = holdingOf(member.profile.id);
    holding.bought.push(record.id);
    holding.history.unshift({
      type: 'buy',
      code: purchaseCode('BUY'),
      price: record.price,
      subscription_month: { name: record.name },
    });
    return json({ status: true, message: `Pembelian ${record.name} berhasil` });
  }),

  http.post(api('subscription/subscription/store'), async ({ request }) => {
    const member = requireMember(request);
    if (!takeConfirmation(member.profile.id)) return failure(403, 'Konfirmasi pembayaran diperlukan');
    const { plan_id, month, year } = await readJson<{ plan_id: unknown; month: unknown; year: unknown }>(
      request,
    );
    const plan = tunoraPlans.find((p) => String(p.id) === String(plan_id));
    const start = startMonth(month, year);
    if (!plan || !start) return failure(422, 'Paket atau bulan tidak valid');
    if (member.balance < (plan.price ?? 0)) return failure(422, 'Saldo pulsa tidak mencukupi');
    member.balance -= plan.price ?? 0;
    // Last month covered, as a running number. A start in November 2026 (24322) with 3 months ends
    // at 24324; the start month counts as the first, hence the final - 1.
    const endKey = start.y * 12 + start.m - 1 + (plan.months ?? 1) - 1;
    // Back to year and month: 24324 / 12 is 2027 with remainder 0, so January 2027.
    const end = { y: Math.floor(endKey / 12), m: (endKey % 12) + 1 };
    const holding = holdingOf(member.profile.id);
    holding.subscriptions.push({ start: `${start.y}-${start.m}`, end: `${end.y}-${end.m}` });
    const last = member.profile.last_subscription_date ?? '';
    // Month and day are padded because this text is compared with the stored date on the next
    // line; "2027-1-31" would sort after "2027-01-31" and before "2026-12-31" only by accident of
    // its digits.
    const next = `${end.y}-${pad(end.m)}-${pad(lastDay(end.y, end.m))} 23:59:59`;
    // Keeps the later of the two dates, so a plan that ends earlier does not shorten what the
    // member already has.
    if (next > last) member.profile.last_subscription_date = next;
    // The history shows full days: for the example above, date_start "2026-11-01" and date_end
    // "2027-01-31".
    holding.history.unshift({
      type: 'subscription',
      code: purchaseCode('SUB'),
      price: plan.price,
      months: plan.months,
      subscription: { date_start: `${start.y}-${pad(start.m)}-01`, date_end: next.slice(0, 10) },
    });
    return json({
      status: true,
      message: `Paket ${plan.name} aktif mulai ${MONTH_NAMES[start.m - 1]} ${start.y}`,
    });
  }),
];
