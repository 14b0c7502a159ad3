/*
 * Drives the self-design screens in a browser and checks three things: what is shown, what is
 * drawn on the canvas, and what is sent to the backend. Each test starts its own signed-in
 * session; where it needs a delayed, failing or special answer, it scripts that before signing in
 * and navigating. The canvas has no elements to query, so drawing is judged by reading its pixels
 * back, either as an expected colour at a point or as a changed fingerprint of an area. Requests
 * are read back through requestsTo. As drawing and sending finish some time after a click, most
 * checks poll or retry instead of reading once.
 */
import { readFile } from 'node:fs/promises';
import { Page, expect, test } from '@playwright/test';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';

/**
 * Locators are scoped to the editor element because other screens, such as the template picker,
 * have titles and buttons of their own that a page-wide query could also match.
 */
const editor = (page: Page) => page.locator('app-self-design-add');
const canvas = (page: Page) => editor(page).getByTestId('design-canvas');

/** RGBA values of a canvas rectangle. */
function pixels(page: Page, x: number, y: number, w = 1, h = 1): Promise<number[]> {
  // The callback runs inside the browser, so it can't see the variables of the test; the rectangle
  // is passed as an argument instead. The result holds four numbers per pixel, in the order red,
  // green, blue, alpha.
  return canvas(page).evaluate(
    (element: HTMLCanvasElement, [x, y, w, h]) =>
      Array.from(element.getContext('2d')!.getImageData(x, y, w, h).data),
    [x, y, w, h],
  );
}

/** A short fingerprint of a canvas rectangle, to tell whether a change redrew it. */
function fingerprint(page: Page, x: number, y: number, w: number, h: number): Promise<number> {
  // Reduces the area to one number in the browser, so that 600 x 600 pixels, or 1,440,000 bytes,
  // need not be sent to the test for every poll.
  return canvas(page).evaluate(
    (element: HTMLCanvasElement, [x, y, w, h]) => {
      const data = element.getContext('2d')!.getImageData(x, y, w, h).data;
      let sum = 0;
      // Each byte is weighted by its position, so the sum also changes when the same colours
      // merely move: bytes 10, 20 give 10 + 40 = 50, while 20, 10 give 20 + 20 = 40. The cycle of
      // 97 doesn't divide the four bytes of a pixel or the 2400 bytes of a 600 pixel row, so a
      // shift by a pixel or a row meets other weights. The modulo keeps the sum an exact integer.
      // Different numbers prove a redraw; equal ones don't strictly prove identical pixels.
      for (let i = 0; i < data.length; i++) sum = (sum + data[i] * ((i % 97) + 1)) % 1_000_000_007;
      return sum;
    },
    [x, y, w, h],
  );
}

type Colour = 'red' | 'blue' | 'green' | 'yellow' | 'white' | 'frame';
/**
 * The frame entry is what the tests expect from the overlay of template 101, read at (120, 300).
 * The first four match the quarters of the test photo, and white is what an empty slot or an
 * uncovered strip shows.
 */
const colours: Record<Colour, [number, number, number]> = {
  red: [255, 0, 0],
  blue: [0, 0, 255],
  green: [0, 255, 0],
  yellow: [255, 255, 0],
  white: [255, 255, 255],
  frame: [29, 53, 87],
};

async function expectColour(page: Page, x: number, y: number, colour: Colour) {
  // Polls because the canvas is redrawn some time after the action that caused it. A caller can
  // therefore also use this as a wait.
  await expect
    .poll(async () => {
      const [r, g, b] = await pixels(page, x, y);
      const [er, eg, eb] = colours[colour];
      // Each channel may be off by up to 39, which leaves room for smoothing and scaling; for
      // white, 216 passes and 215 fails. Alpha is ignored, yet a blank transparent pixel, read as
      // 0, 0, 0, matches none of the listed colours, since each has a channel of 53 or more.
      return Math.abs(r - er) < 40 && Math.abs(g - eg) < 40 && Math.abs(b - eb) < 40;
    })
    .toBe(true);
}

