/*
 * Walks through the course pages in a browser: the card list, a course's detail and its items,
 * which are texts, videos and exams. Ionic keeps earlier pages in the DOM, so the helpers search
 * the page on top of the stack, while alerts, toasts and the sheet are looked up on the whole
 * document. The tests act on a page and then compare the screen and the URL with the requests the
 * backend recorded, above all saved video positions and answers. They lean on the seed: course 1
 * is finished, 2 is part-way, 3 is open but not joined and 4 is locked. Scripted answers are set
 * before the session starts.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { COURSE_VIDEO } from '../fake-backend/courses.seed';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';
import { infiniteScrollIdle } from './support/settled';

/** The page on top of the navigation stack. */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * `exact` keeps a string name from matching a longer label that contains it; Playwright ignores it
 * for a RegExp.
 */
const button = (page: Page, name: string | RegExp) => shown(page).getByRole('button', { name, exact: true });
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned);

/**
 * The item ids used here begin with their course's number: 22 belongs to course 2 and 13 to course
 * 1. The helper waits for the title, so the test of a refused item navigates by itself.
 */
async function openItem(page: Page, id: number) {
  await page.goto(`/main/ascendo/course-item/${id}`);
  await expect(shown(page).getByTestId('item-title')).toBeVisible();
}

async function openCourse(page: Page, id: number) {
  await page.goto(`/main/ascendo/course-detail/${id}`);
  await expect(shown(page).getByTestId('course-title')).toBeVisible();
}

const video = (page: Page) => shown(page).getByTestId('item-video');

/**
 * Returns without waiting for playback to begin, because the promise of `play()` is dropped;
 * callers poll for playback or for its effects.
 */
function play(player: Locator) {
  return player.evaluate((v: HTMLVideoElement) => {
    // Browsers commonly block sound that no user gesture started, while muted playback is let
    // through.
    v.muted = true;
    void v.play();
  });
}

/**
 * Saved seconds of one item, in the order `requestsTo` gives them. A report without a duration
 * becomes NaN, which fails the comparisons made on it.
 */
const positions = async (page: Page, id: number) =>
  (await requestsTo(page, `course_item/save_timelapse/${id}`, 'POST')).map((r) => Number(r.body['duration']));

