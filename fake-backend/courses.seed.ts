/*
 * Builds the fixed course catalogue and the progress a member starts with. Small builder functions
 * fill in default values, and the two exported lists, courseItems and courses, are made from them
 * once, when the module loads. The records are linked by number alone: a course lists its item
 * ids, an item holds its questions, and progress refers back to courses, items, questions and
 * choices by id. Ids grow by one digit per level, so course 2 has item 23, item 23 has question
 * 234, and that question has choice 2341. Changing an id therefore means changing it everywhere it
 * is repeated, including in seedProgress.
 */
import type {
  Course,
  CourseItem,
  CourseItemType,
  CourseQuestion,
  QuestionAnswer,
} from '../src/app/areas/learning/models';

/** The Ascendo courses: their items, questions and what each member has done in them. */

export const COURSE_VIDEO = '/course-media/course-video.mp4';
/**
 * Length given to every video item; the finished video in seedProgress repeats this 30 as its
 * watched position, so change both together.
 */
const VIDEO_SECONDS = 30;

/**
 * An item without its per-member state and its neighbour ids. Those depend on who is looking and
 * on the order in the course, so they have no place in data shared by all members.
 */
export type SeedItem = Omit<
  CourseItem,
  'user_course_item' | 'previous_course_item_id' | 'next_course_item_id' | 'exams'
> & {
  /**
   * Redeclared as a required array, so code reading a seed item can loop over it without a null
   * check; items without questions hold an empty list.
   */
  exams: CourseQuestion[];
  /** Correct choice of each "quis" question, by question id. */
  correct?: Record<number, number>;
};

/**
 * A course without the member's own state and without its nested items, which are replaced by a
 * list of ids.
 */
export type SeedCourse = Omit<
  Course,
  'user_course' | 'last_view_item' | 'preview_item' | 'items' | 'item_type_count'
> & {
  /**
   * Ids into courseItems, in course order. Each listed item must also carry this course's id as
   * its course_id, since the link is written down on both sides.
   */
  itemIds: number[];
};

const longContent =
  '<p>Kursus ini membahas cara membangun jaringan yang sehat dan berkelanjutan. ' +
  'Anda akan belajar mengenal calon member, menyusun rencana kerja mingguan, ' +
  'memimpin home meeting, mendampingi downline baru hingga mandiri, dan menjaga semangat tim.</p>' +
  '<p>Setiap materi dilengkapi video singkat dan kuis. Selesaikan semua materi secara berurutan: ' +
  'materi berikutnya terbuka setelah materi sebelumnya selesai. Jawaban esai diperiksa otomatis ' +
  'berdasarkan panjang minimal, dan kuis pilihan ganda langsung dinilai.</p>' +
  '<p>Di akhir kursus Anda akan memahami langkah-langkah praktis untuk mengembangkan bisnis Kordo Pexa ' +
  'dari rumah, mengatur waktu antara keluarga dan usaha, serta membangun kepercayaan pelanggan.</p>' +
  '<ul><li>Mengenal peluang</li><li>Rencana kerja</li><li>Home meeting</li><li>Pendampingan</li></ul>';

/**
 * The extra values are spread last, so they win over the defaults: a multiple-choice question
 * replaces the empty choices list this way, and an essay question adds its min_character.
 */
function question(
  id: number,
  ordering: number,
  title: string,
  grading: 'exam' | 'quis',
  type: string,
  extra: Partial<CourseQuestion> = {},
): CourseQuestion {
  return { id, ordering, title, grading, type, choices: [], my_answer: null, ...extra };
}

/**
 * Numbers the choices upwards from base in label order: choices(1321, three labels) gives 1321,
 * 1322 and 1323. Reordering the labels changes which text an id stands for, and with it the
 * meaning of the ids in "correct" and in the seeded answers.
 */
const choices = (base: number, labels: string[]) => labels.map((content, i) => ({ id: base + i, content }));

function item(
  id: number,
  course_id: number,
  type: CourseItemType,
  title: string,
  extra: Partial<SeedItem> = {},
): SeedItem {
  // Both video kinds get the shared video address and length; for other kinds the two properties
  // are absent altogether rather than null.
  const video = type === 'video' || type === 'video_exam';
  // Pure exams have null content, while a video_exam has both content and questions. Because extra
  // comes last, a caller can override any default, as item 21 does with its slide picture.
  return {
    id,
    course_id,
    type,
    title,
    description: `<p>${title}: ringkasan materi.</p>`,
    content:
      type === 'exam' ? null : `<p>Isi materi <b>${title}</b>.</p><script>window.__pwned = 'script'</script>`,
    img_slide: 0,
    img_slide_url: null,
    updated_at: '2024-03-04 09:05:30',
    ...(video ? { video_url: COURSE_VIDEO, video_duration: VIDEO_SECONDS } : {}),
    exams: [],
    ...extra,
  };
}