/** A 600 x 600 photo in four coloured quarters: red, blue / green, yellow. */
async function quarterPhoto(page: Page) {
  // The photo is painted in the browser, so the tests need no image file. Four different quarters
  // make its orientation readable: any flip or quarter turn puts another colour in the top left
  // corner.
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 600;
    c.height = 600;
    const x = c.getContext('2d')!;
    for (const [left, top, colour] of [
      [0, 0, '#ff0000'],
      [300, 0, '#0000ff'],
      [0, 300, '#00ff00'],
      [300, 300, '#ffff00'],
    ] as const) {
      x.fillStyle = colour;
      x.fillRect(left, top, 300, 300);
    }
    return c.toDataURL('image/png');
  });
  // A data URL is a short header, a comma and the base64 payload, so the part after the comma is
  // decoded to the PNG bytes. Name, mimeType and buffer are the fields setFiles expects of a file
  // held in memory.
  return { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

async function openEditor(page: Page, templateId: number) {
  await page.goto(`/main/design/self-design-add/${templateId}`);
  await expect(editor(page).locator('ion-title')).toHaveText('Self Design Baru');
  // An enabled "Submit" marks the end of the first composition, so callers may read the canvas
  // right after this. It also means the helper can't be used where the overlay is meant to fail,
  // because the button is then absent.
  await expect(editor(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
}

async function takePhoto(page: Page) {
  const photo = await quarterPhoto(page);
  await editor(page).getByRole('button', { name: 'Pilih Gambar' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Pilih Gambar Dari');
  // The wait is registered before the click that opens the chooser. Awaited only after the click,
  // the event could already have passed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Kamera' }).click();
  await (await chooser).setFiles(photo);
  // Returns only once the photo is drawn. The slot covers x 240 to 840 and y 140 to 740, so (390,
  // 290) is the middle of its top left quarter: 240 + 150 and 140 + 150. The coordinates belong to
  // template 101, so a template with its slot elsewhere needs other ones.
  await expectColour(page, 390, 290, 'red');
}

async function chooseOption(page: Page, testId: string, option: string) {
  await editor(page).getByTestId(testId).click();
  // The exact match keeps an option from being confused with another whose label merely contains
  // the same words.
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  // Waits until the popover has left the page, since it would cover the controls the next step
  // wants to click.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Pixels of a colour close to red in a band of rows across the canvas. */
function redPixelsIn(page: Page, top: number, bottom: number): Promise<number> {
  return canvas(page).evaluate(
    (element: HTMLCanvasElement, [top, bottom]) => {
      // Reads whole rows of the 1080 pixel wide canvas. The bottom row is exclusive, so 940 to
      // 1000 covers 60 rows.
      const data = element.getContext('2d')!.getImageData(0, top, 1080, bottom - top).data;
      let count = 0;
      // Steps by four bytes, one pixel at a time. Strong red with weak green and blue counts; the
      // faint edge pixels of smoothed letters mostly drop out, so callers ask for a minimum and
      // not for an exact number.
      for (let i = 0; i < data.length; i += 4)
        if (data[i] > 200 && data[i + 1] < 70 && data[i + 2] < 70) count++;
      return count;
    },
    [top, bottom],
  );
}

test.describe('self-design editor', () => {
  test('a template from the picker opens the editor on the overlay, with the creator and the photo notice', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/self-design-prepare');
    await expect(page.locator('app-template-picker ion-title')).toHaveText('Pilih Template Design');
    await page.locator('app-template-picker .cell').first().click();
    await expect(page).toHaveURL(/\/main\/design\/self-design-add\/101$/);
    await expect(editor(page)).toContainText('Dibuat oleh');
    await expect(editor(page)).toContainText('budi.santoso');
    await expect(editor(page)).toContainText('Tanggal, Waktu');
    await expect(editor(page).getByTestId('photo-notice')).toContainText(
      'Anda bisa upload Foto untuk otomatis membuat kolase sesuai Template.',
    );
    await expect(editor(page).getByTestId('photo-notice')).toContainText(
      'Foto yang sudah di-upload tidak bisa di-Hapus.',
    );
    await expect(canvas(page)).toHaveJSProperty('width', 1080);
    await expect(canvas(page)).toHaveJSProperty('height', 1080);
    // The first point lies on the overlay, left of the slot; the second is the middle of the slot,
    // 240 + 300 and 140 + 300, which is white until a photo is chosen.
    await expectColour(page, 120, 300, 'frame');
    await expectColour(page, 540, 440, 'white');
    // The trashed text has no tab; the slot's tab is selected.
    await expect(editor(page).locator('ion-segment-button')).toHaveText([
      'Foto Profil',
      'Selamat Ulang Tahun',
      'Kordo Pexa',
    ]);
    await expect(editor(page).getByTestId('slot-controls')).toBeVisible();
    await expect(editor(page).getByRole('button', { name: 'Load Dummy Image' })).toHaveCount(0);
    // One request for the overlay is enough for the whole way from the picker into the composed
    // editor.
    expect((await requestsTo(page, 'images/template_self_designs/frame-one.png')).length).toBe(1);
  });

  // Template 103 has a single text and no slot. Neither set of controls is shown after opening, so
  // a text isn't selected on its own the way a slot is in template 101.
  test('a template without slots shows no notice and no slot tab', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openEditor(page, 103);
    await expect(editor(page).getByTestId('photo-notice')).toHaveCount(0);
    await expect(editor(page).locator('ion-segment-button')).toHaveText(['Terima Kasih']);
    await expect(editor(page).getByTestId('slot-controls')).toHaveCount(0);
    await expect(editor(page).getByTestId('text-controls')).toHaveCount(0);
  });

  test('a photo from the camera fills its slot; moves, zooms, flip and rotations redraw it', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await openEditor(page, 101);
    await takePhoto(page);
    await expectColour(page, 690, 290, 'blue');
    await expectColour(page, 390, 590, 'green');
    await expectColour(page, 690, 590, 'yellow');
    await expectColour(page, 120, 300, 'frame');

    await editor(page).getByRole('button', { name: 'Flip Image' }).click();
    // The quarters are now blue, red above yellow, green. The turn to the right brings the bottom
    // left quarter, yellow, to the top left, and the turn to the left brings blue back.
    await expectColour(page, 390, 290, 'blue');
    await expectColour(page, 690, 290, 'red');
    // The loading overlay has to be gone before the next button is pressed, because a flip
    // requested while one is still being processed is refused with a toast.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await editor(page).getByRole('button', { name: 'Rotate 90° ke kanan' }).click();
    await expectColour(page, 390, 290, 'yellow');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await editor(page).getByRole('button', { name: 'Rotate 90° ke kiri' }).click();
    await expectColour(page, 390, 290, 'blue');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Moving right by 10 uncovers a white strip at the slot's left edge.
    await expectColour(page, 245, 290, 'blue');
    await editor(page).getByRole('button', { name: 'Geser kanan' }).click();
    await expectColour(page, 245, 290, 'white');
    for (const name of ['Geser bawah', 'Geser kiri', 'Geser atas', 'Perbesar', 'Perkecil']) {
      // The fingerprint is taken anew before each click, so every button must change the picture
      // left by the one before it. Comparing with the first picture instead would fail where a
      // move cancels an earlier one.
      const before = await fingerprint(page, 240, 140, 600, 600);
      await editor(page).getByRole('button', { name, exact: true }).click();
      // The button's name is passed as the message so that a failure tells which of the five did
      // nothing.
      await expect.poll(() => fingerprint(page, 240, 140, 600, 600), { message: name }).not.toBe(before);
    }
  });

  test('a second flip while the first is busy is refused with a message', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openEditor(page, 101);
    await takePhoto(page);
    // Both clicks are fired from one script in the page, so the second arrives before the first
    // flip can finish. Two ordinary Playwright clicks would each wait until the button can be
    // reached, and the loading overlay could delay the second past the busy time.
    await editor(page)
      .getByRole('button', { name: 'Flip Image' })
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(page.locator('ion-toast')).toContainText('Flip gambar sedang diproses.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Only one flip happened.
    await expectColour(page, 390, 290, 'blue');
  });

  test('editing a text, its font, size, colour and alignment redraws it at its baseline', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await openEditor(page, 101);
    await editor(page).locator('ion-segment-button', { hasText: 'Selamat Ulang Tahun' }).click();
    const controls = editor(page).getByTestId('text-controls');
    await expect(controls).toContainText('Jenis Font');
    await expect(controls.locator('.required')).toHaveCount(2);
    // The first baseline lies at 960 + 10 + 40 / 2 = 990.
    const band = () => fingerprint(page, 0, 940, 1080, 60);

    // Read again ahead of each edit, so that each check proves its own edit and can't pass on the
    // effect of an earlier one.
    let before = await band();
    await controls.getByTestId('text-value').locator('input').fill('Halo Pexa');
    await expect.poll(band).not.toBe(before);

    before = await band();
    await chooseOption(page, 'text-font', 'Reey');
    await expect.poll(band).not.toBe(before);

    before = await band();
    await controls.getByTestId('text-size').locator('.range-knob-handle').focus();
    // One key press moves the slider by one step, from the template's 40 to 39. The handle must
    // have the focus first, as the key goes to the focused element.
    await page.keyboard.press('ArrowLeft');
    await expect(controls).toContainText('Ukuran Teks: 39');
    await expect.poll(band).not.toBe(before);

    await controls.getByTestId('text-colour').locator('input').fill('#FF0000');
    await expect.poll(() => redPixelsIn(page, 940, 1000)).toBeGreaterThan(20);
    // No red may appear below or above the band, which shows that the text stayed on its line.
    // Single reads are enough here because the poll before them has already seen the recoloured
    // text.
    expect(await redPixelsIn(page, 1005, 1080)).toBe(0);
    expect(await redPixelsIn(page, 800, 935)).toBe(0);

    before = await band();
    // The text is centred in the template, so choosing Left is a real change and must move the
    // letters.
    await chooseOption(page, 'text-align', 'Left');
    await expect.poll(band).not.toBe(before);
  });

  test('the colour picker recolours the text and opens the next field on the colour chosen', async ({
    page,
  }) => {
    await startSignedIn(page, 'budi');
    await openEditor(page, 101);
    await editor(page).locator('ion-segment-button', { hasText: 'Selamat Ulang Tahun' }).click();
    await editor(page)
      .locator('app-colour-picker input[type=color]')
      .evaluate((input: HTMLInputElement) => {
        // The browser's own colour dialog can't be operated from the page, so the value is set
        // directly. Setting it by script fires no event, hence the input event dispatched by hand.
        input.value = '#ff0000';
        input.dispatchEvent(new Event('input'));
      });
    await expect(editor(page).getByTestId('text-colour').locator('input')).toHaveValue('#ff0000');
    await expect.poll(() => redPixelsIn(page, 940, 1000)).toBeGreaterThan(20);

    await editor(page).locator('ion-segment-button', { hasText: 'Kordo Pexa' }).click();
    // The template's colour lacks "#"; the editor shows and draws it with one.
    await expect(editor(page).getByTestId('text-colour').locator('input')).toHaveValue('#FFD700');
    await editor(page).locator('app-colour-picker button').click();
    // The picker opens on the colour last chosen, red, although the text now selected has its own
    // colour, #FFD700.
    await expect(editor(page).locator('app-colour-picker input[type=color]')).toHaveValue('#ff0000');
  });

  test('"Load Dummy Image" is offered in developer mode and fills the slot', async ({ page }) => {
    await startSignedIn(page, 'budi', { 'kordopexa-developer-mode': 'true' });
    await openEditor(page, 101);
    // Compares fingerprints because the test assumes nothing about the colours of the dummy image,
    // only that the empty slot gets filled.
    const before = await fingerprint(page, 240, 140, 600, 600);
    await editor(page).getByRole('button', { name: 'Load Dummy Image' }).click();
    await expect.poll(() => fingerprint(page, 240, 140, 600, 600)).not.toBe(before);
  });

  test('"Submit" waits for the first composition', async ({ page }) => {
    // The delay of 1500 ms keeps the overlay outstanding long enough to observe the skeleton and
    // the disabled button. A much shorter one could let the composition finish before those two
    // checks run.
    await scriptBackend(page, [{ method: 'GET', path: 'images/template_self_designs/*', delayMs: 1500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/self-design-add/101');
    await expect(editor(page).locator('.picture-skeleton')).toBeVisible();
    await expect(editor(page).getByRole('button', { name: 'Submit' })).toBeDisabled();
    await expect(editor(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  test('a failed overlay hides the composition and the submission', async ({ page }) => {
    await scriptBackend(page, [{ method: 'GET', path: 'images/template_self_designs/*', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/self-design-add/101');
    // Waits until the overlay has been asked for, so that the checks for absent elements are made
    // after the failing request and not on a page that has hardly started.
    await expect.poll(() => requestsTo(page, 'images/template_self_designs/frame-one.png')).toHaveLength(1);
    await expect(editor(page).locator('.picture-skeleton')).toHaveCount(0);
    await expect(editor(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await expect(canvas(page)).toHaveCount(0);
    await expect(editor(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
  });

  test('a refused template ends the skeleton in the failure display, and the pull loads it', async ({
    page,
  }) => {
    // Only the first request is refused, so the reload after the pull gets the ordinary answer.
    await scriptBackend(page, [{ method: 'GET', path: 'image_resources/show/101', status: 500, nth: 1 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/self-design-add/101');
    await expect(editor(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    await expect(editor(page).locator('.picture-skeleton')).toHaveCount(0);
    // The refresh event is dispatched directly instead of dragging the page, so the test covers
    // the reload and not the gesture.
    await editor(page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(editor(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  // A canvas that has drawn an image from another origin without permission can no longer be
  // exported, and the design is sent as an exported picture. Reaching the detail screen with one
  // stored design shows that this overlay leaves the canvas exportable.
  test('an overlay given as an address of this origin is fetched, and the design can still be sent', async ({
    page,
  }) => {
    await scriptBackend(page, [
      {
        method: 'GET',
        path: 'images/template_self_designs/*',
        body: { data: '/assets/ilustration/icon-art.png' },
      },
    ]);
    await startSignedIn(page, 'budi');
    await openEditor(page, 103);
    await editor(page).locator('ion-checkbox').click();
    await editor(page).getByRole('button', { name: 'Submit' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/\/main\/design\/self-design-detail\/\d+$/);
    expect(await requestsTo(page, 'my_self_designs/store', 'POST')).toHaveLength(1);
  });

  test('an overlay on an origin that refuses it is named in a toast, not thrown at submit', async ({
    page,
  }) => {
    await page.route('https://pictures.example.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from('') }),
    );
    await scriptBackend(page, [
      {
        method: 'GET',
        path: 'images/template_self_designs/*',
        body: { data: 'https://pictures.example.test/frame.png' },
      },
    ]);
    await startSignedIn(page, 'budi');
    // Navigates directly instead of calling openEditor, which would wait for an enabled "Submit"
    // that a failed overlay doesn't offer.
    await page.goto('/main/design/self-design-add/103');
    await expect(page.locator('ion-toast')).toContainText('Gambar tidak dapat dimuat, silakan coba lagi.');
    await expect(editor(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
  });
});

test.describe('self-design submission', () => {
  const submit = (page: Page) => editor(page).getByRole('button', { name: 'Submit' });
  const alertBox = (page: Page) => page.locator('ion-alert');
  const stores = (page: Page) => requestsTo(page, 'my_self_designs/store', 'POST');

  async function consentAndConfirm(page: Page) {
    // This click toggles the checkbox, so the helper may be called only once per opened editor. A
    // second call would withdraw the consent, which is why a retry has to press "Submit" itself.
    await editor(page).locator('ion-checkbox').click();
    await submit(page).click();
    await expect(alertBox(page)).toContainText('Yakin untuk Submit Self Design?');
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
  }

  test('needs the consent, and a photo in every slot', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openEditor(page, 102);
    await submit(page).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Silakan Centang Persetujuan Syarat dan Ketentuan.',
    );
    await expect(alertBox(page)).toHaveCount(0);

    await consentAndConfirm(page);
    // The toast about the consent may still be on screen, so the latest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Foto Kanan wajib diisi');
    // The button comes back once the submission gave up: nothing was sent meanwhile.
    await expect(submit(page)).toBeEnabled();
    expect(await stores(page)).toHaveLength(0);
  });

  test('a complete design is sent part by part and opens as the new root', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await openEditor(page, 101);
    await takePhoto(page);
    await editor(page).getByRole('button', { name: 'Perbesar' }).click();
    await editor(page).locator('ion-segment-button', { hasText: 'Selamat Ulang Tahun' }).click();
    // The commas are deliberate: the texts travel as one comma-separated list, so a comma inside a
    // value would look like a border between two texts.
    await editor(page).getByTestId('text-value').locator('input').fill('Halo, Pexa, 2026');
    await consentAndConfirm(page);

    await expect(page.locator('ion-toast').last()).toContainText('Self Design berhasil dibuat');
    await expect(page).toHaveURL(/\/main\/design\/self-design-detail\/100114$/);
    const detail = page.locator('app-self-design-detail');
    await expect(detail.locator('ion-title')).toHaveText('Lihat Self Design');
    await expect(detail).toContainText('Bingkai Ulang Tahun 1');

    const [sent] = await stores(page);
    // Compares names and order exactly. The second element is the content type of a file part and
    // null for a plain field. The common fields come first, then the composed picture, then one
    // group of parts per slot, numbered from 0.
    expect(sent.parts).toEqual([
      ['image_template_id', null],
      ['member_name', null],
      ['photo_pos_x', null],
      ['photo_pos_y', null],
      ['photo_scale', null],
      ['font_size_px', null],
      ['font_color_hex', null],
      ['font_id', null],
      ['rank_name', null],
      ['rank_font_id', null],
      ['rank_font_size_px', null],
      ['rank_font_color_hex', null],
      ['label_content', null],
      ['label_font_id', null],
      ['label_font_size_px', null],
      ['label_font_color_hex', null],
      ['input_ids', null],
      ['input_values', null],
      ['input_pos_x', null],
      ['input_pos_y', null],
      ['input_font_id', null],
      ['input_font_size_px', null],
      ['input_font_color_hex', null],
      ['input_font_weight', null],
      ['input_text_align', null],
      ['image_count', null],
      ['image_result', 'image/jpeg'],
      ['image_0', 'image/jpeg'],
      ['image_ids_0', null],
      ['photo_pos_x_0', null],
      ['photo_pos_y_0', null],
      ['photo_size_width_0', null],
      ['photo_size_height_0', null],
      ['photo_scale_0', null],
    ]);
    // Entries at the same position of the input lists belong to one text: the second is id 23,
    // "Kordo Pexa", at 60, 40 in BebasNeue 28, FFD700, normal, left. Each comma typed becomes a
    // space, so "Halo, Pexa" is sent with two spaces. Position 540, 440 is the centre of the 600 x
    // 600 slot, and one press of "Perbesar" is sent as scale 0.95.
    expect(sent.body).toMatchObject({
      image_template_id: '101',
      member_name: 'Budi Santoso',
      photo_pos_x: '0',
      photo_scale: '1',
      font_size_px: '32',
      font_color_hex: '#111111',
      font_id: '1',
      rank_name: 'Gold Director',
      label_content: '',
      input_ids: '21,23',
      input_values: 'Halo  Pexa  2026,Kordo Pexa',
      input_pos_x: '540,60',
      input_pos_y: '960,40',
      input_font_id: 'Montserrat,BebasNeue',
      input_font_size_px: '40,28',
      input_font_color_hex: 'FFFFFF,FFD700',
      input_font_weight: 'bold,normal',
      input_text_align: 'center,left',
      image_count: '1',
      image_ids_0: '11',
      photo_pos_x_0: '540',
      photo_pos_y_0: '440',
      photo_size_width_0: '600',
      photo_size_height_0: '600',
      photo_scale_0: '0.95',
    });

    // Going back leads to the list and not to the editor, so a design already sent can't be
    // submitted again that way.
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/design\/self-design-list$/);
    await expect(page.locator('app-design-list ion-title')).toHaveText('Self Design Saya');
  });

  test('a template without slots is sent at once; a failed post keeps the editor for another try', async ({
    page,
  }) => {
    await scriptBackend(page, [{ method: 'POST', path: 'my_self_designs/store', status: 500 }]);
    await startSignedIn(page, 'budi');
    await openEditor(page, 103);
    await consentAndConfirm(page);
    await expect.poll(() => stores(page)).toHaveLength(1);
    const [sent] = await stores(page);
    expect(sent.body).toMatchObject({ image_count: '0', input_ids: '25' });
    // With no slots, image_count is 0 and no numbered group follows, which leaves the composed
    // picture as the last part.
    expect((sent.parts ?? []).map(([name]) => name).at(-1)).toBe('image_result');
    await expect(submit(page)).toBeEnabled();
    await expect(page).toHaveURL(/\/main\/design\/self-design-add\/103$/);

    // The consent is still ticked after the failure, so the second try goes straight to "Submit".
    await submit(page).click();
    await alertBox(page).getByRole('button', { name: 'Ya' }).click();
    await expect.poll(() => stores(page)).toHaveLength(2);
  });

  test('a double tap on "Submit" and on "Ya" sends one request', async ({ page }) => {
    // The slow answer keeps the first request open while the second tap lands. With an instant
    // answer the screen might already have changed, and the test would prove little.
    await scriptBackend(page, [{ method: 'POST', path: 'my_self_designs/store', delayMs: 1500 }]);
    await startSignedIn(page, 'budi');
    await openEditor(page, 103);
    await editor(page).locator('ion-checkbox').click();
    await submit(page).dblclick();
    await expect(alertBox(page)).toHaveCount(1);
    await alertBox(page).getByRole('button', { name: 'Ya' }).dblclick();
    await expect(page).toHaveURL(/\/main\/design\/self-design-detail\/\d+$/);
    // Counted after the detail screen has opened, when the first request is complete and a
    // duplicate would have been recorded.
    expect(await stores(page)).toHaveLength(1);
  });
});

test.describe('self designs', () => {
  const detail = (page: Page) => page.locator('app-self-design-detail');

  test('the list opens a design with its picture, template, status and photos', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/self-design-list');
    const cards = page.locator('app-design-list app-self-design-card');
    await expect(cards).toHaveCount(10);
    // The card shortens the template name to 25 characters followed by three dots.
    await expect(cards.first()).toContainText('Bingkai Ulang Tahun Denga...');
    await expect(cards.first()).toContainText('Budi Santoso');
    await cards.first().click();
    await expect(page).toHaveURL(/\/main\/design\/self-design-detail\/100101$/);
    await expect(detail(page).getByTestId('self-design-picture')).toBeVisible();
    await expect(detail(page)).toContainText('Nama Template');
    await expect(detail(page)).toContainText('SD-1001-001');
    await expect(detail(page).getByTestId('self-design-status')).toHaveText('DRAFT');
    await expect(detail(page).getByTestId('self-design-status')).toHaveAttribute('color', 'warning');
    await expect(detail(page)).toContainText('Foto Anda');
    await expect(detail(page).locator('img.photo')).toHaveCount(2);
  });

  test('a refused read shows the failure display, not the missing text, and the pull loads it', async ({
    page,
  }) => {
    await scriptBackend(page, [{ method: 'GET', path: 'my_self_designs/show/100101', status: 500, nth: 1 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/self-design-detail/100101');
    await expect(detail(page).getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    // Checked after the failure display is visible; on a page still loading, the absence of the
    // other text would mean nothing.
    await expect(detail(page)).not.toContainText('Oops, Self Design tidak ditemukan.');
    await detail(page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(detail(page).getByTestId('self-design-status')).toHaveText('DRAFT');
  });

  test('a missing design shows its own text', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/self-design-detail/999');
    await expect(detail(page)).toContainText('Oops, Self Design tidak ditemukan.');
    await expect(detail(page).getByRole('button', { name: 'Download Design' })).toHaveCount(0);
  });

  test('two downloads save two files and send two receipts', async ({ page }) => {
    await startSignedIn(page, 'budi');
    await page.goto('/main/design/self-design-detail/100102');
    await expect(detail(page).locator('img.photo')).toHaveCount(0);
    const names: string[] = [];
    // Each format is recognised by its first bytes and not by the file name: FF D8 FF for JPEG and
    // "%PDF" for PDF.
    for (const [button, magic] of [
      ['JPG', '\xff\xd8\xff'],
      ['PDF', '%PDF'],
    ] as const) {
      await detail(page).getByRole('button', { name: 'Download Design' }).click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet).toContainText('Format Foto');
      const downloaded = page.waitForEvent('download');
      await sheet.getByRole('button', { name: button }).click();
      const download = await downloaded;
      names.push(download.suggestedFilename());
      // Asking for the path waits until the download is complete. Latin-1 maps every byte to one
      // character, so bytes above 127 survive the comparison, which UTF-8 decoding would not
      // allow.
      expect((await readFile(await download.path())).subarray(0, magic.length).toString('latin1')).toBe(
        magic,
      );
      // The next round presses the download button again, so the loading overlay must be gone
      // first.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    expect(names[0]).not.toBe(names[1]);
    await expect.poll(() => requestsTo(page, 'my_messages/download', 'POST')).toHaveLength(2);
    for (const receipt of await requestsTo(page, 'my_messages/download', 'POST')) {
      // The member's id is expected as a number and the design's id as a string; toEqual tells the
      // two apart. The doubled backslashes stand for single ones in the value sent.
      expect(receipt.body).toEqual({
        sender_id: 1001,
        ref_type_1: 'App\\Models\\Design\\SelfDesign',
        ref_id_1: '100102',
      });
    }
  });
});

test.describe('self template picker', () => {
  const templates = (page: Page) => requestsTo(page, 'image_resources', 'GET');

  test('developer mode asks the admin categories and the developer templates', async ({ page }) => {
    await startSignedIn(page, 'budi', { 'kordopexa-developer-mode': 'true' });
    await page.goto('/main/design/self-design-prepare');
    await expect.poll(() => requestsTo(page, 'self_design_categories/all_admin')).toHaveLength(1);
    // Meaningful only after the wait for all_admin. It also relies on requestsTo matching the
    // whole path, as a match by prefix would count the all_admin request here.
    expect(await requestsTo(page, 'self_design_categories/all')).toHaveLength(0);
    await expect(page.locator('app-template-picker').getByRole('button', { name: 'Uji Coba' })).toBeVisible();
    expect((await templates(page)).map((r) => r.query)).toEqual([
      { page: '1', src: '', is_developer: 'true' },
    ]);
  });

  test('@security a member the backend does not allow gets no admin categories', async ({ page }) => {
    await startSignedIn(page, 'siti', { 'kordopexa-developer-mode': 'true' });
    await page.goto('/main/design/self-design-prepare');
    // The app asks for the admin categories for this member too, so the flag alone decides the
    // request and the backend decides the answer.
    await expect.poll(() => requestsTo(page, 'self_design_categories/all_admin')).toHaveLength(1);
    const picker = page.locator('app-template-picker');
    // Waiting for the ten templates shows that the picker has loaded, so the missing "Uji Coba"
    // button isn't just one that hasn't appeared yet.
    await expect(picker.locator('app-design-image-card')).toHaveCount(10);
    await expect(picker.getByRole('button', { name: 'Uji Coba' })).toHaveCount(0);
  });
});
