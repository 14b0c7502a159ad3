/*
 * Serves the reading side of the app: the member's inbox, download receipts, help texts, questions
 * and the news and tutorial libraries. Content comes from the seed module, and the two libraries
 * share one set of routes built by family. Inboxes and receipts are state that requests change:
 * reading a message stamps it, and a reported download is logged. Filters go through selection,
 * where null means no filter at all.
 */
import { http } from 'msw';
import type { ContentCategory, ContentItem, DownloadReceipt, InboxMessage } from '../../src/app/core/models';
import * as seed from '../content.seed';
import { api, failure, json, paged, query, readJson, requireMember } from '../http';
import { members } from '../members';
import { defineState } from '../state';

/** Every member's inbox, keyed by member id. */
export const inboxes = defineState<Record<number, InboxMessage[]>>(() =>
  Object.fromEntries(members.get().map((m) => [m.profile.id, seed.seedMessages(m.profile.id)])),
);

/** Every download receipt received, with whether it was accepted. */
export const downloadReceipts = defineState<
  { memberId: number; receipt: Partial<DownloadReceipt>; accepted: boolean }[]
>(() => []);

/**
 * The values a receipt may give in ref_type_1, compared exactly. Each doubled backslash in the
 * source is a single one in the string.
 */
const receiptTypes = [
  'App\\Models\\Ops\\Event',
  'App\\Models\\Ops\\EventDesign',
  'App\\Models\\Design\\OrderDesign',
  'App\\Models\\Design\\SelfDesign',
  'App\\Models\\Ops\\HomeMeeting',
];

/** A comma-joined filter of the query; null asks everything. */
function selection(request: Request, key: string): string[] | null {
  // A missing or empty value and 'all' give null, meaning no filter. Empty parts are dropped, so
  // '3,,7' gives 3 and 7, but a lone comma leaves an empty list, which matches nothing.
  const value = query(request).get(key);
  if (!value || value === 'all') return null;
  return value.split(',').filter(Boolean);
}

/**
 * Shifts the clock by seven hours and then prints it as UTC, so the text shows UTC+7 whatever zone
 * the browser is in: 20:30 UTC becomes 03:30 on the next day.
 */
function backendNow(): string {
  return new Date(Date.now() + 7 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * A member without a seeded inbox reads as having an empty one; the fallback is not stored.
 */
function inboxOf(memberId: number): InboxMessage[] {
  return inboxes.get()[memberId] ?? [];
}

/**
 * Gives the stored message itself and not a copy, which is what lets the read handler mark it by
 * assignment.
 */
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
      // A null featuredIds falls through the && as null, while an empty array gives an empty list.
      // The items keep the order of the library, not that of the ids.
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
      // A path starting with a slash is resolved against the origin of the request; other links,
      // and a missing one, stay as they are.
      const link = item.url_link?.startsWith('/') ? new URL(item.url_link, request.url).href : item.url_link;
      // The link is replaced on a copy, so the shared seed item keeps its relative address.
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
    // Counted over the whole inbox, so the number of unread messages does not change with the
    // label filter.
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
    // Only a message not yet read gets a time; reading it again keeps the first one.
    found.read_at ??= backendNow();
    return json({ message: 'Pesan ditandai sudah dibaca' });
  }),

  http.post(api('my_messages/download'), async ({ request }) => {
    const member = requireMember(request);
    const receipt = await readJson<DownloadReceipt>(request);
    // The id in ref_id_1 must be text: '12' is complete, the number 12 is not.
    const complete =
      typeof receipt.sender_id === 'number' &&
      receiptTypes.includes(String(receipt.ref_type_1)) &&
      typeof receipt.ref_id_1 === 'string' &&
      receipt.ref_id_1 !== '';
    const own = receipt.sender_id === member.profile.id;
    // Logged before the refusals, so rejected receipts are kept as well, with accepted false. An
    // incomplete receipt gets 422 even when its sender is also wrong, because that check comes
    // first.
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
    // Answers with the bare rows, without the paging details that the other paged lists send
    // along.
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
];
