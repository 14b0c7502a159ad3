/*
 * Builds the list that a member's search runs over. Own events are read from their table at each
 * call and narrowed to the member, while the other entries are the same for everyone. Each source
 * goes through one helper that fills in defaults, which the source's own values then replace.
 */
import type { SearchResult } from '../src/app/areas/hub/models';
import * as content from './content.seed';
import { daysFromNow, media } from './event-records';
import { ownEvents } from './own-events';

/** Items the search finds besides own events and the news and tutorial libraries. */
const proposals = [
  { id: 7101, name: 'Proposal Seminar Pexa Tangerang', place: 'Hotel Aryaduta Karawaci', days: 40 },
  { id: 7102, name: 'Proposal VIP Kordo Cirebon', place: 'Aston Cirebon Hotel', days: 55 },
];
const tv = ['Kordo TV: Kisah Sukses Diamond Director', 'Kordo TV: Liputan Leadership Camp'];
const videos = ['Kelas Video: Dasar Membangun Jaringan', 'Kelas Video: Presentasi Produk Kordo'];
const audios = ['Tunora: Motivasi Pagi Januari', 'Tunora: Rahasia Konsistensi'];

function item(
  type: string,
  url: string,
  id: number,
  name: string,
  extra: Partial<SearchResult> = {},
): SearchResult {
  // The default date spreads entries over today and the eight days before: id 7 gives seven days
  // ago, id 9 gives today. The extra values come last, so a given null wins too, as with the place
  // of news items.
  return {
    id,
    type,
    url,
    name,
    image_url: media(`search-${type}.svg`),
    place_name: 'Kordo Pexa',
    date: daysFromNow(-(id % 9), '10:00:00'),
    ...extra,
  };
}

/** Every result type of a member's search, in the backend's order. */
export function searchable(memberId: number): SearchResult[] {
  const events = ownEvents
    .get()
    .filter((e) => e.owner_id === memberId)
    .map((e) =>
      item('event', 'event/my-event-detail', e.id, e.name, {
        place_name: e.place_name,
        city: e.city,
        country: e.country,
        date: e.date,
        image_url: e.image_url_thumb,
      }),
    );
  // The tv, video and audio ids each start again at 1, so an id identifies a result only together
  // with its type.
  return [
    ...events,
    ...proposals.map((p) =>
      item('proposal', 'event/proposal-detail', p.id, p.name, {
        place_name: p.place,
        date: daysFromNow(p.days, '09:00:00'),
      }),
    ),
    ...content.news.map((n) =>
      item('news', 'news-detail', n.id, n.title, { place_name: null, date: n.created_at }),
    ),
    ...content.tutorials.map((t) =>
      item('tutorial', 'tutorial-detail', t.id, t.title, { date: t.created_at }),
    ),
    ...tv.map((name, i) => item('tv', 'tv-detail', i + 1, name)),
    ...videos.map((name, i) => item('vidio', 'video-detail', i + 1, name)),
    ...audios.map((name, i) => item('audio', 'tunora/audio-detail', i + 1, name)),
  ];
}
