import { http } from 'msw';
import type {
  ContentCategory,
  ContentItem,
  DownloadReceipt,
  InboxMessage,
  OrderDesign,
} from '../../src/app/core/models';
import * as seed from '../content.seed';
import { api, failure, json, paged, query, readBody, readJson, requireMember } from '../http';
import { members } from '../members';
import { defineState } from '../state';
import { settings } from './settings.handlers';

/** Every member's inbox, keyed by member id. */
export const inboxes = defineState<Record<number, InboxMessage[]>>(() =>
  Object.fromEntries(members.get().map((m) => [m.profile.id, seed.seedMessages(m.profile.id)])),
);

export const orderDesigns = defineState<Record<number, OrderDesign[]>>(() =>
  Object.fromEntries(members.get().map((m) => [m.profile.id, seed.seedOrderDesigns(m.profile.id)])),
);

/** Every download receipt received, with whether it was accepted. */
export const downloadReceipts = defineState<
  { memberId: number; receipt: Partial<DownloadReceipt>; accepted: boolean }[]
>(() => []);

const receiptTypes = [
  'App\\Models\\Ops\\Event',
  'App\\Models\\Ops\\EventDesign',
  'App\\Models\\Design\\OrderDesign',
  'App\\Models\\Design\\SelfDesign',
];

/** A comma-joined filter of the query; null asks everything. */
function selection(request: Request, key: string): string[] | null {
  const value = query(request).get(key);
  if (!value || value === 'all') return null;
  return value.split(',').filter(Boolean);
}

