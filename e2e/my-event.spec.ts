/*
 * Drives an organiser's own-event pages in a real browser: the list, one event's detail, its
 * banner image and its speaker photos. Each test signs in an account and then navigates; a
 * scripted backend answer is registered before that, so it is in place for the page's first load.
 * Results are checked on two sides, what the page renders and what requestsTo reports was sent, so
 * a right-looking screen with a wrong query still fails. Locators retry, but a requestsTo result
 * is a snapshot, hence the visible wait or poll that precedes such reads.
 */
import { readFile } from 'node:fs/promises';
import { Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';

/**
 * Scoping to the page component matters because Ionic keeps the previous page in the DOM while
 * another lies on top. An unscoped ion-title or button could match on both pages and break
 * Playwright's strict mode.
 */
const list = (page: Page) => page.locator('app-my-event-list');
const detail = (page: Page) => page.locator('app-my-event-detail');
const speakers = (page: Page) => detail(page).getByTestId('speaker');

/**
 * Navigation resolves before the record has arrived, so the filled event name serves as the loaded
 * signal. Without it, later toHaveCount(0) checks could pass on a page that is still empty. It
 * suits only records that load.
 */
async function openDetail(page: Page, id: number) {
  await page.goto(`/main/event/my-event-detail/${id}`);
  await expect(detail(page).getByTestId('event-name')).not.toBeEmpty();
}

test.describe('own event list', () => {
  test('opens from the hub with coloured pills and filters by type', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event');
    await page.getByRole('button', { name: /Event Saya/ }).click();
    await expect(page).toHaveURL(/\/main\/event\/my-event-list$/);
    await expect(list(page).locator('ion-title')).toHaveText('Event Saya');

    // hasText matches a substring anywhere in the card, so the event code has to be unique among
    // the rendered cards.
    const card = (code: string) => list(page).locator('app-my-event-card', { hasText: code });
    await expect(card('EVT-0043').getByTestId('status-pill')).toHaveText('DRAFT');
    // toHaveCSS compares the computed style, which browsers report in rgb() form; a hex value
    // would not match here.
    await expect(card('EVT-0043').getByTestId('status-pill')).toHaveCSS(
      'background-color',
      'rgb(238, 244, 173)',
    );
    await expect(card('EVT-0046').getByTestId('status-pill')).toHaveCSS(
      'background-color',
      'rgb(181, 244, 173)',
    );
    await expect(card('EVT-0047').getByTestId('status-pill')).toHaveCSS(
      'background-color',
      'rgb(173, 236, 244)',
    );
    await expect(card('EVT-0045').getByTestId('status-pill')).toHaveText('ON_REVIEW');
    await expect(card('EVT-0045').getByTestId('status-pill')).toHaveCSS(
      'background-color',
      'rgb(222, 222, 222)',
    );
    // A two-part event shows both parts' times; an event abroad uses the 12-hour clock.
    await expect(card('EVT-0044').getByTestId('time-column')).toHaveCount(2);
    // nth() counts from zero, so this is the second part's column.
    await expect(card('EVT-0044').getByTestId('time-column').nth(1)).toContainText('Q7X');
    await expect(card('EVT-0046').getByTestId('time-column')).toHaveText(/09:00 AM - 05:00 PM MYT/);

    // Read before any filter is tapped, so index 0 is the unfiltered load. Query values are
    // compared as strings, and toEqual also rejects an extra type key that holds a value.
    const first = await requestsTo(page, 'my_events');
    expect(first[0].query).toEqual({ page: '1', src: '', tag: '' });

    // Without exact, the name matches as a case-insensitive substring and could hit a longer
    // button name containing "vip".
    await list(page).getByRole('button', { name: 'VIP', exact: true }).click();
    // The disappearance proves the filtered answer has been rendered; EVT-0043 alone would prove
    // nothing, as it was already on screen.
    await expect(card('EVT-0044')).toHaveCount(0);
    await expect(card('EVT-0043')).toBeVisible();
    await list(page).getByRole('button', { name: 'All' }).click();
    await expect(card('EVT-0044')).toBeVisible();
    const queries = (await requestsTo(page, 'my_events')).map((r) => r.query);
    // If no such request was sent, findIndex gives -1, queries[-1] is undefined and the next check
    // fails. With requests all/1, vip/1, vip/2, all/1, vip is 1; the slice drops the initial load,
    // and find skips both vip entries to reach the one sent by tapping "All".
    const vip = queries.findIndex((q) => q.type === 'vip');
    expect(queries[vip]).toEqual({ page: '1', src: '', tag: '', type: 'vip' });
    // A filtered list too short to fill the screen may page on by itself before "All" is tapped.
    expect(queries.slice(vip).find((q) => !('type' in q))).toEqual({ page: '1', src: '', tag: '' });
  });

  test('keeps the type when coming back from a detail and pages on by scrolling', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-event-list');
    await list(page).getByRole('button', { name: 'VIP', exact: true }).click();
    // The first page must be complete before scrolling. Page one holds ten cards and page two adds
    // the eleventh.
    await expect(list(page).locator('app-my-event-card')).toHaveCount(10);
    // Runs inside the browser on the Ionic element itself, since ion-content scrolls an inner
    // container. Duration 0 jumps without animation, and evaluate waits for the returned promise.
    await list(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(list(page).locator('app-my-event-card')).toHaveCount(11);
    expect((await requestsTo(page, 'my_events')).at(-1)?.query).toMatchObject({ page: '2', type: 'vip' });

    await list(page).locator('app-my-event-card', { hasText: 'EVT-0043' }).click();
    await expect(detail(page).getByTestId('event-name')).not.toBeEmpty();
    await detail(page).locator('ion-back-button').click();
    await expect(list(page).getByRole('button', { name: 'VIP', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The reload after going back is asynchronous, so it is polled. The last request seen before
    // was page 2, which means this can pass only once a new page 1 request with the type has gone
    // out.
    await expect
      .poll(async () => (await requestsTo(page, 'my_events')).at(-1)?.query)
      .toMatchObject({
        page: '1',
        type: 'vip',
      });
  });

  test('an organiser without own events sees the empty state', async ({ page }) => {
    await startSignedIn(page, 'agus');
    await page.goto('/main/event/my-event-list');
    await expect(list(page).getByText('Anda belum memiliki Event.')).toBeVisible();
    await expect(list(page).locator('app-my-event-card')).toHaveCount(0);
  });

  test('a failed load shows no empty state and ends the spinner', async ({ page }) => {
    await scriptBackend(page, [{ method: 'GET', path: 'my_events', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-event-list');
    // Waits until the list has been requested at least once; otherwise the absence checks below
    // could pass on a page that had not started loading.
    await expect.poll(() => requestsTo(page, 'my_events')).not.toHaveLength(0);
    await expect(list(page).locator('.loading')).toHaveCount(0);
    await expect(list(page).getByText('Anda belum memiliki Event.')).toHaveCount(0);
    await expect(list(page).getByTestId('load-failure')).toContainText('Oops, Terjadi Kesalahan!');
  });
});

test.describe('own event detail', () => {
  test('a draft with four speakers shows the watermark, speaker buttons and "Tambah Pembicara"', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await openDetail(page, 43);
    await expect(detail(page).getByText('Requested : budi.santoso')).toBeVisible();
    await expect(detail(page).getByTestId('watermark')).toBeVisible();
    await expect(detail(page).getByTestId('schedule-line')).toHaveCount(2);
    await expect(detail(page).getByTestId('schedule-line').nth(1)).toHaveText('Time : 09:00 - 17:00 WIB');
    await expect(detail(page).getByTestId('status-label')).toHaveText('DRAFT');
    await expect(detail(page).getByRole('heading', { name: 'Maps' })).toBeVisible();
    // This count also guards the loop below: all() does not wait, and on an empty list the loop
    // would pass without checking a speaker.
    await expect(speakers(page)).toHaveCount(4);
    for (const speaker of await speakers(page).all()) {
      await expect(speaker.getByRole('button', { name: 'Ubah Pembicara' })).toBeVisible();
      await expect(speaker.getByRole('button', { name: 'Hapus Pembicara' })).toBeVisible();
    }
    // Four speakers still leave room for another; the next test has five and expects the button
    // gone, so the two together pin the limit.
    await expect(detail(page).getByRole('button', { name: 'Tambah Pembicara' })).toBeVisible();
    await expect(detail(page).getByTestId('qr-block')).toHaveCount(1);
    await expect(detail(page).getByTestId('design-state')).toHaveText(/Status Design:\s*on_progress/);
  });

  test('a two-part draft with five speakers offers no "Tambah Pembicara" and two QR codes', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await openDetail(page, 44);
    await expect(speakers(page)).toHaveCount(5);
    await expect(detail(page).getByRole('button', { name: 'Tambah Pembicara' })).toHaveCount(0);
    await expect(detail(page).getByTestId('qr-block')).toHaveCount(2);
    await expect(detail(page).getByTestId('qr-block').nth(1)).toContainText('QR Event : Q7X');
    // Each part contributes two schedule lines: the one-part event 43 shows 2, this two-part event
    // shows 4.
    await expect(detail(page).getByTestId('schedule-line')).toHaveCount(4);
    await expect(detail(page).getByTestId('submitted-line')).toHaveCount(0);
    await expect(detail(page).getByRole('heading', { name: 'Location' })).toBeVisible();
    await expect(detail(page).getByRole('heading', { name: 'Link Meeting' })).toBeVisible();
  });

  test('deleting a speaker asks first, toasts and reloads the list', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openDetail(page, 43);
    await speakers(page).first().getByRole('button', { name: 'Hapus Pembicara' }).click();
    // Ionic attaches overlays outside the page component, so the alert is looked up from the page
    // and not through detail().
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Hapus Data Pembicara?');
    await alert.getByRole('button', { name: 'Ya' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Speaker Berhasil Dihapus' })).toBeVisible();
    // Event 43 starts with four speakers. Reaching three also shows the deletion has been
    // answered, so the request can be read next without polling.
    await expect(speakers(page)).toHaveCount(3);
    const [removal] = await requestsTo(page, 'my_events/destroy_speaker/601', 'DELETE');
    expect(removal).toBeTruthy();
  });

  test('"Download QR" as PDF saves the event-named file with one receipt', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openDetail(page, 43);
    await detail(page).getByRole('button', { name: 'Download QR' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Format Foto');
    // The wait is started before the click and awaited after it. Awaiting it here would block the
    // click, and starting it later could miss the event.
    const downloaded = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'PDF' }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^VIP Bandung Leadership Day - [0-9a-f]+\.pdf$/);
    // Checks the content and not just the extension: a PDF begins with these four bytes, and
    // latin1 maps each byte to one character.
    expect((await readFile(await download.path())).subarray(0, 4).toString('latin1')).toBe('%PDF');
    await expect(page.locator('ion-toast', { hasText: 'Gambar berhasil disimpan' })).toBeVisible();

    const [request] = await requestsTo(page, 'my_events/download_qrcode', 'POST');
    expect(request.body).toEqual({ event_id: '43', trigger: 'first', format: 'pdf' });
    // The receipt may follow the toast, so its arrival is polled. The length of exactly one also
    // fails on a duplicate.
    await expect.poll(() => requestsTo(page, 'my_messages/download', 'POST')).toHaveLength(1);
    const [receipt] = await requestsTo(page, 'my_messages/download', 'POST');
    expect(receipt.body).toEqual({ sender_id: 1001, ref_type_1: 'App\\Models\\Ops\\Event', ref_id_1: '43' });
  });

  test('an empty QR answer shows only "Gagal mendownload!"', async ({ page }) => {
    await scriptBackend(page, [{ method: 'POST', path: 'my_events/download_qrcode', body: '' }]);
    await startSignedIn(page, 'budi');
    await openDetail(page, 44);
    // The listener is attached before the tap so that even an early download would be counted.
    let downloads = 0;
    page.on('download', () => downloads++);
    // The second block's button must send trigger "secondary", where the first block's sends
    // "first".
    await detail(page).getByRole('button', { name: 'Download QR' }).nth(1).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'PNG' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Gagal mendownload!' })).toHaveAttribute(
      'color',
      'danger',
    );
    expect((await requestsTo(page, 'my_events/download_qrcode'))[0].body).toMatchObject({
      trigger: 'secondary',
    });
    // The toast ends the run: an answer without a code saves nothing before it.
    expect(downloads).toBe(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await requestsTo(page, 'my_messages/download')).toHaveLength(0);
  });

  test('a published event shows no watermark nor speaker buttons, and its banner saves as JPG', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await openDetail(page, 46);
    await expect(detail(page).getByTestId('watermark')).toHaveCount(0);
    // Waiting for both speakers first gives the following button-absence checks a filled list to
    // look at.
    await expect(speakers(page)).toHaveCount(2);
    await expect(detail(page).getByRole('button', { name: 'Ubah Pembicara' })).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: 'Hapus Pembicara' })).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: 'Tambah Pembicara' })).toHaveCount(0);
    await expect(detail(page).getByText('Design untuk Event ini telah selesai dan disetujui.')).toBeVisible();
    await expect(detail(page).getByTestId('schedule-line').nth(1)).toHaveText(
      'Time : 09:00 AM - 05:00 PM MYT',
    );

    await detail(page).getByRole('button', { name: 'Lihat Event Image' }).click();
    const image = page.locator('app-my-event-image');
    await expect(image.locator('ion-title')).toHaveText('Lihat Event Image');
    await expect(image.getByTestId('watermark')).toHaveCount(0);
    await image.getByRole('button', { name: 'Download Desain' }).click();
    const downloaded = page.waitForEvent('download');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'JPG' }).click();
    expect((await downloaded).suggestedFilename()).toMatch(/^[0-9a-f]+\.jpg$/);
    // The stored banner is an SVG; the JPG is obtained by asking for that same path with a format
    // in the query.
    const [conversion] = await requestsTo(page, 'images/download/event_banner/event-46.svg');
    expect(conversion.query).toEqual({ format: 'jpg' });
  });

  test('a draft banner is watermarked and offers no download', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/my-event-image/43');
    const image = page.locator('app-my-event-image');
    // The banner's source is awaited first, so the missing download button is judged on a loaded
    // page.
    await expect(image.getByTestId('banner')).toHaveAttribute('src', /event-43\.svg$/);
    await expect(image.getByTestId('watermark')).toBeVisible();
    await expect(image.getByRole('button', { name: 'Download Desain' })).toHaveCount(0);
  });

  test('a speaker photo opens "Lihat Pembicara", with the placeholder for a gone photo', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openDetail(page, 46);
    await speakers(page)
      .nth(0)
      .getByRole('button', { name: /^Foto / })
      .click();
    const photo = page.locator('app-my-event-speaker-image');
    await expect(photo.locator('ion-title')).toHaveText('Lihat Pembicara');
    await expect(photo.getByTestId('speaker-photo')).toHaveAttribute('src', /speaker-631\.svg$/);
    await photo.locator('ion-back-button').click();
    await speakers(page)
      .nth(1)
      .getByRole('button', { name: /^Foto / })
      .click();
    // The route still carries the event and speaker ids, 46 and 632; only the image source falls
    // back.
    await expect(page).toHaveURL(/my-event-speaker-image\/46\/632$/);
    await expect(page.locator('app-my-event-speaker-image').getByTestId('speaker-photo')).toHaveAttribute(
      'src',
      /noimage\.jpg$/,
    );
  });

  test('a record that fails to load shows the error block @security', async ({ page }) => {
    // Navigates directly because openDetail waits for an event name, and this record does not
    // load.
    await startSignedIn(page, 'agus');
    // Another organiser's event: the backend refuses it.
    await page.goto('/main/event/my-event-detail/43');
    await expect(detail(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    await expect(speakers(page)).toHaveCount(0);
  });
});
