import { HttpResponse, http } from 'msw';
import type {
  ClaimEvent as ClaimRecord,
  ClaimExpense,
  ClaimParticipant,
  ClaimSummary,
  EquipmentCategory,
} from '../../src/app/areas/proposal-claim/models';
import { daysFromNow, eventOf } from '../event-records';
import { BodyFields, api, failure, json, paged, query, readBody, requireMember } from '../http';
import type { FakeMember } from '../members';
import { defineState } from '../state';

/**
 * The owner is what the handlers compare with the signed-in member's id to decide whose claim this
 * is.
 */
type ClaimEvent = ClaimRecord & { owner_id: number };

/**
 * A submitted proof names these ids in participant_type, and the stored proof carries the matching
 * names, so an id must stay unique here.
 */
export const equipmentCategories: EquipmentCategory[] = [
  { id: 3, name: 'Banner' },
  { id: 7, name: 'Sound System' },
  { id: 9, name: 'Foto Peserta' },
  { id: 11, name: 'Konsumsi' },
];

const upload = (name: string) => `/fake-uploads/${name}`;

/**
 * A null status leaves the key out of the record altogether, unlike a missing picture, which gives
 * empty strings. The address is derived from the id, so receipt 501 points to receipt-501.jpg.
 */
function expense(
  id: number,
  name: string,
  amount: number,
  status: string | null,
  picture = true,
): ClaimExpense {
  return {
    id,
    name,
    amount,
    ...(status === null ? {} : { status }),
    img_filename: picture ? `receipt-${id}.jpg` : '',
    image_url: picture ? upload(`receipt-${id}.jpg`) : '',
    created_at: daysFromNow(-5, '14:05:09'),
  };
}

/**
 * The file part is a whole address, and its last segment becomes the file name, including any
 * query: the seeded proof 58 is named missing-58.PDF?v=2. Only the status 'approved' brings an
 * approval time, and approvedBy stays null unless an approver is named, so a proof can be approved
 * without a known approver.
 */
function proof(
  id: number,
  type: string,
  status: string,
  parts: { picture?: boolean; file?: string },
  approver?: string | null,
): ClaimParticipant {
  return {
    id,
    type,
    description: `Kelengkapan ${type.toLowerCase()} saat acara`,
    status,
    img_filename: parts.picture ? `proof-${id}.jpg` : '',
    image_url: parts.picture ? upload(`proof-${id}.jpg`) : '',
    file_filename: parts.file ? parts.file.split('/').pop()! : '',
    file_url: parts.file ?? '',
    created_at: daysFromNow(-4, '09:30:15'),
    approved_at: status === 'approved' ? daysFromNow(-2, '11:00:00') : null,
    approvedBy: approver === undefined ? null : approver === null ? null : { username: approver },
  };
}

/**
 * Builds a claim in three layers: the general event, then the defaults of an open claim, then the
 * fields given in claim. Later layers win, so a case states only what differs from an open claim
 * with nothing in it.
 */
function claimEvent(
  fields: { id: number; name: string; type: string; owner: number; status: string },
  claim: Partial<ClaimRecord>,
): ClaimEvent {
  const base = eventOf({
    id: fields.id,
    name: fields.name,
    type: fields.type,
    days: -10,
    city: 'Kota Bekasi',
    province: 'Jawa Barat',
    place: 'Grand Galaxy Convention Hall',
    twoPart: fields.type === 'vip_q7x',
  });
  // The spread of base has to come first and that of claim last. Otherwise the date, status and
  // address set here would be lost to the general event, or a case could not override the
  // defaults.
  return {
    ...base,
    owner_id: fields.owner,
    status: fields.status,
    date: daysFromNow(-10, '19:30:00'),
    address: 'Jl. Boulevard Raya No. 1',
    expenses: [],
    participants: [],
    reimburses: [],
    allow_create_expanse: 1,
    allow_create_participant: 1,
    participants_q7x: 0,
    price_per_participant: 150000,
    total_expense: 0,
    total_income: 0,
    nett_expense: 0,
    user_bank_acc_number: '1234567890',
    user_bank_name: 'BCA',
    user_bank_branch: 'Jakarta Selatan',
    user_bank_person: 'Budi Santoso',
    ...claim,
  };
}

