/*
 * Answers the order-design and self-design requests of the mocked backend with msw handlers.
 * Designs sit in state cells keyed by profile id. A store handler puts its new record at the front
 * of the member's list, and the list, show and download handlers read the same cell, so a stored
 * design shows up in the next request. Handlers under `api()` settle the member with requireMember
 * before anything else; the one serving composed pictures asks for no member.
 */
import { http } from 'msw';
import type { OrderDesign, OrderDesignAnswer } from '../../src/app/core/models';
import type { SelfDesign } from '../../src/app/areas/design/models';
import * as seed from '../content.seed';
import * as design from '../design.seed';
import { frameNone, frameOne, frameTwo } from '../design-overlays';
import { FakeFormat, dataUrlOf } from '../download-files';
import { api, failure, json, paged, query, requireMember } from '../http';
import { FakeMember, members } from '../members';
import { StateCell, defineState } from '../state';
import { settings } from './settings.handlers';

/**
 * The factory goes over members.get(), so a member who is not in there when it runs gets no key.
 * Readers therefore fall back to an empty list.
 */
export const orderDesigns = defineState<Record<number, OrderDesign[]>>(() =>
  Object.fromEntries(
    members.get().map((m) => [m.profile.id, design.seedOrderDesigns(m.profile.id, m.profile.username)]),
  ),
);

export const selfDesigns = defineState<Record<number, SelfDesign[]>>(() =>
  Object.fromEntries(
    members
      .get()
      .map((m) => [m.profile.id, design.seedSelfDesigns(m.profile.id, m.profile.username, m.profile.name)]),
  ),
);

/** Composed pictures of submitted self designs, served under their file names. */
const submittedPictures = defineState<Record<string, Blob>>(() => ({}));

/**
 * Keyed by the last segment of the requested address; the value goes out unchanged as `data`.
 */
const overlays: Record<string, string> = {
  'frame-one.png': frameOne,
  'frame-two.png': frameTwo,
  'frame-none.png': frameNone,
};

const formats = ['png', 'jpg', 'pdf'];

/**
 * Adds seven hours and prints the result as UTC, which gives UTC+7 wall time whatever the zone of
 * the machine: 18:30 UTC becomes 01:30 of the next day.
 */