function backendNow(): string {
  return new Date(Date.now() + 7 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

function inboxOf(memberId: number): InboxMessage[] {
  return inboxes.get()[memberId] ?? [];
}

function findMessage(memberId: number, id: unknown): InboxMessage | undefined {
  return inboxOf(memberId).find((m) => String(m.id) === String(id));
}

/**
 * A content library: categories, featured (`featuredIds` null answers `data` null), a paged list
 * filtered by category, and one item, whose site-relative frame address is made absolute.
 */
export function family(
  resource: string,
  categoryResource: string,
  categories: ContentCategory[],
  list: ContentItem[],
  featuredIds: number[] | null,
) {
  return [
    http.get(api(`${categoryResource}/all`), ({ request }) => {
      requireMember(request);
      return json(categories);
    }),
    http.get(api(`${resource}/featured`), ({ request }) => {
      requireMember(request);
      return json({ data: featuredIds && list.filter((item) => featuredIds.includes(item.id)) });
    }),
    http.get(api(resource), ({ request }) => {
      requireMember(request);
      const chosen = selection(request, 'category_id');
      const shown = chosen ? list.filter((item) => chosen.includes(String(item.category_id))) : list;
      return json(paged(request, shown, 5));
    }),
    http.get(api(`${resource}/show/:id`), ({ request, params }) => {
      requireMember(request);
      const item = list.find((i) => String(i.id) === params['id']);
      if (!item) return failure(404, 'Konten tidak ditemukan');
      const link = item.url_link?.startsWith('/') ? new URL(item.url_link, request.url).href : item.url_link;
      return json({ data: { ...item, url_link: link } });
    }),
  ];
}

export const contentHandlers = [
  http.get(api('my_messages'), ({ request }) => {
    const member = requireMember(request);
    const inbox = inboxOf(member.profile.id);
    const labels = selection(request, 'label_multiple');
    const shown = labels ? inbox.filter((m) => labels.includes(m.label)) : inbox;
    const count_unread = inbox.filter((m) => !m.read_at).length;
    return json({ ...paged(request, shown, 10), info: { count_unread } });
  }),

  http.get(api('my_messages/show/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const found = findMessage(member.profile.id, params['id']);
    return found ? json({ data: found }) : failure(404, 'Pesan tidak ditemukan');
  }),

  http.post(api('my_messages/read/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const found = findMessage(member.profile.id, params['id']);
    if (!found) return failure(404, 'Pesan tidak ditemukan');
    found.read_at ??= backendNow();
    return json({ message: 'Pesan ditandai sudah dibaca' });
  }),

  http.post(api('my_messages/download'), async ({ request }) => {
    const member = requireMember(request);
    const receipt = await readJson<DownloadReceipt>(request);
    const complete =
      typeof receipt.sender_id === 'number' &&
      receiptTypes.includes(String(receipt.ref_type_1)) &&
      typeof receipt.ref_id_1 === 'string' &&
      receipt.ref_id_1 !== '';
    const own = receipt.sender_id === member.profile.id;
    downloadReceipts.get().push({ memberId: member.profile.id, receipt, accepted: complete && own });
    if (!complete) return failure(422, 'Data unduhan tidak lengkap');
    if (!own) return failure(403, 'Akses ditolak');
    return json({ message: 'Unduhan tercatat' });
  }),

  http.get(api('content/sop'), ({ request }) => {
    requireMember(request);
    return json(seed.sop());
  }),

  http.get(api('content/message_categories'), ({ request }) => {
    requireMember(request);
    return json(seed.messageCategories);
  }),

  http.get(api('faq_categories/all'), ({ request }) => {
    requireMember(request);
    return json(seed.faqCategories);
  }),

  http.get(api('faqs'), ({ request }) => {
    requireMember(request);
    const categories = selection(request, 'category_id');
    const shown = categories
      ? seed.faqs.filter((f) => categories.includes(String(f.category_id)))
      : seed.faqs;
    return json(paged(request, shown, 20).data);
  }),

  ...family('news', 'news_categories', seed.newsCategories, seed.news, seed.featuredNewsIds),
  ...family(
    'tutorials',
    'tutorial_categories',
    seed.tutorialCategories,
    seed.tutorials,
    seed.featuredTutorialIds,
  ),

  http.get(api('my_order_designs/cek_tour'), ({ request }) => {
    requireMember(request);
    const username = query(request).get('username') ?? '';
    return json({ success: 1, result: { data: { qualified: seed.tourQualifications[username] ?? [] } } });
  }),

  http.get(api('my_order_designs'), ({ request }) => {
    const member = requireMember(request);
    return json(paged(request, orderDesigns.get()[member.profile.id] ?? [], 10));
  }),

  http.get(api('my_order_designs/show/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const design = ownDesign(member.profile.id, params['id']);
    return design ? json({ data: design }) : failure(404, 'Desain tidak ditemukan');
  }),

  http.post(api('my_order_designs/store'), async ({ request }) => {
    const member = requireMember(request);
    const body = await readBody(request);
    if (!Object.keys(body).length) return failure(422, 'Data pesanan harus diisi.');
    const own = orderDesigns.get()[member.profile.id] ?? [];
    const today = backendNow().slice(0, 10);
    const limit = Number(settings.get().values['limit_order_design_per_day'] ?? 0);
    if (limit && own.filter((d) => d.created_at?.startsWith(today)).length >= limit)
      return failure(422, 'Batas pesanan desain hari ini sudah tercapai.');
    const design: OrderDesign = {
      id: Math.max(member.profile.id * 10, ...own.map((d) => d.id)) + 1,
      status: 'pending',
      title: typeof body['title'] === 'string' ? body['title'] : 'Pesanan Desain',
      notes: typeof body['notes'] === 'string' ? body['notes'] : null,
      image_url_thumb: '/assets/noimage.jpg',
      result_image_url: null,
      revision_count: 0,
      created_at: backendNow(),
    };
    orderDesigns.get()[member.profile.id] = [design, ...own];
    return json({ data: { id: design.id }, message: 'Pesanan desain berhasil dikirim' });
  }),

  http.get(api('images/download/my_order_designs/:file'), ({ request, params }) => {
    const member = requireMember(request);
    const format = query(request).get('format') ?? '';
    if (!(format in fileData)) return failure(422, 'Format tidak didukung');
    const file = String(params['file']);
    const owned = (orderDesigns.get()[member.profile.id] ?? []).some(
      (d) => d.result_image_url?.split('/').pop() === file,
    );
    return owned ? json({ data: fileData[format] }) : failure(404, 'File tidak ditemukan');
  }),

  http.post(api('my_order_designs/request_revision/:id'), async ({ request, params }) => {
    const member = requireMember(request);
    const design = ownDesign(member.profile.id, params['id']);
    if (!design) return failure(404, 'Desain tidak ditemukan');
    const limit = Number(settings.get().values['limit_revision_per_design'] ?? 0);
    if (design.status !== 'review') return failure(422, 'Desain belum bisa direvisi.');
    if (limit && (design.revision_count ?? 0) >= limit) return failure(422, 'Batas revisi sudah tercapai.');
    design.status = 'revision';
    design.revision_count = (design.revision_count ?? 0) + 1;
    return json({ message: 'Permintaan revisi terkirim' });
  }),

  http.post(api('my_order_designs/accept_design/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const design = ownDesign(member.profile.id, params['id']);
    if (!design) return failure(404, 'Desain tidak ditemukan');
    if (design.status !== 'review') return failure(422, 'Desain belum bisa disetujui.');
    design.status = 'done';
    return json({ message: 'Desain disetujui' });
  }),
];

function ownDesign(memberId: number, id: unknown): OrderDesign | undefined {
  return (orderDesigns.get()[memberId] ?? []).find((d) => String(d.id) === String(id));
}

// Tiny but valid files: a 1x1 PNG and JPEG, and a one-page PDF.
const fileData: Record<string, string> = {
  png: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  jpg: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  pdf: 'data:application/pdf;base64,JVBERi0xLjEKMSAwIG9iajw8L1R5cGUvQ2F0YWxvZy9QYWdlcyAyIDAgUj4+ZW5kb2JqCjIgMCBvYmo8PC9UeXBlL1BhZ2VzL0tpZHNbMyAwIFJdL0NvdW50IDE+PmVuZG9iagozIDAgb2JqPDwvVHlwZS9QYWdlL1BhcmVudCAyIDAgUi9NZWRpYUJveFswIDAgNzIgNzJdPj5lbmRvYmoKdHJhaWxlcjw8L1Jvb3QgMSAwIFI+Pgo=',
};