/**
 * The question forms vary on purpose for min_character: question 231 leaves it out, 232 sets it to
 * null and 233 asks for 20. In "correct", only "quis" questions have an entry; 235 maps to 2352,
 * its second choice.
 */
export const courseItems: SeedItem[] = [
  item(11, 1, 'text', 'Selamat datang di Kordo Pexa'),
  item(12, 1, 'video', 'Sejarah Kordo'),
  item(13, 1, 'exam', 'Refleksi awal', {
    exams: [
      question(131, 1, 'Apa tujuan Anda bergabung?', 'exam', 'textarea_input', { min_character: 10 }),
      question(132, 2, 'Kordo berdiri di kota?', 'quis', 'multiple_choices', {
        choices: choices(1321, ['Jakarta', 'Bandung', 'Surabaya']),
      }),
    ],
    correct: { 132: 1321 },
  }),

  item(21, 2, 'text', 'Pengantar membangun jaringan', {
    img_slide: 1,
    img_slide_url: '/fake-media/banner-1.jpg',
  }),
  item(22, 2, 'video', 'Mengenal calon member'),
  item(23, 2, 'exam', 'Ujian rencana kerja', {
    exams: [
      question(231, 1, 'Jelaskan rencana kerja mingguan Anda.', 'exam', 'textarea_input'),
      question(232, 2, 'Siapa calon member pertama Anda?', 'exam', 'text_input', { min_character: null }),
      question(233, 3, 'Tuliskan satu kebiasaan baik seorang leader.', 'exam', 'text_input', {
        min_character: 20,
      }),
      question(234, 4, 'Home meeting sebaiknya diadakan?', 'quis', 'multiple_choices', {
        choices: choices(2341, ['Setiap minggu', 'Setahun sekali']),
      }),
      question(235, 5, 'Pendampingan downline dilakukan sampai?', 'quis', 'multiple_choices', {
        choices: choices(2351, ['Hari pertama', 'Downline mandiri']),
      }),
    ],
    correct: { 234: 2341, 235: 2352 },
  }),
  item(24, 2, 'video_exam', 'Praktik home meeting', {
    exams: [
      question(241, 1, 'Berapa lama home meeting ideal?', 'quis', 'multiple_choices', {
        choices: choices(2411, ['1 jam', '8 jam']),
      }),
      question(242, 2, 'Ceritakan pengalaman home meeting Anda.', 'exam', 'textarea_input', {
        min_character: 10,
      }),
    ],
    correct: { 241: 2411 },
  }),
  item(25, 2, 'text', 'Penutup'),

  item(31, 3, 'text', 'Apa itu kepemimpinan'),
  item(32, 3, 'video', 'Leader yang melayani'),

  item(41, 4, 'text', 'Strategi menuju Diamond'),
  item(51, 5, 'text', 'Mengenal produk herbal'),
  item(61, 6, 'text', 'Melayani pelanggan'),
  ...[7, 8, 9, 10, 11, 12].map((course) => item(course * 10 + 1, course, 'text', `Pembuka kelas ${course}`)),
];

/**
 * Courses 1 to 3 are unlocked and the rest locked. Course 3 marks this with true where others use
 * 1 or 0, and several courses leave out the description, date or enrolment count, so readers must
 * cope with both forms and with absent values. The generated courses compute their item id as id *
 * 10 + 1, the same formula that courseItems uses: course 12 points at item 121.
 */
