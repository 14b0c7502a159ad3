/*
 * Drives the audio player and the list, month and download screens around it in a real browser
 * through Playwright. Each test first calls `startSignedIn`, most with seeded storage entries, and
 * then navigates, so the app boots with that state in place. Steps act on test ids and visible
 * labels, and the outcome is read from the screen, from requests returned by `requestsTo`, from
 * `localStorage` and from the browser's private file system. Many steps work as synchronisation
 * points: a URL, a request or a visible element is awaited before a one-shot read that would
 * otherwise run too early.
 */
import { Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';
import { offlinePagesFetched, recordScripts } from './support/settled';

/**
 * Scoping to this element keeps lookups apart from other pages that Ionic may still hold in the
 * DOM. A locator is resolved again at each use, so it stays valid after re-rendering.
 */
const player = (page: Page) => page.locator('app-audio-detail');
const elapsed = (page: Page) => player(page).getByTestId('elapsed');

/**
 * Value for the `audio_duration_log` entry: a JSON array with one saved position in seconds. The
 * default username has to match the one the app stores for the `budi` sign-in.
 */
const resume = (id: number, seconds: number, username = 'budi.santoso') =>
  JSON.stringify([{ id, access_username: username, duration_played: seconds }]);

/**
 * `data-state` names the action the button offers, so `play` means loaded and paused, and `pause`
 * means sound is running. Await this before the first click on the control.
 */
async function ready(page: Page) {
  await expect(player(page).getByTestId('main-control')).toHaveAttribute('data-state', 'play', {
    timeout: 10_000,
  });
}

/**
 * Flattens each captured post to a string such as `play 120`, so that order, count and position
 * can be compared in one array. It is a snapshot; poll it when a post may still be on its way.
 */
async function activity(page: Page) {
  return (await requestsTo(page, 'qods/activity_log')).map(
    (r) => `${r.body['action']} ${r.body['duration']}`,
  );
}

/** Whether the browser's private file system holds this file of the download folder. */
function hasLocalFile(page: Page, name: string) {
  // The callback runs inside the browser and cannot close over test variables, so the name travels
  // as an argument.
  return page.evaluate(async (file) => {
    try {
      const root = await navigator.storage.getDirectory();
      // Without a `create` option both lookups reject when the folder or file is absent, and the
      // catch turns that into false. Any other storage error gives false as well.
      await (await root.getDirectoryHandle('tunora')).getFileHandle(file);
      return true;
    } catch {
      return false;
    }
  }, name);
}

/**
 * One entry as kept in `audio_offline_list`. `extra` is spread last so it can override a default,
 * as `is_subscribe: 0` does below. The local copy's name carries a leading dot that the link
 * lacks: `tunora-1205.mp3` is stored as `.tunora-1205.mp3`.
 */
const downloaded = (id: number, month_id: number, username: string, extra: object = {}) => ({
  id,
  month_id,
  title: `Unduhan ${id}`,
  access_username: username,
  audio_duration: 300,
  is_subscribe: 1,
  ready_download: true,
  is_download: false,
  img_filename: `tunora-audio-${id}.jpg`,
  audio_link_url: `http://127.0.0.1/fake-audio/tunora-${id}.mp3`,
  ...extra,
});

test.describe('Tunora player', () => {
  test('waits, then resumes at the saved position, and reports play and one stop', async ({ page }) => {
    // A saved 120 seconds must show as 02:00 once the audio is ready, and the first play report
    // must carry the same 120.
    await startSignedIn(page, 'budi', { audio_duration_log: resume(1002, 120) });
    await page.goto('/main/tunora/audio-detail/1002');
    await expect(player(page).getByTestId('player-spinner')).toBeVisible();
    await ready(page);
    await expect(elapsed(page)).toHaveText('02:00');
    await expect(player(page).getByTestId('length')).toHaveText('05:00');

    await player(page).getByTestId('main-control').click();
    await expect(player(page).getByTestId('main-control')).toHaveAttribute('data-state', 'pause');
    // Accepts 02:01 to 02:09, which proves that time advances without depending on one exact tick.
    await expect(elapsed(page)).toHaveText(/^02:0[1-9]$/, { timeout: 10_000 });
    expect(await activity(page)).toEqual(['play 120']);
    // Copies plain strings out of the metadata, since the browser object itself does not cross
    // `evaluate` intact.
    const session = await page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      artist: navigator.mediaSession.metadata?.artist,
      artwork: navigator.mediaSession.metadata?.artwork.map((a) => a.src),
    }));
    expect(session).toEqual({
      title: 'Audio Oktober 2026 - Sesi 2',
      artist: 'Pexa Digital',
      artwork: [expect.stringMatching(/\/fake-media\/tunora-audio-1002\.jpg$/)],
    });

    await player(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/tunora\/audio-list\/10$/);
    // Leaving the player sends the stop, which may arrive after the URL has changed, hence the
    // poll for a second entry.
    await expect.poll(() => activity(page)).toHaveLength(2);
    const [, stop] = await activity(page);
    // The position can be fractional, so anything from `stop 120` up to a value like `stop 129.5`
    // matches.
    expect(stop).toMatch(/^stop 12\d(\.\d+)?$/);
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('audio_duration_log') ?? '[]'));
    expect(saved[0].duration_played).toBeGreaterThanOrEqual(120);
  });

  test('skip back at 7 s lands on 00:00; leaving at 0 posts nothing', async ({ page }) => {
    await startSignedIn(page, 'budi', { audio_duration_log: resume(1002, 7) });
    await page.goto('/main/tunora/audio-detail/1002');
    await ready(page);
    await expect(elapsed(page)).toHaveText('00:07');
    // Seven minus ten would be negative; the position is clamped to zero.
    await player(page).getByRole('button', { name: 'Mundur 10 detik' }).click();
    await expect(elapsed(page)).toHaveText('00:00');
    await player(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/tunora\/audio-list\/10$/);
    // A "stop" would have gone out as the player was left, before the list asked for its audios.
    await expect.poll(() => requestsTo(page, 'qods/month/10')).not.toHaveLength(0);
    expect(await activity(page)).toEqual([]);
  });

  test('an audio the member may not play shows cover and title and asks to buy its month', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/tunora/audio-month-detail/12');
    // `nth` counts from zero, so this opens the month's second audio.
    await page.getByTestId('month-audio').nth(1).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Konfirmasi');
    await expect(alert).toContainText('Audio ini khusus pelanggan Tunora Audio Desember 2026');
    // `toHaveText` compares the DOM text, so the capitals have to be in the content itself; CSS
    // upper-casing would not match.
    await expect(player(page).locator('h1.title')).toHaveText('AUDIO DESEMBER 2026 - SESI 2');
    // Checked after the title has rendered, because a count of zero would also hold on a page that
    // is still empty.
    await expect(player(page).getByTestId('player')).toHaveCount(0);
    await expect(player(page).getByTestId('download-audio')).toHaveCount(0);
    // Only the buttons close it.
    await page.mouse.click(20, 820);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Batalkan' }).click();
    await expect(page).toHaveURL(/\/main\/tunora\/audio-month-detail\/12$/);

    // Cancelling went back to the month, so the audio is opened again to take the other branch,
    // which leads to payment for month 12 and not for the audio's id.
    await page.getByTestId('month-audio').nth(1).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/\/main\/confirm-payment\/audio\/12$/);
  });

  test('@security a month title holding a link and a picture shows as text in the subscribe alert', async ({
    page,
  }) => {
    // If this were parsed as HTML, the link and image would become elements and the failed image
    // load would set a flag on `window`.
    const title = '<a href="https://evil.example/">Bulan</a><img src="/x.png" onerror="window.__pwned=1">';
    // The template has markup of its own around `$monthTitle`, so the test covers the setting's
    // text as well as the inserted title.
    await startSignedIn(page, 'budi', {
      'kordopexa-global-setting': JSON.stringify({
        ui_warning_not_subs_tunora_text: 'Beli <b>$monthTitle</b> dulu',
      }),
    });
    // Registered before navigation so the detail request gets this answer; `can_play_audio: false`
    // is what brings up the alert.
    await scriptBackend(page, [
      {
        method: 'GET',
        path: 'qods/show/4242',
        body: {
          data: {
            id: 4242,
            month_id: 12,
            month_title: title,
            title: 'Sesi Terkunci',
            audio_duration: 60,
            audio_link_url: 'http://127.0.0.1/fake-audio/tunora-4242.mp3',
            can_play_audio: false,
            is_download: false,
            is_subscribe: 1,
          },
        },
      },
    ]);
    await page.goto('/main/tunora/audio-detail/4242');
    const message = page.locator('ion-alert .alert-message');
    await expect(message).toHaveText(`Beli <b>${title}</b> dulu`);
    await expect(message.locator('a, img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('downloads the audio with its PDF, plays the local copy, and keeps playing offline', async ({
    page,
    context,
  }) => {
    // Developer mode shows the panel that later tells whether playback uses the downloaded copy.
    await startSignedIn(page, 'budi', { 'kordopexa-developer-mode': 'true' });
    await page.goto('/main/tunora/audio-detail/1003');
    await ready(page);
    await player(page).getByTestId('download-audio').click();
    const bar = player(page).getByTestId('download-bar');
    // The success text is short-lived: it has to be seen first, and only then can the bar's
    // removal be awaited.
    await expect(bar).toHaveText('Success');
    await expect(bar).toHaveCount(0, { timeout: 8_000 });
    await expect(player(page).getByTestId('download-audio')).toHaveCount(0);
    expect(await hasLocalFile(page, '.tunora-1003.mp3')).toBe(true);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('audio_offline_list') ?? '[]'));
    expect(stored.map((a: { id: number; access_username: string }) => [a.id, a.access_username])).toEqual([
      [1003, 'budi.santoso'],
    ]);

    await player(page).getByTestId('main-control').click();
    await expect(player(page).getByTestId('developer-panel')).toContainText('Type Play: Download');
    await expect(player(page).getByTestId('developer-panel')).toContainText('Downloaded: Yes');

    await player(page).getByRole('button', { name: 'Baca Dengan PDF!' }).click();
    await expect(page.getByTestId('preview-strip')).toHaveText(/Play Audio - AUDIO OKTOBER 2026 - SESI 3/);
    await expect(page.getByTestId('pdf-view').locator('.textLayer')).toContainText('Materi materi-1003.pdf');
    // The strip leads back from the PDF to the player, which the following steps need in view.
    await page.getByTestId('preview-strip').click();

    // Baseline taken before the connection drops; pausing, resuming and leaving offline must not
    // raise this count.
    const posted = (await activity(page)).length;
    await context.setOffline(true);
    await expect(player(page).getByText('Tidak ada koneksi internet!')).toBeVisible();
    await expect(page).toHaveURL(/\/main\/tunora\/audio-detail\/1003$/);
    // Playback is still running here, so the first click pauses and the second resumes, ending in
    // the `pause` state.
    await player(page).getByTestId('main-control').click();
    await player(page).getByTestId('main-control').click();
    await expect(player(page).getByTestId('main-control')).toHaveAttribute('data-state', 'pause');
    // Remembers the shown time and waits for a different one, proving that the audio really moves
    // on while offline.
    const before = await elapsed(page).textContent();
    await expect(elapsed(page)).not.toHaveText(before ?? '', { timeout: 5_000 });

    // Back to the month's audios, built from the downloads.
    await player(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/tunora\/audio-list\/10$/);
    await expect(page.locator('app-audio-list app-audio-card')).toHaveCount(1);
    // The card cuts the title after 15 characters and appends dots.
    await expect(page.locator('app-audio-list app-audio-card')).toContainText('Audio Oktober 2...');
    expect((await activity(page)).length).toBe(posted);
    await context.setOffline(false);
  });

  test('online, a download the check no longer names leaves the list, its file too unless another member keeps it', async ({
    page,
  }) => {
    // Audio 1205 is held by two members and 1206 by the signed-in one alone, which separates
    // dropping a list entry from deleting its file.
    await startSignedIn(page, 'budi', {
      audio_offline_list: JSON.stringify([
        downloaded(1205, 12, 'budi.santoso'),
        downloaded(1001, 10, 'budi.santoso', { is_subscribe: 0 }),
        downloaded(1205, 12, 'agus.wijaya'),
        downloaded(1206, 12, 'budi.santoso'),
      ]),
    });
    // The private file system belongs to an origin, so a page of the app must be open before files
    // can be placed there.
    await page.goto('/tabs/tab-home');
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('tunora', { create: true });
      for (const name of ['.tunora-1205.mp3', '.tunora-1206.mp3']) {
        const file = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await file.write('x');
        // Written data reaches the file when the stream is closed; without this the file would
        // stay empty.
        await file.close();
      }
    });
    await page.goto('/main/tunora/audio-list/10');
    await expect(page.locator('app-audio-card').first()).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() =>
          JSON.parse(localStorage.getItem('audio_offline_list') ?? '[]').map(
            (a: { id: number; access_username: string }) => `${a.id} ${a.access_username}`,
          ),
        ),
      )
      .toEqual(['1001 budi.santoso', '1205 agus.wijaya']);
    // Audio 1205 is sent once although it is stored twice, and the ids keep their stored order.
    expect((await requestsTo(page, 'qods/check_download'))[0].body).toEqual({
      audio_ids: [1205, 1001, 1206],
    });
    // Waiting for the 1206 file to go first means the clean-up has reached the files before 1205
    // is checked. That one stays because the other member's entry still refers to it.
    await expect.poll(() => hasLocalFile(page, '.tunora-1206.mp3')).toBe(false);
    expect(await hasLocalFile(page, '.tunora-1205.mp3')).toBe(true);
  });

  test("removal from the phone asks first, clears every member's entry and opens the month", async ({
    page,
  }) => {
    await startSignedIn(page, 'budi', {
      audio_offline_list: JSON.stringify([
        downloaded(1001, 10, 'agus.wijaya'),
        downloaded(1002, 10, 'budi.santoso'),
        downloaded(1001, 10, 'budi.santoso'),
      ]),
    });
    await page.goto('/main/tunora/audio-month-download/10');
    const cards = page.locator('app-audio-download-card');
    // Three entries give two cards: 1001 is stored for two members but shown once. The last card
    // is 1001.
    await expect(cards).toHaveCount(2);
    await cards.last().click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Audio akan dihapus dari perangkat Anda. Apakah Anda yakin?');
    await alert.getByRole('button', { name: 'Batalkan' }).click();
    // The first alert must be gone before the next opens, or the `ion-alert` locator could match
    // two elements.
    await expect(alert).toHaveCount(0);
    await expect(cards).toHaveCount(2);
    await cards.last().click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/\/main\/tunora\/audio-month-detail\/10$/);
    // Read once, with the month page's URL as the sign that the removal is done. Both 1001 entries
    // must be gone, including the other member's.
    const left = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('audio_offline_list') ?? '[]').map(
        (a: { id: number; access_username: string }) => `${a.id} ${a.access_username}`,
      ),
    );
    expect(left).toEqual(['1002 budi.santoso']);
  });

  test('signed in, going offline without a reload, the five offline pages still open', async ({
    page,
    context,
  }) => {
    // Ids 501 to 505, all in month 5, matching the single stored month below.
    const downloads = [1, 2, 3, 4, 5].map((n) => downloaded(500 + n, 5, 'budi.santoso'));
    await startSignedIn(page, 'budi', {
      'kordopexa-menu-access': JSON.stringify([{ key: 'qod', visible: 1 }]),
      audio_month_offline_list: JSON.stringify([
        {
          id: 5,
          user_id: 1001,
          name: 'Bulan Tersimpan',
          year: 2026,
          month: 5,
          ownable: true,
          is_downloadable: true,
          content: '<p>Offline</p>',
        },
      ]),
      audio_offline_list: JSON.stringify(downloads),
    });
    // Attached before the first navigation so that scripts loaded from the start are recorded too.
    recordScripts(page);
    await page.goto('/tabs/tab-home');
    await expect(page.getByTestId('tile-qod')).toHaveCount(1);
    // The offline pages' code is fetched in the background once signed in.
    await offlinePagesFetched(page);
    // From here a page can open only from code already fetched, so the test moves by clicks and
    // history and avoids `goto`, which would need the network.
    await context.setOffline(true);
    await expect(page).toHaveURL('/loss-connection');
    await page.getByRole('button', { name: 'Dengarkan Audio Offline' }).click();
    await page.locator('app-audio-month-card').click();
    await expect(page.locator('app-audio-month-detail h1.name')).toHaveText('Bulan Tersimpan');
    await page.locator('app-audio-month-detail').getByRole('button', { name: 'Download' }).click();
    await expect(page.locator('app-audio-download-card')).toHaveCount(5);
    await page.goBack();
    await page.locator('app-audio-month-detail').getByRole('button', { name: 'Lihat Semua' }).click();
    await expect(page.locator('app-audio-list app-audio-card')).toHaveCount(5);
    await page.locator('app-audio-list app-audio-card').first().click();
    await expect(player(page).locator('h1.title')).toHaveText('UNDUHAN 501');
    await expect(player(page).getByText('Tidak ada koneksi internet!')).toBeVisible();
    await context.setOffline(false);
  });
});
