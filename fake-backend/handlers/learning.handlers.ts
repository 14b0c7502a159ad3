/*
 * Answers the course endpoints and adds the handlers family returns for videos, tvs and product
 * testimonials. Courses and items are fixed seed data, while what a member did lives in
 * courseProgress; courseFor and itemFor combine the two into fresh copies for each answer. A
 * member joins a course first, then views items, saves watch time or answers questions. Finishing
 * an item marks the next one as accessible, and the course itself is finished by a separate call.
 * The course video is served here as well, with byte ranges.
 */
import { HttpResponse, bypass, http } from 'msw';
import type {
  Course,
  CourseItem,
  CourseItemEntry,
  CourseQuestion,
} from '../../src/app/areas/learning/models';
import * as courseSeed from '../courses.seed';
import * as seed from '../learning.seed';
import { api, failure, json, paged, readBody, requireMember } from '../http';
import { members } from '../members';
import { defineState } from '../state';
import { family } from './content.handlers';

/** What each member has done in the courses, keyed by member id. */
export const courseProgress = defineState<Record<number, courseSeed.CourseProgress>>(() =>
  Object.fromEntries(members.get().map((m) => [m.profile.id, courseSeed.seedProgress()])),
);

/**
 * Shifts the clock by seven hours and prints it as UTC, which gives UTC+7 wall time on any
 * machine: 03:00:00Z becomes '10:00:00'. The slice cuts off the milliseconds and the Z.
 */
