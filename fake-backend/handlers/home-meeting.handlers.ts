/*
 * Keeps home-meeting reports with their entries in one state list and answers the endpoints that
 * list, show, create, change and delete them. Handlers that need one report by id get it from
 * ownMeeting, which returns either the stored row or a finished 404. reportFields works the same
 * way for a submitted form, so callers test for a Response and pass it on. Rows are changed in
 * place or replaced in the list, and uploaded files leave only a made-up path behind.
 */
import { http } from 'msw';
import type { HomeMeeting, HomeMeetingParticipant } from '../../src/app/areas/home-meeting/models';
import { FakeFormat, dataUrlOf } from '../download-files';
import { daysFromNow } from '../event-records';
import { BodyFields, api, failure, json, paged, query, readBody, requireMember } from '../http';
import { defineState } from '../state';

/**
 * Adds the owner that the endpoints check against and makes participants a plain array that can be
 * pushed to and filtered. List and show send these rows as stored, owner_id included.
 */
type StoredMeeting = Omit<HomeMeeting, 'participants'> & {
  owner_id: number;
  participants: HomeMeetingParticipant[];
};

const upload = (name: string) => `/fake-uploads/${name}`;
const AGUS = 1003;

/**
 * The counters are raised before use, so the first new report is 901, the first entry 9101 and the
 * first picture 91001, all above the seeded ids. They live outside the homeMeetings state, so
 * setting that state back does not rewind them.
 */
let nextId = 900;
let nextEntry = 9100;
let nextImage = 91000;

function entry(
  id: number,
  name: string,
  status: string,
  extension = 'jpg',
  pictures = 3,
): HomeMeetingParticipant {
  // Picture ids come from the entry id: entry 8101 gets 81011, 81012 and 81013, which leaves room
  // for nine pictures before ids could collide. A pdf entry still has jpg pictures; only its
  // filename ends in pdf.
  const images = Array.from({ length: pictures }, (_, i) => ({
    id: id * 10 + i + 1,
    image_url: upload(`hm-${id}-${i + 1}.${extension === 'pdf' ? 'jpg' : extension}`),
  }));
  // With zero pictures both image_url and filename become empty strings.
  return {
    id,
    name,
    description: `Kelengkapan ${name.toLowerCase()}`,
    status,
    created_at: daysFromNow(-3, '19:05:09'),
    extention: extension,
    image_url: images[0]?.image_url ?? '',
    filename: pictures ? `hm-${id}.${extension}` : '',
    images,
  };
}

/**
 * Fills in a complete report and spreads the given fields last, so they win over the defaults. New
 * reports are built here too, so a field the caller leaves out gets the sample value, such as the
 * active status.
 */
function meeting(id: number, fields: Partial<StoredMeeting>): StoredMeeting {
  return {
    id,
    owner_id: AGUS,
    code: `HM-${String(id).padStart(4, '0')}`,
    name: `Home Meeting ${id}`,
    speaker: 'Agus Wijaya',
    date: '2024-01-05 14:30:00',
    timezone: 'WIB',
    country_type: 'dalam_negeri',
    country: 'Indonesia',
    province: 'Jawa Timur',
    city: 'Kota Surabaya',
    district: 'Gubeng',
    province_id: 35,
    city_id: 3578,
    district_id: 357801,
    postal_code: '60281',
    address: 'Jl. Diponegoro No. 8',
    description: 'Pertemuan rutin member\nBahas produk baru',
    image_url: upload(`kolase-${id}.jpg`),
    status: 'active',
    allow_create_participant: true,
    participants: [],
    ...fields,
  };
}

