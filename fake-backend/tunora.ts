/*
 * Holds the fake backend's audio catalogue and works out what each member may do with it. Months
 * are seeded first and audios are derived from them, linked by the month's id. Ownership isn't
 * stored as a flag: it is computed at each reading from a member's bought months and subscribed
 * periods, and then decides what the month and audio records allow. Holdings are created when
 * first asked for, so a member without a seeded one starts with nothing.
 */
import type {
  QodAudio,
  QodCategory,
  QodMonth,
  SubscriptionHistory,
  SubscriptionPlan,
} from '../src/app/areas/tunora/models';
import { MONTH_NAMES } from '../src/app/shared/ui/duration/month-names';
import { defineState } from './state';

/** Files are served by the fake backend's own origin, as absolute addresses like a real backend's. */
const origin = () => (typeof location === 'undefined' ? 'http://localhost' : location.origin);

export const tunoraCategories: QodCategory[] = [
  { id: 1, name: 'Motivasi' },
  { id: 2, name: 'Kepemimpinan' },
  { id: 3, name: 'Penjualan' },
];

/** A month of the catalogue with what the backend knows beyond the record. */
export interface FakeMonth extends Omit<QodMonth, 'audios' | 'ownable' | 'liked'> {
  id: number;
  year: number | string;
  month: number | string;
  price: number;
  /**
   * Used for seeding the audios and removed again from the record a member gets.
   */
  audioCount: number;
}

export interface FakeAudio extends QodAudio {
  id: number;
  month_id: number;
  category_id: number;
  /**
   * 0 marks a free audio, playable without owning its month.
   */
  is_subscribe: 0 | 1;
}

/** What one member holds: bought months, subscribed periods ("yyyy-m" start and end), likes, purchases. */
export interface TunoraHolding {
  bought: number[];
  subscriptions: { start: string; end: string }[];
  liked: number[];
  history: SubscriptionHistory[];
}

/** The year and month (1 to 12) of a month record, whether sent as numbers or texts. */
export function monthKey(month: Pick<FakeMonth, 'year' | 'month'>): number {
  // Numbers months in one unbroken row, so periods can be compared across a year's end: November
  // 2026 gives 24322 and January 2027 gives 24324. Number also reads the text "06" as 6.
  return Number(month.year) * 12 + Number(month.month) - 1;
}

/**
 * Audios per month number; months not named here get 3.
 */
const counts: Record<number, number> = { 12: 5, 11: 4, 10: 12 };

function seedMonths(): FakeMonth[] {
  return Array.from({ length: 12 }, (_, i) => {
    // Counts down, so December comes first in the list.
    const n = 12 - i;
    const name = `Audio ${MONTH_NAMES[n - 1]} 2026`;
    return {
      id: n,
      name,
      year: 2026,
      // One month arrives as text with a leading zero, as some backend rows do.
      month: n === 6 ? '06' : n,
      image_url: `${origin()}/fake-media/tunora-month-${n}.jpg`,
      is_premium: n !== 1,
      buyable: n !== 3,
      is_downloadable: n !== 2,
      price: n === 12 ? 150000 : 49000,
      updated_at: `2026-${String(n).padStart(2, '0')}-28 10:00:00`,
      content:
        n === 12
          ? '<p>Kumpulan audio <b>Desember</b>.</p><script>window.__pwned = "month"</script><img src="/fake-media/missing-month.png" onerror="window.__pwned = \'month\'">'
          : `<p>Audio pilihan bulan ${MONTH_NAMES[n - 1]} untuk member Pexa.</p>`,
      ...(n === 11 ? {} : { content_share: `Dengarkan ${name} di Kordo Pexa.` }),
      img_slide: `${origin()}/fake-media/tunora-slide-${n}.jpg`,
      audioCount: counts[n] ?? 3,
    };
  });
}

function seedAudios(months: FakeMonth[]): FakeAudio[] {
  return months.flatMap((m) =>
    Array.from({ length: m.audioCount }, (_, i): FakeAudio => {
      // The second audio of month 12 gets 1202. Ids stay unique as long as a month has fewer than
      // 100 audios.
      const id = m.id * 100 + i + 1;
      return {
        id,
        month_id: m.id,
        month_title: m.name,
        title: `${m.name} - Sesi ${i + 1}`,
        category_id: tunoraCategories[i % 3].id as number,
        category: { name: tunoraCategories[i % 3].name },
        image_url: `${origin()}/fake-media/tunora-audio-${id}.jpg`,
        img_filename: `tunora-audio-${id}.jpg`,
        audio_link_url: `${origin()}/fake-audio/tunora-${id}.mp3`,
        audio_duration: 300,
        document_link: i % 2 === 0 ? `${origin()}/fake-pdf/materi-${id}.pdf` : '',
        is_subscribe: i === 0 ? 0 : 1,
        access_expired: '2027-01-31 23:59:59',
      };
    }),
  );
}

export const tunoraMonths = defineState<FakeMonth[]>(seedMonths);
/**
 * Seeded from a fresh set of months rather than from the months table, so changes made to that
 * table don't reach the audios.
 */
export const tunoraAudios = defineState<FakeAudio[]>(() => seedAudios(seedMonths()));