export const courses: SeedCourse[] = [
  {
    id: 1,
    title: 'Dasar-Dasar Kordo Pexa',
    description: '<p>Kenali Kordo Pexa dari awal.</p>',
    content: '<p>Kursus pertama setiap member baru.</p>',
    img_full_url: '/fake-media/thumb-1.jpg',
    img_slide_url: '/fake-media/banner-2.jpg',
    speaker_name: 'Dr. Bambang Hartono',
    user_enrolled_count: 1520,
    updated_at: '2024-02-10 08:00:00',
    ordering: 1,
    is_unlock: 1,
    item_count: 0,
    itemIds: [11, 12, 13],
  },
  {
    id: 2,
    title: 'Membangun Jaringan yang Sehat dan Berkelanjutan bagi Member Baru',
    description: '<p>Langkah demi langkah membangun <b>jaringan</b>.</p>',
    content: longContent,
    img_full_url: '/fake-media/thumb-2.jpg',
    img_slide_url: '/fake-media/banner-1.jpg',
    speaker_name: 'Sri Wahyuningsih Pratiwi',
    user_enrolled_count: 874,
    updated_at: '2024-03-04 09:05:30',
    ordering: 2,
    is_unlock: 1,
    item_count: 0,
    itemIds: [21, 22, 23, 24, 25],
  },
  {
    id: 3,
    title: 'Kepemimpinan Pexa',
    description: '<p>Menjadi leader yang melayani.</p>',
    content: '<p>Untuk member yang siap memimpin tim.</p>',
    img_full_url: '/fake-media/thumb-3.jpg',
    img_slide_url: '/fake-media/banner-3.jpg',
    speaker_name: 'Andi',
    ordering: 3,
    is_unlock: true,
    item_count: 5,
    itemIds: [31, 32],
  },
  {
    id: 4,
    title: 'Strategi Diamond Director',
    description: '<p>Untuk peringkat tertinggi.</p>',
    content: '<p>Terbuka setelah kursus Kepemimpinan selesai.</p>',
    img_full_url: '/fake-media/thumb-4.jpg',
    img_slide_url: '/fake-media/banner-2.jpg',
    speaker_name: 'Hendra Gunawan',
    user_enrolled_count: 12,
    updated_at: '2024-04-01 10:00:00',
    ordering: 4,
    is_unlock: 0,
    item_count: 0,
    itemIds: [41],
  },
  {
    id: 5,
    title: 'Produk Kordo Herbal',
    img_full_url: '/fake-media/missing-course.jpg',
    img_slide_url: '/fake-media/missing-course.jpg',
    speaker_name: 'Tim Produk',
    ordering: 5,
    is_unlock: 0,
    item_count: 0,
    itemIds: [51],
  },
  {
    id: 6,
    title: 'Pelayanan Pelanggan',
    img_full_url: '/fake-media/thumb-1.jpg',
    img_slide_url: '/fake-media/banner-3.jpg',
    speaker_name: 'Tim Layanan',
    ordering: 6,
    is_unlock: 0,
    item_count: 0,
    itemIds: [61],
  },
  // Enough locked classes for a second page.
  ...[7, 8, 9, 10, 11, 12].map((id): SeedCourse => ({
    id,
    title: `Kelas Lanjutan ${id - 6}`,
    img_full_url: '/fake-media/thumb-2.jpg',
    img_slide_url: '/fake-media/banner-1.jpg',
    speaker_name: 'Tim Ascendo',
    ordering: id,
    is_unlock: 0,
    item_count: 0,
    itemIds: [id * 10 + 1],
  })),
];

/**
 * What one member has done, held as separate maps so that a missing key means "not started"
 * without a placeholder record.
 */
export interface CourseProgress {
  /** Joined courses, with when each was finished (null until then). */
  joined: Record<number, string | null>;
  /**
   * Keyed by item id. An entry can exist before the item is finished, with finished_at null and
   * the video position reached so far.
   */
  items: Record<number, { finished_at: string | null; video_seconds: number | null }>;
  /**
   * Keyed by question id, not by item id, so the answers to one exam are spread over several
   * entries.
   */
  answers: Record<number, QuestionAnswer>;
  /**
   * Course id to the id of the item last opened in it.
   */
  lastView: Record<number, number>;
}

/**
 * One finish time for all seeded items, a day before the finish time of course 1, so the course
 * does not end before its items.
 */
const done = '2024-05-01 10:00:00';

/** Every member starts with course 1 finished and course 2 part-way (its video at 12 s). */
export function seedProgress(): CourseProgress {
  // Builds fresh objects on each call, so changing one member's progress cannot leak into
  // another's. Items 23 to 25 have no entry, and item 22 stands at 12 of its 30 seconds, which is
  // also where lastView points for course 2.
  return {
    joined: { 1: '2024-05-02 08:00:00', 2: null },
    items: {
      11: { finished_at: done, video_seconds: null },
      12: { finished_at: done, video_seconds: 30 },
      13: { finished_at: done, video_seconds: null },
      21: { finished_at: done, video_seconds: null },
      22: { finished_at: null, video_seconds: 12 },
    },
    answers: {
      131: { answer: 'Ingin <i>belajar</i> bisnis dari rumah.', checking: 1, is_correct: 1 },
      132: { choice_id: 1321, choice: { id: 1321, content: 'Jakarta' }, checking: 1, is_correct: 1 },
    },
    lastView: { 2: 22 },
  };
}
