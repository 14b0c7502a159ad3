/*
 * Builds the fixed inbox messages, help texts, news and tutorials that the fake backend serves.
 * Inbox templates are made by message() and repeated by seedMessages, which adds the id, the date
 * and the read state for one member. News and tutorials both come from items(), which derives each
 * field from a title's position in its list. Dates are computed from constants rather than the
 * clock, so the same call gives the same data on any day. Several HTML texts carry scripts, event
 * handlers and script links that set window.__pwned if a page runs them, which lets a test notice
 * it.
 */
import type {
  ContentCategory,
  ContentItem,
  InboxMessage,
  MessageCategory,
  SopContent,
} from '../src/app/core/models';

/** Seed data of the inbox and the content families; deterministic, so tests can count on it. */

export const messageCategories: MessageCategory[] = [
  { code: 'event', name: 'Event' },
  { code: 'proposal', name: 'Proposal' },
  { code: 'reminder', name: 'Pengingat' },
  { code: 'ticket', name: 'Tiket' },
  { code: 'design', name: 'Desain' },
  { code: 'claim', name: 'Klaim' },
  { code: 'info_umum', name: 'Info Umum' },
];

/**
 * The three omitted fields depend on the member and the position, so seedMessages fills them in.
 */
type MessageSeed = Omit<InboxMessage, 'id' | 'date' | 'read_at'>;

/**
 * Keyed by message label, which uses the same codes as messageCategories. General information has
 * an empty icon name, and a template can replace the icon through extra.
 */
const icons: Record<string, string> = {
  event: 'calendar-clear',
  proposal: 'document',
  reminder: 'notifications',
  ticket: 'ticket-outline',
  design: 'design',
  claim: 'claim',
  info_umum: '',
};

/**
 * Fills a complete template from the four texts, with no image and both buttons off. A caller
 * passes only what differs.
 */
function message(
  label: string,
  title: string,
  content: string,
  html: string,
  extra: Partial<MessageSeed> = {},
) {
  // The order matters: extra is spread last so that it wins over the defaults, for instance
  // ion_icon_name 'megaphone' over the reminder icon. The satisfies check reports a forgotten
  // field while compiling.
  return {
    label,
    title,
    content,
    content_html: html,
    ion_icon_name: icons[label] ?? '',
    image_url: '',
    img_filename: '',
    ion_btn_1_enabled: 0,
    ion_btn_1_text: '',
    ion_btn_1_router_link: '',
    ion_btn_2_enabled: 0,
    ion_btn_2_text: '',
    ion_btn_2_router_link: '',
    ...extra,
  } satisfies MessageSeed;
}

/**
 * The order is part of the data: position 0 is the newest message, and a new entry at the top
 * shifts the ids and dates of those below. The two buttons are independent, so the design template
 * enables only the second. Links such as /main/news-detail/2 and /main/tutorial-detail/1 rely on
 * the positions in the news and tutorials lists further down. Script links appear in lower and in
 * mixed case, so a filter that compares case exactly lets one through.
 */