function now(): string {
  return new Date(Date.now() + 7 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Creates the record on first use for a member who was not there at seeding. The returned object
 * is the stored one, so callers save by writing to it.
 */
function progressOf(memberId: number): courseSeed.CourseProgress {
  const all = courseProgress.get();
  return (all[memberId] ??= courseSeed.seedProgress());
}

/**
 * Compares as strings, so the numeric seed ids match route parameters and body values alike.
 */
const findCourse = (id: unknown) => courseSeed.courses.find((c) => String(c.id) === String(id));
const findItem = (id: unknown) => courseSeed.courseItems.find((i) => String(i.id) === String(id));

type SeedCourse = courseSeed.SeedCourse;
type SeedItem = courseSeed.SeedItem;

function entriesOf(course: SeedCourse, memberId: number) {
  const progress = progressOf(memberId);
  // The key has to be tested with 'in', because its value is null while the course is joined but
  // not finished.
  const joined = course.id in progress.joined;
  return course.itemIds.map((id, index): CourseItemEntry => {
    // Relies on every id in itemIds having an item in the seed; a missing one would throw on the
    // next property read.
    const item = findItem(id)!;
    const finished = !!progress.items[id]?.finished_at;
    // The first item has no predecessor and counts as open. With three items of which the first is
    // finished, a joined member gets accessed 1, 1, 0; without joining, all are 0.
    const previousFinished = index === 0 || !!progress.items[course.itemIds[index - 1]]?.finished_at;
    return {
      id,
      type: item.type,
      title: item.title ?? '',
      content: item.type === 'exam' ? item.exams.length : (item.video_duration ?? null),
      is_finished: finished ? 1 : 0,
      accessed: joined && (finished || previousFinished) ? 1 : 0,
    };
  });
}

function courseFor(course: SeedCourse, memberId: number): Course {
  const progress = progressOf(memberId);
  // Works on a shallow copy, because deleting itemIds from the seed course itself would break the
  // next request.
  const fields: Omit<SeedCourse, 'itemIds'> & { itemIds?: number[] } = { ...course };
  delete fields.itemIds;
  const entries = entriesOf(course, memberId);
  const joined = course.id in progress.joined;
  const lastId = progress.lastView[course.id];
  const last = lastId ? findItem(lastId) : undefined;
  // Items of type video_exam are added to the video count below and not to the exams.
  const count = (type: string) => entries.filter((e) => e.type === type).length;
  // A null user_course means not joined, and a null finished_at inside it means still running. The
  // items list sets accessed to undefined, which JSON leaves out, so only preview_item carries
  // that flag.
  return {
    ...fields,
    item_type_count: {
      text: count('text'),
      video: count('video') + count('video_exam'),
      exam: count('exam'),
    },
    user_course: joined ? { finished_at: progress.joined[course.id] } : null,
    last_view_item: last
      ? { id: last.id, title: last.title, on_learn: joined && !progress.joined[course.id] ? 1 : 0 }
      : null,
    preview_item: entries,
    items: entries.map((entry) => ({ ...entry, accessed: undefined })),
  };
}

function itemFor(item: SeedItem, memberId: number): CourseItem {
  const progress = progressOf(memberId);
  const course = findCourse(item.course_id)!;
  // The neighbours follow the course order: for items 1, 2, 3 the first gets no previous id and 2
  // as next, the last 2 as previous and no next id.
  const index = course.itemIds.indexOf(item.id);
  const fields: SeedItem = { ...item };
  // The answer key stays on the server.
  delete fields.correct;
  return {
    ...fields,
    previous_course_item_id: index > 0 ? course.itemIds[index - 1] : null,
    next_course_item_id: index < course.itemIds.length - 1 ? course.itemIds[index + 1] : null,
    user_course_item: progress.items[item.id] ?? null,
    exams: item.exams.map((q): CourseQuestion => ({ ...q, my_answer: progress.answers[q.id] ?? null })),
  };
}

/** The item of a question, for saving its answer. */
function itemOfQuestion(questionId: unknown) {
  // Questions are reached through their item, because the saving endpoint gets only a question id
  // and needs the course and the answer key as well.
  return courseSeed.courseItems.find((i) => (i.exams ?? []).some((q) => String(q.id) === String(questionId)));
}

/**
 * Creates the entry if needed and sets the time only when it is still empty, so finishing again
 * keeps the first time and the saved video_seconds.
 */
function finishItem(memberId: number, itemId: number): void {
  const progress = progressOf(memberId);
  const entry = (progress.items[itemId] ??= { finished_at: null, video_seconds: null });
  entry.finished_at ??= now();
}

/** Refuses the items of a course the member has not joined. */
function joinedItem(memberId: number, id: unknown) {
  // Returns the item or a finished refusal, so callers must test for a Response before using the
  // result.
  const item = findItem(id);
  if (!item) return failure(404, 'Materi tidak ditemukan');
  if (!(item.course_id in progressOf(memberId).joined))
    return failure(403, 'Anda belum mengikuti kursus ini');
  return item;
}

/**
 * A question without an answer fails the check, and so does one not yet marked as checked. An item
 * with no questions passes, since every is true for an empty list.
 */
function allCorrect(memberId: number, item: SeedItem): boolean {
  const answers = progressOf(memberId).answers;
  return item.exams.every((q) => answers[q.id]?.checking && answers[q.id]?.is_correct);
}

/**
 * Holds the promise and not the bytes, so requests that arrive while the file is still loading
 * share one download.
 */
let videoFile: Promise<ArrayBuffer> | null = null;

/**
 * The course video with byte ranges. Passed through the worker, a media request loses its Range
 * header and the video cannot seek, so the fake backend answers it whole or in part itself.
 */
async function courseVideo(request: Request): Promise<Response> {
  // Without bypass this fetch would be caught by the video handler below, which would then wait
  // for itself.
  videoFile ??= fetch(bypass(new URL(courseSeed.COURSE_VIDEO, request.url).href)).then((r) => {
    if (!r.ok) throw new Error(`course video: ${r.status}`);
    return r.arrayBuffer();
  });
  let bytes: ArrayBuffer;
  try {
    bytes = await videoFile;
  } catch {
    // Forgets the failed download, so the next request tries again instead of getting the same
    // rejection.
    videoFile = null;
    return new HttpResponse(null, { status: 404 });
  }
  const size = bytes.byteLength;
  // Understands a single range only; a missing header or a list of ranges falls through to the
  // whole file with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('Range') ?? '');
  const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes' };
  if (!range) return new HttpResponse(bytes, { headers: { ...headers, 'Content-Length': String(size) } });
  // For a size of 1000, 'bytes=200-299' gives 200 to 299, 'bytes=200-' gives 200 to 999, and
  // 'bytes=-100' means the last hundred, 900 to 999. An end beyond the file is cut to the last
  // byte.
  const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
  const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
  // A start at or behind the end of the file cannot be served; the 416 tells the client the real
  // size.
  if (start >= size || start > end) {
    return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  // Both ends of a range are inclusive but slice leaves its end out, hence the added one: 200 to
  // 299 is 100 bytes.
  return new HttpResponse(bytes.slice(start, end + 1), {
    status: 206,
    headers: {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
    },
  });
}

const courseHandlers = [
  http.get('*' + courseSeed.COURSE_VIDEO, ({ request }) => courseVideo(request)),

  http.get(api('course'), ({ request }) => {
    const member = requireMember(request);
    return json(
      paged(
        request,
        courseSeed.courses.map((c) => courseFor(c, member.profile.id)),
        10,
      ),
    );
  }),

  http.get(api('course/show/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const course = findCourse(params['id']);
    return course
      ? json({ data: courseFor(course, member.profile.id) })
      : failure(404, 'Kursus tidak ditemukan');
  }),

  http.post(api('course/subscribe'), async ({ request }) => {
    const member = requireMember(request);
    const body = await readBody(request);
    const course = findCourse(body['course_id']);
    if (!course) return failure(404, 'Kursus tidak ditemukan');
    if (!course.is_unlock) return failure(422, 'Kursus masih terkunci');
    // The version must be sent as a string, but its value plays no part in joining.
    if (typeof body['app_version'] !== 'string') return failure(422, 'Versi aplikasi harus diisi.');
    const progress = progressOf(member.profile.id);
    // Joining again leaves the entry alone; writing null over it would wipe the finish time of a
    // completed course.
    if (!(course.id in progress.joined)) progress.joined[course.id] = null;
    return json({ message: 'Berhasil mengikuti kursus' });
  }),

  http.get(api('course_item/show/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const item = joinedItem(member.profile.id, params['id']);
    return item instanceof Response ? item : json({ data: itemFor(item, member.profile.id) });
  }),

  http.get(api('course_item/view/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const item = joinedItem(member.profile.id, params['id']);
    if (item instanceof Response) return item;
    // Remembered for every item type, as courseFor reads it for last_view_item.
    progressOf(member.profile.id).lastView[item.course_id] = item.id;
    // Opening a text item is all it takes to finish it.
    if (item.type === 'text') finishItem(member.profile.id, item.id);
    return json({ message: 'ok' });
  }),

  http.post(api('course_item/save_timelapse/:id'), async ({ request, params }) => {
    const member = requireMember(request);
    const item = joinedItem(member.profile.id, params['id']);
    if (item instanceof Response) return item;
    const duration = Number((await readBody(request))['duration']);
    if (!Number.isFinite(duration) || duration < 0) return failure(422, 'Durasi tidak valid');
    const progress = progressOf(member.profile.id);
    // Watch time may arrive before anything else is known about the item, so an unfinished entry
    // is created to hold it.
    const entry = (progress.items[item.id] ??= { finished_at: null, video_seconds: null });
    entry.video_seconds = duration;
    // A video counts as finished from nine tenths on: with a video_duration of 200, a saved
    // duration of 180 is enough. A video_exam is not finished here but through its answers.
    if (item.type === 'video' && duration >= 0.9 * (item.video_duration ?? 1))
      finishItem(member.profile.id, item.id);
    return json({ message: 'ok' });
  }),

  http.post(api('course_item/save_answer/:id'), async ({ request, params }) => {
    const member = requireMember(request);
    // The id is that of a question, so joinedItem cannot be used and the check for having joined
    // is repeated below.
    const item = itemOfQuestion(params['id']);
    const question = item?.exams.find((q) => String(q.id) === params['id']);
    if (!item || !question) return failure(404, 'Soal tidak ditemukan');
    if (!(item.course_id in progressOf(member.profile.id).joined))
      return failure(403, 'Anda belum mengikuti kursus ini');
    const body = await readBody(request);
    const answers = progressOf(member.profile.id).answers;
    if (question.grading === 'quis') {
      const choice = (question.choices ?? []).find((c) => String(c.id) === String(body['choice_id']));
      if (!choice) return failure(422, 'Pilihan tidak valid');
      // Compares with the item's answer key, which itemFor strips from what the client sees. A
      // question without a key entry counts as wrong.
      const right = item.correct?.[question.id] === choice.id;
      answers[question.id] = { choice_id: choice.id, choice, checking: 1, is_correct: right ? 1 : 0 };
    } else {
      const answer = typeof body['answer'] === 'string' ? body['answer'] : '';
      if (!answer) return failure(422, 'Jawaban harus diisi.');
      // A long enough answer (upline "1") counts as checked and correct.
      const accepted = body['upline'] === '1';
      // An answer that is not accepted is still saved, but with checking 0, so allCorrect keeps
      // failing until a later save replaces it.
      answers[question.id] = { answer, checking: accepted ? 1 : 0, is_correct: accepted ? 1 : 0 };
    }
    return json({ message: 'Jawaban tersimpan' });
  }),

  http.post(api('course_item/correct_answer/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const item = joinedItem(member.profile.id, params['id']);
    if (item instanceof Response) return item;
    // Wrong or open answers are not an error: the call succeeds with allow_next false, and the
    // item stays unfinished.
    const allowed = allCorrect(member.profile.id, item);
    if (allowed) finishItem(member.profile.id, item.id);
    return json({ data: { allow_next: allowed } });
  }),

  http.post(api('course_item/finished/:id'), ({ request, params }) => {
    const member = requireMember(request);
    // Despite the course_item path, the id here is a course id.
    const course = findCourse(params['id']);
    if (!course) return failure(404, 'Kursus tidak ditemukan');
    const progress = progressOf(member.profile.id);
    if (!(course.id in progress.joined)) return failure(403, 'Anda belum mengikuti kursus ini');
    // Keeps the first finish time when the call is repeated.
    progress.joined[course.id] ??= now();
    return json({ message: 'Kursus selesai' });
  }),
];

export const learningHandlers = [
  ...family('videos', 'video_categories', seed.videoCategories, seed.videos, seed.featuredVideoIds),
  ...family('tvs', 'tv_categories', seed.tvCategories, seed.tvs, seed.featuredTvIds),
  ...family(
    'product_testimonials',
    'product_testimonial_categories',
    seed.productTestimonialCategories,
    seed.productTestimonials,
    seed.featuredProductTestimonialIds,
  ),
  ...courseHandlers,
];