function backendNow(): string {
  // The slice keeps 19 characters and so drops the milliseconds and the "Z", which would be untrue
  // after the shift.
  return new Date(Date.now() + 7 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** A comma-joined category filter; null asks every category. */
function categoryFilter(request: Request): string[] | null {
  const value = query(request).get('category_id');
  if (!value || value === 'all') return null;
  // "2,,5" gives ["2", "5"]. A lone comma gives an empty list, which is not null and therefore
  // matches no row.
  return value.split(',').filter(Boolean);
}

/**
 * Both filters must hold, and an absent one lets all rows pass. Category ids are compared as text
 * because the query delivers strings. Callers page the result afterwards, so a page is cut from
 * matches alone.
 */
function searched<T extends { name: string; category_id: number }>(request: Request, rows: T[]): T[] {
  const src = (query(request).get('src') ?? '').trim().toLowerCase();
  const chosen = categoryFilter(request);
  return rows.filter(
    (row) =>
      (!src || row.name.toLowerCase().includes(src)) && (!chosen || chosen.includes(String(row.category_id))),
  );
}

/** The developer switch on the phone is the member's own; the backend decides who may use it. */
function mayDevelop(member: FakeMember): boolean {
  return design.designDevelopers.has(member.profile.id);
}

/** A member's designs: a page of the list, and one of them by id. */
function ownDesigns<T extends { id: number }>(table: StateCell<Record<number, T[]>>, notFound: string) {
  // The cell is read on each request and not once here, because the store handlers replace the
  // member's array; a captured one would miss new designs.
  return {
    list: ({ request }: { request: Request }) => {
      const member = requireMember(request);
      return json(paged(request, table.get()[member.profile.id] ?? [], 10));
    },
    show: ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
      const member = requireMember(request);
      // The search stays within the member's own rows, so another member's id ends in the same 404
      // as an unknown one.
      const found = (table.get()[member.profile.id] ?? []).find((d) => String(d.id) === String(params['id']));
      return found ? json({ data: found }) : failure(404, notFound);
    },
  };
}

const orders = ownDesigns(orderDesigns, 'Order design tidak ditemukan');
const selves = ownDesigns(selfDesigns, 'Self design tidak ditemukan');

/** A store's multipart body; null when it is none. */
async function receive(request: Request) {
  const member = requireMember(request);
  // A body that cannot be parsed makes formData() reject. As null it reaches the store handlers'
  // own checks, which answer 422.
  const form = await request.formData().catch(() => null);
  return { member, form };
}

function textOf(form: FormData | null, name: string): string | undefined {
  const value = form?.get(name);
  // A file under this name, a missing field and a null form all become undefined, which equals no
  // template id in the callers' comparison.
  return typeof value === 'string' ? value : undefined;
}

async function dataUrl(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  // The bytes are spread as call arguments, whose number engines limit, so they go in blocks of
  // 0x8000 (32768). A file of 70000 bytes takes three rounds: 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  // btoa takes characters up to 0xFF only; this holds because each character was made from one
  // byte.
  return `data:${file.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}

/** A download of one of the member's pictures, answered in the asked format. */
function download(request: Request, file: string, owned: boolean): Response {
  const format = query(request).get('format') ?? '';
  // The format is checked before ownership, so a wrong or missing format gives 422 even for a
  // picture that is not the member's. The cast below relies on this check.
  if (!formats.includes(format)) return failure(422, 'Format tidak didukung');
  return owned ? json({ data: dataUrlOf(format as FakeFormat, file) }) : failure(404, 'File tidak ditemukan');
}

export const designHandlers = [
  // ---- Order designs ----
  http.get(api('my_order_designs/cek_tour'), ({ request }) => {
    const member = requireMember(request);
    // Without a username the check is the signed-in member's own.
    const username = query(request).get('username') || member.profile.username;
    // A username without an entry gets an empty list with `success` still 1.
    return json({ success: 1, result: { data: { qualified: seed.tourQualifications[username] ?? [] } } });
  }),

  http.get(api('my_order_designs'), orders.list),
  http.get(api('my_order_designs/show/:id'), orders.show),

  http.post(api('my_order_designs/store'), async ({ request }) => {
    const { member, form } = await receive(request);
    const template = design.orderTemplates.find((t) => String(t.id) === textOf(form, 'template_id'));
    // Without a form there is no template either; naming it here lets TypeScript treat `form` as
    // present below.
    if (!form || !template) return failure(422, 'Template tidak ditemukan.');
    const own = orderDesigns.get()[member.profile.id] ?? [];
    const today = backendNow().slice(0, 10);
    const limit = Number(settings.get().values['limit_order_design_per_day'] ?? 0);
    // A missing or zero setting means no limit. With a limit of 2, two designs dated today make
    // the third request fail. The prefix test works because stored dates begin with the same ten
    // characters as backendNow().
    if (limit && own.filter((d) => d.date?.startsWith(today)).length >= limit)
      return failure(422, 'Batas order design hari ini sudah tercapai.');
    const fields = design.orderTemplateFields(template.id);
    const answers: OrderDesignAnswer[] = [];
    // Awaiting inside the loop keeps the answers in the order of the template's fields, whatever
    // order the parts were sent in.
    for (const field of fields) {
      const value = form.get(field.field_code);
      // A field that was not sent leaves no answer, while an empty string counts as sent and is
      // kept.
      if (value === null) continue;
      answers.push(
        typeof value === 'string'
          ? { field_label: field.field_label, field_type: field.field_type, answer: value }
          : { field_label: field.field_label, field_type: 'image', result_image_url: await dataUrl(value) },
      );
    }
    // The floor keeps Math.max from giving -Infinity on an empty list. Member 7 gets 71 for a
    // first design, and 75 when the highest id is 74.
    const id = Math.max(member.profile.id * 10, ...own.map((d) => d.id)) + 1;
    // The code ends in the last three digits of the id: 1234 for member 123 gives "OD-123-234".
    // The result fields start as null, so the download handler does not yet find a picture for
    // this order.
    const order: OrderDesign = {
      id,
      code: `OD-${member.profile.id}-${String(id).slice(-3)}`,
      subject: template.name,
      date: backendNow(),
      requested_by_username: member.profile.username,
      status: 'active',
      ordering: own.length + 1,
      designer_name: '',
      image_url: template.image_url_thumb,
      result_filename: null,
      result_image_url: null,
      answers,
    };
    orderDesigns.get()[member.profile.id] = [order, ...own];
    return json({ data: order, message: 'Order design berhasil dibuat' });
  }),

  http.get(api('images/download/my_order_designs/:file'), ({ request, params }) => {
    const member = requireMember(request);
    const file = String(params['file']);
    // A design counts when it has a result file name and its picture address ends in the asked
    // name. A null address gives undefined, which equals no file.
    const owned = (orderDesigns.get()[member.profile.id] ?? []).some(
      (d) => !!d.result_filename && d.result_image_url?.split('/').pop() === file,
    );
    return download(request, file, owned);
  }),

  // ---- Order-design templates ----
  http.get(api('order_design_categories/all'), ({ request }) => {
    requireMember(request);
    return json(design.orderCategories);
  }),

  http.get(api('order_design_templates'), ({ request }) => {
    requireMember(request);
    return json(paged(request, searched(request, design.orderTemplates), 10));
  }),

  http.get(api('order_design_templates/show/:id'), ({ request, params }) => {
    requireMember(request);
    const template = design.orderTemplates.find((t) => String(t.id) === params['id']);
    return template
      ? json({ data: { ...template, template_fields: design.orderTemplateFields(template.id) } })
      : failure(404, 'Template tidak ditemukan');
  }),

  // ---- Self-design templates ----
  http.get(api('self_design_categories/all'), ({ request }) => {
    requireMember(request);
    return json(design.selfCategories);
  }),

  http.get(api('self_design_categories/all_admin'), ({ request }) => {
    const member = requireMember(request);
    return mayDevelop(member) ? json(design.selfAdminCategories) : failure(403, 'Akses ditolak');
  }),

  http.get(api('image_resources'), ({ request }) => {
    const member = requireMember(request);
    // The query must ask for the developer view and the member must be entitled to it. Asking
    // without the right gives the ordinary list, not an error.
    const developer = query(request).get('is_developer') === 'true' && mayDevelop(member);
    const rows = design.selfTemplates.filter((t) => developer || !t.developer_only);
    // The rows are cut down after the search, because the category filter still needs category_id.
    const list = searched(request, rows).map(({ id, name, image_url_thumb }) => ({
      id,
      name,
      image_url_thumb,
    }));
    return json(paged(request, list, 10));
  }),

  http.get(api('image_resources/show/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const template = design.selfTemplates.find((t) => String(t.id) === params['id']);
    // Other members get the same 404 for a developer-only template as for an unknown id.
    if (!template || (template.developer_only && !mayDevelop(member)))
      return failure(404, 'Template tidak ditemukan');
    // The deletes below work on a shallow copy. On the shared template they would remove the very
    // fields that the list's filters read.
    const record: Partial<design.FakeSelfTemplate> = { ...template };
    delete record.category_id;
    delete record.developer_only;
    return json({ data: record });
  }),

  http.get(api('self_design_templates/fonts'), ({ request }) => {
    requireMember(request);
    return json(design.fonts);
  }),

  http.get(api('images/template_self_designs/:file'), ({ request, params }) => {
    requireMember(request);
    const overlay = overlays[String(params['file'])];
    return overlay ? json({ data: overlay }) : failure(404, 'Gambar tidak ditemukan');
  }),

  // ---- The member's self designs ----
  http.get(api('my_self_designs'), selves.list),
  http.get(api('my_self_designs/show/:id'), selves.show),

  http.post(api('my_self_designs/store'), async ({ request }) => {
    const { member, form } = await receive(request);
    const template = design.selfTemplates.find((t) => String(t.id) === textOf(form, 'image_template_id'));
    const picture = form?.get('image_result');
    // The Blob test turns away a missing part or plain text, and the size test an empty file.
    if (!template || !(picture instanceof Blob) || !picture.size)
      return failure(422, 'Data self design tidak lengkap.');
    const own = selfDesigns.get()[member.profile.id] ?? [];
    // Same scheme as for orders with a wider step: member 7 starts at 701.
    const id = Math.max(member.profile.id * 100, ...own.map((d) => d.id)) + 1;
    const file = `self-design-${id}.png`;
    // The file name ties three places together: this key, the end of the record's address and the
    // name the ownership check compares.
    submittedPictures.get()[file] = picture;
    const photos: { profile_image_url: string }[] = [];
    // Takes image_1 or image_12 but not image_result or image_template_id. Photos keep the order
    // of the parts in the form, not that of their numbers.
    for (const [name, value] of form?.entries() ?? []) {
      if (/^image_\d+$/.test(name) && value instanceof Blob)
        photos.push({ profile_image_url: await dataUrl(value) });
    }
    const record: SelfDesign = {
      id,
      code: `SD-${member.profile.id}-${String(id).slice(-3)}`,
      template_name: template.name,
      member_name: member.profile.name,
      requested_by_username: member.profile.username,
      date: backendNow(),
      status: 'draft',
      result_image_url: `/fake-files/self-designs/${file}`,
      result_image_url_thumb: `/fake-files/self-designs/${file}`,
      images: photos,
    };
    selfDesigns.get()[member.profile.id] = [record, ...own];
    return json({ data: record, message: 'Self design tersimpan' });
  }),

  // The composed picture as an address, like the backend's file storage.
  http.get('*/fake-files/self-designs/:file', ({ params }) => {
    // No member is required, so an img element, which sends no Authorization header, can load the
    // address.
    const picture = submittedPictures.get()[String(params['file'])];
    return picture
      ? new Response(picture, { headers: { 'Content-Type': 'image/png' } })
      : new Response(null, { status: 404 });
  }),

  http.get(api('images/download/my_self_designs/:file'), ({ request, params }) => {
    const member = requireMember(request);
    const file = String(params['file']);
    // No file name is asked for here, unlike for orders: a self design has its picture from the
    // moment it is stored.
    const owned = (selfDesigns.get()[member.profile.id] ?? []).some(
      (d) => d.result_image_url?.split('/').pop() === file,
    );
    return download(request, file, owned);
  }),
];