/** Every receipt and proof case on one event, an event already sent, a VIP one, and someone else's. */
export const claimEvents = defineState<ClaimEvent[]>(() => [
  claimEvent(
    { id: 61, name: 'VIP & Q7X Bekasi Bersatu', type: 'vip_q7x', owner: 1001, status: 'published' },
    {
      expenses: [
        expense(501, 'Sewa Sound System', 1250000, 'active'),
        expense(502, 'Cetak Banner', 350000.5, 'Active', false),
        expense(503, 'Konsumsi Peserta', 2000000, 'Approved'),
        expense(504, 'Transport Pembicara', 750000, 'reimbursed'),
        expense(505, 'Dekorasi', 500000, 'rejected'),
        expense(506, 'Tanpa Status Jelas', 100000, 'pending'),
        expense(507, 'Tanpa Status', 100000, null),
      ],
      participants: [
        proof(55, 'Banner', 'active', { picture: true }),
        proof(57, 'Sound System', 'active', { file: upload('proof-57.pdf') }),
        proof(58, 'Banner, Konsumsi', 'active', { picture: true, file: upload('missing-58.PDF?v=2') }),
        proof(59, 'Konsumsi', 'active', {}),
        proof(60, 'Foto Peserta', 'approved', { picture: true, file: upload('proof-60.pdf') }, 'admin.pexa'),
        proof(62, 'Foto Peserta', 'approved', { picture: true }),
      ],
      reimburses: [
        { bank_text: 'BCA 0987654321', date: daysFromNow(-1, '10:15:00'), amount: 2000000 },
        { bank_text: 'Mandiri 1122334455', date: daysFromNow(0, '08:00:00').slice(0, 10), amount: 750000.25 },
      ],
      participants_q7x: null,
      total_expense: 4950000.5,
      total_income: 4500000,
      nett_expense: 450000.5,
    },
  ),
  claimEvent(
    { id: 63, name: 'VIP Bogor Berkarya', type: 'vip_q7x', owner: 1001, status: 'on_claim' },
    {
      expenses: [expense(521, 'Sewa Gedung', 5000000, 'active')],
      participants_q7x: 12,
      total_expense: 5000000,
      total_income: 1800000,
      nett_expense: 3200000,
    },
  ),
  claimEvent(
    { id: 64, name: 'VIP Depok Maju', type: 'vip', owner: 1001, status: 'published' },
    { allow_create_expanse: 0, allow_create_participant: 0 },
  ),
  claimEvent({ id: 65, name: 'VIP Surabaya Agus', type: 'vip', owner: 1003, status: 'published' }, {}),
]);

/**
 * The short form for the list, with counts and sums in place of the receipts themselves. Event 64
 * gets another thumbnail address here only; its full record keeps its own.
 */
function summary(e: ClaimEvent): ClaimSummary {
  const expenses = e.expenses ?? [];
  // Adds up the payments already made: event 61 has 2000000 and 750000.25, which gives 2750000.25.
  // A missing list or amount counts as zero.
  const reimbursed = (e.reimburses ?? []).reduce((sum, r) => sum + Number(r.amount ?? 0), 0);
  return {
    id: e.id,
    code: e.code,
    name: e.name,
    city: e.city,
    country: e.country,
    date: e.date,
    image_url_thumb: e.id === 64 ? '/fake-media/missing-thumb.png' : e.image_url_thumb,
    expenses_count: expenses.length,
    total_expense: e.total_expense,
    total_reimbursed: reimbursed,
    status: e.status,
  };
}

/**
 * Ids are compared as text because route parameters are strings. Someone else's claim gives
 * undefined just like an unknown id, so callers answer 404 to both.
 */
function ownClaim(member: FakeMember, id: unknown): ClaimEvent | undefined {
  return claimEvents.get().find((e) => String(e.id) === String(id) && e.owner_id === member.profile.id);
}

/**
 * The delete routes carry only the id of the receipt or proof, so the member's events are searched
 * for the one holding it. The list returned is the event's own array, since the empty fallback can
 * never match, and splicing it therefore changes the stored claim.
 */
function itemOwner<K extends 'expenses' | 'participants'>(member: FakeMember, key: K, id: unknown) {
  for (const event of claimEvents.get()) {
    if (event.owner_id !== member.profile.id) continue;
    const list = (event[key] ?? []) as { id: number; status?: string | null }[];
    const index = list.findIndex((item) => String(item.id) === String(id));
    if (index >= 0) return { event, list, index };
  }
  return null;
}