/** Agus's reports: active and not, abroad, without postal code or description, and twelve for two pages. */
export const homeMeetings = defineState<StoredMeeting[]>(() => [
  meeting(801, {
    name: 'Arisan Sehat Surabaya',
    participants: [entry(8101, 'Sound System', 'active'), entry(8102, 'Proposal Cetak', 'active', 'pdf')],
  }),
  meeting(802, {
    name: 'Temu Stockist Denpasar',
    status: 'published',
    allow_create_participant: false,
    province: 'Bali',
    city: 'Kota Denpasar',
    district: 'Denpasar Selatan',
    province_id: 51,
    city_id: 5171,
    district_id: 517101,
    participants: [entry(8201, 'Banner', 'active')],
  }),
  meeting(803, {
    name: 'Meet Up Kuala Lumpur',
    country_type: 'luar_negeri',
    timezone: 'MYT',
    country: 'Malaysia',
    province: 'Selangor',
    city: 'Kuala Lumpur',
    district: 'Bukit Bintang',
    province_id: null,
    city_id: null,
    district_id: null,
    postal_code: null,
    description: null,
    date: '2024-02-10 00:05:00',
  }),
  meeting(804, { name: 'Draft Pertemuan Gubeng', status: 'draft', participants: [] }),
  ...Array.from({ length: 8 }, (_, i) =>
    meeting(810 + i, { name: `Pertemuan Rumah Ke-${i + 1}`, date: `2024-03-${String(i + 10)} 19:00:00` }),
  ),
  meeting(850, { owner_id: 1001, name: 'Laporan Milik Budi' }),
]);

/**
 * Turns a missing field, a file or a repeated key into an empty string, so only real text reaches
 * the stored row.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Ids are compared as strings, because they come from the route or from a form body. A foreign
 * report gives the same 404 as an unknown id. The returned row is the stored object itself, so
 * changing it changes the state.
 */
function ownMeeting(request: Request, id: unknown): StoredMeeting | Response {
  const member = requireMember(request);
  const found = homeMeetings.get().find((m) => String(m.id) === String(id));
  if (!found || found.owner_id !== member.profile.id) return failure(404, 'Report tidak ditemukan.');
  return found;
}

/** The report fields of a store or update body; a missing collage keeps the stored one. */
function reportFields(body: BodyFields, current?: StoredMeeting): Partial<StoredMeeting> | Response {
  // The order of this list decides which message is sent when several fields are missing, since
  // the first gap ends the check.
  for (const [key, label] of [
    ['name', 'Nama'],
    ['speaker', 'Pembicara'],
    ['date', 'Tanggal'],
    ['address', 'Alamat'],
  ] as const) {
    // Blanks alone count as missing, but the value is stored untrimmed further down.
    if (!text(body[key]).trim()) return failure(422, `${label} harus diisi.`);
  }
  const collage = body['img_filename'];
  // Text fields that are not sent become empty strings, on an update too, so a client has to send
  // the whole form and not just what changed.
  return {
    timezone: text(body['timezone']),
    name: text(body['name']),
    speaker: text(body['speaker']),
    date: text(body['date']),
    address: text(body['address']),
    description: text(body['description']),
    postal_code: text(body['postal_code']),
    country_type: text(body['country_type']) || 'dalam_negeri',
    country: text(body['country']),
    province: text(body['province']),
    city: text(body['city']),
    district: text(body['district']),
    image_url: collage ? upload(`kolase-${Date.now()}.jpg`) : (current?.image_url ?? ''),
  };
}