test.describe('course list', () => {
  test('the home tile opens the cards with their counts, lock and paging', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/tabs/tab-home');
    await page.getByTestId('tile-course').click();
    await expect(page).toHaveURL(/\/main\/ascendo\/course-list$/);
    const list = shown(page);
    await expect(list.locator('ion-title')).toHaveText('Ascendo');
    const cards = list.getByTestId('course-card');
    await expect(cards).toHaveCount(10);
    // The arrays also fix the number of counters: the third card must show no quiz count, and the
    // fourth nothing but its text.
    await expect(cards.nth(0).getByTestId('course-count')).toHaveText(['1 Text', '1 Video', '1 Quis']);
    await expect(cards.nth(2).getByTestId('course-count')).toHaveText(['1 Text', '1 Video']);
    await expect(cards.nth(3).getByTestId('course-count')).toHaveText(['1 Text']);
    // Cut after 40 characters, spaces included, with three dots added.
    await expect(cards.nth(1).getByTestId('course-title')).toHaveText(
      'Membangun Jaringan yang Sehat dan Berkel...',
    );
    await expect(cards.nth(1)).toContainText('By Sri Wahyuning...');
    // Counted while page 1 alone is loaded, so locks past the tenth card are not part of the 7.
    await expect(list.getByTestId('course-lock')).toHaveCount(7);

    await list.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(cards).toHaveCount(12);
    // Page 2 left 12 cards. Jumping to the top and back down forces another scroll event, which
    // would bring out a request for page 3 if the list still asked for more.
    await list.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => {
      await el.scrollToPoint(0, 0, 0);
      await el.scrollToBottom(0);
    });
    // Without this wait the log could be read too early and miss a late third request.
    await infiniteScrollIdle(list.locator('ion-content'));
    expect((await requestsTo(page, 'course', 'GET')).map((r) => r.query)).toEqual([
      { page: '1' },
      { page: '2' },
    ]);

    // A locked card still opens its detail.
    await cards.nth(3).click();
    await expect(page).toHaveURL(/\/main\/ascendo\/course-detail\/4$/);
  });

  test('"course" under maintenance shows its notice and asks for no course', async ({ page }) => {
    await scriptBackend(page, [
      { method: 'POST', path: 'settings/app_maintenance', body: { data: ['course'] } },
    ]);
    await startSignedIn(page, 'budi', { 'kordopexa-modul-maintenance': '["course"]' });
    await page.goto('/main/ascendo/course-list');
    await expect(page.getByText('Course dalam perbaikan, coba lagi nanti!')).toBeVisible();
    // Read after the notice is up; earlier, an empty log might just mean that the page had not got
    // that far.
    expect(await requestsTo(page, 'course', 'GET')).toEqual([]);
  });

  test('a maintenance lifted after the check: the skeleton, not the empty text, until the pull', async ({
    page,
  }) => {
    // For 2.5 seconds the starting value rules and the notice shows; then the empty answer lifts
    // it.
    await scriptBackend(page, [
      { method: 'POST', path: 'settings/app_maintenance', body: { data: [] }, delayMs: 2500 },
    ]);
    await startSignedIn(page, 'budi', { 'kordopexa-modul-maintenance': '["course"]' });
    await page.goto('/main/ascendo/course-list');
    await expect(page.getByText('Course dalam perbaikan, coba lagi nanti!')).toBeVisible();
    const list = page.locator('app-course-list');
    await expect(list.getByTestId('course-skeleton').first()).toBeVisible();
    await expect(list.getByTestId('empty-list')).toHaveCount(0);
    expect(await requestsTo(page, 'course', 'GET')).toEqual([]);
    // Nothing has been asked up to this point, so the one request for page 1 has to come from this
    // event.
    await list.locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(list.locator('app-course-card').first()).toBeVisible();
    expect((await requestsTo(page, 'course', 'GET')).map((r) => r.query)).toEqual([{ page: '1' }]);
  });

  test('a failed first page shows the warning', async ({ page }) => {
    await scriptBackend(page, [{ method: 'GET', path: 'course', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/ascendo/course-list');
    await expect(page.getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
  });
});

test.describe('course detail', () => {
  test('a locked course shows "Terkunci" and its alert, and posts nothing', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openCourse(page, 4);
    // "Terkunci" is a live button, not a disabled one: its tap has to lead to the alert.
    await button(page, 'Terkunci').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Terkunci');
    await expect(alert).toContainText('Selesaikan kursus sebelumnya untuk dapat melanjutkan?');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    // No method is passed, so the check is not limited to POST.
    expect(await requestsTo(page, 'course/subscribe')).toEqual([]);
  });

  test('an open course: "Ikuti", confirm, "Ya" posts the enrolment and opens the first item', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await openCourse(page, 3);
    await button(page, 'Ikuti').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Yakin mengikuti kursus ini?');
    await alert.getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/\/main\/ascendo\/course-item\/31$/);
    // The log is read once, without polling, which counts on the enrolment being sent before the
    // item page opens.
    const [posted] = await requestsTo(page, 'course/subscribe', 'POST');
    // The whole body is compared, so the version literal has to change together with the value the
    // app sends.
    expect(posted.body).toEqual({ course_id: 3, app_version: '1.0.50' });
    await expect(shown(page).getByTestId('item-title')).toHaveText('Apa itu kepemimpinan');
  });

  test('a part-way course continues where the member left off', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openCourse(page, 2);
    await expect(shown(page).getByTestId('course-actions')).toContainText(
      'Terakhir dibuka: Mengenal calon member',
    );
    await expect(shown(page).getByTestId('last-view-title')).toHaveText('Mengenal calon member');
    await expect(shown(page).getByTestId('enrolled-count')).toHaveText(/874 Orang Mengikuti/);
    // Item 22 is the second of course 2, so landing there shows that the button does not start
    // over at 21.
    await button(page, 'Lanjutkan').click();
    await expect(page).toHaveURL(/\/main\/ascendo\/course-item\/22$/);
  });

  test('a finished course offers "Ulangi" from the first item', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openCourse(page, 1);
    await expect(shown(page).getByText('Ascendo telah diselesaikan!')).toBeVisible();
    await button(page, 'Ulangi').click();
    await expect(page).toHaveURL(/\/main\/ascendo\/course-item\/11$/);
  });

  test('materials, collapse and toggle of a long description', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openCourse(page, 2);
    const detail = shown(page);
    await expect(detail.getByTestId('content-toggle')).toHaveText('Tampilkan Semua');
    const box = detail.getByTestId('course-content');
    // Measured as a height because the collapsed text is still in the DOM, where a text check
    // could not tell the two states apart. The seed description has to be taller than 200 pixels
    // for the toggle to matter.
    expect(await box.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThanOrEqual(200);
    await detail.getByTestId('content-toggle').click();
    await expect(detail.getByTestId('content-toggle')).toHaveText('Tampilkan Sedikit');
    expect(await box.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(200);

    await detail.getByTestId('tab-materi').click();
    const rows = detail.getByTestId('course-item-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(0).getByTestId('row-done')).toBeVisible();
    await expect(rows.nth(2)).toContainText('5 Soal');
    // A row the member may not open yet does nothing: the next row opens after anything that tap
    // could, and going back from it lands on the course, not on a page that tap pushed.
    await rows.nth(3).click({ force: true });
    await expect(page).toHaveURL(/\/main\/ascendo\/course-detail\/2$/);
    await rows.nth(1).click();
    await expect(page).toHaveURL(/\/main\/ascendo\/course-item\/22$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/ascendo\/course-detail\/2$/);
  });

  test('"Lebih dari" counts further materials; the header arrow opens the list', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openCourse(page, 3);
    await shown(page).getByTestId('tab-materi').click();
    await expect(shown(page).getByText('Lebih dari 5 materi lainnya')).toBeVisible();
    // The course was opened by URL, so there is no earlier page to return to and the arrow has to
    // lead to the list by itself.
    await shown(page).getByTestId('course-detail-back').click();
    await expect(page).toHaveURL(/\/main\/ascendo\/course-list$/);
  });
});