/**
 * The first eight characters of toTimeString are the local time as hours, minutes and seconds, the
 * form daysFromNow is given elsewhere.
 */
const now = () => daysFromNow(0, new Date().toTimeString().slice(0, 8));
/**
 * Looks only for a type key, the one property the checks below read. Plain text and null fail, so
 * a text field sent in place of a file is refused.
 */
const isFile = (value: unknown): value is { file: string; type: string } =>
  typeof value === 'object' && value !== null && 'type' in value;
/**
 * Shared by receipts and proofs and raised before use, so the first new id is 901. The seeded
 * receipts and proofs stay below 900, which keeps new ids clear of them.
 */
let nextId = 900;

/**
 * Returns the message for the first rule broken, or null when the receipt can be stored.
 */
function expenseRefusal(body: BodyFields): string | null {
  if (!String(body['name'] ?? '').length) return 'Perihal harus diisi.';
  // Digits only: '1250000' passes, while '', '-5' and '350000.5' are refused. The Number call made
  // later on this text thus gets whole, non-negative digits.
  if (!/^\d+$/.test(String(body['amount'] ?? ''))) return 'Nominal harus berupa angka.';
  const image = body['image'];
  if (!isFile(image) || !image.type.startsWith('image/')) return 'Foto nota harus berupa gambar.';
  return null;
}

/**
 * Each part of the comma-joined ids must be a known category, without spaces: '3,11' passes,
 * '3,12' does not. An empty field splits into one empty id, which matches no category and is
 * refused as well.
 */
function participantRefusal(body: BodyFields): string | null {
  const ids = String(body['participant_type'] ?? '').split(',');
  if (!ids.length || ids.some((id) => !equipmentCategories.some((c) => String(c.id) === id)))
    return 'Kategori tidak dikenal.';
  if (!String(body['description'] ?? '').length) return 'Keterangan harus diisi.';
  const file = body['file'];
  const image = body['image'];
  // Either attachment may be left out, but one that is present must have the right type. Only when
  // both are absent does the last check refuse the proof.
  if (file !== undefined && (!isFile(file) || file.type !== 'application/pdf'))
    return 'Dokumen harus berupa PDF.';
  if (image !== undefined && (!isFile(image) || !image.type.startsWith('image/')))
    return 'Foto harus berupa gambar.';
  if (file === undefined && image === undefined) return 'Lampiran harus diisi.';
  return null;
}

// A tiny PDF and picture for the stored attachments.
const PDF = `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`;

/**
 * Draws an SVG whatever the extension in the name; the Content-Type header is what makes the
 * browser show it as a picture.
 */