export const homeMeetingHandlers = [
  http.get(api('home_meetings'), ({ request }) => {
    const member = requireMember(request);
    const own = homeMeetings.get().filter((m) => m.owner_id === member.profile.id);
    return json(paged(request, own));
  }),

  http.get(api('home_meetings/show/:id'), ({ request, params }) => {
    const found = ownMeeting(request, params['id']);
    return found instanceof Response ? found : json({ data: found });
  }),

  http.post(api('home_meetings/store'), async ({ request }) => {
    const member = requireMember(request);
    // The fields are checked before an id is drawn, so a refused report uses up no number.
    const fields = reportFields(await readBody(request));
    if (fields instanceof Response) return fields;
    const id = ++nextId;
    // New reports go to the front of the list. The area ids are set to null because meeting would
    // otherwise fill in those of its sample district.
    homeMeetings.get().unshift(
      meeting(id, {
        ...fields,
        owner_id: member.profile.id,
        province_id: null,
        city_id: null,
        district_id: null,
      }),
    );
    return json({ data: { id }, message: 'Report berhasil dibuat' });
  }),

  http.post(api('home_meetings/update/:id'), async ({ request, params }) => {
    // Updates have to be a plain POST; a method override in the query is refused before the report
    // is even looked up.
    if (query(request).has('_method')) return failure(405, 'Method tidak didukung.');
    const found = ownMeeting(request, params['id']);
    if (found instanceof Response) return found;
    // Only active reports may change. This is settled before the body is read, so a published
    // report gets this message even when the form has gaps too.
    if (found.status !== 'active') return failure(422, 'Report tidak dapat diubah.');
    const fields = reportFields(await readBody(request), found);
    if (fields instanceof Response) return fields;
    // Copies the fields onto the stored row, so its id, owner, status and entries stay.
    Object.assign(found, fields);
    return json({ data: { id: found.id }, message: 'Report berhasil diubah' });
  }),

  http.delete(api('home_meetings/destroy/:id'), ({ request, params }) => {
    const found = ownMeeting(request, params['id']);
    if (found instanceof Response) return found;
    if (found.status !== 'active') return failure(422, 'Report tidak dapat dihapus.');
    // Compares by identity, which works because ownMeeting returned the object from this same
    // list. The entries disappear with their report.
    homeMeetings.set(homeMeetings.get().filter((m) => m !== found));
    return json({ message: 'Report berhasil dihapus' });
  }),

  http.post(api('home_meetings/store_participant'), async ({ request }) => {
    // The report id is inside the body, so the body has to be read before the owner can be
    // checked.
    const body = await readBody(request);
    const found = ownMeeting(request, body['homemeet_id']);
    if (found instanceof Response) return found;
    // Adding depends on this flag and not on the status, unlike updating and deleting.
    if (!found.allow_create_participant) return failure(422, 'Kelengkapan tidak dapat ditambah.');
    const files = body['filename[]'];
    // A repeated key arrives as a list and a single one as a plain value, so one file counts as 1,
    // two as 2, and both are refused below.
    const count = Array.isArray(files) ? files.length : files ? 1 : 0;
    if (count < 3) return failure(422, 'File harus diisi semua.');
    if (!text(body['name']).trim()) return failure(422, 'Nama harus diisi.');
    const id = ++nextEntry;
    // At least three files are certain here, which is why images[0] can be read below without a
    // check. The pictures get jpg paths whatever was uploaded.
    const images = Array.from({ length: count }, (_, i) => ({
      id: ++nextImage,
      image_url: upload(`hm-${id}-${i + 1}.jpg`),
    }));
    found.participants.push({
      id,
      name: text(body['name']),
      description: text(body['description']),
      status: 'active',
      created_at: daysFromNow(0, '10:15:00'),
      extention: 'jpg',
      image_url: images[0].image_url,
      filename: `hm-${id}.jpg`,
      images,
    });
    return json({ message: 'Kelengkapan berhasil dibuat' });
  }),

  http.delete(api('home_meetings/destroy_participant/:id'), ({ request, params }) => {
    const member = requireMember(request);
    // The route carries only the entry id, so the report is found through its entries, limited to
    // the member's own reports.
    const owner = homeMeetings
      .get()
      .find(
        (m) => m.owner_id === member.profile.id && m.participants.some((p) => String(p.id) === params['id']),
      );
    const found = owner?.participants.find((p) => String(p.id) === params['id']);
    if (!owner || !found) return failure(404, 'Kelengkapan tidak ditemukan.');
    // Both report and entry must be active: entry 8201 is active itself, but its report 802 is
    // published, so it stays.
    if (owner.status !== 'active' || found.status !== 'active')
      return failure(422, 'Kelengkapan tidak dapat dihapus.');
    owner.participants = owner.participants.filter((p) => p !== found);
    return json({ message: 'Kelengkapan berhasil dihapus' });
  }),

  http.get(api('images/download/my_home_meeting/:name'), ({ request, params }) => {
    const member = requireMember(request);
    const format = query(request).get('format') ?? 'png';
    if (!['png', 'jpg', 'pdf'].includes(format)) return failure(422, 'Format tidak didukung.');
    // The slash before the name forces a match on the whole file name: 'kolase-801.jpg' is found,
    // while '801.jpg' is not.
    const found = homeMeetings
      .get()
      .find(
        (m) => m.owner_id === member.profile.id && (m.image_url ?? '').endsWith(`/${String(params['name'])}`),
      );
    if (!found) return failure(404, 'Gambar tidak ditemukan.');
    // The cast relies on the format check above, which has already refused everything but png, jpg
    // and pdf.
    return json({ data: dataUrlOf(format as FakeFormat, found.name ?? '') });
  }),
];
