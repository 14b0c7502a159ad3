/*
 * Runs the picker and b64toBlob without a device: a fake camera hands out queued base64 text and
 * records each request, and a stub stands in for Ionic's action sheet controller. The stub is
 * reached through the real OverlayControllers, which takes its controllers from the injector the
 * tests configure. In the picker tests withSheet has to come first, because it registers the stub
 * and sets the shared camera variable.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Camera } from '../../platform/camera/camera';
import { FakeCamera } from '../../../testing/platform-fakes';
import { JPEG_DATA_URL_PREFIX, PhotoPicker, b64toBlob } from './photo-picker.service';

/**
 * Spread into a plain array, since toEqual does not treat a Uint8Array as equal to a list of
 * numbers.
 */
async function bytesOf(blob: Blob): Promise<number[]> {
  return [...new Uint8Array(await blob.arrayBuffer())];
}

describe('b64toBlob', () => {
  it('turns a photo into an image/jpeg part of its bytes', async () => {
    // btoa takes one character per byte, up to 0xff. Bytes such as 0xff and 0x00 would come back
    // changed if the decoder treated them as UTF-8 text.
    const part = b64toBlob(JPEG_DATA_URL_PREFIX + btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0x00, 0x2c)));
    expect(part?.type).toBe('image/jpeg');
    expect(await bytesOf(part as Blob)).toEqual([0xff, 0xd8, 0xff, 0x00, 0x2c]);
  });

  it('decodes only what follows the first ","', async () => {
    const part = b64toBlob('data:image/png;base64,' + btoa('ab'));
    // The part is labelled JPEG whatever type the data URL declares, here PNG.
    expect(part?.type).toBe('image/jpeg');
    expect(await bytesOf(part as Blob)).toEqual([97, 98]);
  });

  // The cases stop at different points: the two addresses fail the "data:" check, so the comma in
  // the second is not looked at; "@@@" gets past it and makes atob throw, which is caught; the
  // empty and null slots end at the first check.
  it.each([
    ['a placeholder picture', 'assets/noimage.jpg'],
    ['a picture address with a comma', 'https://cdn.example.id/a,abcd'],
    ['broken base64', JPEG_DATA_URL_PREFIX + '@@@'],
    ['an empty slot', ''],
    ['no slot', null],
  ])('gives no part for %s', (_name, photo) => {
    expect(b64toBlob(photo)).toBeNull();
  });
});

describe('PhotoPicker', () => {
  let camera: FakeCamera;

  // Plays a tap on the button with this text by settling with that button's data; undefined
  // matches no button, like closing the sheet without a choice. The returned array fills with the
  // options of each sheet created.
  function withSheet(choice: string | undefined) {
    const created: { header: string; buttons: { text: string; data: string }[] }[] = [];
    const sheets = {
      create: async (options: (typeof created)[number]) => {
        created.push(options);
        const data = options.buttons.find((b) => b.text === choice)?.data;
        return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
      },
    };
    // Providers must be registered before the first inject, which builds the test injector and
    // closes it to changes.
    TestBed.configureTestingModule({ providers: [{ provide: ActionSheetController, useValue: sheets }] });
    camera = TestBed.inject(Camera) as FakeCamera;
    return created;
  }

  it('stores a camera picture as a JPEG data URL, asking for the size the page gives', async () => {
    withSheet(undefined);
    camera.queue.push('QUJD');
    const photo = await TestBed.inject(PhotoPicker).cameraPhoto({ width: 1200, height: 1200 });
    expect(photo).toBe('data:image/jpeg;base64,QUJD');
    expect(camera.requests).toEqual([{ source: 'camera', width: 1200, height: 1200 }]);
  });

  it('gives null for a cancelled or failed capture, so the slot stays as it was', async () => {
    withSheet(undefined);
    const picker = TestBed.inject(PhotoPicker);
    expect(await picker.galleryPhoto()).toBeNull();
    // Rejects one call only; the picker turns the rejection into the same null as an empty answer.
    vi.spyOn(camera, 'getPhoto').mockRejectedValueOnce(new Error('no permission'));
    expect(await picker.galleryPhoto()).toBeNull();
    expect(camera.requests[0]).toEqual({ source: 'gallery' });
  });

  it('hands the reason of a failed or empty library pick to the caller', async () => {
    withSheet(undefined);
    const picker = TestBed.inject(PhotoPicker);
    camera.queue.push('QUJD');
    await expect(picker.galleryPhotoOrReason()).resolves.toBe('data:image/jpeg;base64,QUJD');
    // The one queued picture went to the pick before, so this one comes back empty.
    await expect(picker.galleryPhotoOrReason()).rejects.toThrow('No image selected');
    vi.spyOn(camera, 'getPhoto').mockRejectedValueOnce(new Error('no permission'));
    await expect(picker.galleryPhotoOrReason()).rejects.toThrow('no permission');
  });

  it.each([
    ['Dari Galeri', 'gallery'],
    [undefined, null],
  ])('the source sheet settles with %s → %s', async (choice, expected) => {
    const created = withSheet(choice);
    const source = await TestBed.inject(PhotoPicker).chooseSource('Ambil Foto', [
      { text: 'Gunakan Kamera', source: 'camera' },
      { text: 'Dari Galeri', source: 'gallery' },
    ]);
    expect(source).toBe(expected);
    expect(created[0].header).toBe('Ambil Foto');
    expect(created[0].buttons.map((b) => b.text)).toEqual(['Gunakan Kamera', 'Dari Galeri']);
  });
});