function picture(name: string): Response {
  // The name is printed on the picture after dropping everything but word characters, dots and
  // hyphens, since a character such as < would break the markup.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#e8dcc5"/><rect x="70" y="40" width="160" height="220" fill="#fff"/><text x="150" y="160" text-anchor="middle" font-family="Arial" font-size="20">${name.replace(/[^\w.-]/g, '')}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const claimHandlers = [
  http.get('*/fake-uploads/:name', ({ params }) => {
    const name = String(params['name']);
    // Has to come before the PDF test, or the seeded missing-58.PDF would be answered with a
    // document instead of a 404.
    if (name.startsWith('missing')) return new HttpResponse(null, { status: 404 });
    if (/\.pdf$/i.test(name))
      return new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } });
    return picture(name);
  }),

  http.get(api('equipment_categories/all/'), ({ request }) => {
    requireMember(request);
    return json(equipmentCategories);
  }),

  http.get(api('my_claims'), ({ request }) => {
    const member = requireMember(request);
    // Without a type in the query the member's claims of all types are listed.
    const type = query(request).get('type') ?? '';
    const rows = claimEvents
      .get()
      .filter((e) => e.owner_id === member.profile.id && (!type || e.type === type))
      .map(summary);
    return json(paged(request, rows));
  }),

  // Events of the claim seed answer here; any other id goes on to the own-event handlers.
  http.get(api('my_events/show/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const seeded = claimEvents.get().find((e) => String(e.id) === String(params['id']));
    // Returning nothing makes msw try the next matching handler, so these handlers must be
    // registered ahead of the ones for own events. A seeded claim of another member does not fall
    // through; it ends here with a 404.
    if (!seeded) return undefined;
    return seeded.owner_id === member.profile.id
      ? json({ data: seeded })
      : failure(404, 'Event tidak ditemukan.');
  }),

  http.post(api('my_events/change_on_claim/:id'), ({ request, params }) => {
    const event = ownClaim(requireMember(request), params['id']);
    if (!event) return failure(404, 'Event tidak ditemukan.');
    // A claim can be closed in two ways: by its flag, as with event 64, or by having been sent, as
    // with event 63.
    if (!event.allow_create_expanse || event.status === 'on_claim')
      return failure(422, 'Klaim event ini sudah dikirim.');
    // Changes the stored event, so sending again or adding a receipt is refused from now on.
    event.status = 'on_claim';
    return json({ success: true, message: 'Klaim berhasil dikirim, menunggu review Admin Pexa.' });
  }),

  http.post(api('my_events/submit_expense/:id'), async ({ request, params }) => {
    const event = ownClaim(requireMember(request), params['id']);
    if (!event) return failure(404, 'Event tidak ditemukan.');
    if (!event.allow_create_expanse || event.status === 'on_claim')
      return failure(422, 'Nota tidak dapat ditambahkan lagi.');
    const body = await readBody(request);
    const refusal = expenseRefusal(body);
    if (refusal) return failure(422, refusal);
    // Taken only after the checks, so a refused receipt uses up no id.
    const id = ++nextId;
    // The factory sets a creation time five days back, so the current time has to follow the
    // spread to replace it.
    const added = {
      ...expense(id, String(body['name']), Number(body['amount']), 'active'),
      created_at: now(),
    };
    event.expenses = [...(event.expenses ?? []), added];
    // Summed afresh over all receipts, whatever their status. A receipt of 250000 added to one of
    // 5000000 gives 5250000.
    event.total_expense = (event.expenses ?? []).reduce((sum, e) => sum + e.amount, 0);
    return json({ success: true, data: added });
  }),

  http.post(api('my_events/submit_participant/:id'), async ({ request, params }) => {
    const event = ownClaim(requireMember(request), params['id']);
    if (!event) return failure(404, 'Event tidak ditemukan.');
    // Proofs go by their own flag, separate from the one for receipts.
    if (!event.allow_create_participant) return failure(422, 'Kelengkapan tidak dapat ditambahkan lagi.');
    const body = await readBody(request);
    const refusal = participantRefusal(body);
    if (refusal) return failure(422, refusal);
    const id = ++nextId;
    // The lookup cannot miss, because participantRefusal has already matched each id to a
    // category. '3,11' becomes Banner and Konsumsi, joined by a comma in the type below.
    const names = String(body['participant_type'])
      .split(',')
      .map((key) => equipmentCategories.find((c) => String(c.id) === key)!.name);
    const added: ClaimParticipant = {
      ...proof(id, names.join(', '), 'active', {
        picture: body['image'] !== undefined,
        file: body['file'] !== undefined ? upload(`proof-${id}.pdf`) : undefined,
      }),
      description: String(body['description']),
      created_at: now(),
    };
    event.participants = [...(event.participants ?? []), added];
    return json({ success: true, data: added });
  }),

  http.delete(api('my_events/destroy_expense/:id'), ({ request, params }) => {
    const found = itemOwner(requireMember(request), 'expenses', params['id']);
    if (!found) return failure(404, 'Nota tidak ditemukan.');
    // Case is ignored, so the seeded receipt 502 with 'Active' can be deleted. A receipt without a
    // status, such as 507, becomes an empty string and is refused.
    if (String(found.list[found.index].status ?? '').toLowerCase() !== 'active')
      return failure(422, 'Nota yang sudah diproses tidak dapat dihapus.');
    found.list.splice(found.index, 1);
    return json({ success: true, message: 'Nota dihapus.' });
  }),

  http.delete(api('my_events/destroy_participant/:id'), ({ request, params }) => {
    const found = itemOwner(requireMember(request), 'participants', params['id']);
    if (!found) return failure(404, 'Kelengkapan tidak ditemukan.');
    // Tested before the removal, so an approved proof stays in the list.
    if (found.list[found.index].status !== 'active')
      return failure(422, 'Kelengkapan yang sudah disetujui tidak dapat dihapus.');
    found.list.splice(found.index, 1);
    return json({ success: true, message: 'Kelengkapan dihapus.' });
  }),
];
