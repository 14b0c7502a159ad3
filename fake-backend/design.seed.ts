/*
 * Produces the sample data of the design area: categories, fonts, templates for ordered and
 * self-made designs, and the designs members already have. Template lists are generated once at
 * load by cycling short arrays with the remainder of the row index, so their contents are the same
 * on every run. The members' own designs come from seed functions that take the member id, look up
 * how many rows that member gets and build new records. Both seed functions share dateOf for dates
 * and thumbs for pictures. Only members 1001 and 1003 get rows; 1002 is listed with zero, and an
 * unlisted id gets an empty list as well.
 */
import type { FormField } from '../src/app/core/form-models';
import type { OrderDesign } from '../src/app/core/models';
import type {
  DesignCategory,
  DesignFont,
  SelfDesign,
  SelfDesignTemplate,
  TemplatePhotoSlot,
  TemplateTextField,
} from '../src/app/areas/design/models';

/** Members whose accounts may see admin categories and developer templates. */
export const designDevelopers = new Set([1001]);

/**
 * The ids have gaps, so a category must be found by id and never by its position in the list.
 */
export const orderCategories: DesignCategory[] = [
  { id: 4, name: 'Banner' },
  { id: 9, name: 'Poster' },
  { id: 12, name: 'Feed Instagram' },
];

export const selfCategories: DesignCategory[] = [
  { id: 1, name: 'Ulang Tahun' },
  { id: 2, name: 'Promo' },
  { id: 3, name: 'Ucapan' },
];
/**
 * Extends the normal list with category 99, the one that the last two self templates are filed
 * under.
 */
export const selfAdminCategories: DesignCategory[] = [...selfCategories, { id: 99, name: 'Uji Coba' }];

/** The families the app declares; the list names them as the canvas draws them. */
export const fonts: DesignFont[] = [
  'Montserrat',
  'BebasNeue',
  'Work',
  'Reey',
  'Helvetica',
  'MyriadPro',
  'OpenSans',
  'Poppins',
  'HolidayFree',
  'Mermaid1001',
].map((frontend_font_family, index) => ({ id: index + 1, frontend_font_family }));

/**
 * Cycled by index for every generated list here; the length is read from the array, so pictures
 * can be added without touching the users.
 */
const thumbs = ['/assets/noimage-banner.jpg', '/assets/welcome-01.png', '/assets/welcome-02.png'];

/**
 * Steps back 26 hours per index, so rows come out newest first and differ in time of day as well
 * as in date. Index 0 gives 2026-12-26 10:00:00 and index 1 gives 2026-12-25 08:00:00.
 */