const templates: MessageSeed[] = [
  message(
    'event',
    'Pendaftaran Seminar Nasional Kordo Pexa 2027 telah dibuka',
    'Segera daftarkan diri Anda untuk Seminar Nasional Kordo Pexa 2027 di Jakarta Convention Center. Kuota terbatas.',
    '<p>Segera daftarkan diri Anda untuk <strong>Seminar Nasional Kordo Pexa 2027</strong> di Jakarta Convention Center.</p><ul><li>Tanggal: 14 Februari 2027</li><li>Kuota terbatas</li></ul>',
    {
      image_url: '/assets/noimage-banner.jpg',
      img_filename: 'seminar-nasional-2027.jpg',
      ion_btn_1_enabled: 1,
      ion_btn_1_text: 'Lihat Event',
      ion_btn_1_router_link: '/main/event/public-event-list',
    },
  ),
  message(
    'reminder',
    'Pengingat: Home Meeting Surabaya besok',
    'Jangan lupa hadir di Home Meeting Surabaya besok pukul 19.00 WIB.',
    '<p>Jangan lupa hadir di <em>Home Meeting Surabaya</em> besok pukul 19.00 WIB.</p>',
  ),
  message(
    'ticket',
    'Tiket Anda sudah terbit',
    'Pembelian tiket Anda berhasil. Tunjukkan kode QR di pintu masuk.',
    '<p>Pembelian tiket Anda berhasil. Tunjukkan kode QR di pintu masuk.</p><table><tr><td>Jumlah</td><td>2 tiket</td></tr></table>',
    {
      ion_btn_1_enabled: 1,
      ion_btn_1_text: 'Lihat Tiket',
      ion_btn_1_router_link: '/main/ticket-event-list',
    },
  ),
  message(
    'proposal',
    'Proposal event VIP Anda disetujui',
    'Selamat, proposal event VIP Anda telah disetujui oleh tim Kordo Pexa.',
    '<h3>Selamat!</h3><p>Proposal event VIP Anda telah disetujui oleh tim Kordo Pexa.</p>',
  ),
  message(
    'design',
    'Desain pesanan Anda siap ditinjau',
    'Tim desain telah menyelesaikan desain pesanan Anda. Silakan tinjau dan beri persetujuan.',
    '<p>Tim desain telah menyelesaikan desain pesanan Anda. Silakan tinjau dan beri persetujuan.</p>',
    { ion_btn_2_enabled: 1, ion_btn_2_text: 'Buka Desain', ion_btn_2_router_link: '/main/design' },
  ),
  message(
    'info_umum',
    'Pembaruan aplikasi Kordo Pexa versi 1.0.50',
    'Versi terbaru aplikasi membawa perbaikan tampilan dan kinerja.',
    '<p>Versi terbaru aplikasi membawa perbaikan tampilan dan kinerja. <a href="https://kordopexa.example/rilis">Baca catatan rilis</a>.</p>',
  ),
  message(
    'info_umum',
    'Waspada penipuan mengatasnamakan Kordo',
    'Kordo tidak pernah meminta password atau kode OTP Anda.',
    '<p>Kordo tidak pernah meminta password atau kode OTP Anda.</p><script>window.__pwned = "script"</script><img src="x" onerror="window.__pwned = \'onerror\'"><a href="javascript:window.__pwned = \'link\'">Laporkan</a>',
  ),
  message(
    'event',
    'Jadwal Kordo Leadership Camp Bali',
    'Kordo Leadership Camp akan diadakan di Bali pada bulan Maret 2027.',
    '<p>Kordo Leadership Camp akan diadakan di Bali pada bulan Maret 2027.</p>',
    {
      ion_btn_1_enabled: 1,
      ion_btn_1_text: 'Berita Lengkap',
      ion_btn_1_router_link: '/main/news-detail/2',
      ion_btn_2_enabled: 1,
      ion_btn_2_text: 'Tutorial Pendaftaran',
      ion_btn_2_router_link: '/main/tutorial-detail/1',
    },
  ),
  message(
    'claim',
    'Klaim biaya event Bekasi perlu dilengkapi',
    'Nota klaim event VIP & Q7X Bekasi belum lengkap. Silakan unggah nota yang kurang.',
    '<p>Nota klaim event <strong>VIP &amp; Q7X Bekasi</strong> belum lengkap.</p><ol><li>Nota sewa gedung</li><li>Nota konsumsi</li></ol>',
    {
      ion_icon_name: 'claim',
      // Links the app does not know: an unknown page and an outside address open nothing.
      ion_btn_1_enabled: 1,
      ion_btn_1_text: 'Unggah Nota',
      ion_btn_1_router_link: '/main/event/halaman-klaim-lama/41',
      ion_btn_2_enabled: 1,
      ion_btn_2_text: 'Formulir Online',
      ion_btn_2_router_link: 'https://klaim.example.com/form?event=41',
    },
  ),
  message(
    'reminder',
    'Check-in event dengan unggah kode QR',
    'Kesulitan memindai kode QR? Unggah foto kode QR event untuk check-in.',
    '<p>Kesulitan memindai? <img src="/fake-media/missing-qr.png" onerror="window.__pwned = \'onerror\'" alt="QR"> Unggah foto kode QR event.</p>',
    {
      ion_icon_name: 'megaphone',
      ion_btn_1_enabled: 1,
      ion_btn_1_text: 'Unggah Kode QR',
      ion_btn_1_router_link: '/main/event/event-attendance-upload',
    },
  ),
  message(
    'proposal',
    'Lengkapi proposal event Tangerang',
    'Proposal Anda masih berupa draf. Lengkapi data pembicara sebelum dikirim.',
    '<p>Proposal Anda masih berupa draf. <a href="javascript:window.__pwned = \'link\'">Buka draf</a> atau <a href="JaVaScRiPt:window.__pwned = \'link\'">kirim ulang</a>.</p>',
    {
      ion_icon_name: 'rocket',
      ion_btn_2_enabled: 1,
      ion_btn_2_text: 'Lihat Proposal',
      ion_btn_2_router_link: '/main/event/proposal-detail/7101',
    },
  ),
];