test.describe('course item', () => {
  test('a first text item shows "Kembali" and at once "Selanjutnya"; the sheet', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openItem(page, 21);
    // Item 21 has no predecessor, so its back button reads "Kembali" and leaves for the course
    // detail. Item 22 shows "Sebelumnya" instead, which leads to item 21.
    await expect(button(page, 'Kembali')).toBeVisible();
    await expect(button(page, 'Selanjutnya')).toBeVisible();
    await expect(shown(page).getByTestId('item-content').locator('script')).toHaveCount(0);
    expect(await pwned(page)).toBeUndefined();

    await shown(page).getByTestId('item-sheet-open').click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('Materi Kursus')).toBeVisible();
    // One label per row, in course order: a finished item reads "Selesai", a 30-second video
    // "00:30" and an exam its number of questions. The last row has an empty label, yet it still
    // needs its element.
    await expect(sheet.getByTestId('sheet-row-label')).toHaveText([
      'Selesai',
      '00:30',
      '5 Soal',
      '00:30',
      '',
    ]);
    await expect(sheet.getByTestId('sheet-row').nth(0)).toHaveAttribute('aria-current', 'true');
    // Neither finished nor current: nothing opens (tapped once the sheet has slid in).
    await expect(sheet.getByTestId('sheet-row').nth(2)).toBeInViewport();
    // `force` skips Playwright's checks that the element can take a click, so the tap is carried
    // out even on a row that is not meant to react.
    await sheet.getByTestId('sheet-row').nth(2).click({ force: true });
    await expect(page).toHaveURL(/\/course-item\/21$/);

    // Closing the sheet by the current row comes after anything the locked row could open.
    await sheet.getByTestId('sheet-row').nth(0).click();
    await expect(sheet.getByText('Materi Kursus')).toBeHidden();
    await expect(page).toHaveURL(/\/course-item\/21$/);
    await expect(button(page, 'Selanjutnya')).toBeVisible();
    // The URL would look the same if the tap had pushed item 21 a second time; a single item
    // element rules that out.
    expect(await page.locator('app-course-item').count()).toBe(1);

    await button(page, 'Kembali').click();
    await expect(page).toHaveURL(/\/main\/ascendo\/course-detail\/2$/);
  });

  test('a video resumes at the saved position, reports while playing and on leaving, and unlocks at 90 %', async ({
    page,
  }) => {
    // The video plays in real time and the first report alone may take 15 seconds, so Playwright's
    // default of 30 would be tight.
    test.setTimeout(60_000);
    await startSignedIn(page, 'budi');
    await openItem(page, 22);
    await expect(video(page)).toHaveAttribute('src', COURSE_VIDEO);
    // Polled because the jump to the saved second may come a little after the element appears.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(12);
    // 12 of 30 seconds is 40 %, below the mark at 90 %, which is second 27.
    await expect(button(page, 'Selanjutnya')).toHaveCount(0);
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.getAttribute('controlsList'))).toBe(
      'nodownload noplaybackrate noremoteplayback',
    );

    await play(video(page));
    await expect.poll(() => positions(page, 22), { timeout: 15_000 }).toHaveLength(1);
    const [whilePlaying] = await positions(page, 22);
    // More than 12 shows that the report carries the moving position and not the stored one sent
    // back.
    expect(whilePlaying).toBeGreaterThan(12);

    // 28 of 30 seconds is about 93 %, past the mark, without waiting for playback to get there.
    await video(page).evaluate((v: HTMLVideoElement) => (v.currentTime = 28));
    await expect(button(page, 'Selanjutnya')).toBeVisible();
    // The unlocking report may reach the backend a moment after the button shows.
    await expect.poll(async () => (await positions(page, 22)).at(-1)).toBeGreaterThanOrEqual(27);

    await button(page, 'Sebelumnya').click();
    await expect(page).toHaveURL(/\/course-item\/21$/);
    // Three reports in all: one while playing, one on unlocking and one on leaving.
    await expect.poll(async () => (await positions(page, 22)).length).toBe(3);
    // None of the three may fall back to 0 or to the old position of 12.
    expect((await positions(page, 22)).every((s) => s > 12)).toBe(true);
  });

  test('leaving an unplayed video keeps the saved position; near its end it unlocks at once', async ({
    page,
  }) => {
    // Saved at 29 of 30 seconds, about 97 %, with `finished_at` null: the button has to appear
    // because of the position, not because the item counts as finished.
    await scriptBackend(page, [
      {
        method: 'GET',
        path: 'course_item/show/22',
        body: {
          data: {
            id: 22,
            course_id: 2,
            type: 'video',
            title: 'Mengenal calon member',
            video_url: COURSE_VIDEO,
            video_duration: 30,
            previous_course_item_id: 21,
            next_course_item_id: 23,
            user_course_item: { finished_at: null, video_seconds: 29 },
            exams: [],
          },
        },
      },
    ]);
    await startSignedIn(page, 'budi');
    await openItem(page, 22);
    await expect(button(page, 'Selanjutnya')).toBeVisible();
    await button(page, 'Sebelumnya').click();
    await expect(page).toHaveURL(/\/course-item\/21$/);
    // One report for unlocking and one for leaving, both with the stored 29. A player that was not
    // started must not overwrite it with a smaller value.
    await expect.poll(() => positions(page, 22)).toEqual([29, 29]);
  });

  test('a finished video item reports nothing', async ({ page }) => {
    // Installed before the page loads, so that the later jump reaches the timers the item page
    // sets. Media playback does not follow this clock.
    await page.clock.install();
    await startSignedIn(page, 'budi');
    await openItem(page, 12);
    await expect(button(page, 'Selanjutnya')).toBeVisible();
    await play(video(page));
    // Makes sure the video is really running; a paused one might stay silent for that reason alone
    // and the test would show nothing.
    await expect
      .poll(() => video(page).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
      .toBe(true);
    // The page's clock jumps past set-up (2 s) and the tenth tick, while the video plays.
    await page.clock.runFor(12_000);
    await button(page, 'Selanjutnya').click();
    await expect(page).toHaveURL(/\/course-item\/13$/);
    // By now the ticks have passed and the page has been left, the occasions on which the
    // unfinished item 22 does report.
    expect(await positions(page, 12)).toEqual([]);
  });

  test('an exam: the flag, the minimum length, then all correct and "Kirim"', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openItem(page, 23);
    // A locator is looked up anew on use, so `item` means whichever page is on top. It is used
    // here up to "Kirim", after which the next item takes that place.
    const item = shown(page);
    await expect(item.getByTestId('wrong-note')).toHaveText('Terdapat jawaban yang salah!');
    await expect(button(page, 'Kirim')).toHaveCount(0);

    const questions = item.getByTestId('question');
    await questions.nth(0).locator('textarea').fill('Terlalu pendek');
    // The blur stands for the member leaving the field, which is when a typed answer is expected
    // to be checked and saved.
    await questions.nth(0).locator('textarea').blur();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Oops, koreksi lagi!');
    await expect(alert).toContainText('Minimal 100 karakter');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The answer has 14 characters, under the minimum of 100, yet it is posted as typed: the alert
    // warns but does not hold it back.
    await expect
      .poll(async () => (await requestsTo(page, 'course_item/save_answer/231', 'POST')).map((r) => r.body))
      .toEqual([{ upline: '0', answer: 'Terlalu pendek' }]);
    await expect(questions.nth(0).getByTestId('mark-wrong')).toBeVisible();

    // The phrase has 29 characters with its trailing space; four times that is 116, or 115 if the
    // end is trimmed, so it clears the minimum.
    await questions.nth(0).locator('textarea').fill('Rencana kerja mingguan saya: '.repeat(4));
    await questions.nth(0).locator('textarea').blur();
    await questions.nth(1).locator('input').fill('Pak Joko');
    await questions.nth(1).locator('input').blur();
    await questions.nth(2).locator('input').fill('Selalu mendengarkan tim');
    await questions.nth(2).locator('input').blur();
    await questions.nth(3).getByText('Setiap minggu').click();
    await questions.nth(4).getByText('Downline mandiri').click();

    // Waiting for five marks, one per question, keeps the log from being read before the answers
    // have been dealt with.
    await expect(item.getByTestId('mark-correct')).toHaveCount(5);
    await expect(item.getByTestId('wrong-note')).toHaveCount(0);
    // Question 232 is posted with `upline` as "1", in contrast to 231 and 234, which send "0".
    expect((await requestsTo(page, 'course_item/save_answer/232', 'POST'))[0].body).toEqual({
      upline: '1',
      answer: 'Pak Joko',
    });
    // A choice sends `choice_id` in place of `answer`, as text. The ids nest: option 2341 belongs
    // to question 234, which belongs to item 23.
    expect((await requestsTo(page, 'course_item/save_answer/234', 'POST'))[0].body).toEqual({
      upline: '0',
      choice_id: '2341',
    });

    await button(page, 'Kirim').click();
    await expect(page).toHaveURL(/\/course-item\/24$/);
    // Item 24 is a video with questions of its own, and nothing has been played yet, so they are
    // held back.
    await expect(shown(page).getByTestId('questions-locked')).toHaveText(
      'Pertanyaan akan muncul saat video selesai ditonton.',
    );
  });

  test('a refused "Kirim" toasts at the bottom and reloads the item in place', async ({ page }) => {
    await scriptBackend(page, [
      { method: 'POST', path: 'course_item/correct_answer/13', body: { data: { allow_next: false } } },
    ]);
    await startSignedIn(page, 'budi');
    await openItem(page, 13);
    // Item 13 is already answered and shows "Selesai"; reopening an answer is what brings up
    // "Kirim", the button under test.
    await shown(page).getByRole('button', { name: 'Ubah jawaban' }).click();
    await button(page, 'Kirim').click();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveAttribute('color', 'danger');
    // Read as element properties, because they need not appear as attributes the way `color` does.
    expect(await toast.evaluate((t: HTMLIonToastElement) => [t.position, t.duration])).toEqual([
      'bottom',
      5000,
    ]);
    await expect(toast).toContainText('Terdapat jawaban yang salah, koreksi lagi');
    // One request for opening the item and one for the reload after the refusal.
    await expect.poll(async () => (await requestsTo(page, 'course_item/show/13')).length).toBe(2);
    expect(await page.locator('app-course-item').count()).toBe(1);
    // The reload also drops the reopened answer, so the button returns from "Kirim" to "Selesai".
    await expect(button(page, 'Selesai')).toBeVisible();
  });

  test('a finished free-text answer reopened with the pencil brings "Kirim" back', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openItem(page, 13);
    const answer = shown(page).getByTestId('answer');
    await expect(answer.nth(0)).toContainText('Ingin belajar bisnis dari rumah.');
    await expect(answer.nth(1)).toContainText('Jakarta');
    await expect(answer.nth(1).getByRole('button', { name: 'Ubah jawaban' })).toHaveCount(0);
    await expect(button(page, 'Selesai')).toBeVisible();
    await answer.nth(0).getByRole('button', { name: 'Ubah jawaban' }).click();
    await expect(button(page, 'Kirim')).toBeVisible();
    await expect(button(page, 'Selesai')).toHaveCount(0);
    // The displayed answer reads without tags, but the field has to hold the stored text including
    // them, so that editing starts from what was saved.
    await expect(shown(page).locator('textarea')).toHaveValue('Ingin <i>belajar</i> bisnis dari rumah.');
  });

  test('"Selesai" on the last item finishes the course', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openItem(page, 25);
    await button(page, 'Selesai').click();
    await expect(page).toHaveURL(/\/main\/ascendo\/course-detail\/2$/);
    // The path ends in the course's id, 2, and not in the item's, 25.
    expect(await requestsTo(page, 'course_item/finished/2', 'POST')).toHaveLength(1);
    await expect(shown(page).getByText('Ascendo telah diselesaikan!')).toBeVisible();
  });

  test('"Selesai" in a finished course opens its detail without posting', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openItem(page, 13);
    await button(page, 'Selesai').click();
    await expect(page).toHaveURL(/\/main\/ascendo\/course-detail\/1$/);
    // Course 1 is already finished, so the same button just navigates. The log is read after
    // arriving, when a post made on the way would be in it.
    expect(await requestsTo(page, 'course_item/finished/1', 'POST')).toEqual([]);
  });

  test('@security an item of a course not joined is refused and shows the warning', async ({ page }) => {
    await startSignedIn(page, 'budi');
    // Opened straight by URL, which bypasses the course detail and its lock, so the refusal has to
    // come from the answer to the item request.
    await page.goto('/main/ascendo/course-item/41');
    await expect(page.getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    // No item was loaded that could name its course, so the arrow is expected to lead to the list
    // and not to a course detail.
    await shown(page).getByTestId('item-back').click();
    await expect(page).toHaveURL(/\/main\/ascendo\/course-list$/);
  });
});