function dateOf(index: number): string {
  // Months count from zero in Date.UTC, so 11 is December. Working in UTC keeps the result
  // independent of the machine's time zone.
  const at = new Date(Date.UTC(2026, 11, 26, 10, 0, 0) - index * 26 * 3600 * 1000);
  // Cuts the milliseconds and the Z off the ISO text and swaps the T for a space, giving
  // "yyyy-MM-dd HH:mm:ss".
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

// ---- Order-design templates: 26 rows over three pages, and forms with every field type ----

export interface FakeOrderTemplate {
  id: number;
  name: string;
  image_url_thumb: string;
  category_id: number;
}

const orderNames = [
  'Banner Seminar',
  'Poster Event',
  'Feed Promo',
  'Spanduk Home Meeting',
  'Undangan Digital',
];
/**
 * Ids run from 201 to 226. Names repeat every five rows, pictures and categories every three, so
 * row index 7 becomes id 208, "Feed Promo 8", in category 9. The number in the name keeps repeated
 * names apart.
 */
export const orderTemplates: FakeOrderTemplate[] = Array.from({ length: 26 }, (_, index) => ({
  id: 201 + index,
  name: `${orderNames[index % orderNames.length]} ${index + 1}`,
  image_url_thumb: thumbs[index % thumbs.length],
  category_id: orderCategories[index % orderCategories.length].id,
}));

/**
 * Wraps plain labels in the values shape a form field expects for its options.
 */
const choices = (labels: string[]) => ({ values: labels.map((label) => ({ label })) });

/** The request form of every order template; template 202 has no fields at all. */
export function orderTemplateFields(id: number): FormField[] {
  // This check only singles out 202; an id that belongs to no template still gets the full form
  // below.
  if (id === 202) return [];
  // The array is rebuilt per call, so a caller may change it freely. Required fields are spread
  // over plain, automatic, image and select types, which lets required handling be tried on each
  // of them.
  return [
    { field_code: 'nama_acara', field_label: 'Nama Acara', field_type: 'text', is_required: 1 },
    { field_code: 'jumlah_peserta', field_label: 'Jumlah Peserta', field_type: 'number', is_required: 0 },
    { field_code: 'username', field_label: 'Username', field_type: 'auto_username', is_required: 1 },
    { field_code: 'nama_member', field_label: 'Nama', field_type: 'auto_name', is_required: 1 },
    { field_code: 'rank', field_label: 'Rank', field_type: 'auto_rank', is_required: 0 },
    { field_code: 'telepon', field_label: 'Telepon', field_type: 'auto_phone', is_required: 0 },
    { field_code: 'email', field_label: 'Email', field_type: 'auto_email', is_required: 0 },
    {
      field_code: 'tanggal_lahir',
      field_label: 'Tanggal Lahir',
      field_type: 'auto_birthday',
      is_required: 0,
    },
    { field_code: 'bank', field_label: 'Bank', field_type: 'auto_bank_name', is_required: 0 },
    { field_code: 'cabang', field_label: 'Cabang', field_type: 'auto_bank_branch', is_required: 0 },
    {
      field_code: 'rekening',
      field_label: 'No. Rekening',
      field_type: 'auto_bank_acc_number',
      is_required: 0,
    },
    { field_code: 'atas_nama', field_label: 'Atas Nama', field_type: 'auto_bank_person', is_required: 0 },
    {
      field_code: 'first_achiever',
      field_label: 'First Achiever',
      field_type: 'auto_first_archiever',
      is_required: 0,
    },
    {
      field_code: 'bukti',
      field_label: 'Bukti Pencapaian',
      field_type: 'auto_bukti_pencapaian',
      is_required: 0,
    },
    { field_code: 'foto_utama', field_label: 'Foto Utama', field_type: 'image', is_required: 1 },
    { field_code: 'foto_logo', field_label: 'Logo', field_type: 'image', is_required: 0 },
    {
      field_code: 'warna',
      field_label: 'Warna',
      field_type: 'checkbox',
      is_required: 0,
      field: choices(['Merah', 'Emas', 'Biru']),
    },
    {
      field_code: 'ukuran',
      field_label: 'Ukuran',
      field_type: 'select',
      is_required: 1,
      field: choices(['A4', 'A3', '1080 x 1080']),
    },
    {
      field_code: 'orientasi',
      field_label: 'Orientasi',
      field_type: 'radio',
      is_required: 0,
      field: choices(['Potret', 'Lanskap']),
    },
  ];
}

// ---- Self-design templates ----

function slot(
  id: number,
  title: string,
  pos_x: number,
  pos_y: number,
  w: number,
  h: number,
  status = 'active',
): TemplatePhotoSlot {
  // Renames the short size arguments to the template's property names; status is last so that only
  // a trashed slot has to spell it out.
  return { id, title, pos_x, pos_y, size_width: w, size_height: h, status };
}

/**
 * The defaults describe bold white text centred on a 1080-wide frame: pos_x 540 is its middle, and
 * max_width 900 leaves 90 on either side.
 */
function text(id: number, title: string, extra: Partial<TemplateTextField> = {}): TemplateTextField {
  // Overrides come last and win, so a field states only what differs, such as the trashed status
  // of field 22.
  return {
    id,
    title,
    max_width: 900,
    pos_x: 540,
    pos_y: 960,
    frontend_font_family: 'Montserrat',
    font_size: 40,
    font_color_hex: '#FFFFFF',
    text_align: 'center',
    font_weight: 'bold',
    is_required: 0,
    status: 'active',
    ...extra,
  };
}

/**
 * Spread into all three shapes, so a change here reaches every self template.
 */
const fontAnswer = {
  name_font_size: 32,
  name_font_color_hex: '#111111',
  rank_font_size: 24,
  rank_font_color_hex: '#222222',
  label_font_size: 20,
  label_font_color_hex: '#333333',
};

/** One slot; two slots of which the first is trashed; no slot at all. */
const shapes: Omit<SelfDesignTemplate, 'id' | 'name' | 'image_url_thumb'>[] = [
  {
    img_filename: 'templates/2026/frame-one.png',
    size_width: 1080,
    size_height: 1080,
    template_images: [slot(11, 'Foto Profil', 540, 440, 600, 600)],
    template_fields: [
      text(21, 'Selamat Ulang Tahun', { is_required: 1 }),
      text(22, 'Teks lama', { status: 'trashed' }),
      text(23, 'Kordo Pexa', {
        max_width: 0,
        pos_x: 60,
        pos_y: 40,
        text_align: 'left',
        font_size: 28,
        font_color_hex: 'FFD700',
        frontend_font_family: 'BebasNeue',
        font_weight: 'normal',
      }),
    ],
    ...fontAnswer,
  },
  {
    img_filename: 'templates/2026/frame-two.png',
    size_width: 1080,
    size_height: 1080,
    template_images: [
      slot(12, 'Foto Lama', 290, 440, 420, 560, 'trashed'),
      slot(13, 'Foto Kanan', 790, 440, 420, 560),
    ],
    template_fields: [
      text(24, 'Promo Spesial Akhir Tahun Untuk Semua Member', {
        font_color_hex: '1D3557',
        font_size: 44,
        max_width: 500,
        pos_y: 900,
      }),
    ],
    ...fontAnswer,
  },
  {
    img_filename: 'frame-none.png',
    size_width: 1080,
    size_height: 1080,
    template_images: [],
    template_fields: [text(25, 'Terima Kasih', { font_size: 64, pos_y: 420, frontend_font_family: 'Reey' })],
    ...fontAnswer,
  },
];

/**
 * Adds the two values needed to filter the list to the template itself; they sit beside the
 * template's own properties.
 */
export interface FakeSelfTemplate extends SelfDesignTemplate {
  /**
   * An id from selfAdminCategories, which is the wider of the two lists because it includes 99.
   */
  category_id: number;
  /**
   * True just for the templates in category 99; the same index test sets both values.
   */
  developer_only: boolean;
}

const selfNames = ['Bingkai Ulang Tahun', 'Promo Dua Foto', 'Ucapan Terima Kasih'];
/**
 * Ids run from 101 to 124 and the shape repeats every three, so eight templates share each shape.
 * The spread copies only the top level: their template_images and template_fields are the same
 * arrays, and changing one in place would change all eight. Indexes 22 and 23, ids 123 and 124,
 * are the developer ones.
 */
export const selfTemplates: FakeSelfTemplate[] = Array.from({ length: 24 }, (_, index) => ({
  id: 101 + index,
  name: `${selfNames[index % 3]} ${index + 1}`,
  image_url_thumb: thumbs[index % thumbs.length],
  category_id: index >= 22 ? 99 : selfCategories[index % 3].id,
  developer_only: index >= 22,
  ...shapes[index % 3],
}));

/** The overlay file each template names, by its last path segment. */
export function overlayName(index: number): 'frame-one.png' | 'frame-two.png' | 'frame-none.png' {
  // Takes the zero-based position in selfTemplates, not the template id: id 105 is index 4, and 4
  // % 3 = 1 gives frame-two.png. The order here must stay the same as in shapes, whose
  // img_filename values end in these names.
  return (['frame-one.png', 'frame-two.png', 'frame-none.png'] as const)[index % 3];
}

// ---- The member's self designs ----

const selfStatuses = ['draft', 'active', 'approved', 'rejected', 'archived'];

/**
 * The username and name are copied into each row as given, so the rows always match the member
 * they were requested for.
 */
export function seedSelfDesigns(memberId: number, username: string, name: string): SelfDesign[] {
  // Only these members have entries; the fallback turns the undefined of an unlisted id into zero
  // rows.
  const count = { 1001: 13, 1002: 0, 1003: 2 }[memberId] ?? 0;
  // Ids are memberId * 100 plus a number from 1, so 1001 gets 100101 to 100113, which leaves room
  // for 99 rows before the next member's range. Thirteen rows go through all five statuses more
  // than once. Rows with an even index carry two source pictures and odd ones none.
  return Array.from({ length: count }, (_, index) => ({
    id: memberId * 100 + index + 1,
    code: `SD-${memberId}-${String(index + 1).padStart(3, '0')}`,
    template_name: index === 0 ? 'Bingkai Ulang Tahun Dengan Nama Yang Panjang Sekali' : selfNames[index % 3],
    member_name: name,
    requested_by_username: username,
    date: dateOf(index),
    status: selfStatuses[index % selfStatuses.length],
    result_image_url: '/assets/noimage-banner.jpg',
    result_image_url_thumb: thumbs[index % thumbs.length],
    images:
      index % 2 === 0
        ? [{ profile_image_url: '/assets/welcome-01.png' }, { profile_image_url: '/assets/welcome-02.png' }]
        : [],
  }));
}

// ---- The member's ordered designs, one of each status the app names ----

const answers = [
  { field_label: 'Nama Acara', field_type: 'text', answer: 'Seminar Akhir Tahun', result_image_url: null },
  {
    field_label: 'Foto Utama',
    field_type: 'image',
    answer: 'foto.jpg',
    result_image_url: '/assets/welcome-03.png',
  },
];

/**
 * The part of an order that varies from row to row; seedOrderDesigns computes the rest.
 */
interface OrderShape {
  status: string;
  /**
   * Left out of the "ongoing" row, so that the finished record lacks the property instead of
   * holding a zero.
   */
  ordering?: number;
  designer_name: string;
  /**
   * Both null and an empty text occur in the rows, and seedOrderDesigns treats them alike when it
   * picks the result picture.
   */
  result_filename: string | null;
}

/**
 * Order matters: member 1003 receives just the first three rows, and the row at index 3 is the one
 * given no answers. Statuses that appear twice differ in their other values, for example in
 * whether a result file is named.
 */
const orderShapes: OrderShape[] = [
  { status: 'active', ordering: 4, designer_name: '', result_filename: null },
  { status: 'ongoing', designer_name: 'Rina Desain', result_filename: null },
  { status: 'on_progress', ordering: 2, designer_name: 'Rina Desain', result_filename: null },
  { status: 'revision', ordering: 1, designer_name: 'Rina Desain', result_filename: null },
  {
    status: 'waiting_approval',
    ordering: 0,
    designer_name: 'Rina Desain',
    result_filename: 'hasil-waiting.png',
  },
  { status: 'waiting_approval', ordering: 0, designer_name: 'Dimas', result_filename: '' },
  { status: 'finished', ordering: 5, designer_name: 'Rina Desain', result_filename: 'hasil-final.png' },
  { status: 'finished', ordering: 0, designer_name: 'Dimas', result_filename: null },
  { status: 'trashed', ordering: 0, designer_name: '', result_filename: null },
  { status: 'draft', ordering: 0, designer_name: '', result_filename: null },
  { status: 'published', ordering: 0, designer_name: '', result_filename: null },
  { status: 'active', ordering: 6, designer_name: '', result_filename: null },
];

/**
 * The row count for 1001 follows the length of orderShapes, so a new shape appears there without
 * another change.
 */
export function seedOrderDesigns(memberId: number, username: string): OrderDesign[] {
  const count = { 1001: orderShapes.length, 1002: 0, 1003: 3 }[memberId] ?? 0;
  // Ids are memberId * 10 plus a number from 1, so the twelve rows of 1001 run from 10011 to
  // 10022. That passes 10021, where the ids of 1002 would begin, and the ids stay unique because
  // 1002 has no rows. The shape is spread last and supplies status, ordering, designer and file
  // name. Rows with answers share one array.
  return orderShapes.slice(0, count).map((shape, index) => ({
    id: memberId * 10 + index + 1,
    code: `OD-${memberId}-${String(index + 1).padStart(3, '0')}`,
    subject:
      index === 0
        ? 'Banner Seminar Kepemimpinan Akhir Tahun 2026'
        : `Desain Banner Home Meeting #${index + 1}`,
    date: dateOf(index),
    requested_by_username: username,
    image_url: thumbs[index % thumbs.length],
    result_image_url: shape.result_filename ? `/assets/noimage-banner.jpg` : null,
    answers: index === 3 ? [] : answers,
    ...shape,
  }));
}