/** Newest first, 3 hours apart, from 27 December 2026 09:15 (backend time). */
function dateOf(index: number): string {
  // Month 11 is December. The UTC functions are used only to keep the text independent of the
  // machine's time zone. Index 5 goes back 15 hours and gives 2026-12-26 18:15:00; fractions work
  // too, which seedMessages uses for read times.
  const at = new Date(Date.UTC(2026, 11, 27, 9, 15, 0) - index * 3 * 3600 * 1000);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/** Unread messages per member: the newest ones are unread. */
export const seededUnread: Record<number, number> = { 1001: 3, 1002: 12, 1003: 0 };
/**
 * Two full rounds of the 11 templates plus the first two again. Keep it at 100 or below, because
 * seedMessages reserves 100 ids per member.
 */
export const MESSAGES_PER_MEMBER = 24;

/**
 * Returns new objects on each call, so marking a message read in one list leaves the templates and
 * other lists untouched. Member 1001 gets ids 100101 to 100124.
 */
export function seedMessages(memberId: number): InboxMessage[] {
  // A member not listed in seededUnread starts with everything read.
  const unread = seededUnread[memberId] ?? 0;
  // Half an index less means an hour and a half later, so a message is read after it arrives. For
  // member 1001, indexes 0 to 2 are unread; index 3 is dated 2026-12-27 00:15:00 and read at
  // 01:45:00.
  return Array.from({ length: MESSAGES_PER_MEMBER }, (_, index) => ({
    ...templates[index % templates.length],
    id: memberId * 100 + index + 1,
    date: dateOf(index),
    read_at: index < unread ? null : dateOf(index - 0.5),
  }));
}

/**
 * A function rather than a constant, so each call hands out its own object.
 */
export const sop: () => SopContent = () => ({
  content:
    '<h2>SOP Penyelenggaraan Event</h2><ol><li>Ajukan proposal paling lambat 30 hari sebelum event.</li><li>Lengkapi data pembicara dan penanggung jawab.</li><li>Laporkan klaim biaya paling lambat 14 hari setelah event.</li></ol><p>Pertanyaan: <a href="mailto:event@kordopexa.example">event@kordopexa.example</a></p>',
  permalink: 'https://kordopexa.example/files/sop-event-kordo-pexa.pdf',
});

/**
 * The ids are what the category_id of each question refers to.
 */
export const faqCategories: ContentCategory[] = [
  { id: 1, name: 'Akun' },
  { id: 2, name: 'Event' },
  { id: 3, name: 'Pembayaran' },
  // No questions yet: the help centre shows its empty notice for it.
  { id: 4, name: 'Tunora' },
];

/**
 * Each category_id must exist in faqCategories. Three questions belong to category 1 and two each
 * to 2 and 3. The descriptions are HTML, with lists, emphasis and a link for the page to render.
 */
export const faqs: { id: number; category_id: number; name: string; description: string }[] = [
  {
    id: 1,
    category_id: 1,
    name: 'Bagaimana cara masuk ke aplikasi?',
    description: '<p>Gunakan akun <strong>Mirabo</strong> Anda.</p>',
  },
  {
    id: 2,
    category_id: 1,
    name: 'Saya lupa password Mirabo',
    description:
      '<p>Atur ulang melalui <a href="https://kordopexa.example/lupa-password">halaman lupa password</a>.</p>',
  },
  {
    id: 3,
    category_id: 1,
    name: 'Bagaimana mengubah biodata?',
    description: '<p>Buka tab <em>My Profile</em>, lalu pilih Biodata.</p>',
  },
  {
    id: 4,
    category_id: 2,
    name: 'Bagaimana mendaftar event?',
    description: '<ol><li>Pilih event.</li><li>Tekan tombol Registrasi.</li><li>Isi formulir.</li></ol>',
  },
  {
    id: 5,
    category_id: 2,
    name: 'Bagaimana cara check-in?',
    description: '<p>Pindai kode QR event dari halaman beranda.</p>',
  },
  {
    id: 6,
    category_id: 3,
    name: 'Metode pembayaran tiket apa saja?',
    description: '<p>Tiket dibayar dari saldo pulsa Anda.</p>',
  },
  {
    id: 7,
    category_id: 3,
    name: 'Apakah tiket bisa dikembalikan?',
    description: '<p>Tiket yang sudah dibeli tidak dapat dikembalikan, tetapi dapat dibagikan.</p>',
  },
];

/**
 * Ids are not consecutive: the fourth entry has id 7. Code that takes a position for an id
 * therefore picks the wrong category.
 */
export const newsCategories: ContentCategory[] = [
  { id: 1, name: 'Kegiatan' },
  { id: 2, name: 'Produk' },
  { id: 3, name: 'Prestasi Member Nasional' },
  { id: 7, name: 'Pengumuman' },
];

/**
 * As with news, the last id jumps to 7. Names such as Event also occur in other category lists
 * under their own ids, so ids are meaningful only within one list.
 */
export const tutorialCategories: ContentCategory[] = [
  { id: 1, name: 'Aplikasi' },
  { id: 2, name: 'Event' },
  { id: 3, name: 'Pembayaran' },
  { id: 7, name: 'Akun' },
];

/** A frame address on the demo build's embed page; the show handler makes it absolute. */
export const EMBED_PAGE = '/course-media/embed.html';

/**
 * Both positions are compared with index + 1, the same number as the item's id, so
 * withoutShareText: 2 affects the item with id 2.
 */
export interface LibraryOptions {
  /** The item whose `url_link` is empty (1-based); none when 0. */
  withoutLink?: number;
  /** The item without `description_share` (1-based); none when 0. */
  withoutShareText?: number;
}

/** The body of every item: markup a detail must show, and a script and handler it must never run. */
function body(kind: string, title: string): string {
  // The kind names the image as well, so news and tutorials request different addresses. The
  // handler on the image fires only when loading fails and the attribute has survived rendering.
  return (
    `<p><b>${title}</b></p><p>Selengkapnya tentang ${kind} ini dapat dibaca di aplikasi Kordo Pexa.</p>` +
    `<script>window.__pwned = 'script'</script>` +
    `<img src="/fake-media/missing-${kind}.png" onerror="window.__pwned = 'onerror'" alt="">`
  );
}

/** One content library: dated from 05 Jan 2024 14:30:00 a day apart, every item with a frame address. */
export function items(
  kind: string,
  titles: string[],
  categories: ContentCategory[],
  { withoutLink = 0, withoutShareText = 0 }: LibraryOptions = {},
): ContentItem[] {
  // The position of a title sets its id, category, dates and frame address, so add new titles at
  // the end to keep existing ones stable.
  return titles.map((title, index) => {
    // Categories are dealt out in turn. With an empty list the category fields become null and
    // type falls back to the kind.
    const category = categories.length ? categories[index % categories.length] : null;
    // Index 0 is the 5th and index 11 the 16th. January ends at index 26, so a list can hold 27
    // titles before the date stops being real.
    const day = String(5 + index).padStart(2, '0');
    // For the second tutorial: id 2, category Event, date 2024-01-06 14:30:00, frame address
    // ending in ?tutorial=2, and no description_share key at all rather than an empty one. Its
    // created_at is 2026-12-26 09:15:00, since eight steps of three hours make a day. The date
    // rises along the list while created_at falls, so sorting by one gives the reverse of the
    // other.
    return {
      id: index + 1,
      title,
      type: category?.name ?? kind,
      date: `2024-01-${day} 14:30:00`,
      image_url_thumb: '/assets/noimage-banner.jpg',
      image_url: '/assets/noimage-banner.jpg',
      description: `<p>${title}.</p><p>Selengkapnya tentang ${kind} ini dapat dibaca di aplikasi Kordo Pexa.</p>`,
      content: body(kind, title),
      url_link: index + 1 === withoutLink ? '' : `${EMBED_PAGE}?${kind}=${index + 1}`,
      category_id: category?.id ?? null,
      category_name: category?.name ?? null,
      video_url: kind === 'tutorial' ? 'https://www.youtube.com/embed/kordopexa' + (index + 1) : null,
      created_at: dateOf(index * 8),
      ...(index + 1 === withoutShareText ? {} : { description_share: `${title} - Kordo Pexa` }),
    };
  });
}

/**
 * Twelve titles over four categories give three each; ids 4, 8 and 12 fall in category 7. No
 * options are passed, so each item has a link and a share text.
 */
export const news = items(
  'berita',
  [
    'Kordo Pexa raih penghargaan jaringan terbaik 2026',
    'Leadership Camp Bali 2027 segera dibuka',
    'Produk baru Kordo Herbal resmi diluncurkan',
    'Seminar Nasional Jakarta dihadiri 5.000 member',
    'Stockist baru hadir di Makassar',
    'Tips sukses membangun jaringan dari rumah',
    'Kordo Pexa berbagi untuk korban banjir',
    'Peringkat Diamond Director bertambah 12 orang',
    'Kordo Herbal kini tersedia dalam kemasan baru',
    'Rangkuman Home Meeting se-Jawa Timur',
    'Kisah sukses member dari Medan',
    'Jadwal event Kordo Pexa Januari 2027',
  ],
  newsCategories,
);
/**
 * Ids from the list above, which means positions: inserting a title before the fourth would
 * feature another article.
 */
export const featuredNewsIds = [1, 2, 4];

/**
 * Eleven titles leave the last category with two items, ids 4 and 8, while the others have three.
 */
export const tutorials = items(
  'tutorial',
  [
    'Cara mendaftar event melalui aplikasi',
    'Cara membeli tiket dengan saldo pulsa',
    'Cara check-in dengan kode QR',
    'Cara melengkapi biodata',
    'Cara mengajukan proposal event',
    'Cara membagikan tiket ke member lain',
    'Cara memesan desain promosi',
    'Cara mengunduh audio Tunora',
    'Cara mengatur notifikasi',
    'Cara mencari stockist terdekat',
    'Cara mengklaim biaya event',
  ],
  tutorialCategories,
  { withoutShareText: 2 },
);
/**
 * Includes id 2, the tutorial without a share text, so that case shows up among the featured ones
 * too.
 */
export const featuredTutorialIds = [1, 2];

/** Tour achievements behind the tour check. */
export const tourQualifications: Record<string, { tour_name: string; first_achiever: number }[]> = {
  'budi.santoso': [{ tour_name: 'Tour Bali 2025', first_achiever: 1 }],
  'agus.wijaya': [
    { tour_name: 'Tour Lombok 2024', first_achiever: 0 },
    { tour_name: 'Tour Jepang 2025', first_achiever: 0 },
  ],
};
