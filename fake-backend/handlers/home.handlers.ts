/*
 * Serves the home page: the slider banners, one banner by id, and the search across the member's
 * searchable records. Each handler calls requireMember first; the search also needs the member's
 * id to get the rows it filters. Nothing here writes to the banners state.
 */
import { http } from 'msw';
import type { Banner } from '../../src/app/areas/hub/models';
import { api, failure, json, paged, query, requireMember } from '../http';
import { searchable } from '../search.seed';
import { defineState } from '../state';

/** Promotion banners of the home slider, in display order. */
export const banners = defineState<Banner[]>(() => [
  {
    id: 11,
    img_slide_url: '/fake-media/banner-1.jpg',
    img_full_url: '/fake-media/banner-1.jpg',
    title: 'Kordo Pexa Leadership Camp 2027',
    created_at: '2026-12-01 14:30:00',
    content:
      '<p>Bergabunglah di <b>Leadership Camp</b> bersama para Director dari seluruh Indonesia.</p>' +
      '<p><a href="https://kordo.example.id/camp">Info lengkap</a></p>',
    description_share: 'Ayo ikut Kordo Pexa Leadership Camp 2027!',
  },
  {
    id: 12,
    img_slide_url: '/fake-media/banner-2.jpg',
    img_full_url: '/fake-media/banner-2.jpg',
    title: 'Promo Akhir Tahun',
    created_at: '2026-12-10 09:05:00',
    content:
      '<p>Diskon paket produk hingga <i>25%</i> di stokis terdekat.</p>' +
      '<script>window.__pwned = "banner"</script><img src="/fake-media/missing-promo.png" onerror="window.__pwned = \'banner\'">',
    description_share: 'Promo akhir tahun Kordo Pexa sudah dimulai.',
  },
  {
    id: 13,
    img_slide_url: '/fake-media/banner-3.jpg',
    img_full_url: '/fake-media/banner-3.jpg',
    title: 'Tunora: Audio Bulan Januari',
    created_at: '2026-12-20 00:15:00',
    content: '<p>Audio motivasi bulan Januari sudah tersedia untuk pelanggan Tunora.</p>',
    description_share: 'Dengarkan audio Tunora bulan Januari.',
  },
]);

export const homeHandlers = [
  http.get(api('content/banners'), ({ request }) => {
    // Banners go out bare, both the list and the single one, without the data wrapper that event
    // and course details use.
    requireMember(request);
    return json(banners.get());
  }),

  http.get(api('content/banners/show/:id'), ({ request, params }) => {
    requireMember(request);
    // The route parameter is a string, so the numeric id is converted before comparing; '11' finds
    // banner 11.
    const found = banners.get().find((b) => String(b.id) === params['id']);
    return found ? json(found) : failure(404, 'Banner tidak ditemukan');
  }),

  http.get(api('search'), ({ request }) => {
    const member = requireMember(request);
    const q = query(request);
    const text = (q.get('src') ?? '').trim().toLowerCase();
    const type = q.get('type') ?? '';
    // Null means no type filter and stands for both a missing type and 'all'. Otherwise the value
    // may name several types, so 'a,b' keeps rows of either.
    const types = type && type !== 'all' ? type.split(',') : null;
    // Type and text must both match. An empty text keeps all rows of the chosen types, and the
    // text is looked for in the name only.
    const found = searchable(member.profile.id)
      .filter((r) => !types || types.includes(r.type))
      .filter((r) => !text || r.name.toLowerCase().includes(text));
    return json(paged(request, found, 10));
  }),
];
