/*
 * Checks in a real browser what a member sees on the event detail page and in the invitation
 * design viewer, and which requests, downloads and outside calls a tap causes. Each test signs in
 * first; most then open an event by its id and read it through locators scoped to the page
 * component. Where a test needs a special backend answer or a record of outside calls, that is set
 * up before signing in, so it is in place when the event loads. Request counts are read once
 * without retrying, so an assertion that waits usually comes right before them.
 */
import { readFile } from 'node:fs/promises';
import { Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';
import { downloadWithReceipt } from './support/downloads';
import { SINGAPORE_EVENT } from './support/events';
import { outsideCalls, recordOutsideCalls } from './support/outside-calls';
import { animationsEnded } from './support/settled';

/**
 * A locator is resolved again at each use, so these helpers can be called before the page exists.
 * The scope matters because Ionic keeps pages that were left in the DOM, where a page-wide search
 * could also match their elements.
 */
const detail = (page: Page) => page.locator('app-public-event-detail');
const rows = (page: Page) => detail(page).getByTestId('schedule-row');

/**
 * Goes straight to the route and returns when the title is visible, so callers start from a loaded
 * event. The tests for a failed event and for incomplete biodata navigate by themselves, since
 * this wait would time out if no title appeared.
 */
async function openDetail(page: Page, id: number | string) {
  await page.goto(`/main/event/public-event-detail/${id}`);
  await expect(detail(page).locator('h1.title')).toBeVisible();
}

test.describe('public event detail', () => {
  test('opens from the list with banner, schedule, place and the rows its state allows', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/public-event-list');
    // The list has to put event 1 first: the URL check and the texts expected below belong to that
    // event.
    await page.locator('app-public-event-card').first().click();
    await expect(page).toHaveURL(/\/main\/event\/public-event-detail\/1$/);

    await expect(detail(page).locator('h1.title')).toHaveText('KORDO PEXA LEADERSHIP SUMMIT 2027');
    await expect(detail(page).getByTestId('banner')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    // A pattern is matched against the text as it stands, hence the explicit \s parts. The date
    // itself stays open but its shape does not: "(VIP) 05 Mar 2027 09:00 - 17:00 WIB" passes,
    // while a one-digit day or a longer month name fails. The anchors rule out further text in the
    // row.
    await expect(rows(page).first()).toHaveText(/^\s*\(VIP\) \d{2} \S{3} \d{4}\s+09:00 - 17:00 WIB\s*$/);
    await expect(detail(page).getByTestId('place')).toContainText(
      'Balai Kartini, Balai Kartini, Kota Jakarta Selatan',
    );
    await expect(detail(page).getByRole('button', { name: 'BELI TIKET' })).toBeVisible();
    // Registered and given a special seat: the state lines replace both form buttons.
    await expect(detail(page).locator('[data-testid="entry-registration-approved"]')).toHaveText(
      'Anda terdaftar pada event ini',
    );
    await expect(detail(page).locator('[data-testid="entry-special-seat-approved"]')).toHaveText(
      'Anda terdaftar special seat',
    );
    // A count of zero also holds on a page that is still loading, so it proves something only
    // after the state lines above have been awaited.
    await expect(detail(page).locator('[data-testid="entry-registration"]')).toHaveCount(0);
    await expect(detail(page).getByText('Design Undangan')).toBeVisible();
    await expect(detail(page).getByTestId('upcoming-slider').getByRole('button').first()).toBeVisible();
    // The slider must leave out the event being shown. Its first button was awaited just before,
    // so an empty slider cannot satisfy this. Names given as strings match without regard to case,
    // so an upper-case title would be caught too.
    await expect(
      detail(page)
        .getByTestId('upcoming-slider')
        .getByRole('button', { name: 'Kordo Pexa Leadership Summit 2027' }),
    ).toHaveCount(0);
  });

  test('a two-part event shows two rows and the waiting states', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openDetail(page, 2);
    await expect(rows(page)).toHaveCount(2);
    // The order of the parts is checked along with their hours: VIP comes first, Q7X second.
    // Matching by contained text leaves the dates open.
    await expect(rows(page).nth(0)).toContainText('(VIP)');
    await expect(rows(page).nth(0)).toContainText('09:00 - 17:00 WIB');
    await expect(rows(page).nth(1)).toContainText('(Q7X)');
    await expect(rows(page).nth(1)).toContainText('09:00 - 15:00 WIB');
    await expect(detail(page).locator('[data-testid="entry-registration-waiting"]')).toHaveText(
      'Menunggu persetujuan pendaftaran',
    );
    await expect(detail(page).locator('[data-testid="entry-special-seat-waiting"]')).toHaveText(
      'Menunggu persetujuan special seat',
    );
  });

  test('an event abroad shows 12-hour times with AM and PM', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openDetail(page, 8);
    await expect(rows(page).nth(0)).toContainText('(VIP)');
    // These are the same hours as in the two-part event with WIB times, written on the 12-hour
    // clock: 17:00 becomes 05:00 PM here, and 15:00 becomes 03:00 PM in the second row.
    await expect(rows(page).nth(0)).toContainText('09:00 AM - 05:00 PM SGT');
    await expect(rows(page).nth(1)).toContainText('(Q7X)');
    await expect(rows(page).nth(1)).toContainText('09:00 AM - 03:00 PM SGT');
  });

  test('a full event keeps its buttons beside the full notices', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openDetail(page, 5);
    // Being full adds notices but must not take the buttons away, so both pairs are expected
    // together.
    await expect(detail(page).getByRole('button', { name: 'DAFTAR EVENT' })).toBeVisible();
    await expect(detail(page).getByRole('button', { name: 'DAFTAR SPECIAL SEAT' })).toBeVisible();
    await expect(detail(page).getByText('Pendaftaran event full!')).toBeVisible();
    await expect(detail(page).getByText('Pendaftaran special seat full!')).toBeVisible();
  });

  test('the ticket, registration and special-seat buttons open their routes', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openDetail(page, 7);
    await detail(page).getByRole('button', { name: 'BELI TIKET' }).click();
    await expect(page).toHaveURL(/\/main\/event\/public-event-ticket-prepare\/7$/);
    // Going back is right only after the new URL has been awaited. If it ran before the route
    // changed, it would leave the detail page instead of returning to it, and the next button
    // would not be found.
    await page.goBack();
    await detail(page).getByRole('button', { name: 'IKUT EVENT INI' }).click();
    // The two last segments are not decoration: the registration form sends them on as trigger and
    // source.
    await expect(page).toHaveURL(/\/main\/event\/event-registration\/7\/both\/manual$/);
    await page.goBack();
    await detail(page).getByRole('button', { name: 'MINTA SPECIAL SEAT' }).click();
    await expect(page).toHaveURL(/\/main\/event\/event-special-seat\/7$/);
  });

  test('the bell asks before switching and follows the answer', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openDetail(page, 1);
    const bell = detail(page).locator('app-reminder-bell img');
    // Pins the starting state. Because the reminder is on, the first question must offer to
    // unsubscribe; with the bell off, the wording expected below would be the other one.
    await expect(bell).toHaveAttribute('src', 'assets/event/bell-active.png');

    await detail(page).getByRole('button', { name: 'Pengingat event' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Konfirmasi');
    await expect(alert).toContainText('Unsubscribe event ini?');
    await alert.getByRole('button', { name: 'Batalkan' }).click();
    // Waits until the alert is gone, so the refusal has been handled before the count is read.
    await expect(alert).toHaveCount(0);
    expect(await requestsTo(page, 'events/unsubscribe/1')).toHaveLength(0);

    await detail(page).getByRole('button', { name: 'Pengingat event' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    // This assertion retries until the icon has changed, while the count after it is a single
    // read, so the two should not be swapped.
    await expect(bell).toHaveAttribute('src', 'assets/event/bell.png');
    expect(await requestsTo(page, 'events/unsubscribe/1', 'DELETE')).toHaveLength(1);

    // The third tap shows that the question follows the current state: after the DELETE it offers
    // to subscribe, and a yes leads to a POST and the active icon again.
    await detail(page).getByRole('button', { name: 'Pengingat event' }).click();
    await expect(page.locator('ion-alert')).toContainText('Subscribe event ini?');
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await expect(bell).toHaveAttribute('src', 'assets/event/bell-active.png');
    expect(await requestsTo(page, 'events/subscribe/1', 'POST')).toHaveLength(1);
  });

  test('share hands the exact text to the share sheet', async ({ page }) => {
    await recordOutsideCalls(page);
    // Keys after the spread win over the shared event. The two descriptions differ on purpose: the
    // expected message ends with "Bawa kartu member Anda." from description_share, not with the
    // text of the HTML description.
    await scriptBackend(page, [
      {
        method: 'GET',
        path: 'events/show/77',
        body: {
          data: {
            ...SINGAPORE_EVENT,
            meeting_type: 'onsite',
            description: '<p>Bawa kartu member.</p>',
            description_share: 'Bawa kartu member Anda.',
            my_subscription_state: 0,
          },
        },
      },
    ]);
    await startSignedIn(page, 'budi');
    await openDetail(page, 77);
    await detail(page).getByRole('button', { name: 'Bagikan event' }).click();
    // The tap returns before the share call has necessarily been made, so the record is polled
    // until it holds one entry and then read again for its content.
    await expect.poll(async () => (await outsideCalls(page)).shared.length).toBe(1);
    const [shared] = (await outsideCalls(page)).shared;
    // The comparison is exact down to the line ends, which are a line feed followed by a carriage
    // return. A line holding just that pair separates the blocks. Each part gives its start time
    // alone, in the 12-hour form with SGT.
    expect(shared.text).toBe(
      'Hadiri Acara Menarik: Pexa VIP & Q7X Singapore\n\r' +
        'Tanggal (VIP): Selasa, 9 Maret 2027\n\r' +
        'Waktu (VIP): 07:00 PM SGT\n\r' +
        '\n\r' +
        'Tanggal (Q7X): Rabu, 10 Maret 2027\n\r' +
        'Waktu (Q7X): 01:30 PM SGT\n\r' +
        '\n\r' +
        'Bertempat di: Marina Bay Sands Expo\n\r' +
        'Alamat Lokasi: 10 Bayfront Ave\n\r' +
        '\n\r' +
        'Domisili: Singapore, Singapore, Singapura\n\r' +
        '\n\r' +
        'Detail Acara:\n\r' +
        'Bawa kartu member Anda.',
    );
    expect(shared).not.toHaveProperty('url');
    expect(shared).not.toHaveProperty('title');
  });

  // One test is made per row. The first value is the format in the query and the file extension,
  // the second the button label, the third the characters a file of that kind begins with. The
  // const assertion keeps the rows as tuples, so each value keeps its own type when taken apart.
  for (const [format, button, magic] of [
    ['png', 'PNG', '\x89PNG'],
    ['jpg', 'JPG', '\xff\xd8\xff'],
    ['pdf', 'PDF', '%PDF'],
  ] as const) {
    test(`a ${button} download saves the file and reports one receipt`, async ({ page }) => {
      await startSignedIn(page, 'budi');
      await openDetail(page, 1);
      await detail(page).getByRole('button', { name: 'Download banner' }).click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet).toContainText('Format Foto');
      // The tap is handed over as a function instead of being awaited here, which leaves it to the
      // helper when the tap happens relative to its own waiting.
      const { download, receipt } = await downloadWithReceipt(page, () =>
        sheet.getByRole('button', { name: button }).click(),
      );

      // The doubled backslash leaves one in the pattern, so the dot is literal. For pdf the result
      // is ^[0-9a-f]+\.pdf$, a name of lower-case hex digits and the extension.
      expect(download.suggestedFilename()).toMatch(new RegExp(`^[0-9a-f]+\\.${format}$`));
      const bytes = await readFile(await download.path());
      // Latin-1 turns every byte into exactly one character, so the string length equals the byte
      // count: for jpg, three bytes are compared with three characters. UTF-8 would replace the
      // byte 0xff and the comparison would fail.
      expect(bytes.subarray(0, magic.length).toString('latin1')).toBe(magic);
      await expect(page.locator('ion-toast')).toHaveAttribute('color', 'success');
      await expect(page.locator('ion-toast')).toContainText('Gambar berhasil disimpan');

      // The stored banner is an SVG whatever button was tapped; the wanted format travels in the
      // query, and the equality check allows no other parameter beside it.
      const [conversion] = await requestsTo(page, 'images/download/event_banner/event-1.svg');
      expect(conversion.query).toEqual({ format });
      // At run time the type name has single backslashes. The reference id is the text '1' while
      // the sender is a number, and toEqual does not convert between them.
      expect(receipt.body).toEqual({ sender_id: 1001, ref_type_1: 'App\\Models\\Ops\\Event', ref_id_1: '1' });
    });
  }

  test('tapping beside the format sheet saves nothing', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openDetail(page, 1);
    await detail(page).getByRole('button', { name: 'Download banner' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'PDF' })).toBeVisible();
    // The backdrop takes taps once the sheet has come in.
    await animationsEnded(sheet);
    // The position counts from the top left corner of the backdrop. A point 60 pixels down stays
    // clear of the sheet, which rises from the bottom edge.
    await sheet.locator('ion-backdrop').click({ position: { x: 195, y: 60 } });
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await requestsTo(page, 'images/download/event_banner/event-1.svg')).toHaveLength(0);
  });

  test('an answer without a data URL saves nothing and reports nothing', async ({ page }) => {
    // Only the first conversion answers without a picture; the second run saves as usual.
    await scriptBackend(page, [
      { method: 'GET', path: 'images/download/event_banner/*', body: { data: null }, nth: 1 },
    ]);
    await startSignedIn(page, 'budi');
    await openDetail(page, 1);
    // The listener is attached before the first tap, so a file wrongly saved by the first run
    // would be counted as well and the total would be 2.
    let downloads = 0;
    page.on('download', () => downloads++);
    const sheet = page.locator('ion-action-sheet');
    await detail(page).getByRole('button', { name: 'Download banner' }).click();
    await sheet.getByRole('button', { name: 'PNG' }).click();
    // Waits for the first conversion to be requested and then for the sheet to close. Both runs
    // use the same sheet locator, so a sheet left over from the first run would make the second
    // tap ambiguous.
    await expect.poll(() => requestsTo(page, 'images/download/event_banner/event-1.svg')).toHaveLength(1);
    await expect(sheet).toHaveCount(0);

    // The second run's file and receipt come after anything the first answer could have caused.
    await detail(page).getByRole('button', { name: 'Download banner' }).click();
    await downloadWithReceipt(page, () => sheet.getByRole('button', { name: 'PNG' }).click());
    expect(await requestsTo(page, 'images/download/event_banner/event-1.svg')).toHaveLength(2);
    expect(downloads).toBe(1);
    expect(await requestsTo(page, 'my_messages/download')).toHaveLength(1);
    // Toasts stay a while: only the second run's success is there.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveAttribute('color', 'success');
  });

  test('the meeting and direction links open outside the app', async ({ page }) => {
    await recordOutsideCalls(page);
    await startSignedIn(page, 'budi');
    await openDetail(page, 7);
    await expect(detail(page).getByRole('heading', { name: 'Location' })).toBeVisible();
    await expect(detail(page).getByRole('heading', { name: 'Link Meeting' })).toBeVisible();
    await detail(page).getByRole('button', { name: 'Ikuti Meeting Online' }).click();
    await detail(page).getByRole('button', { name: 'Get Direction' }).click();
    await expect.poll(async () => (await outsideCalls(page)).opened.length).toBe(2);
    // The list is read by position, so the taps above must keep their order: meeting first,
    // directions second.
    const [meeting, directions] = (await outsideCalls(page)).opened;
    expect(meeting).toBe('https://meet.example.id/pexa-7');
    // Reading the parameter through URL decodes it, so a comma written as %2C passes too. The rest
    // of the address is left open.
    expect(new URL(directions).searchParams.get('daddr')).toBe('-6.225,106.809');
  });

  test('an online event without a meeting address shows neither block', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openDetail(page, 11);
    // The dash appears only when the page has its event, which gives the zero counts below
    // something to stand on.
    await expect(detail(page).getByTestId('place')).toHaveText('-');
    await expect(detail(page).getByText('Link Meeting')).toHaveCount(0);
    await expect(detail(page).getByRole('heading', { name: 'Location' })).toHaveCount(0);
  });

  test('a meeting address that is no web address never leaves the app @security', async ({ page }) => {
    await recordOutsideCalls(page);
    await scriptBackend(page, [
      {
        method: 'GET',
        path: 'events/show/66',
        body: {
          data: {
            id: 66,
            name: 'Aneh',
            type: 'seminar',
            date: '2027-01-01 10:00:00',
            meeting_type: 'online',
            meeting_url: 'javascript:alert(document.cookie)',
            description: '<p>Hai</p><img src="x" onerror="window.__xss=1"><script>window.__xss=1</script>',
          },
        },
      },
    ]);
    await startSignedIn(page, 'budi');
    await openDetail(page, 66);
    // Of the scripted description, the paragraph's text remains on the page; what became of the
    // image and the script is checked by the flag at the end.
    await expect(detail(page).locator('.description')).toHaveText('Hai');
    await detail(page).getByRole('button', { name: 'Ikuti Meeting Online' }).click();
    // Leaving by the back button comes after anything the tap could open.
    await detail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/event\/public-event-list$/);
    expect((await outsideCalls(page)).opened).toEqual([]);
    // Both the onerror handler and the script element would set this flag in the page, so
    // undefined means neither ran. The cast is there for TypeScript alone, as window has no such
    // property.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test('a failed event shows the warning', async ({ page }) => {
    await scriptBackend(page, [{ method: 'GET', path: 'events/show/1', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/event/public-event-detail/1');
    await expect(detail(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    await expect(detail(page).locator('img[src="assets/warning.png"]')).toBeVisible();
  });

  test('an upcoming event opens its own detail', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openDetail(page, 1);
    await detail(page)
      .getByTestId('upcoming-slider')
      .getByRole('button', { name: 'Pexa VIP & Q7X Surabaya' })
      .click();
    // The detail page that was left stays in the DOM below the new one, so two components can
    // match here. The newest is last, which is why the detail helper, expecting a single match, is
    // not used for the title.
    await expect(page).toHaveURL(/\/main\/event\/public-event-detail\/2$/);
    await expect(page.locator('app-public-event-detail h1.title').last()).toHaveText(
      'PEXA VIP & Q7X SURABAYA',
    );
  });

  test('a member with incomplete biodata is sent to the biodata notice', async ({ page }) => {
    await startSignedIn(page, 'siti');
    await page.goto('/main/event/public-event-detail/1');
    // The route is spelled this way, so the pattern has to keep the spelling.
    await expect(page).toHaveURL(/\/biodata-not-complate$/);
  });
});

test.describe('invitation design viewer', () => {
  test('opens from the detail by the design id and downloads it with its own receipt', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openDetail(page, 1);
    await detail(page).getByTestId('design-slider').getByRole('button', { name: 'Undangan Summit' }).click();
    // The last segment is now the id of the design, not of the event. The receipt further down
    // must name the same 101, with the design type instead of the event type.
    await expect(page).toHaveURL(/\/main\/event\/event-design-undangan\/101$/);
    const viewer = page.locator('app-event-design-undangan');
    await expect(viewer.getByText('Lihat Design Undangan')).toBeVisible();
    await expect(viewer.getByTestId('design-picture')).toHaveAttribute('src', '/fake-media/design-101.svg');

    // This tap just opens the format sheet. The download starts with the choice of a format, so
    // that second tap is the one given to the helper.
    await viewer.getByRole('button', { name: 'Download' }).click();
    const { download, receipt } = await downloadWithReceipt(page, () =>
      page.locator('ion-action-sheet').getByRole('button', { name: 'JPG' }).click(),
    );
    expect(download.suggestedFilename()).toMatch(/^[0-9a-f]+\.jpg$/);
    const [conversion] = await requestsTo(page, 'images/download/event_designs/design-101.svg');
    expect(conversion.query).toEqual({ format: 'jpg' });
    expect(receipt.body).toEqual({
      sender_id: 1001,
      ref_type_1: 'App\\Models\\Ops\\EventDesign',
      ref_id_1: '101',
    });
  });

  test('a design whose picture is gone shows the placeholder', async ({ page }) => {
    await startSignedIn(page, 'budi');
    // Opening the viewer by its address shows that it works from the design id alone, without
    // coming from a detail page.
    await page.goto('/main/event/event-design-undangan/103');
    await expect(page.locator('app-event-design-undangan').getByTestId('design-picture')).toHaveAttribute(
      'src',
      /noimage\.jpg$/,
    );
  });
});