export const tunoraPlans: SubscriptionPlan[] = [
  {
    id: 1,
    name: 'Paket 1 Bulan',
    price: 45000,
    content: 'Akses semua audio 1 bulan',
    months: 1,
    audio_per_month: 4,
  },
  {
    id: 2,
    name: 'Paket 3 Bulan',
    price: 120000,
    content: 'Hemat untuk 3 bulan',
    months: 3,
    audio_per_month: 4,
  },
  { id: 3, name: 'Paket 6 Bulan', price: 150000, content: 'Paling populer', months: 6, audio_per_month: 5 },
  { id: 4, name: 'Paket 12 Bulan', price: 150001, content: 'Setahun penuh', months: 12, audio_per_month: 5 },
];

/**
 * Builds new rows at each call, so members don't share row objects. The order matters: the holding
 * of 1001 picks its October purchase by index 1.
 */
function historyRows(): SubscriptionHistory[] {
  const rows: SubscriptionHistory[] = [
    {
      type: 'subscription',
      code: 'SUB-2026-11-0001-PAKET-3-BULAN-PEXA-DIGITAL-AUDIO',
      price: 120000,
      months: 3,
      subscription: { date_start: '2026-11-01', date_end: '2027-01-31' },
    },
    {
      type: 'buy',
      code: 'BUY-2026-10-0002',
      price: 49000,
      subscription_month: { name: 'Audio Oktober 2026' },
    },
    { type: 'refund', code: 'RFD-2026-09-0003', price: 49000 },
  ];
  // Adds ten older purchases to the three rows above, 13 in all.
  for (let i = 4; i <= 13; i++)
    rows.push({
      type: 'buy',
      code: `BUY-2025-${String(i).padStart(4, '0')}`,
      price: 39000,
      subscription_month: { name: `Audio Lama ${i}` },
    });
  return rows;
}

/** Keyed by member id: budi owns October, agus is subscribed until January 2027, siti has nothing. */
export const tunoraHoldings = defineState<Record<number, TunoraHolding>>(() => ({
  1001: { bought: [10], subscriptions: [], liked: [11], history: [historyRows()[1]] },
  1003: {
    bought: [],
    subscriptions: [{ start: '2026-11', end: '2027-1' }],
    liked: [],
    history: historyRows(),
  },
}));

/**
 * Stores the empty holding it creates, so a like or purchase added to the returned object is kept
 * until the state is reset.
 */
export function holdingOf(memberId: number): TunoraHolding {
  const all = tunoraHoldings.get();
  all[memberId] ??= { bought: [], subscriptions: [], liked: [], history: [] };
  return all[memberId];
}

/**
 * Puts a "yyyy-m" text on the same scale as monthKey; the two formulas have to stay alike for owns
 * to compare them.
 */
const keyOf = (text: string) => {
  const [y, m] = text.split('-').map(Number);
  return y * 12 + m - 1;
};

/**
 * Both ends of a period count. The period from "2026-11" to "2027-1" spans 24322 to 24324, so
 * member 1003 owns November and December 2026 but not October, which is 24321.
 */
export function owns(memberId: number, month: FakeMonth): boolean {
  const holding = holdingOf(memberId);
  const key = monthKey(month);
  return (
    holding.bought.includes(month.id) ||
    holding.subscriptions.some((s) => keyOf(s.start) <= key && key <= keyOf(s.end))
  );
}

export function monthRecord(memberId: number, month: FakeMonth, withAudios: boolean): QodMonth {
  // A copy, so that deleting the count below leaves the month in the table whole.
  const record: Omit<FakeMonth, 'audioCount'> & { audioCount?: number } = { ...month };
  delete record.audioCount;
  const ownable = owns(memberId, month);
  const audios = tunoraAudios
    .get()
    .filter((a) => a.month_id === month.id)
    .map((a) => ({
      id: a.id,
      title: a.title,
      image_url: a.image_url,
      audio_duration: a.audio_duration,
      category: a.category,
    }));
  // Without audios asked for, the list still holds one id per audio, so its length remains right.
  return {
    ...record,
    ownable,
    liked: holdingOf(memberId).liked.includes(month.id),
    audios: withAudios ? audios : audios.map((a) => ({ id: a.id })),
  };
}

/** May the member play this audio: free ones always, premium ones in an owned month. */
export function mayPlay(memberId: number, audio: FakeAudio): boolean {
  // A premium audio whose month is not found can't be played, while a free one can.
  const month = tunoraMonths.get().find((m) => m.id === audio.month_id);
  return audio.is_subscribe === 0 || (!!month && owns(memberId, month));
}

/** The audio as `qods/show` gives it to the member: without playable addresses when not allowed. */
export function audioRecord(memberId: number, audio: FakeAudio): QodAudio {
  const month = tunoraMonths.get().find((m) => m.id === audio.month_id);
  const play = mayPlay(memberId, audio);
  // Takes both addresses out of the rest, so that for a member who may not play they are absent
  // from the record instead of empty.
  const { audio_link_url, document_link, ...rest } = audio;
  // Downloading asks more than playing: the month must be owned and downloadable. Member 1002 may
  // play the free audio 1201 but not download it, and month 2 allows no downloads even to its
  // owner.
  return {
    ...rest,
    can_play_audio: play,
    is_download: play && !!month?.is_downloadable && owns(memberId, month),
    ...(play ? { audio_link_url, document_link } : {}),
  };
}
